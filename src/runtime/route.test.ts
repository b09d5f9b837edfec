/*
 * Checks how a url and the page it is opened from become a page path, and how query text becomes a
 * record. Neither function consults the page table, so no app has to be configured first.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, resolveRoute } from './route';

describe('resolveRoute', () => {
  // A relative url replaces the opener's last segment: `job-detail` from
  // `pages/recruit-index/index` joins `pages/recruit-index`.
  it.each([
    ['/pages/news-detail/news-detail?news_id=1', 'pages/index/index', 'pages/news-detail/news-detail'],
    ['pages/news-detail/news-detail', 'pages/index/index', 'pages/news-detail/news-detail'],
    ['../news-detail/news-detail?news_id=1', 'pages/index/index', 'pages/news-detail/news-detail'],
    ['job-detail', 'pages/recruit-index/index', 'pages/recruit-index/job-detail'],
    ['../recruit-index/job-detail', 'pages/recruit-user/user', 'pages/recruit-index/job-detail'],
    ['./job-detail?job_id=3', 'pages/recruit-index/index', 'pages/recruit-index/job-detail'],
  ])('resolves %s from %s to %s', (url, from, route) => {
    expect(resolveRoute(url, from)?.route).toBe(route);
  });

  it('gives the same page and query for relative and absolute forms', () => {
    const a = resolveRoute('../news-detail/news-detail?news_id=7&module_name=新闻', 'pages/index/index');
    const b = resolveRoute(
      '/pages/news-detail/news-detail?news_id=7&module_name=新闻',
      'pages/service/service',
    );
    // Compares `rawQuery` too, which navigation uses in the address that stops a page opening
    // twice.
    expect(a).toEqual(b);
  });

  // Exactly three segments starting with `pages` must remain: `../job-detail` from
  // `pages/index/index` leaves only `pages/job-detail`.
  it.each([
    '',
    '   ',
    '/',
    '/pages/only',
    '/pages/a/b/c',
    '../job-detail',
    'http://example.com/pages/a/b',
    '../../..',
  ])('refuses %j', (url) => {
    expect(resolveRoute(url, 'pages/index/index')).toBeNull();
  });
});

describe('parseQuery', () => {
  it('keeps values as written, without decoding', () => {
    expect(parseQuery('url=https%3A%2F%2Fa.cn%2Fx%3Fb%3D1&t=%E6%96%B0')).toEqual({
      url: 'https%3A%2F%2Fa.cn%2Fx%3Fb%3D1',
      t: '%E6%96%B0',
    });
  });

  // Pieces without a name are dropped, only the first `=` splits, and the last duplicate wins.
  it.each([
    ['a=%', { a: '%' }],
    ['a=%E4%B8&b=%zz', { a: '%E4%B8', b: '%zz' }],
    ['a&b=', { a: '', b: '' }],
    ['&&=x&c=1=2', { c: '1=2' }],
    ['a=1&a=2', { a: '2' }],
  ])('never throws on %j', (raw, expected) => {
    expect(parseQuery(raw)).toEqual(expected);
  });
});
