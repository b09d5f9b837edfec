import type { PageQuery } from './types';

/** A route split into its page path and its query. */
export interface ParsedRoute {
  /** `pages/<dir>/<name>`, no leading slash */
  route: string;
  /** the query exactly as written: no decoding */
  query: PageQuery;
  /** the query text after "?", as written */
  rawQuery: string;
}

/**
 * Splits a query into a record of texts. Values are kept as written (a page decodes what it knows to be
 * encoded), so a lone `%` or a malformed escape can never throw here.
 */
export function parseQuery(raw: string): PageQuery {
  const query: PageQuery = {};
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    if (name === '') continue;
    query[name] = eq < 0 ? '' : piece.slice(eq + 1);
  }
  return query;
}

function normalise(segments: string[]): string[] {
  const out: string[] = [];
  for (const segment of segments) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return out;
}

/**
 * Resolves a route against the page it is opened from. `/pages/x/y` and `pages/x/y` are absolute;
 * `../x/y` and `x/y` are relative to the opening page's directory, so from any page `../x/y` leads back
 * into `pages/`.
 */
export function resolveRoute(url: string, from?: string): ParsedRoute | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (trimmed === '') return null;
  const q = trimmed.indexOf('?');
  const path = q < 0 ? trimmed : trimmed.slice(0, q);
  const rawQuery = q < 0 ? '' : trimmed.slice(q + 1);
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  let segments: string[];
  if (path.startsWith('/') || path.startsWith('pages/')) {
    segments = normalise(path.split('/'));
  } else {
    const base = (from ?? 'pages/index/index').split('/').slice(0, -1);
    segments = normalise([...base, ...path.split('/')]);
  }
  if (segments.length !== 3 || segments[0] !== 'pages') return null;
  return { route: segments.join('/'), query: parseQuery(rawQuery), rawQuery };
}

/** Writes a route with its query, values as given. */
export function routeWithQuery(route: string, rawQuery: string): string {
  return rawQuery === '' ? route : `${route}?${rawQuery}`;
}
