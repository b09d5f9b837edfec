import type { Component } from 'vue';
import type { AppConfig, PageConfig } from './types';

/** Loads one page's component; pages are separate chunks, fetched when first opened. */
export type PageLoader = () => Promise<{ default: Component }>;

let app: AppConfig | null = null;
let byRoute = new Map<string, PageConfig>();
let loaders = new Map<string, PageLoader>();
/** the loaders of the pages not handed over at once, fetched when one of them is first asked for */
let later: (() => Promise<Record<string, PageLoader>>) | null = null;
let laterLoaded: Promise<void> | null = null;

/**
 * Hands the runtime the app's configuration and its page files, keyed by route. The loaders of most pages
 * can come `later`: the first screen then carries only the few it opens.
 */
export function configureApp(
  config: AppConfig,
  pageLoaders: Record<string, PageLoader>,
  laterLoaders?: () => Promise<Record<string, PageLoader>>,
): void {
  app = config;
  byRoute = new Map(config.pages.map((page) => [page.route, page]));
  loaders = new Map(Object.entries(pageLoaders));
  later = laterLoaders ?? null;
  laterLoaded = null;
}

/** Fetches the loaders handed over `later`; a failed fetch is tried again on the next call. */
function loadLaterLoaders(): Promise<void> {
  if (!later) return Promise.resolve();
  const fetchLater = later;
  laterLoaded ??= fetchLater().then(
    (more) => {
      for (const [route, load] of Object.entries(more)) if (!loaders.has(route)) loaders.set(route, load);
      if (later === fetchLater) later = null;
    },
    (error: unknown) => {
      laterLoaded = null;
      throw error;
    },
  );
  return laterLoaded;
}

/** The app configuration the runtime runs with. */
export function appConfig(): AppConfig {
  if (!app) throw new Error('the runtime has not been configured');
  return app;
}

/** The page table's record of a route. */
export function findPage(route: string): PageConfig | undefined {
  return byRoute.get(route);
}

/** Whether a route is one of the tab bar's pages. */
export function isTabRoute(route: string): boolean {
  return appConfig().tabBar.items.some((item) => item.route === route);
}

/**
 * The loader of a route that is in the page table and has a page file. It rejects when the loaders still
 * to come cannot be fetched (no network, say).
 */
export async function pageLoader(route: string): Promise<PageLoader | undefined> {
  if (!byRoute.has(route)) return undefined;
  if (!loaders.has(route)) await loadLaterLoaders();
  return loaders.get(route);
}

/** Fetches a page's code ahead of its opening (a failure is left for the opening to report). */
export function preloadPage(route: string): void {
  pageLoader(route).then(
    (load) => load?.().catch(() => {}),
    () => {},
  );
}

/** Turns `import.meta.glob` keys (`./pages/x/y.vue`) into routes (`pages/x/y`). */
export function loadersByRoute(modules: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {};
  for (const [path, load] of Object.entries(modules)) {
    const match = /(pages\/[^/]+\/[^/]+)\.vue$/.exec(path);
    if (match) out[match[1]] = load as PageLoader;
  }
  return out;
}
