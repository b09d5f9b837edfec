/*
 * Exercises the requests sent ahead of the home tab against a fake server: which lists go out, in
 * what order, and when a kept reply is handed over or refused. The first group checks the choice
 * of endpoint, the second the requests the module sends itself, the third those adopted through
 * the hand-off. What was sent ahead sits in module variables, so the tests of the last two groups
 * load a new module instance, call sendHomeFirstList, then take the tabs or pages and compare both
 * the rows and the requests the server saw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { getIndexNews, getNews } from '@/api/news';
import { setStorageSync } from '@/runtime';
import { installRequestKit } from '@/request';
import { fakeServer, type SeenRequest } from '@/test-support/fake-server';
import { listEndpoint } from './home-first-list';

describe('listEndpoint', () => {
  // The type is looked up by its string form, so 0 and '0' agree. Endpoints are compared by
  // identity, which works because both sides come from the imports above, loaded before any module
  // reset.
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

describe('the home tab’s first list, sent while the app starts', () => {
  const TABS = [
    { news_category_id: 1, category_name: '推荐', type: 0 },
    { news_category_id: 2, category_name: '要闻', type: 1 },
  ];
  const ok = (data: unknown) => ({ body: { ret: 200, msg: 'success', data } });
  const page1 = { if_hot: 0, page: 1, recs: 12 } as const;
  let server: ReturnType<typeof fakeServer>;
  /** the module afresh: what was sent ahead belongs to one start */
  const fresh = async () => {
    // Without the reset, earlyTabs and earlyPages would carry over from the previous test, and
    // sendHomeFirstList returns at once while earlyTabs is still set.
    vi.resetModules();
    return import('./home-first-list');
  };
  // Sums up the list requests in the order they arrived as endpoint, category id, if_hot and row
  // count: 'getIndexNews 1 0 12' is page 1 of tab 1, 'getIndexNews 1 1 5' its hot list.
  const lists = () =>
    server.requests
      .filter((r: SeenRequest) => !r.path.endsWith('getNewsCategory'))
      .map((r) => {
        const body = r.body as Record<string, string>;
        return `${r.path.split('/').pop()} ${body.news_category_id} ${body.if_hot} ${body.recs}`;
      });

  beforeEach(() => {
    installRequestKit(createApp({}));
    server = fakeServer()
      .on('POST', '/api/v1/news/getNewsCategory', ok(TABS))
      .on('POST', '/api/v1/news/getIndexNews', ok([{ news_id: 'a', news_title: '一' }]))
      .on('POST', '/api/v1/news/getNews', ok([{ news_id: 'b', news_title: '二' }]));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks the tabs, then the first tab’s page 1 and hot list before the tab asks; each is taken once, as asked', async () => {
    const early = await fresh();
    early.sendHomeFirstList();
    // The second call must add no requests; the exact list of two below would show a repeat.
    early.sendHomeFirstList();
    const tabs = early.takeEarlyTabs();
    expect(await tabs).toEqual(TABS);
    expect(early.takeEarlyTabs()).toBeNull();
    await vi.waitFor(() => expect(lists()).toEqual(['getIndexNews 1 0 12', 'getIndexNews 1 1 5']));
    // another page, or another size, is never the one sent ahead
    expect(early.takeEarlyPage(TABS[0], { ...page1, news_category_id: 1, page: 2 })).toBeNull();
    // These hot keys still carry recs 12 where the hot list was sent with 5. A mismatch in page or
    // size returns before the entry is deleted, so the right keys can still take it below.
    expect(early.takeEarlyPage(TABS[0], { ...page1, news_category_id: 1, if_hot: 1 })).toBeNull();
    const hot = { news_category_id: 1, if_hot: 1, page: 1, recs: 5 } as const;
    const keys = { ...page1, news_category_id: 1 };
    expect(await early.takeEarlyPage(TABS[0], keys)).toEqual([{ news_id: 'a', news_title: '一' }]);
    expect(early.takeEarlyPage(TABS[0], keys)).toBeNull();
    expect(await early.takeEarlyPage(TABS[0], hot)).toEqual([{ news_id: 'a', news_title: '一' }]);
    expect(early.takeEarlyPage(TABS[0], hot)).toBeNull();
  });

  it('starts fetching the front picture of the hot list as soon as it is known', async () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        set src(value: string) {
          fetched.push(value);
        }
      },
    );
    server.on('POST', '/api/v1/news/getIndexNews', (req) =>
      ok(
        (req.body as Record<string, string>).if_hot === '1'
          ? [
              { news_id: 'h', hot_pic: 'https://img.example.cn/hot.jpg' },
              { news_id: 'i', hot_pic: '/p/2.jpg' },
            ]
          : [],
      ),
    );
    const early = await fresh();
    early.sendHomeFirstList();
    // Just one address is expected: the front row's picture is warmed, the second row's is not,
    // and the ordinary list warms none.
    await vi.waitFor(() => expect(fetched).toEqual(['https://img.example.cn/hot.jpg']));
  });

  it('drops page 1 when the tab asks first for another tab', async () => {
    const early = await fresh();
    early.sendHomeFirstList();
    await early.takeEarlyTabs();
    // Both lists must have gone out first, otherwise the null below could merely mean that nothing
    // had been kept yet.
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    // Page and size match, so the entry is removed before its tab is compared: '1/0' was kept,
    // '2/1' is asked. The next line therefore finds nothing, even for the tab it was sent for.
    expect(early.takeEarlyPage(TABS[1], { ...page1, news_category_id: 2 })).toBeNull();
    expect(early.takeEarlyPage(TABS[0], { ...page1, news_category_id: 1 })).toBeNull();
  });

  it('with the tabs kept from the last start, asks their first tab’s page 1 at once', async () => {
    setStorageSync('home_news_tabs', [TABS[1]]);
    try {
      const early = await fresh();
      early.sendHomeFirstList();
      // Called with no await after the send: the kept tab's page is already stored, and asking for
      // tab 1 drops it. The server's own first tab is not listed afterwards, since sendTabs is
      // told to send no pages.
      expect(early.takeEarlyPage(TABS[0], { ...page1, news_category_id: 1 })).toBeNull();
      await vi.waitFor(() => expect(lists()).toEqual(['getNews 2 0 12', 'getNews 2 1 5']));
    } finally {
      // keptTabs accepts nothing but a non-empty array, so a string counts as no tabs kept. Done
      // in `finally` so that a failed expectation cannot leave the tab to later tests.
      setStorageSync('home_news_tabs', '');
    }
  });

  it('hands over nothing that waited past half a minute', async () => {
    // Only Date is faked, as freshness is judged by Date.now() alone; promises and real timers
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const early = await fresh();
    early.sendHomeFirstList();
    // One second past the 30 000 ms limit; a reply exactly 30 000 ms old would still be handed
    // over.
    vi.setSystemTime(Date.now() + 31_000);
    expect(early.takeEarlyTabs()).toBeNull();
  });

  it('hands a request that got no answer over as such, and sends no list', async () => {
    server.on('POST', '/api/v1/news/getNewsCategory', () => 'network-error');
    const early = await fresh();
    early.sendHomeFirstList();
    // The promise itself is handed over and resolves to null, unlike a plain null, which tells the
    // tab that nothing was sent ahead.
    expect(await early.takeEarlyTabs()).toBeNull();
    expect(lists()).toEqual([]);
  });
});

