import { onStackChange, pageStack, pressBack, topPage } from './navigation';
import { routeWithQuery } from './route';

/**
 * Keeps the browser's address and back button in step with the page stack. The address shows the top
 * page as `#/pages/<dir>/<name>?<query>`. While more than one page is open, one extra history entry sits
 * above the app's own: the browser's back pops it, and we answer by pressing the app's back (which the
 * top page may refuse) and putting the entry back while pages remain. Only synchronous history calls are
 * made, so fast navigations cannot race the browser.
 */
export function mirrorHistory(): () => void {
  let guard = history.state?.appPage === 'top';
  if (!history.state?.appPage) history.replaceState({ appPage: 'base' }, '');

  const address = () => {
    const top = topPage();
    return top ? `#/${routeWithQuery(top.route, top.rawQuery)}` : location.hash;
  };

  const sync = () => {
    if (pageStack.length > 1 && !guard) {
      history.pushState({ appPage: 'top' }, '', address());
      guard = true;
    } else history.replaceState(history.state, '', address());
  };

  const onPopState = async (event: PopStateEvent) => {
    if (event.state?.appPage === 'top') {
      guard = true;
      sync();
      return;
    }
    guard = false;
    if (pageStack.length > 1) await pressBack();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const stop = onStackChange(sync);
  return () => {
    stop();
    window.removeEventListener('popstate', onPopState);
  };
}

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
