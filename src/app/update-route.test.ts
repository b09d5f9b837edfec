/*
 * Checks the update page's query in both directions. One case writes a record into a route, parses
 * that route's query and expects the same record back. The others hand ready-made queries to the
 * reader, to fix which inputs give null and which missing fields get a default.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/runtime/route';
import { readUpdateQuery, updatePageRoute } from './update-route';
import type { UpdateRecord } from './update-decision';

const record: UpdateRecord = {
  version: '1.0.1',
  now_url: 'https://x.cn/app.apk?from=a&to=b',
  silent: 0,
  force: 1,
  note: '<p>A &amp; B #12, 30% less = better?</p>',
};

function queryOf(route: string) {
  return parseQuery(route.slice(route.indexOf('?') + 1));
}

describe('the update page route', () => {
  it('carries a record with &, #, % and = and both texts whole', () => {
    const route = updatePageRoute(record, '以后 & 再说', '立即#更新');
    expect(route.startsWith('/pages/app-update/app-update?updata_info=')).toBe(true);
    // A bare "#" would end the query there, and both the note and the second text hold one.
    expect(route).not.toContain('#');
    expect(readUpdateQuery(queryOf(route))).toEqual({
      record,
      tipsFalse: '以后 & 再说',
      tipsTrue: '立即#更新',
    });
  });

  it.each([
    ['no record', {}],
    ['a broken escape', { updata_info: '%E4%B' }],
    ['text that is not JSON', { updata_info: encodeURIComponent('{version:1') }],
    ['a list', { updata_info: encodeURIComponent('[1,2]') }],
    ['a record without an address', { updata_info: encodeURIComponent('{"version":"1"}') }],
  ])('reads nothing from %s', (_case, query: Record<string, string>) => {
    expect(readUpdateQuery(query)).toBeNull();
  });

  // A missing silent becomes NaN and so 0, while a missing force equals neither 0 nor "0" and so
  // stays 1.
  it('keeps an update forced unless the record says force 0', () => {
    const without = encodeURIComponent(JSON.stringify({ version: '1', now_url: 'a.apk' }));
    expect(readUpdateQuery({ updata_info: without })?.record).toMatchObject({ force: 1, silent: 0 });
    expect(readUpdateQuery({ updata_info: without })).toMatchObject({ tipsFalse: '', tipsTrue: '' });
  });
});
