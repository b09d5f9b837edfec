/*
 * Runs sendEarlyRequests against a fake server and judges it by the requests that server recorded.
 * The early promises are awaited before the records are read, since a list request may go out only
 * after the tabs have been answered. One test also sends the app's own calls, to compare the two
 * kinds of request field by field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { getNews, getNewsCategory } from '@/api/news';
import { installRequestKit } from '@/request';
import { fakeServer, type SeenRequest } from '@/test-support/fake-server';
import { sendEarlyRequests } from './early-requests';

const TABS = [
  { news_category_id: 7, category_name: '推荐', type: 1 },
  { news_category_id: 8, category_name: '要闻', type: 0 },
];
const ok = (data: unknown) => ({ body: { ret: 200, msg: 'success', data } });
/**
 * Shortens a request to its last path segment, tab id, hot flag and row count: page 1 of tab 7
 * reads "getNews 7 0 12" and its hot list "getNews 7 1 5". The tabs request has none of these
 * keys, so trim leaves "getNewsCategory".
 */
const named = (r: SeenRequest) => {
  const body = r.body as Record<string, string>;
  return `${r.path.split('/').pop()} ${body.news_category_id ?? ''} ${body.if_hot ?? ''} ${body.recs ?? ''}`.trim();
};

describe('the home tab’s first requests, sent by the page’s first script', () => {
  let server: ReturnType<typeof fakeServer>;

  beforeEach(() => {
    installRequestKit(createApp({}));
    server = fakeServer()
      .on('POST', '/api/v1/news/getNewsCategory', ok(TABS))
      .on('POST', '/api/v1/news/getNews', ok([{ news_id: 1 }]));
  });
  afterEach(() => vi.useRealTimers());

  it('posts exactly what the app’s own signed requests post', async () => {
    // Only Date is faked: the clock stands still, so a value taken from the time is equal in both
    // bodies, while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const early = sendEarlyRequests(undefined);
    await early.tabs;
    await getNewsCategory();
    const keys = { news_category_id: 7, if_hot: 0, page: 1, recs: 12 } as const;
    await (
      await early.firstTab
    )?.list;
    await getNews(keys);
    // The early request is the first match and the app's own the second, which holds only because
    // the early ones were awaited before the app's calls.
    const [early1, own1, early2, own2] = [
      server.requests.find((r) => r.path.endsWith('getNewsCategory')),
      server.requests.filter((r) => r.path.endsWith('getNewsCategory'))[1],
      server.requests.find((r) => named(r) === 'getNews 7 0 12'),
      server.requests.filter((r) => named(r) === 'getNews 7 0 12')[1],
    ];
    expect(early1?.body).toEqual(own1?.body);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(early1?.body as object)).toEqual(Object.keys(own1?.body as object));
    expect(early2?.body).toEqual(own2?.body);
    expect(early1?.headers['content-type']).toBe(own1?.headers['content-type']);
  });

  it('asks the tabs, then page 1 and the hot list of the first one', async () => {
    const early = sendEarlyRequests(undefined);
    expect(await early.tabs).toEqual({ ret: 200, msg: 'success', data: TABS });
    const first = await early.firstTab;
    expect(first?.tab).toEqual(TABS[0]);
    await Promise.all([first?.list, first?.hot]);
    expect(server.requests.map(named)).toEqual(['getNewsCategory', 'getNews 7 0 12', 'getNews 7 1 5']);
  });

  it('with a tab kept from the last start, asks its pages at once, by its own list endpoint', async () => {
    server.on('POST', '/api/v1/news/getIndexNews', ok([]));
    const early = sendEarlyRequests(TABS[1]);
    await Promise.all([early.tabs, (await early.firstTab)?.list, (await early.firstTab)?.hot]);
    // With a kept tab the lists do not wait for the tabs' reply, so the names are sorted to make
    // their order irrelevant.
    expect(server.requests.map(named).sort()).toEqual([
      'getIndexNews 8 0 12',
      'getIndexNews 8 1 5',
      'getNewsCategory',
    ]);
  });

  it.each([
    ['no answer', () => 'network-error' as const, 'rejects'],
    ['no tabs', () => ok([]), 'null'],
    ['a body that is no envelope', () => ({ body: '<html>' }), 'null'],
  ])('after %s for the tabs asks no list', async (_case, reply, tabs) => {
    server.on('POST', '/api/v1/news/getNewsCategory', reply);
    const early = sendEarlyRequests(undefined);
    if (tabs === 'rejects') await expect(early.tabs).rejects.toThrow();
    // firstTab turns a failed tabs request into null instead of rejecting, so all three cases can
    // await it.
    expect(await early.firstTab).toBeNull();
    expect(server.requests.map(named)).toEqual(['getNewsCategory']);
  });
});
