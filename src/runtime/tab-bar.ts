import { reactive } from 'vue';
import { topPage, type PageEntry } from './navigation';

// The tab pages that asked to be drawn without the app's tab bar. Held by entry, so a tab page made
// afresh (after a relaunch) has its bar again.
const hidden = reactive(new WeakSet<PageEntry>());

/**
 * Hides the app's tab bar on the tab page on top. Off the tab pages there is no bar to hide (the shell
 * draws it only on them), so pages that draw a bar of their own may ask freely.
 */
export function hideTabBar(): void {
  const top = topPage();
  if (top?.isTab) hidden.add(top);
}

/** Whether the shell draws the app's tab bar under a page. */
export function showsTabBar(entry: PageEntry | undefined): entry is PageEntry {
  return !!entry?.isTab && !hidden.has(entry);
}
