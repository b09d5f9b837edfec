// @vitest-environment jsdom
// jsdom: the reviews go through the sanitiser, which is not to be trusted under happy-dom.
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pages } from '@/config/pages';
import { startPullDownRefresh } from '@/runtime';
import { pageStack, topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import { readPayData } from '@/food/pay-route';
import FoodDetail from './food-detail.vue';

// Replaces vant's icon style module with an empty one, so the tests run without loading it.
vi.mock('vant/es/icon/style/index', () => ({}));
/**
 * vi.mock is moved above the ordinary constants, so its factory can use openMap only because
 * vi.hoisted creates it just as early.
 */
const openMap = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/composables/open-map', () => ({ openMap }));

const route = 'pages/food-detail/food-detail';
const paths = {
  detail: '/web2/gouwuquan/get_shop_detail.php',
  reviews: '/web2/gouwuquan/get_shop_comment.php',
};
/**
 * There is no shop_id in this record. The payment test relies on that to see the page add the id
 * from its own query.
 */
const record = {
  shop_name: '枫渚小馆',
  detail_pic: '/sample/banner.png',
  shop_address: '枫渚大道88号',
  shop_tel: '0571-88000101',
  latitude: '30.2752',
  longitude: '120.1563',
  recommend_list: [{ pic_url: '/a.png' }, { pic_url: '/b.png' }],
  discount: '0.85',
};
/**
 * total_eval 6 is more than the five stars the page draws. The content holds an onerror handler
 * and a script, each of which would call window.hit if it ran.
 */
const review = (i: number) => ({
  user_pics: '/sample/avatar.png',
  user_nick: `食客${i}`,
  total_eval: 6,
  create_date: '2025-01-10 12:30',
  content: '<p>好吃<img src="x" onerror="window.hit()"></p><script>window.hit()</script>',
});

/**
 * With 'network-error' the shop request alone fails and the reviews still arrive, so the two can
 * be checked apart. The shop gets the same answer on a reload.
 */
async function openDetail(shop: FakeReply | 'network-error' = { body: [record] }) {
  const server = fakeServer()
    .on('POST', paths.detail, () => shop)
    .on('POST', paths.reviews, (req) => ({
      body: (req.body as { page: string }).page === '1' ? [1, 2, 3, 4, 5, 6, 7].map(review) : [review(8)],
    }));
  const test = await mountApp({
    pages: {
      [route]: { component: FoodDetail, config: pages.find((p) => p.route === route) },
      'pages/food-pay/food-pay': defineComponent(() => () => h('p', 'pay')),
    },
    start: `${route}?shop_id=101`,
  });
  await test.settle();
  // Found by route, so lookups stay on the detail page even after the pay page opens above it.
  const page = () => test.wrapper.find(`[data-route="${route}"]`);
  return { ...test, server, page };
}

describe('the shop detail', () => {
  it('asks the shop and page 1 of its reviews, and shows them with safe rich text', async () => {
    // Placed on window before mounting, because inline handlers look for hit there as soon as the
    // content is in the page.
    const hit = vi.fn();
    Object.assign(window, { hit });
    const { server, page } = await openDetail();
    expect(server.to(paths.detail)[0].body).toEqual({ shop_id: '101' });
    expect(server.to(paths.reviews)[0].body).toEqual({ shop_id: '101', page: '1', recs: '7' });
    expect(page().find('.food-detail__header').attributes('src')).toBe('/sample/banner.png');
    expect(page().find('.food-detail__name').text()).toBe('枫渚小馆');
    expect(page().text()).toContain('推荐单品');
    // Waits until all seven rich texts are drawn. The later checks for scripts and handlers would
    // prove nothing while the content was still absent.
    await vi.waitFor(() => expect(page().findAll('.rich-text')).toHaveLength(7));
    const first = page().findAll('.food-detail__review')[0];
    // A rating of 6 is drawn as five stars.
    expect(first.find('.food-detail__stars').text()).toBe('★★★★★');
    expect(first.find('.rich-text').text()).toBe('好吃');
    expect(page().find('script').exists()).toBe(false);
    expect(page().find('img[onerror]').exists()).toBe(false);
    expect(hit).not.toHaveBeenCalled();
  });

  it('has no header picture and no "推荐单品" for a shop without them', async () => {
    // recommend_list is an empty string here rather than an empty array, and the page has to take
    // it as no items.
    const { page } = await openDetail({ body: [{ ...record, detail_pic: '', recommend_list: '' }] });
    expect(page().find('.food-detail__header').exists()).toBe(false);
    expect(page().text()).not.toContain('推荐单品');
  });

  it('previews every recommended item from the tapped one, and asks directions from the address', async () => {
    const { page } = await openDetail();
    await page().findAll('.food-detail__item')[1].trigger('click');
    expect(overlays.preview).toEqual({ urls: ['/a.png', '/b.png'], index: 1 });
    // The first line is the address. The coordinates go to openMap as text, just as the record
    // holds them.
    await page().findAll('.food-detail__line')[0].trigger('click');
    expect(openMap).toHaveBeenCalledWith('枫渚小馆', '30.2752', '120.1563');
  });

  it('“去买单” pays the shop with the page’s own id written into a record that lacks one', async () => {
    const { page, settle, routes } = await openDetail();
    await page().find('.food-detail__pay').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages/food-pay/food-pay');
    // Reads the pay data back from the new page's query. It equals the record plus shop_id '101',
    // which is text because it comes from this page's query.
    expect(readPayData(pageStack.at(-1)?.query ?? {})).toEqual({ ...record, shop_id: '101' });
  });

  it('pages its reviews at the bottom; pull-down asks both again from page 1', async () => {
    const { server, settle, page } = await openDetail();
    // Runs the page's hook directly instead of scrolling. Seven reviews from page 1 and one from
    // page 2 make the eight rows checked below.
    topPage()?.hooks.run('reachBottom');
    await settle();
    expect(server.to(paths.reviews)[1].body).toMatchObject({ page: '2' });
    expect(page().findAll('.food-detail__review')).toHaveLength(8);
    expect(page().find('.load-more').text()).toBe('没有更多内容了');
    startPullDownRefresh();
    await settle();
    expect(server.to(paths.detail)).toHaveLength(2);
    // Index 2 is the third review request: page 1 on opening, page 2 at the bottom, then page 1
    // again after the pull-down.
    expect(server.to(paths.reviews)[2].body).toMatchObject({ page: '1' });
    expect(topPage()?.state.refreshing).toBe(false);
  });

  it('keeps the page usable when the shop does not come', async () => {
    const { page, routes, settle } = await openDetail('network-error');
    // Without a shop record there is nothing to pay, so the tap leaves the page stack as it was.
    await page().find('.food-detail__pay').trigger('click');
    await settle();
    expect(routes()).toEqual([route]);
    expect(page().findAll('.food-detail__review')).toHaveLength(7);
  });
});
