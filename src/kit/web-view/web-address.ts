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

/** The sandbox of a frame that must never hold the app's origin: scripts, but an opaque origin. */
export const OPAQUE_SANDBOX = BASE_SANDBOX;

/**
 * The address of the frame's document when a document of the app's own origin runs there with that
 * origin (only then can the app read where the frame is); null for any other origin and an opaque one.
 */
export function appOriginAddress(frame: HTMLIFrameElement | null, appOrigin: string): URL | null {
  let address: URL | null;
  try {
    address = webAddress(frame?.contentWindow?.location.href);
  } catch {
    return null;
  }
  return address?.origin === appOrigin ? address : null;
}

/**
 * The frame's sandbox for an address. A page of another origin keeps its own origin (its cookies and
 * storage work, and the browser still keeps it out of the app). A page of the app's own origin would
 * reach into the app with scripts and its origin together, so it runs with an opaque origin instead.
 */
export function sandboxFor(address: URL, appOrigin: string): string {
  return address.origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}
