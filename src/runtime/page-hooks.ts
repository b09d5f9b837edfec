import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';
import type { PageQuery } from './types';

/** What the host passes to each page hook. */
export interface PageHookArgs {
  load: [query: PageQuery];
  show: [];
  ready: [];
  hide: [];
  unload: [];
  pullDownRefresh: [];
  reachBottom: [];
  pageScroll: [event: { scrollTop: number }];
  navigationBarButtonTap: [event: { index: number; side: 'left' | 'right' }];
  navigationBarSearchInputChanged: [event: { text: string }];
  navigationBarSearchInputConfirmed: [event: { text: string }];
  /** return true to refuse the back */
  backPress: [];
  /** the page's own item of the tab bar was tapped (also when the page is already shown) */
  tabItemTap: [event: { index: number; pagePath: string; text: string }];
}

export type PageHookName = keyof PageHookArgs;
type Handler<K extends PageHookName> = (...args: PageHookArgs[K]) => unknown;

/** The hooks one page (and the widgets inside it) registered while being set up. */
export class PageHooks {
  private readonly handlers = new Map<PageHookName, Set<Handler<PageHookName>>>();

  add<K extends PageHookName>(name: K, handler: Handler<K>): () => void {
    let set = this.handlers.get(name);
    if (!set) this.handlers.set(name, (set = new Set()));
    set.add(handler as Handler<PageHookName>);
    return () => set.delete(handler as Handler<PageHookName>);
  }

  has(name: PageHookName): boolean {
    return (this.handlers.get(name)?.size ?? 0) > 0;
  }

  /** Runs every handler of a hook; a throwing handler is reported and does not stop the others. */
  run<K extends PageHookName>(name: K, ...args: PageHookArgs[K]): unknown[] {
    const results: unknown[] = [];
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        results.push((handler as Handler<K>)(...args));
      } catch (error) {
        console.error(`[page] ${name} handler failed`, error);
      }
    }
    return results;
  }
}

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page-hooks');

function register<K extends PageHookName>(name: K, handler: Handler<K>): void {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, null) : null;
  if (!hooks) {
    console.warn(`[page] on${name[0].toUpperCase()}${name.slice(1)} called outside a page`);
    return;
  }
  onUnmounted(hooks.add(name, handler));
}

/** The page opened; receives its query as written in the route. */
export const onLoad = (fn: Handler<'load'>) => register('load', fn);
/** The page came to the front (opened, uncovered, or the app came back). */
export const onShow = (fn: Handler<'show'>) => register('show', fn);
/** The page has been drawn for the first time. */
export const onReady = (fn: Handler<'ready'>) => register('ready', fn);
/** The page was covered or the app went to the background. */
export const onHide = (fn: Handler<'hide'>) => register('hide', fn);
/** The page is being closed. */
export const onUnload = (fn: Handler<'unload'>) => register('unload', fn);
/** The person pulled the page down (only on pages with pull-down refresh). */
export const onPullDownRefresh = (fn: Handler<'pullDownRefresh'>) => register('pullDownRefresh', fn);
/** The page scrolled near its end. */
export const onReachBottom = (fn: Handler<'reachBottom'>) => register('reachBottom', fn);
/** The page scrolled. */
export const onPageScroll = (fn: Handler<'pageScroll'>) => register('pageScroll', fn);
/** A title-bar button was tapped. */
export const onNavigationBarButtonTap = (fn: Handler<'navigationBarButtonTap'>) =>
  register('navigationBarButtonTap', fn);
/** The title-bar search text changed. */
export const onNavigationBarSearchInputChanged = (fn: Handler<'navigationBarSearchInputChanged'>) =>
  register('navigationBarSearchInputChanged', fn);
/** The title-bar search was confirmed. */
export const onNavigationBarSearchInputConfirmed = (fn: Handler<'navigationBarSearchInputConfirmed'>) =>
  register('navigationBarSearchInputConfirmed', fn);
/** The tab bar's item of this tab page was tapped. */
export const onTabItemTap = (fn: Handler<'tabItemTap'>) => register('tabItemTap', fn);
/** The back button was pressed; return true to stay on the page. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn);