describe('the home tab’s first requests, taken over from the page’s first script', () => {
  const TABS = [{ news_category_id: 3, category_name: '推荐', type: 1 }];
  const envelope = (data: unknown) => ({ ret: 200, msg: 'success', data });
  const page1 = { news_category_id: 3, if_hot: 0, page: 1, recs: 12 } as const;
  const hot = { news_category_id: 3, if_hot: 1, page: 1, recs: 5 } as const;
  let server: ReturnType<typeof fakeServer>;
  const fresh = async () => {
    vi.resetModules();
    // Both modules are loaded after the same reset, so they share one hand-off instance; an offer
    // made on another instance would never reach sendHomeFirstList.
    const [list, handoff] = await Promise.all([import('./home-first-list'), import('@/first-paint/handoff')]);
    return { ...list, ...handoff };
  };
  const noAnswer = () => Promise.reject(new Error('request:fail'));

  beforeEach(() => {
    installRequestKit(createApp({}));
    // The id 'own' marks rows the app fetched itself, against 'early' and 'hot' from the first
    // script.
    server = fakeServer()
      .on('POST', '/api/v1/news/getNewsCategory', { body: envelope(TABS) })
      .on('POST', '/api/v1/news/getNews', { body: envelope([{ news_id: 'own' }]) });
  });

  it('hands the tab their replies without asking again, each once, the pages kept before the tabs come', async () => {
    const early = await fresh();
    const list = Promise.resolve(envelope([{ news_id: 'early' }]));
    early.offerEarlyRequests({
      sentAt: Date.now(),
      tabs: Promise.resolve(envelope(TABS)),
      firstTab: Promise.resolve({ tab: TABS[0], list, hot: Promise.resolve(envelope([{ news_id: 'hot' }])) }),
    });
    early.sendHomeFirstList();
    const tabs = await early.takeEarlyTabs();
    expect(tabs).toEqual(TABS);
    // No wait is needed after the tabs: their reply is held until the first tab's pages have been
    // stored.
    expect(await early.takeEarlyPage(TABS[0], page1)).toEqual([{ news_id: 'early' }]);
    expect(await early.takeEarlyPage(TABS[0], hot)).toEqual([{ news_id: 'hot' }]);
    expect(early.takeEarlyPage(TABS[0], page1)).toBeNull();
    expect(early.takeEarlyRequests()).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('asks again itself what got no answer there, so that its failure shows as the app’s own', async () => {
    const early = await fresh();
    early.offerEarlyRequests({
      sentAt: Date.now(),
      tabs: Promise.resolve(envelope(TABS)),
      firstTab: Promise.resolve({ tab: TABS[0], list: noAnswer(), hot: Promise.resolve(envelope([])) }),
    });
    early.sendHomeFirstList();
    await early.takeEarlyTabs();
    // The rejected list is requested again through the tab type's endpoint, here getNews for type
    // 1.
    expect(await early.takeEarlyPage(TABS[0], page1)).toEqual([{ news_id: 'own' }]);
    // An empty list is still an answer, so the hot list is not asked again and the server sees one
    // request in all.
    expect(await early.takeEarlyPage(TABS[0], hot)).toEqual([]);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/news/getNews']);
  });

  it('after no answer for the tabs, asks them again, then the first tab’s pages', async () => {
    const early = await fresh();
    early.offerEarlyRequests({ sentAt: Date.now(), tabs: noAnswer(), firstTab: Promise.resolve(null) });
    early.sendHomeFirstList();
    expect(await early.takeEarlyTabs()).toEqual(TABS);
    // One request for the tabs plus two for the pages, which leave only after the tabs' reply;
    // with firstTab null there was nothing to adopt.
    await vi.waitFor(() => expect(server.requests).toHaveLength(3));
    expect(await early.takeEarlyPage(TABS[0], page1)).toEqual([{ news_id: 'own' }]);
    expect(server.requests.map((r) => r.path.split('/').pop())).toEqual([
      'getNewsCategory',
      'getNews',
      'getNews',
    ]);
  });
});
