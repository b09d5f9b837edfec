import { isTabRoute } from './registry';
import { navigateTo, onStackChange, pageStack, pressBack, switchTab, topPage } from './navigation';
import { launchRoute } from './launch-address';
import { resolveRoute, routeWithQuery } from './route';

/** The app's own history entries: `base` under the pages, `top` (with its depth) over them. */
type Entry = { appPage: 'base' } | { appPage: 'top'; depth: number };

const entryAt = (depth: number): Entry => (depth > 0 ? { appPage: 'top', depth } : { appPage: 'base' });

function depthOf(state: unknown): number | null {
  const entry = state as Partial<Entry> | null;
  if (entry?.appPage === 'base') return 0;
  if (entry?.appPage === 'top') return 'depth' in entry && typeof entry.depth === 'number' ? entry.depth : 1;
  return null;
}

/**
 * Keeps the browser's address and back button in step with the page stack. The address shows the top
 * page as `#/pages/<dir>/<name>?<query>`. While more than one page is open, one extra history entry sits
 * above the app's own: the browser's back pops it, and we answer by pressing the app's back (which the
 * top page may refuse) and putting the entry back while pages remain. An address typed or pasted while
 * the app runs arrives as a new entry of the browser's own: it opens the page it names over the stack and
 * becomes one more `top` entry, so that back from it pops that page. Only synchronous history calls are
 * made, so fast navigations cannot race the browser.
 */
export function mirrorHistory(): () => void {
  let depth = depthOf(history.state) ?? 0;
  if (depthOf(history.state) === null) history.replaceState(entryAt(0), '');

  const address = () => {
    const top = topPage();
    return top ? `#/${routeWithQuery(top.route, top.rawQuery)}` : location.hash;
  };

  const sync = () => {
    if (pageStack.length > 1 && depth === 0) {
      depth = 1;
      history.pushState(entryAt(depth), '', address());
    } else history.replaceState(history.state, '', address());
  };

  /** A typed address: the page it names opens as a launch at that address opens it. */
  const openTyped = async () => {
    const named = launchRoute(location.hash);
    const target = named ? resolveRoute(named) : null;
    const top = topPage();
    const same = !!top && !!target && target.route === top.route && target.rawQuery === top.rawQuery;
    if (!named || !target || same) {
      history.replaceState(entryAt(depth), '', address());
      return;
    }
    const before = depth;
    depth += 1;
    history.replaceState(entryAt(depth), '');
    const url = `/${named}`;
    const opened = isTabRoute(target.route) ? await switchTab({ url }) : await navigateTo({ url });
    // Nothing opened: the entry only repeats the one before it, and back from it pops nothing.
    if (!opened && depthOf(history.state) === depth) {
      depth = before;
      history.replaceState(entryAt(depth), '', address());
    }
  };

  const onPopState = async (event: PopStateEvent) => {
    const to = depthOf(event.state);
    if (to === null) {
      await openTyped();
      return;
    }
    const back = to < depth;
    depth = to;
    if (back && pageStack.length > 1) await pressBack();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const stop = onStackChange(sync);
  return () => {
    stop();
    window.removeEventListener('popstate', onPopState);
  };
}
