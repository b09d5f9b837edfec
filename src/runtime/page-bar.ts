import { pageStack, tabPages, topPage } from './navigation';

/** Sets the title-bar text of the page on top. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = topPage();
  if (top) top.state.title = String(title ?? '');
}

/** Sets the title-bar colours of the page on top. */
export function setNavigationBarColor({
  frontColor,
  backgroundColor,
}: {
  frontColor?: string;
  backgroundColor?: string;
}): void {
  const top = topPage();
  if (!top) return;
  if (frontColor) top.state.titleTextColor = frontColor;
  if (backgroundColor) top.state.titleBarColor = backgroundColor;
}

/** Sets the colour of one title-bar button of the page on top, by its index in the page table. */
export function setNavigationBarButtonStyle({ index, color }: { index: number; color: string }): void {
  const top = topPage();
  if (top) top.state.buttonColors[index] = color;
}

/** Starts the pull-down refresh of the page on top, as if the person had pulled it. */
export function startPullDownRefresh(): void {
  const top = topPage();
  if (!top?.config.pullDownRefresh || top.state.refreshing) return;
  top.state.refreshing = true;
  top.hooks.run('pullDownRefresh');
}

/**
 * Ends the pull-down refresh. Replies often arrive after the person has moved on, so every page's
 * indicator is closed rather than only the one on top.
 */
export function stopPullDownRefresh(): void {
  for (const entry of [...pageStack, ...tabPages.values()]) entry.state.refreshing = false;
}

/** Scrolls the page on top. */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  topPage()?.scroller?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' });
}
