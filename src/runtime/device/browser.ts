const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Whether a text is an absolute http: or https: address. */
function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text.trim() === '') return false;
  try {
    return WEB_SCHEMES.has(new URL(text.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens an address in the system browser, apart from the app. Only http: and https: addresses are
 * opened; returns whether the address was handed to the browser.
 */
export function openSystemBrowser(url: string): boolean {
  if (!isWebAddress(url)) {
    console.warn('[browser] not a web address, not opened');
    return false;
  }
  // With noopener the new page cannot reach back into the app (and window.open gives no handle).
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
}
