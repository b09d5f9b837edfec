import type { AppConfig } from '@/runtime/types';

// The app's pictures are addressed as `/static/<area>/<name>`, the form the page table and server records
// use, and are served under those very names (public/static/), so no table of built addresses has to come
// with the first screen.
const STATIC = /^\/?static\/(.+)$/;

/** The served address of a picture named `/static/…` (or `static/…`); other addresses pass through. */
export function staticUrl(path: string): string {
  const match = STATIC.exec(path);
  return match ? `${import.meta.env.BASE_URL}static/${match[1]}` : path;
}

/** The app configuration with the tab bar's pictures at their served addresses, for the runtime's tab bar. */
export function withTabPictures(config: AppConfig): AppConfig {
  const items = config.tabBar.items.map((item) => ({
    ...item,
    icon: staticUrl(item.icon),
    selectedIcon: staticUrl(item.selectedIcon),
  }));
  return { ...config, tabBar: { ...config.tabBar, items } };
}
