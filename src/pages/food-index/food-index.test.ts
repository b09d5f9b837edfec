import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pages } from '@/config/pages';
import { navigateBack, setStorageSync, startPullDownRefresh } from '@/runtime';
import { pageStack, topPage } from '@/runtime/navigation';
import { deviceSheets } from '@/runtime/native/sheet';
import { overlays } from '@/runtime/ui';
import { fakeServer, type FakeReply, type SeenRequest } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import { sampleFix, sampleFixSent, stubPosition } from '@/test-support/position';
import { getLocation } from '@/base';
import { readPayData } from '@/food/pay-route';
import FoodIndex from './food-index.vue';

vi.mock('vant/es/icon/style/index', () => ({}));
/**
 * Hoisted so that the mock factory below, which is moved above the ordinary constants, finds it
 * already created.
 */
const openMap = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/composables/open-map', () => ({ openMap }));

const route = 'pages/food-index/food-index';
const paths = {
  categories: '/web2/gouwuquan/get_shop_category2.php',
  shops: '/web2/gouwuquan/get_shop_by_category.php',
  pics: '/web2/revision/get_main_pic.php',
  byCode: '/web2/gouwuquan/get_shop_info_by_qrcode.php',
  detail: '/web2/gouwuquan/get_shop_detail.php',
};
/**
 * The coordinates are the same for each shop, so tests tell rows apart by name: the third row of
 * page 1 is 店3.
 */
const shop = (id: number) => ({
  shop_id: id,
  shop_name: `店${id}`,
  latitude: '30.27',
  longitude: '120.15',
  juli: `${id}m`,
  recommended_index: 3,
});
/**
 * shopsPage(1, 7) gives shops 1 to 7 and shopsPage(8, 3) gives 8 to 10, so the two pages join
 * without overlap.
 */
const shopsPage = (from: number, n: number) => Array.from({ length: n }, (_, i) => shop(from + i));
const stub = (text: string) => defineComponent(() => () => h('p', text));
/**
 * Pages the home can open. Each is mounted as a plain paragraph, so navigation can be checked
 * without the requests those pages would send.
 */
const others = ['food-category', 'food-search', 'food-detail', 'food-pay', 'food-order'].map(
  (name) => `pages/${name}/${name}`,
);

type Handler = (req: SeenRequest) => FakeReply | 'network-error' | 'hang';

/**
 * By default page 1 is full with seven shops and any other page brings three, so one trip to the
 * bottom makes ten rows and ends the list. A test can pass its own handler to shape other lengths.
 */
async function openHome(
  shops: Handler = (req) => ({
    body: req.body && (req.body as { page: string }).page === '1' ? shopsPage(1, 7) : shopsPage(8, 3),
  }),
) {
  setStorageSync('user_id', '10001');
  stubPosition(sampleFix);
  const server = fakeServer()
    .on('POST', paths.categories, {
      body: [
        { category_id: 1, category: '中餐', icon: '/sample/food/chinese.svg' },
        { category_id: '2', category: '火锅', icon: '/sample/food/hotpot.svg' },
      ],
    })
    .on('POST', paths.shops, shops)
    .on('POST', paths.pics, { body: { data: [] } });
  const test = await mountApp({
    pages: {
      [route]: { component: FoodIndex, config: pages.find((page) => page.route === route) },
      ...Object.fromEntries(
        others.map((r) => [r, { component: stub(r), config: pages.find((p) => p.route === r) }]),
      ),
    },
    start: route,
  });
  await test.settle();
  // Bound to the home's route, so the tests can keep using it after another page has opened and
  // closed.
  const home = () => test.wrapper.find(`[data-route="${route}"]`);
  const tabs = () => home().findAll('.shop-tabs__tab');
  const rows = () => home().findAll('.shop-list__row');
  const footer = () => home().find('.load-more').text();
  // Runs the hook on whichever page is on top, so the home must be the top page when this is
  // called.
  const bottom = async () => {
    topPage()?.hooks.run('reachBottom');
    await test.settle();
  };
  return { ...test, server, home, tabs, rows, footer, bottom };
}

// openMap is one mock for the whole file. Clearing its calls keeps a tap in one test from
// satisfying a check in another.
beforeEach(() => openMap.mockClear());

