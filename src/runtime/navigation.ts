import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue';
import { PageHooks } from './page-hooks';
import { appConfig, findPage, isTabRoute, pageLoader } from './registry';
import { resolveRoute, routeWithQuery, type ParsedRoute } from './route';
import type { PageConfig, PageQuery } from './types';

/** What the shell draws of a page and what the page may change of it. */
export interface PageState {
  title: string;
  titleTextColor: string;
  titleBarColor: string;
  refreshing: boolean;
  /** colours the page gave its title-bar buttons, by their index in the page table */
  buttonColors: Record<number, string>;
  /** the placeholder the page gave its title-bar search input; '' keeps the page table's */
  searchPlaceholder: string;
  /** the page asks to be pulled down although the page table gives it no pull-down */
  pullAllowed: boolean;
}

/** One opened page. */
export interface PageEntry {
  readonly id: number;
  readonly route: string;
  readonly query: PageQuery;
  readonly rawQuery: string;
  readonly config: PageConfig;
  readonly component: Component;
  readonly isTab: boolean;
  readonly hooks: PageHooks;
  readonly state: PageState;
  /** what the page exposed with defineExpose */
  exposed: Record<string, unknown> | null;
  /** the page's scrolling element, set by the host */
  scroller: HTMLElement | null;
  readonly mounted: Promise<void>;
  markMounted(): void;
}

/** A page as `getCurrentPages` describes it. */
export interface PageInstance {
  route: string;
  options: PageQuery;
  exposed: Record<string, unknown> | null;
}

const stack = shallowReactive<PageEntry[]>([]);
const tabs = shallowReactive(new Map<string, PageEntry>());
const listeners = new Set<() => void>();
let nextId = 1;

/** The open pages, bottom first. */
export const pageStack: readonly PageEntry[] = stack;
/** The tab pages created so far; they live until the app closes or relaunches. */
export const tabPages: ReadonlyMap<string, PageEntry> = tabs;

/** The page on top of the stack. */
export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1];
}

/** The host tells a page entry of its scrolling element and of what the page exposed. */
export function attachPage(
  entry: PageEntry,
  parts: { scroller?: HTMLElement | null; exposed?: Record<string, unknown> | null },
): void {
  if (parts.scroller !== undefined) entry.scroller = parts.scroller;
  if (parts.exposed !== undefined) entry.exposed = parts.exposed;
}

/** The stack as the pages see it. */
export function getCurrentPages(): PageInstance[] {
  return stack.map((entry) => ({ route: entry.route, options: entry.query, exposed: entry.exposed }));
}

/** Called after every change of the stack (the address bar follows it). */
export function onStackChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  for (const listener of listeners) listener();
}

let missingPage: (url: string) => void = () => {};

/**
 * What the app does when asked for a page it cannot open: a route outside the page table (a server record
 * may name one) or one whose page is not built yet.
 */
export function onPageMissing(handler: (url: string) => void): void {
  missingPage = handler;
}

function missing(url: string, why: string): null {
  console.warn(`[navigation] ${why}`);
  missingPage(url);
  return null;
}

function resolve(url: string): ParsedRoute | null {
  const target = resolveRoute(url, topPage()?.route);
  if (!target || !findPage(target.route)) return missing(url, `no page for ${url}`);
  return target;
}

// Addresses whose page is being fetched: a second tap meanwhile must not open the page twice.
const opening = new Set<string>();
const addressOf = (target: ParsedRoute) => routeWithQuery(target.route, target.rawQuery);

/** Whether a page is being opened at this address (as written by the page on top) right now. */
export function isOpening(url: string): boolean {
  const target = resolveRoute(url, topPage()?.route);
  return !!target && opening.has(addressOf(target));
}

/** Runs one opening of `target`, unless the same address is opening already (then resolves false). */
async function once(target: ParsedRoute, open: () => Promise<boolean>): Promise<boolean> {
  const address = addressOf(target);
  if (opening.has(address)) return false;
  opening.add(address);
  try {
    return await open();
  } finally {
    opening.delete(address);
  }
}

async function createEntry(target: ParsedRoute, isTab: boolean): Promise<PageEntry | null> {
  let component: Component;
  try {
    const load = await pageLoader(target.route);
    if (!load) return missing(target.route, `${target.route} has no page yet`);
    component = (await load()).default;
  } catch (error) {
    console.error(`[navigation] ${target.route} failed to load`, error);
    return null;
  }
  const config = findPage(target.route) as PageConfig;
  const defaults = appConfig().window;
  let markMounted = () => {};
  const mounted = new Promise<void>((done) => (markMounted = done));
  return {
    id: nextId++,
    route: target.route,
    query: target.query,
    rawQuery: target.rawQuery,
    config,
    component: markRaw(component),
    isTab,
    hooks: new PageHooks(),
    state: reactive({
      title: config.title ?? defaults.title,
      titleTextColor: (config.titleTextColor ?? defaults.titleTextColor) === 'white' ? '#FFFFFF' : '#000000',
      titleBarColor: config.titleBarColor ?? defaults.titleBarColor,
      refreshing: false,
      buttonColors: {},
      searchPlaceholder: '',
      pullAllowed: false,
    }),
    exposed: null,
    scroller: null,
    mounted,
    markMounted,
  };
}

