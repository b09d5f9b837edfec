/*
 * Checks how values are appended to a route, partly on the joined text and partly by parsing it
 * again with `resolveRoute`, which shows what the target page would read.
 */
import { describe, expect, it } from 'vitest';
import { resolveRoute } from '@/runtime/route';
import { queryText } from '@/config/routes';
import { jumpRoute } from './jump-route';

describe('jumpRoute', () => {
  const values = { title: 'A&B#1', video_uri: 'https://v.test/a.m3u8?x=1&y=2', chat_id: 7 };

  it.each([
    ['a bare route', '/pages/zb-video/zb-video', '?'],
    ['a route with a query', '/pages/zb-video/zb-video?from=list', '&'],
  ])('joins the values to %s with "%s"', (_case, route, join) => {
    expect(jumpRoute(route, { chat_id: 7 })).toBe(`${route}${join}chat_id=7`);
  });

  // Unencoded, the "&y=2" inside `video_uri` would be read as a pair of its own. The number 7
  // comes back as the text "7".
  it('brings values holding "&", "#" and "=" to the page whole', () => {
    const { query } = resolveRoute(jumpRoute('/pages/zb-video/zb-video?from=list', values))!;
    expect(Object.fromEntries(Object.keys(values).map((key) => [key, queryText(query, key)]))).toEqual({
      title: 'A&B#1',
      video_uri: 'https://v.test/a.m3u8?x=1&y=2',
      chat_id: '7',
    });
    expect(query.from).toBe('list');
  });
});
