import type { RouteQuery } from '@/config/routes';

/**
 * A route the server sent, with `query` added: each value encoded once, so that an "&", "#" or "=" in a
 * title or an address reaches the page whole; joined with "&" when the route has a query of its own.
 */
export function jumpRoute(route: string, query: RouteQuery): string {
  const pairs = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!pairs) return route;
  return `${route}${route.includes('?') ? '&' : '?'}${pairs}`;
}
