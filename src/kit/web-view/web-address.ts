const WEB_SCHEMES = new Set(['http:', 'https:']);

// Scripts, forms and pop-ups are what ordinary outside pages need; top navigation is never granted.
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The address as the frame should load it, or null unless it is an absolute http: or https: address. */
export function webAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let address: URL;
  try {
    address = new URL(text.trim());
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(address.protocol) ? address : null;
}

/**
 * The frame's sandbox for an address. A page of another origin keeps its own origin (its cookies and
 * storage work, and the browser still keeps it out of the app). A page of the app's own origin would
 * reach into the app with scripts and its origin together, so it runs with an opaque origin instead.
 */
export function sandboxFor(address: URL, appOrigin: string): string {
  return address.origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}
