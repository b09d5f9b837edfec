// @vitest-environment jsdom
// jsdom: the shop notes go through the sanitiser, which is not to be trusted under happy-dom.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp } from '@/test-support/mount-app';
import { readPayData } from '@/food/pay-route';
import { pageStack } from '@/runtime/navigation';
import type { ShopRecord } from '@/api/food';
import ShopList from './shop-list.vue';

vi.mock('vant/es/icon/style/index', () => ({}));
const openMap = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/composables/open-map', () => ({ openMap }));
const callPhone = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/base', async (original) => ({ ...(await original<typeof import('@/base')>()), callPhone }));

const shops: ShopRecord[] = [
  {
    shop_id: 101,
    shop_name: '枫渚小馆',
    pic: '/sample/landscape.png',
    shop_address: '枫渚大道88号',
    shop_tel: '0571-88000101',
    latitude: '30.2752',
    longitude: '120.1563',
    juli: '350m',
    recommended_index: 7,
    goods_tips: '<p>八五折<img src="x" onerror="window.hit()"></p><script>window.hit()</script>',
    discount: '0.85',
  },
  { shop_id: 102, shop_name: '临峦老火锅', recommended_index: '0', goods_tips: '', juli: '1.2km' },
];

const stub = (text: string) => defineComponent(() => () => h('p', text));

async function mountList() {
  const test = await mountApp({
    start: 'pages/a/a',
    pages: {
      'pages/a/a': defineComponent(() => () => h(ShopList, { showListData: shops })),
      'pages/food-detail/food-detail': stub('detail'),
      'pages/food-pay/food-pay': stub('pay'),
    },
  });
  const rows = () => test.top().findAll('.shop-list__row');
  const tap = async (row: number, selector: string) => {
    await rows()[row].find(selector).trigger('click');
    await test.settle();
  };
  return { ...test, rows, tap };
}

beforeEach(() => {
  openMap.mockClear();
  callPhone.mockClear();
});

describe('the shop list', () => {
  it('draws each shop with its star string and, only where there is one, its note as safe rich text', async () => {
    const hit = vi.fn();
    Object.assign(window, { hit });
    const { rows } = await mountList();
    await vi.waitFor(() => expect(rows()[0].find('.rich-text').exists()).toBe(true));
    expect(rows()[0].find('.shop-list__stars').text()).toBe('★★★★★★');
    expect(rows()[1].find('.shop-list__stars').text()).toBe('');
    expect(rows()[0].text()).toContain('350m');
    expect(rows()[0].find('.rich-text').text()).toBe('八五折');
    expect(rows()[0].find('script').exists()).toBe(false);
    expect(rows()[0].find('img[onerror]').exists()).toBe(false);
    expect(rows()[1].find('.shop-list__tips').exists()).toBe(false);
    expect(hit).not.toHaveBeenCalled();
  });

  it.each(['.shop-list__pic', '.shop-list__name'])('opens the detail from %s', async (selector) => {
    const { tap, routes } = await mountList();
    await tap(0, selector);
    expect(routes().at(-1)).toBe('pages/food-detail/food-detail');
    expect(pageStack.at(-1)?.query).toEqual({ shop_id: '101' });
  });

  it.each(['.shop-list__line', '.shop-list__line--distance'])(
    'asks for directions from %s and does not open the detail',
    async (selector) => {
      const { tap, routes } = await mountList();
      await tap(0, selector);
      expect(openMap).toHaveBeenCalledWith('枫渚小馆', '30.2752', '120.1563');
      expect(routes()).toEqual(['pages/a/a']);
    },
  );

  it('dials the phone number and does not open the detail', async () => {
    const { tap, routes } = await mountList();
    await tap(0, '.shop-list__tel');
    expect(callPhone).toHaveBeenCalledWith('0571-88000101');
    expect(routes()).toEqual(['pages/a/a']);
  });

  it('“去买单” opens the pay page with the whole record', async () => {
    const { tap, routes } = await mountList();
    await tap(0, '.shop-list__pay');
    expect(routes().at(-1)).toBe('pages/food-pay/food-pay');
    expect(readPayData(pageStack.at(-1)?.query ?? {})).toEqual(shops[0]);
  });
});
