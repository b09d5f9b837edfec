// What the address and the window say about a launch, before any of the app's code has run.

/**
 * The page a launch address names (`#/pages/x/y?a=1`), or null. Browsers hand the address back with its
 * non-ASCII text percent-encoded; those runs are read back as text, so a page gets the query it was
 * opened with. ASCII escapes (`%26`, `%3D`, `%25`…) stay as they were written.
 */
export function launchRoute(hash: string): string | null {
  const route = hash.replace(/^#\/?/, '').replace(/(?:%[89a-f][0-9a-f])+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
  return route.startsWith('pages/') ? route : null;
}

/** Whether this window is a frame inside another page (a frame we may not even look out of counts). */
export function isFramed(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}
