import type { App } from 'vue';
import { appConfig, isTabRoute } from './registry';
import { navigateTo, notifyAppVisibility, reLaunch, switchTab } from './navigation';
import { mirrorHistory } from './history';
import { isFramed, launchRoute } from './launch-address';
import { resolveRoute } from './route';
import { configureNetwork } from './http';
import type { PageQuery } from './types';

/** What the launch and show handlers are told of the start. */
export interface LaunchOptions {
  path: string;
  query: PageQuery;
}

const handlers = {
  launch: new Set<(options: LaunchOptions) => void>(),
  show: new Set<(options: LaunchOptions) => void>(),
  hide: new Set<() => void>(),
};

/** Registers the app's launch handler (the root component calls it while set up). */
export function onLaunch(fn: (options: LaunchOptions) => void): void {
  handlers.launch.add(fn);
}

/** Registers a handler for the app coming to the front (also once right after launch). */
export function onAppShow(fn: (options: LaunchOptions) => void): void {
  handlers.show.add(fn);
}

/** Registers a handler for the app going to the background. */
export function onAppHide(fn: () => void): void {
  handlers.hide.add(fn);
}

function runAll<T extends unknown[]>(set: Set<(...args: T) => void>, ...args: T): void {
  for (const fn of set) {
    try {
      fn(...args);
    } catch (error) {
      console.error('[app] handler failed', error);
    }
  }
}

export interface StartOptions {
  app: App;
  mountTo: string | Element;
  /** mirror the stack in the browser's history and address bar */
  history?: boolean;
}

/**
 * Starts the configured app (see `configureApp`): mounts the root component, runs the launch and show handlers, then opens the page the
 * address names (a tab page is switched to, any other page opens over the first tab) or the entry page.
 */
export async function startApp({ app, mountTo, history = true }: StartOptions): Promise<void> {
  // Inside a frame the page around us could act on the person's own sign-in: the app does not start.
  if (isFramed()) {
    console.warn('[app] not started: the app does not run inside a frame');
    return;
  }
  const config = appConfig();
  configureNetwork(config.networkTimeout);
  app.mount(mountTo);

  const named = history ? launchRoute(location.hash) : null;
  const target = named ? resolveRoute(named) : null;
  const options: LaunchOptions = {
    path: target?.route ?? config.entryPage,
    query: target?.query ?? {},
  };
  runAll(handlers.launch, options);
  runAll(handlers.show, options);

  if (history) {
    mirrorHistory();
    document.addEventListener('visibilitychange', () => {
      const visible = document.visibilityState === 'visible';
      if (visible) runAll(handlers.show, options);
      else runAll(handlers.hide);
      notifyAppVisibility(visible);
    });
  }

  if (named && target && isTabRoute(target.route)) {
    if (await reLaunch({ url: `/${named}` })) return;
  } else if (named && target) {
    const home = config.tabBar.items[0]?.route;
    // Without a home tab to stand on, the named page opens alone.
    const onHome = !!home && (await switchTab({ url: `/${home}` }));
    if (onHome ? await navigateTo({ url: `/${named}` }) : await reLaunch({ url: `/${named}` })) return;
  }
  await reLaunch({ url: `/${config.entryPage}` });
}
