import type { NewsCategory } from '@/api/news';
import { getStorageSync, setStorageSync } from '@/runtime/storage';

/** The device-storage key of the home tab's category tabs as the server last sent them. */
const KEPT_TABS = 'home_news_tabs';
/** The device-storage key of the number of rows the module grid last took. */
const KEPT_GRID_ROWS = 'home_grid_rows';
/** The grid's rows before any grid has come: three rows of four. */
const GRID_ROWS = 3;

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

/** Whether two lists of tabs are the same. */
export function sameList(a: NewsCategory[], b: NewsCategory[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** How many rows the module grid took at the last start (three before the first). */
export function keptGridRows(): number {
  const rows: unknown = getStorageSync(KEPT_GRID_ROWS);
  return typeof rows === 'number' && Number.isInteger(rows) && rows >= 0 ? rows : GRID_ROWS;
}

/** Keeps the rows a grid of `modules` takes, for the next start. */
export function keepGridRows(modules: number): void {
  setStorageSync(KEPT_GRID_ROWS, Math.ceil(modules / 4));
}
