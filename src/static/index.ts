import type { AppConfig } from '@/runtime/types';
// The app's pictures are addressed as `/static/<area>/<name>` (the form the page table and server
// records use); the build gives each file a hashed address, looked up here.
const files = import.meta.glob<string>('./**/*.{png,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The served address of a picture named `/static/…` (or `static/…`); other addresses pass through. */
export function staticUrl(path: string): string {
  const match = /^\/?static\/(.+)$/.exec(path);
  return (match && files[`./${match[1]}`]) || path;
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
