/*
 * Checks how a launch hash becomes a page route: non-ASCII escapes turn into text, and a hash
 * outside `pages/` gives null.
 */
import { describe, expect, it } from 'vitest';
import { launchRoute } from './launch-address';

describe('launchRoute', () => {
  // `%E6%94` is a cut-off UTF-8 sequence, so decoding throws and the run stays as written.
  it.each([
    ['#/pages/news-detail/news-detail?news_id=1', 'pages/news-detail/news-detail?news_id=1'],
    ['#/pages/x/y?module_name=%E6%94%BF%E5%8A%A1', 'pages/x/y?module_name=政务'],
    [
      '#/pages/x/y?url=https%3A%2F%2Fa.cn%3Fb%3D1%26c%3D2',
      'pages/x/y?url=https%3A%2F%2Fa.cn%3Fb%3D1%26c%3D2',
    ],
    ['#/pages/x/y?q=100%25%E6%96%B0', 'pages/x/y?q=100%25新'],
    ['#/pages/x/y?bad=%E6%94', 'pages/x/y?bad=%E6%94'],
    ['', null],
    ['#/other', null],
  ])('%s names %s', (hash, route) => {
    expect(launchRoute(hash)).toBe(route);
  });
});