async function enter(entry: PageEntry): Promise<void> {
  await entry.mounted;
  entry.hooks.run('load', { ...entry.query });
  entry.hooks.run('show');
  await nextTick();
  entry.hooks.run('ready');
}

function close(entry: PageEntry): void {
  entry.hooks.run('unload');
  if (entry.isTab) tabs.delete(entry.route);
}

/** Opens a page over the current one. Tab pages and unknown routes open nothing. */
export async function navigateTo({ url }: { url: string }): Promise<boolean> {
  const target = resolve(url);
  if (!target) return false;
  if (isTabRoute(target.route)) {
    console.warn(`[navigation] ${target.route} is a tab page: switch to it instead`);
    return false;
  }
  return once(target, async () => {
    const entry = await createEntry(target, false);
    if (!entry) return false;
    topPage()?.hooks.run('hide');
    stack.push(entry);
    changed();
    await enter(entry);
    return true;
  });
}

/** Replaces the top page with another. */
export async function redirectTo({ url }: { url: string }): Promise<boolean> {
  const target = resolve(url);
  if (!target || isTabRoute(target.route)) return false;
  return once(target, async () => {
    const entry = await createEntry(target, false);
    if (!entry) return false;
    const old = stack.pop();
    if (old) close(old);
    stack.push(entry);
    changed();
    await enter(entry);
    return true;
  });
}

/** Closes every page, tab pages included, and opens one. */
export async function reLaunch({ url }: { url: string }): Promise<boolean> {
  const target = resolve(url);
  if (!target) return false;
  const isTab = isTabRoute(target.route);
  const entry = await createEntry(target, isTab);
  if (!entry) return false;
  while (stack.length) close(stack.pop() as PageEntry);
  for (const tab of [...tabs.values()]) close(tab);
  if (isTab) tabs.set(entry.route, entry);
  stack.push(entry);
  changed();
  await enter(entry);
  return true;
}

/** Shows a tab page, closing every other page; a tab page once made keeps its state. */
export async function switchTab({ url }: { url: string }): Promise<boolean> {
  const target = resolve(url);
  if (!target) return false;
  if (!isTabRoute(target.route)) {
    console.warn(`[navigation] ${target.route} is not a tab page`);
    return false;
  }
  const current = topPage();
  const kept = tabs.get(target.route);
  if (current && current === kept && stack.length === 1) return true;
  const entry = kept ?? (await createEntry(target, true));
  if (!entry) return false;
  // Pages over the tabs close; a tab page underneath stays alive, hidden.
  while (stack.length) {
    const page = stack.pop() as PageEntry;
    if (!page.isTab) close(page);
  }
  if (current?.isTab && current !== entry) current.hooks.run('hide');
  if (!kept) tabs.set(entry.route, entry);
  stack.push(entry);
  changed();
  if (kept) entry.hooks.run('show');
  else await enter(entry);
  return true;
}

/** A tap on the tab bar: shows the tab page, then tells it of the tap. */
export async function tapTabItem(index: number): Promise<void> {
  const item = appConfig().tabBar.items[index];
  if (!item || !(await switchTab({ url: `/${item.route}` }))) return;
  tabs.get(item.route)?.hooks.run('tabItemTap', { index, pagePath: item.route, text: item.text });
}

/** Goes back `delta` pages; never past the bottom of the stack. */
export async function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<boolean> {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1);
  if (count < 1) return false;
  for (let i = 0; i < count; i++) close(stack.pop() as PageEntry);
  changed();
  topPage()?.hooks.run('show');
  return true;
}

/** The back button: the top page may refuse it; at the bottom of the stack nothing is popped. */
export async function pressBack(): Promise<boolean> {
  const top = topPage();
  if (!top || stack.length < 2) return false;
  if (top.hooks.run('backPress').some((refused) => refused === true)) return false;
  return navigateBack({ delta: 1 });
}

/** The app went to the background or came back: the top page hears of it. */
export function notifyAppVisibility(visible: boolean): void {
  topPage()?.hooks.run(visible ? 'show' : 'hide');
}

/** Closes every page without running their hooks (tests and restarts). */
export function resetNavigation(): void {
  opening.clear();
  stack.splice(0, stack.length);
  tabs.clear();
  changed();
}
