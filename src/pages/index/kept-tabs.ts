import type { NewsCategory } from '@/api/news';
import { getStorageSync, setStorageSync } from '@/runtime';

/** The device-storage key of the home tab's category tabs as the server last sent them. */
const KEPT_TABS = 'home_news_tabs';

const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';

function isTab(value: unknown): value is NewsCategory {
  if (typeof value !== 'object' || value === null) return false;
  const tab = value as Record<string, unknown>;
  return isId(tab.news_category_id) && typeof tab.category_name === 'string' && isId(tab.type);
}

/** The tabs of the last start; none when nothing usable was kept. */
export function keptTabs(): NewsCategory[] {
  const kept: unknown = getStorageSync(KEPT_TABS);
  return Array.isArray(kept) && kept.length > 0 && kept.every(isTab) ? kept : [];
}

/** Keeps the tabs the server sent, for the next start. */
export function keepTabs(tabs: NewsCategory[]): void {
  setStorageSync(KEPT_TABS, tabs.filter(isTab));
}

/** Whether two lists of tabs show and list the same. */
export function sameList(a: NewsCategory[], b: NewsCategory[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
