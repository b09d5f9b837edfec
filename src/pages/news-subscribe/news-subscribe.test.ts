/*
 * Covers the subscription home with its account grids, its news list, the follow toggle and the
 * switch to the user's own subscriptions. The helper opens the page on top of a home page with
 * working replies for five endpoints, and a test swaps single replies to reach an edge. The order
 * of recorded requests matters: the recommended view sends its requests without waiting, while the
 * personal view first asks the followed accounts and then their news. The stay on the page is
 * reported as a begin event and, on leaving, an end event.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { NewsItem } from '@/types/records';
import { navigateBack } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { envelope, runHook, useFeedDevices } from '@/news/feed-tests';
import { openPage, type ServerScript } from '@/test-support/open-page';
import type { SeenRequest } from '@/test-support/fake-server';

vi.mock('vant/es/popup/style/index', () => ({}));

const route = 'pages/news-subscribe/news-subscribe';
const paths = {
  accounts: '/api/v1/news/getLsNewsCategory',
  followed: '/api/v1/news/getUserNewsCategory',
  latest: '/api/v1/news/getSubscribeNewNews',
  mine: '/api/v1/news/getUserSubscribeNews',
  follow: '/api/v1/news/setCategorySubscribe',
};
const devices = useFeedDevices();

afterEach(() => vi.unstubAllGlobals());

// The page and its widgets are compiled once before the tests, not inside the first one's time.
beforeAll(() => import('./news-subscribe.vue'));

/**
 * Without the third argument the `is_subscribe` key is missing altogether, not zero. The group 政务号
 * is built that way and shows no toggle, whereas the value 0 gives one reading 订阅.
 */
const account = (id: number, name: string, is_subscribe?: number) => ({
  news_category_id: id,
  category_name: name,
  icon: '',
  category_url: `/pages/news-subscribe-category-detail/news-subscribe-category-detail?news_category_id=${id}`,
  ...(is_subscribe === undefined ? {} : { is_subscribe }),
});

const rows = (n: number, from = 1): NewsItem[] =>
  Array.from({ length: n }, (_, i) => ({
    news_id: from + i,
    news_title: `稿件${from + i}`,
    news_type_id: 1,
    if_miui: 3,
  }));

/** A feed of `n` rows, 20 a page. */
const feed = (n: number) => (req: SeenRequest) => {
  const page = Number((req.body as { page: string }).page);
  return envelope(rows(n).slice((page - 1) * 20, page * 20));
};

/**
 * Entries in `server` are spread after the defaults and replace the reply of the same path.
 * `below` puts a page under this one, so that going back by one has somewhere to land.
 */
async function openHome(server: ServerScript = {}) {
  const test = await openPage(route, {
    query: 'module_name=枫渚号',
    below: ['pages/home/home'],
    stubs: [
      'pages/news-subscribe-category-detail/news-subscribe-category-detail',
      'pages/news-detail/news-detail',
    ],
    server: {
      // One path serves two lists: `is_recommend` '1' gets the recommended accounts, one of them
      // already followed, and any other value gets the groups.
      [paths.accounts]: (req) =>
        (req.body as { is_recommend: string }).is_recommend === '1'
          ? envelope([account(301, '枫渚发布', 0), account(302, '临峦融媒', 1)])
          : envelope([account(311, '政务号')]),
      [paths.followed]: envelope([account(302, '临峦融媒', 1)]),
      [paths.latest]: feed(25),
      [paths.mine]: feed(3),
      [paths.follow]: envelope(null, 200, '订阅成功'),
      ...server,
    },
  });
  const tab = async (text: string) => {
    await test
      .page()
      .findAll('[role="tab"]')
      .find((t) => t.text() === text)!
      .trigger('click');
    await test.settle();
  };
  // Three cells are drawn at the start but two texts come back, since the group cell has no
  // toggle.
  const toggles = () =>
    test
      .page()
      .findAll('.account-grid .is-subscribe')
      .map((t) => t.text());
  const asked = () => test.server.requests.map((r) => r.path);
  return { ...test, tab, toggles, asked, footer: () => test.page().find('.load-more').text() };
}

