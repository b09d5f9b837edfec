import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { getIndexNews, getNews } from '@/api/news';
import { setStorageSync } from '@/runtime';
import { installRequestKit } from '@/request';
import { fakeServer, type SeenRequest } from '@/test-support/fake-server';
import { listEndpoint } from './home-first-list';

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
    vi.resetModules();
    return import('./home-first-list');
  };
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
    early.sendHomeFirstList();
    const tabs = early.takeEarlyTabs();
    expect(await tabs).toEqual(TABS);
    expect(early.takeEarlyTabs()).toBeNull();
    await vi.waitFor(() => expect(lists()).toEqual(['getIndexNews 1 0 12', 'getIndexNews 1 1 5']));
    // another page, or another size, is never the one sent ahead
    expect(early.takeEarlyPage(TABS[0], { ...page1, news_category_id: 1, page: 2 })).toBeNull();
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
    await vi.waitFor(() => expect(fetched).toEqual(['https://img.example.cn/hot.jpg']));
  });

  it('drops page 1 when the tab asks first for another tab', async () => {
    const early = await fresh();
    early.sendHomeFirstList();
    await early.takeEarlyTabs();
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    expect(early.takeEarlyPage(TABS[1], { ...page1, news_category_id: 2 })).toBeNull();
    expect(early.takeEarlyPage(TABS[0], { ...page1, news_category_id: 1 })).toBeNull();
  });

  it('with the tabs kept from the last start, asks their first tab’s page 1 at once', async () => {
    setStorageSync('home_news_tabs', [TABS[1]]);
    try {
      const early = await fresh();
      early.sendHomeFirstList();
      expect(early.takeEarlyPage(TABS[0], { ...page1, news_category_id: 1 })).toBeNull();
      await vi.waitFor(() => expect(lists()).toEqual(['getNews 2 0 12', 'getNews 2 1 5']));
    } finally {
      setStorageSync('home_news_tabs', '');
    }
  });

  it('hands over nothing that waited past half a minute', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const early = await fresh();
    early.sendHomeFirstList();
    vi.setSystemTime(Date.now() + 31_000);
    expect(early.takeEarlyTabs()).toBeNull();
  });

  it('hands a request that got no answer over as such, and sends no list', async () => {
    server.on('POST', '/api/v1/news/getNewsCategory', () => 'network-error');
    const early = await fresh();
    early.sendHomeFirstList();
    expect(await early.takeEarlyTabs()).toBeNull();
    expect(lists()).toEqual([]);
  });
});
