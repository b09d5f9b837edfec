import { getCurrentInstance, inject, watchEffect, type InjectionKey } from 'vue';
import { pageStack, tabPages, topPage, type PageEntry, type PageState } from './navigation';

/** Sets the title-bar text of the page on top. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = topPage();
  if (top) top.state.title = String(title ?? '');
}

/** The title-bar text of the page on top; undefined when no page is open. */
export function getNavigationBarTitle(): string | undefined {
  return topPage()?.state.title;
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

/** Sets the placeholder of the title-bar search input of the page on top. */
export function setNavigationBarSearchInputPlaceholder({ placeholder }: { placeholder: string }): void {
  const top = topPage();
  if (top) top.state.searchPlaceholder = String(placeholder ?? '');
}

/** The page's pull-down state, for `allowPullDownRefresh`. */
export const PAGE_STATE: InjectionKey<PageState> = Symbol('page-state');

/** Whether the page offers a pull-down: one a refresh handler can end (a spinner no one stops helps nobody). */
export function pullable(entry: PageEntry): boolean {
  return (entry.config.pullDownRefresh || entry.state.pullAllowed) && entry.hooks.has('pullDownRefresh');
}

/**
 * Lets the person pull the page down while `wanted` holds, also where the page table gives it no
 * pull-down: a page whose record did not load asks again on a pull. Called while the page is set up.
 */
export function allowPullDownRefresh(wanted: () => boolean): void {
  const state = getCurrentInstance() ? inject(PAGE_STATE, null) : null;
  if (!state) {
    console.warn('[page] allowPullDownRefresh called outside a page');
    return;
  }
  watchEffect(() => (state.pullAllowed = wanted()));
}

/** Starts the pull-down refresh of the page on top, as if the person had pulled it. */
export function startPullDownRefresh(): void {
  const top = topPage();
  if (!top || !pullable(top) || top.state.refreshing) return;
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