describe('the subscription home', () => {
  it('asks groups, recommended accounts and news page 1 without waiting, and marks the rows as an account’s', async () => {
    const p = await openHome();
    expect(p.asked()).toEqual([paths.accounts, paths.accounts, paths.latest]);
    expect(p.server.requests.map((r) => r.body)).toMatchObject([
      { news_category_id: '0', is_recommend: '0' },
      { news_category_id: '0', is_recommend: '1' },
      { page: '1', recs: '20' },
    ]);
    expect(
      p
        .page()
        .findAll('.account-grid__name')
        .map((n) => n.text()),
    ).toEqual(['政务号', '枫渚发布', '临峦融媒']);
    await p.page().find('.news-list__body').trigger('click');
    await p.settle();
    expect(devices.eventsOf('20002')[0].record).toMatchObject({
      EventName: '稿件列表点击',
      PageType: '地方号主页',
    });
    // Exactly one event is expected so far: the stay has begun and, with the page still in the
    // stack, not ended.
    expect(devices.eventsOf('APS0021')).toMatchObject([
      { kind: 'onBeginEvent', record: { EventAction: '枫渚号', PageType: '首页', EventObjectType: 'C90' } },
    ]);
  });

  it.each<[string, ServerScript, string, string]>([
    ['an accepted follow', {}, '已订阅', '订阅成功'],
    ['a refused follow', { [paths.follow]: envelope(null, 201, '请先登录') }, '订阅', '请先登录'],
  ])('"推荐" toggles in place without opening the account: %s', async (_case, server, shown, toast) => {
    const p = await openHome(server);
    // The first toggle belongs to account 301, which is not followed yet, so tapping it must send
    // state '1'.
    expect(p.toggles()).toEqual(['订阅', '已订阅']);
    await p.page().find('.account-grid .is-subscribe').trigger('click');
    await p.settle();
    expect(p.server.to(paths.follow).map((r) => r.body)).toMatchObject([
      { news_category_id: '301', state: '1' },
    ]);
    // The label changes only when the follow is accepted; after the 201 refusal it still reads 订阅,
    // and the toast shows the server's message in either case.
    expect(p.toggles()[0]).toBe(shown);
    expect(overlays.toast).toMatchObject({ title: toast });
    // The toggle lies inside a cell that opens the account, so the tap must not reach the cell;
    // the route on top is still this page.
    expect(p.routes().at(-1)).toBe(route);
  });

  it('keeps "loading" after 20 rows and ends on the next, empty page', async () => {
    // 20 rows make a full page, so the page cannot know yet that nothing follows. Page 2 is
    // slice(20, 40), an empty list, and that ends it.
    const p = await openHome({ [paths.latest]: feed(20) });
    expect(p.page().findAll('.news-list__row')).toHaveLength(20);
    expect(p.footer()).toBe('正在加载...');
    runHook('reachBottom');
    await p.settle();
    expect(p.footer()).toBe('没有更多数据了');
  });

  it('on "我的订阅" empties the list, asks the followed accounts, then their page 1; the close ends the stay', async () => {
    const p = await openHome();
    // Emptying the log in place drops the three opening requests, so the checks below start with
    // those the tab causes.
    p.server.requests.length = 0;
    await p.tab('我的订阅');
    expect(p.asked()).toEqual([paths.followed, paths.mine]);
    expect(p.page().findAll('.news-list__row')).toHaveLength(3);
    expect(
      p
        .page()
        .findAll('.account-grid__name')
        .map((n) => n.text()),
    ).toEqual(['临峦融媒']);
    runHook('pullDownRefresh');
    await p.settle();
    // A pull-down on this tab repeats both steps in the same order, accounts first, then the news.
    expect(p.asked().slice(2)).toEqual([paths.followed, paths.mine]);
    await navigateBack({ delta: 1 });
    await p.settle();
    // One begin and one end: neither the change of tab nor the pull-down counts as a new stay.
    expect(devices.eventsOf('APS0021').map((e) => e.kind)).toEqual(['onBeginEvent', 'onEndEvent']);
  });
});
