/*
 * Mounts the category page on a fake server with a fixed position and checks which tab is on and
 * which list requests go out. openCategory prepares storage, position and replies, opens the page
 * with a category id in its query and waits for the first requests. The tests then tap tabs, run
 * the reachBottom hook or start a pull-down, settle again and read the recorded requests. Those
 * pile up within a test, so index 1 means the second list request since opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { pages } from '@/config/pages';
import { setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { fakeServer, type Handler } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import { sampleFix, sampleFixSent, stubPosition } from '@/test-support/position';
import FoodCategory from './food-category.vue';

vi.mock('vant/es/icon/style/index', () => ({}));

const route = 'pages/food-category/food-category';
const paths = {
  categories: '/web2/gouwuquan/get_shop_category2.php',
  list: '/web2/gouwuquan/get_gouwu_list.php',
};
/**
 * The second id is text and the others are numbers, so a query value, which is text, has to match
 * both kinds.
 */
const categories = [
  { category_id: 1, category: '中餐', icon: '' },
  { category_id: '2', category: '火锅', icon: '' },
  { category_id: 3, category: '小吃', icon: '' },
];
/**
 * Ids count from 1, so shops(10) gives 店1 to 店10. Ten rows fill a page of recs 10, after which
 * reachBottom can ask page 2.
 */
const shops = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ shop_id: i + 1, shop_name: `店${i + 1}` }));

/**
 * User and position are set before mounting because the page sends its first requests while it
 * opens. A function given as categoriesReply runs for each request, so a test can change the
 * answer later.
 */
async function openCategory(category_id: string, categoriesReply: Handler = () => ({ body: categories })) {
  setStorageSync('user_id', '10001');
  stubPosition(sampleFix);
  const server = fakeServer()
    .on('POST', paths.categories, categoriesReply)
    .on('POST', paths.list, { body: shops(10) });
  const test = await mountApp({
    pages: { [route]: { component: FoodCategory, config: pages.find((p) => p.route === route) } },
    start: `${route}?category_id=${category_id}`,
  });
  await test.settle();
  // Looked up anew on each call, since the tabs appear after the categories arrive and an older
  // result would miss them.
  const tabs = () => test.top().findAll('.shop-tabs__tab');
  const selected = () => tabs().findIndex((t) => t.classes('shop-tabs__tab--on'));
  const listed = () => server.to(paths.list).map((r) => (r.body as { category: string }).category);
  return { ...test, server, tabs, selected, listed };
}

describe('the category page', () => {
  it('asks the categories with an empty body and titles itself', async () => {
    const { server, top } = await openCategory('2');
    expect(server.to(paths.categories)[0].rawBody).toBe('');
    expect(top().find('.title-bar__title').text()).toBe('店铺分类');
  });

  it.each([
    ['the first category', '1', 0],
    ['a category sent as text', '2', 1],
    ['a later category', '3', 2],
  ])('opened with %s selects its tab and loads its list once', async (_case, id, index) => {
    const { selected, listed, server } = await openCategory(id);
    expect(selected()).toBe(index);
    expect(listed()).toEqual([id]);
    expect(server.to(paths.list)[0].body).toEqual({
      page: '1',
      recs: '10',
      user_id: '10001',
      version: '1.0.0',
      category: id,
      ...sampleFixSent,
    });
  });

  it.each(['01', '1.0'])('takes %j for category 1, compared as a number too', async (id) => {
    const { selected, listed } = await openCategory(id);
    expect(selected()).toBe(0);
    // '01' and '1.0' both equal 1 as numbers, which picks the first tab. The list is then asked
    // with the category's own id, '1', not with the spelling from the query.
    expect(listed()).toEqual(['1']);
  });

  it('after the categories failed, a pull-down asks for them again and lists the wanted one', async () => {
    // The reply reads this variable at request time, so assigning it later turns the failure into
    // three categories.
    let answer: ReturnType<Handler> = 'network-error';
    const { settle, tabs, listed } = await openCategory('2', () => answer);
    expect(tabs()).toHaveLength(0);
    answer = { body: categories };
    startPullDownRefresh();
    await settle();
    expect(tabs()).toHaveLength(3);
    expect(listed()).toEqual(['2']);
    expect(topPage()?.state.refreshing).toBe(false);
  });

  it('with an id no tab has, highlights the first tab and lists nothing until another is chosen', async () => {
    const { selected, listed, tabs, settle } = await openCategory('99');
    expect(selected()).toBe(0);
    expect(listed()).toEqual([]);
    // Tab 0 is already highlighted, so tapping it is no change and sends nothing, although no list
    // was ever loaded.
    await tabs()[0].trigger('click');
    await settle();
    expect(listed()).toEqual([]);
    await tabs()[2].trigger('click');
    await settle();
    expect(listed()).toEqual(['3']);
  });

  it('reads the position anew for each page, and pull-down reloads page 1 with the tabs kept', async () => {
    const { server, settle, tabs } = await openCategory('1');
    // Written after the first list request went out. Page 2 carries 121.5 only if the page reads
    // the position for that request instead of keeping the one from opening.
    setStorageSync('longitude', 121.5);
    topPage()?.hooks.run('reachBottom');
    await settle();
    expect(server.to(paths.list)[1].body).toMatchObject({ page: '2', lng: '121.5' });
    startPullDownRefresh();
    await settle();
    expect(server.to(paths.list)[2].body).toMatchObject({ page: '1', category: '1' });
    // Still one request: with tabs already present, a pull-down reloads the list alone, unlike
    // after a failed load.
    expect(server.to(paths.categories)).toHaveLength(1);
    expect(tabs()).toHaveLength(3);
    expect(topPage()?.state.refreshing).toBe(false);
  });

  it('a tab tap loads that category from page 1', async () => {
    const { tabs, settle, server, selected } = await openCategory('1');
    await tabs()[1].trigger('click');
    await settle();
    expect(selected()).toBe(1);
    expect(server.to(paths.list).at(-1)?.body).toMatchObject({ page: '1', category: '2' });
  });
});
