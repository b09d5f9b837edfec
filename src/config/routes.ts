import type { PageQuery } from '@/runtime/types';
import type { PageRoute } from './pages';

/** A route of the page table, `pages/<dir>/<name>`; any other text fails the type-check. */
export type Route = PageRoute;

/** The values a route carries; numbers go as their text. */
export type RouteQuery = Readonly<Record<string, string | number>>;

/** The address of `route` with its query, each key and value encoded exactly once. */
export function routeTo(route: Route, query: RouteQuery = {}): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length === 0 ? `/${route}` : `/${route}?${pairs.join('&')}`;
}

/** A query value decoded once: '' when the key is missing, the value as written when its escape is malformed. */
export function queryText(query: PageQuery, key: string): string {
  const value = Object.hasOwn(query, key) ? query[key] : undefined;
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
