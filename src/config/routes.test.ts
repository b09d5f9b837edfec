import { describe, expect, it } from 'vitest';
import { resolveRoute } from '@/runtime/route';
import { queryText, routeTo, type Route } from './routes';

describe('routeTo and queryText', () => {
  it.each([
    ['a & b', 'a%20%26%20b'],
    ['#1', '%231'],
    ['100%', '100%25'],
    ['a=b?c', 'a%3Db%3Fc'],
    ['临峦枫渚 新区', '%E4%B8%B4%E5%B3%A6%E6%9E%AB%E6%B8%9A%20%E6%96%B0%E5%8C%BA'],
    ['https://x.cn/a?b=1&c=%41', 'https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D%2541'],
  ])('carries %j as %s and reads it back whole', (value, written) => {
    const url = routeTo('pages/webview/webview', { url: value, n: 3 });
    expect(url).toBe(`/pages/webview/webview?url=${written}&n=3`);
    const route = resolveRoute(url);
    expect(route?.route).toBe('pages/webview/webview');
    expect(queryText(route?.query ?? {}, 'url')).toBe(value);
    expect(queryText(route?.query ?? {}, 'n')).toBe('3');
  });

  it('writes a route without a query as the bare path', () => {
    expect(routeTo('pages/service/service')).toBe('/pages/service/service');
  });

  it.each([
    [{ title: '%E4%B8%B4' }, 'title', '临'],
    [{ title: '100%' }, 'title', '100%'],
    [{ title: '%E4%B8' }, 'title', '%E4%B8'],
    [{ title: '%ZZ' }, 'title', '%ZZ'],
    [{ title: '' }, 'title', ''],
    [{}, 'title', ''],
    [{}, 'toString', ''],
  ])('reads %j at %s as %j', (query, key, text) => {
    expect(queryText(query, key)).toBe(text);
  });

  it('refuses at the type-check a route that is not in the page table', () => {
    // @ts-expect-error a route outside the page table
    const unknown: Route = 'pages/no-such/page';
    const known: Route = 'pages/food-pay/food-pay';
    expect([unknown, known]).toHaveLength(2);
  });
});
