// @vitest-environment node
import type { Request } from 'express';
import { describe, expect, it } from 'vitest';
import { absolute, pageOf, signedInUser, text, whole } from './params.ts';
import { Sessions } from './sessions.ts';

/**
 * Each row equals its position from 1, so an expected page reads directly as row numbers.
 */
const rows = Array.from({ length: 25 }, (_, i) => i + 1);
/**
 * Holds just the two members `origin` touches; `get` gives the same host whatever header is asked
 * for.
 */
const asked = { protocol: 'http', get: () => '127.0.0.1:5173' } as unknown as Request;

describe('the request readers', () => {
  it.each<[unknown, string, number | null]>([
    ['12', '12', 12],
    [12, '12', 12],
    [' 7 ', ' 7 ', 7],
    ['0', '0', 0],
    ['1.5', '1.5', null],
    ['-1', '-1', null],
    ['12abc', '12abc', null],
    ['', '', null],
    [undefined, '', null],
    [null, '', null],
    [['3'], '', null],
    [{ a: 1 }, '', null],
  ])('reads %j as the text %j and the whole number %j', (value, asText, asWhole) => {
    // `text` keeps the spaces of ' 7 ' while `whole` trims them before its digits check, hence the
    // separate expectations.
    expect(text(value)).toBe(asText);
    expect(whole(value)).toBe(asWhole);
  });

  it.each<[Record<string, unknown>, number[]]>([
    [{}, [1, 2, 3, 4, 5, 6, 7]],
    [{ page: '2', recs: '10' }, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    [{ page: 3, recs: 10 }, [21, 22, 23, 24, 25]],
    [{ page: '4', recs: '10' }, []],
    [{ page: '0', recs: '0' }, [1]],
    [{ page: 'x', recs: '-3' }, [1, 2, 3, 4, 5, 6, 7]],
  ])('pages %j of 25 rows, 7 by default', (params, page) => {
    // Page 3 of 10 slices from 20 to 30 and gets the 5 rows left; page 4 starts at 30, past the
    // end, and is empty. '0' passes the digits check, so it is raised to 1 rather than replaced by
    // the default, whereas 'x' and '-3' read as null and fall back to page 1 and 7 rows.
    expect(pageOf(rows, params, 7)).toEqual(page);
  });

  it('never gives more rows than the most a page may hold', () => {
    expect(pageOf(rows, { recs: '1000' }, 7, 20)).toHaveLength(20);
  });

  it.each([
    ['/sample/a.png', 'http://127.0.0.1:5173/sample/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/pages/news-detail/news-detail?news_id=1', '/pages/news-detail/news-detail?news_id=1'],
    ['', ''],
  ])('makes %j an address on the asked server only when it is a stand-in path', (path, address) => {
    expect(absolute(asked, path)).toBe(address);
  });

  it('knows the signed-in user only by a token given to the user it names', () => {
    const sessions = new Sessions();
    const token = sessions.open(10001);
    // The session was opened with a number, but `Sessions` stores its text, so it matches
    // `user_id` sent either way.
    expect(signedInUser({ user_id: '10001', user_token: token }, sessions)).toBe('10001');
    expect(signedInUser({ user_id: 10001, user_token: token }, sessions)).toBe('10001');
    // The token is live here; the mismatch with `user_id` alone refuses it.
    expect(signedInUser({ user_id: '10002', user_token: token }, sessions)).toBeNull();
    expect(signedInUser({ user_id: '10001', user_token: 'made-up' }, sessions)).toBeNull();
    expect(signedInUser({ user_id: '10001' }, sessions)).toBeNull();
    expect(signedInUser({ user_id: '', user_token: '' }, sessions)).toBeNull();
    sessions.endFor('10001');
    // The same keys passed above, so the null comes from `endFor` having deleted the token.
    expect(signedInUser({ user_id: '10001', user_token: token }, sessions)).toBeNull();
  });
});