describe('the food home', () => {
  it('asks the categories and page 1 of "综合排序" with the browser’s position', async () => {
    const { server, home, tabs, rows, footer } = await openHome();
    expect(server.to(paths.categories)[0].body).toEqual({ user_id: '10001', version: '1.0.0' });
    // category_id holds the sort tab here, not a food category: '1' for the first tab, and '2'
    // once the second one is tapped.
    expect(server.to(paths.shops)[0].body).toEqual({
      page: '1',
      recs: '7',
      user_id: '10001',
      version: '1.0.0',
      category_id: '1',
      ...sampleFixSent,
    });
    expect(server.to(paths.pics)[0].body).toMatchObject({ category_id: '6' });
    expect(home().findAll('.module-grid__cell')).toHaveLength(2);
    expect(tabs().map((t) => t.text())).toEqual(['综合排序', '离我最近', '美食足迹']);
    expect(tabs()[0].classes()).toContain('shop-tabs__tab--on');
    expect(rows()).toHaveLength(7);
    expect(footer()).toBe('上拉加载更多');
  });

  it('reads the position once, when it loads', async () => {
    const { server, tabs, settle } = await openHome();
    // A second position is stubbed and even fetched before the tap. The request still carries the
    // first one, which shows that the home keeps the position from loading, unlike the category
    // page.
    stubPosition({ longitude: 121.5, latitude: 31.2 });
    await getLocation();
    await tabs()[1].trigger('click');
    await settle();
    expect(server.to(paths.shops)[1].body).toMatchObject(sampleFixSent);
  });

  it('a sort tab reloads from page 1; tapping the selected tab again sends nothing', async () => {
    const { server, tabs, settle, rows, bottom } = await openHome();
    // Ten rows are loaded first, so the later count of seven shows that the tab replaced the list
    // and did not append to it.
    await bottom();
    expect(rows()).toHaveLength(10);
    await tabs()[1].trigger('click');
    await settle();
    expect(server.to(paths.shops).at(-1)?.body).toMatchObject({ page: '1', category_id: '2' });
    expect(rows()).toHaveLength(7);
    expect(tabs()[1].classes()).toContain('shop-tabs__tab--on');
    // The count before the second tap is the reference: an equal count afterwards means the
    // selected tab sent nothing.
    const asked = server.to(paths.shops).length;
    await tabs()[1].trigger('click');
    await settle();
    expect(server.to(paths.shops)).toHaveLength(asked);
  });

  it('pages to the end, and still asks after the end without changing anything', async () => {
    // Pages after the second are empty here. The default handler would answer page 3 with shops 8
    // to 10 again.
    const { server, rows, footer, bottom } = await openHome((req) => {
      const page = (req.body as { page: string }).page;
      return { body: page === '1' ? shopsPage(1, 7) : page === '2' ? shopsPage(8, 3) : [] };
    });
    await bottom();
    expect(server.to(paths.shops).map((r) => (r.body as { page: string }).page)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(10);
    expect(footer()).toBe('没有更多内容了');
    await bottom();
    // Reaching the end does not stop the asking. The third request goes out, and its empty answer
    // leaves the rows and the footer text unchanged.
    expect(server.to(paths.shops)).toHaveLength(3);
    expect(rows()).toHaveLength(10);
    expect(footer()).toBe('没有更多内容了');
  });

  it('keeps its list when a page does not come', async () => {
    const { server, rows, bottom } = await openHome();
    // Set after opening, so page 1 has already arrived and the failure hits page 2. The seven rows
    // stay and no dialog appears.
    server.on('POST', paths.shops, () => 'network-error');
    await bottom();
    expect(rows()).toHaveLength(7);
    expect(overlays.modals).toHaveLength(0);
  });

  it('a distance tap opens directions and not the detail', async () => {
    const { rows, routes, settle } = await openHome();
    // The distance line lies inside the row, so the row must not react to the same tap; otherwise
    // the detail page would join the stack.
    await rows()[2].find('.shop-list__line--distance').trigger('click');
    await settle();
    expect(openMap).toHaveBeenCalledWith('店3', '30.27', '120.15');
    expect(routes()).toEqual([route]);
  });

  it('opens a category, the search with the typed text encoded, and the orders', async () => {
    const { home, routes, settle } = await openHome();
    await home().findAll('.module-grid__cell')[1].trigger('click');
    await settle();
    expect(pageStack.at(-1)?.route).toBe('pages/food-category/food-category');
    expect(pageStack.at(-1)?.query).toEqual({ category_id: '2' });
    // Returns to the home before the next step, so that each check of the top page sees the page
    // opened by its own tap.
    await navigateBack();
    await home().find('.title-bar__search-input').setValue('鱼&饭');
    await home().find('form.title-bar__search').trigger('submit');
    await settle();
    expect(pageStack.at(-1)?.route).toBe('pages/food-search/food-search');
    // The value is still encoded in the query. A raw & would have cut the search off after 鱼.
    expect(pageStack.at(-1)?.query).toEqual({ search: encodeURIComponent('鱼&饭') });
    await navigateBack();
    await home().findAll('.title-bar__side--right .title-bar__button')[0].trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages/food-order/food-order');
  });

  it('pull-down reloads the categories and page 1, not the banner, and ends its indicator', async () => {
    const { server, bottom, settle, rows } = await openHome();
    await bottom();
    startPullDownRefresh();
    // Checked before settling, while the reloads are still under way; the flag has to be false
    // again once they have ended.
    expect(topPage()?.state.refreshing).toBe(true);
    await settle();
    expect(server.to(paths.categories)).toHaveLength(2);
    expect(server.to(paths.shops).at(-1)?.body).toMatchObject({ page: '1', category_id: '1' });
    // The banner is asked once, on opening, and the pull-down does not repeat it.
    expect(server.to(paths.pics)).toHaveLength(1);
    expect(rows()).toHaveLength(7);
    expect(topPage()?.state.refreshing).toBe(false);
  });
});

describe('the shop-code scanner of the food home', () => {
  // Opens the home, then registers the two replies that a scan needs, since neither address is
  // asked during opening. The detail defaults to an empty list for tests that should never get
  // that far.
  async function scanWith(code: string, byCode: FakeReply, detail: FakeReply = { body: [] }) {
    const test = await openHome();
    test.server.on('POST', paths.byCode, byCode).on('POST', paths.detail, detail);
    await test.home().findAll('.title-bar__side--right .title-bar__button')[1].trigger('click');
    await test.settle();
    // The tap opens a sheet that waits for its answer. Settling before this lets the sheet appear,
    // and settling after the answer lets the lookup, the detail request and the navigation finish.
    expect(deviceSheets).toHaveLength(1);
    deviceSheets[0].answer('success', code);
    await test.settle();
    return test;
  }

  it('looks the code up, fetches the shop and opens its pay page', async () => {
    const record = { shop_name: '枫渚小馆', qrcode_num: 'FZSHOP0101', discount: '0.85' };
    const { server, routes } = await scanWith(
      'FZSHOP0101',
      { body: [{ result: 1, shop_id: 101 }] },
      { body: [record] },
    );
    expect(server.to(paths.byCode)[0].body).toEqual({ qrdata: 'FZSHOP0101', flag: '1' });
    expect(server.to(paths.detail)[0].body).toEqual({ shop_id: '101' });
    expect(routes().at(-1)).toBe('pages/food-pay/food-pay');
    // The detail record has no shop_id, so the id comes from the lookup. It stays the number 101
    // in the pay data, although the detail request sent it as text.
    expect(readPayData(pageStack.at(-1)?.query ?? {})).toEqual({ ...record, shop_id: 101 });
  });

  // Both cases stop after the lookup: no detail request, no navigation and no dialog, not even for
  // the message that comes with result 0.
  it.each<[string, FakeReply]>([
    ['a code that is no shop’s', { body: [{ result: 0, message: '不是本平台的商家二维码' }] }],
    ['a lookup that fails', { status: 500, body: 'oops' }],
  ])('ends quietly on %s', async (_case, reply) => {
    const { server, routes } = await scanWith('whatever', reply);
    expect(server.to(paths.detail)).toHaveLength(0);
    expect(routes()).toEqual([route]);
    expect(overlays.modals).toHaveLength(0);
  });

  it('ends quietly when the scan is cancelled', async () => {
    const test = await openHome();
    await test.home().findAll('.title-bar__side--right .title-bar__button')[1].trigger('click');
    await test.settle();
    // A cancelled sheet yields no code, so not even the lookup is sent.
    deviceSheets[0].answer('cancel', '');
    await test.settle();
    expect(test.server.to(paths.byCode)).toHaveLength(0);
    expect(test.routes()).toEqual([route]);
  });
});
