/*
 * Checks that type 0, as a number or as text, picks getIndexNews, while other types, the empty
 * string and undefined among them, pick getNews.
 */
import { describe, expect, it } from 'vitest';
import { getIndexNews, getNews } from '@/api/news';
import { listEndpoint } from './home-news';

describe('listEndpoint', () => {
  it.each([
    [0, getIndexNews],
    ['0', getIndexNews],
    [1, getNews],
    ['1', getNews],
    // any other type lists like type 1
    [2, getNews],
    ['', getNews],
    [undefined, getNews],
  ])('lists a tab of type %j with the right endpoint', (type, endpoint) => {
    expect(listEndpoint(type)).toBe(endpoint);
  });
});
