/*
 * Drives the mounted pay page against a scripted server, from the shop record in its URL to the
 * order and the confirm page. openPay stores the user id, scripts the three endpoints, starts the
 * app on a blank index page and navigates from there, so the limit and scene requests have gone
 * out before a test acts. The tests then type an amount, press the button and compare the shown
 * price, the posted order, the overlays and the top route. The scene reply decides between a
 * typed, discounted amount and a fixed, undiscounted one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pages } from '@/config/pages';
import { settings } from '@/config/settings';
import { md5Hex } from '@/base';
import { navigateBack, navigateTo, setStorageSync } from '@/runtime';
import { pageStack } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { toldFromNow, unreadable } from '@/request/fault-tests';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import { payPageUrl } from '@/food/pay-route';
import type { ShopRecord } from '@/api/food';
import FoodPay from './food-pay.vue';

const route = 'pages/food-pay/food-pay';
const confirmRoute = 'pages/food-pay-confirm/food-pay-confirm';
const paths = {
  limit: '/web2/main/default_limit.php',
  scene: '/web2/gouwuquan/get_pay_scene.php',
  order: '/web2/gouwuquan/qrcodepay/qrcode_payment_data_insert.php',
};
/**
 * The 0.85 discount is what the typed-mode expectations are computed from: 8.8 yuan gives 7.48 and
 * 2 yuan gives 1.70. Changing it means recomputing those amounts, while tests that need another
 * rate override it in their own record.
 */
const shop = {
  shop_id: 12,
  shop_name: '枫渚小馆',
  coupon_name: '枫渚小馆 堂食买单',
  qrcode_num: 'FZ-SHOP-12',
  discount: '0.85',
  discount_name: '全场八五折',
};
const Blank = defineComponent(() => () => h('p', 'confirm'));

/**
 * Besides a scripted answer, a request can be left pending or fail without any response; the page
 * has to cope with both for the scene.
 */
type Reply = FakeReply | 'hang' | 'network-error';

/**
 * Opens the page with a plain success for whatever the test does not override. The default scene
 * has resultid 0, which leaves the amount to be typed; resultid 1 with a price fixes it.
 */
async function openPay(options: { record?: ShopRecord; scene?: Reply; order?: Reply } = {}) {
  setStorageSync('user_id', '501');
  const server = fakeServer()
    .on('POST', paths.limit, { body: { data: [{ default_limit: '200' }] } })
    .on('POST', paths.scene, () => options.scene ?? { body: { resultid: 0, price_id: '' } })
    .on('POST', paths.order, () => options.order ?? { body: [{ resultid: 0, message: 'F20250101001' }] });
  const config = (r: string) => pages.find((page) => page.route === r);
  const test = await mountApp({
    pages: {
      'pages/food-index/food-index': Blank,
      [route]: { component: FoodPay, config: config(route) },
      [confirmRoute]: { component: Blank, config: config(confirmRoute) },
    },
    start: 'pages/food-index/food-index',
  });
  // Navigating, rather than starting on the pay page, passes the record through the real URL
  // builder and so covers its encoding too. The user id and the server script must be in place by
  // now, because opening the page sends requests.
  await navigateTo({ url: payPageUrl(options.record ?? shop) });
  await test.settle();
  // Looked up again at each call, since the top page changes once the confirm page is pushed; a
  // stored wrapper would keep pointing at the old one.
  const page = () => test.top();
  const field = () => page().find('input[aria-label="订单金额"]');
  const payable = () => page().find('.food-pay__payable').text();
  const buy = async () => {
    await page().find('button.btn-big').trigger('click');
    await test.settle();
  };
  const type = async (text: string) => {
    await field().setValue(text);
    await test.settle();
  };
  return { ...test, server, page, field, payable, buy, type };
}

// Restores globals replaced through vi.stubGlobal, so that a stub made while setting up one test
// does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('the pay page', () => {
  it('asks for the limit signed with the food service key, and the scene of the shop’s own code', async () => {
    const { server } = await openPay();
    const [limit] = server.to(paths.limit);
    const { timestamp, sign, user_id } = limit.body as Record<string, string>;
    expect(user_id).toBe('501');
    // The signature is the MD5 of the sent timestamp directly followed by the key. It is
    // recomputed from the request's own timestamp, so the test does not depend on the clock.
    expect(sign).toBe(md5Hex(`${timestamp}${settings.shopApiKey}`));
    expect(server.to(paths.scene)[0].body).toEqual({
      user_id: '501',
      version: '1.0.0',
      qrdata: 'FZ-SHOP-12',
    });
  });

  it('typed mode: discounts the amount to a whole fen and orders it with its keys in order', async () => {
    const { page, payable, type, buy, server, routes } = await openPay();
    expect(page().find('.food-pay__title').text()).toBe('枫渚小馆 堂食买单');
    expect(page().find('.food-pay__discount').text()).toBe('全场八五折');
    await type('33.33');
    // 28.3305 yuan is 2833.05 fen: rounded half up to a whole fen
    expect(payable()).toBe('28.33');
    await buy();
    const [order] = server.to(paths.order);
    // The keys are read from the raw body because toEqual ignores property order, so the
    // comparison of the parsed body below could not notice a reordered form.
    expect(order.rawBody.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'user_id',
      'version',
      'file_name',
      'amount',
      'verify',
      'shop_id',
      'discount',
      'discount_name',
      'old_amount',
      'acc_kind',
      'price_id',
    ]);
    // The amount is in fen and already discounted, whereas old_amount is the typed sum in yuan
    // before the discount. Values arrive as strings because the body is form-encoded.
    expect(order.body).toEqual({
      user_id: '501',
      version: '1.0.0',
      file_name: '',
      amount: '2833',
      verify: '',
      shop_id: '12',
      discount: '0.85',
      discount_name: '全场八五折',
      old_amount: '33.33',
      acc_kind: '1',
      price_id: '',
    });
    expect(routes().at(-1)).toBe(confirmRoute);
  });

  it('opens the confirm page with the order’s values, each encoded once', async () => {
    const { type, buy } = await openPay({ record: { ...shop, coupon_name: 'A&B=套餐#1' } });
    await type('12.5');
    await buy();
    // 12.5 yuan at 0.85 is 10.625, shown as 10.63 after rounding half up. The page stack holds the
    // query undecoded, so a text encoded twice would show %25 here, and one not encoded would be
    // cut at its & or #. limit_num is the default_limit of the first reply.
    expect(pageStack.at(-1)?.query).toEqual({
      money: '10.63',
      pay_way: encodeURIComponent('枫渚豆支付'),
      coupon_name: encodeURIComponent('A&B=套餐#1'),
      order_number: 'F20250101001',
      limit_num: '200',
      input_price: '12.50',
    });
  });

  it('without a discount shows no discount row and pays the amount typed', async () => {
    // A rate of 1 hides the row even though the record still carries a discount_name.
    const { page, type, payable, buy, server } = await openPay({ record: { ...shop, discount: '1' } });
    expect(page().find('.food-pay__discount').exists()).toBe(false);
    await type('12.5');
    expect(payable()).toBe('12.50');
    await buy();
    expect(server.to(paths.order)[0].body).toMatchObject({ amount: '1250', old_amount: '12.50' });
  });

  it('fixed mode: shows the price read-only and pays it undiscounted', async () => {
    const { page, field, payable, buy, server } = await openPay({
      record: { ...shop, discount: '0.9', discount_name: '九折' },
      scene: { body: { resultid: 1, price: '20', price_id: 'P7' } },
    });
    expect((field().element as HTMLInputElement).value).toBe('20');
    expect(field().attributes('readonly')).toBeDefined();
    expect(page().find('.food-pay__discount').text()).toBe('九折');
    // At the shop's 0.9 the price would come to 18.00; 20.00 shows that the rate is displayed but
    // not applied to a fixed price.
    expect(payable()).toBe('20.00');
    await buy();
    expect(server.to(paths.order)[0].body).toMatchObject({
      amount: '2000',
      old_amount: '20.00',
      price_id: 'P7',
    });
  });

  // The columns are the case, the texts typed one after another, the payable amount shown and the
  // toast expected on pressing the button. An emptied field is ignored without a toast, unlike an
  // amount that is wrong. Text that cannot be parsed to whole fen shows no amount, while a valid
  // zero shows 0.00.
  it.each([
    ['an emptied field', ['12', ''], '', undefined],
    ['an amount of 0', ['0'], '0.00', '请输入正确金额'],
    ['an amount that discounts to nothing', ['0.01'], '0.00', '请输入正确金额'],
    ['an amount that is not a whole fen', ['1.234'], '', '请输入正确金额'],
    ['malformed text', ['12..5'], '', '请输入正确金额'],
  ])('sends no order for %s', async (_case, texts, shown, told) => {
    // The low rate is needed for the 0.01 case: 1 fen at 0.4 is 0.4 fen and rounds to 0, whereas
    // at 0.85 it would round up to 1 fen and be ordered.
    const { type, payable, buy, server } = await openPay({ record: { ...shop, discount: '0.4' } });
    for (const text of texts) await type(text);
    expect(payable()).toBe(shown);
    await buy();
    expect(server.to(paths.order)).toHaveLength(0);
    expect(overlays.toast?.title).toBe(told);
  });

  it('creates one order at a time and, when none came, closes the indicator and says so', async () => {
    const { type, buy, server, page, settle } = await openPay({ order: 'network-error' });
    await type('10');
    const button = page().find('button.btn-big');
    // Both clicks are dispatched before the first order can be answered, so the second one meets
    // an order still under way.
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    await settle();
    expect(server.to(paths.order)).toHaveLength(1);
    expect(overlays.toast).toBeNull();
    expect(overlays.modals.map((m) => m.content)).toEqual(['请求失败,请检查您的网络环境。']);
    overlays.modals[0].answer(true);
    await buy();
    // A second order after the dialog proves that the failure released the lock which stopped the
    // double click.
    expect(server.to(paths.order)).toHaveLength(2);
  });

  it('shows a refusal’s message and stays', async () => {
    const { type, buy, routes } = await openPay({
      order: { body: [{ resultid: 2, message: '商家已打烊' }] },
    });
    await type('10');
    await buy();
    expect(overlays.modals.map((m) => [m.content, m.showCancel])).toEqual([['商家已打烊', false]]);
    expect(routes().at(-1)).toBe(route);
    expect(overlays.toast).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['an error page', { status: 500, body: '<html>500</html>' }],
    ['a record instead of a list', { body: { resultid: 0, message: 'F1' } }],
    ['an order created without its number', { body: [{ resultid: '0', message: '' }] }],
    ['a refusal without a message', { body: [{ resultid: 2, message: '' }] }],
  ])('says so in one dialog when the order gets %s, and stays', async (_case, order) => {
    const { type, buy, routes, server } = await openPay({ order });
    await type('10');
    // Recording must start before the button is pressed; the list is filled while the order runs
    // and is compared afterwards.
    const told = toldFromNow();
    await buy();
    expect([told, overlays.modals.length, routes().at(-1)]).toEqual([[unreadable], 1, route]);
    overlays.modals[0].answer(true);
    await buy();
    expect(server.to(paths.order)).toHaveLength(2);
  });

  it('on coming back keeps a typed amount, and resets a fixed one to the price', async () => {
    // The scene handler reads this variable at each request, so assigning it changes what the page
    // is told on its next return.
    let scene: FakeReply = { body: { resultid: 0 } };
    const typed = await openPay({ scene: 'hang' });
    // Replaces the hanging reply before the page is left. The first request stays pending, and the
    // scene asked for on coming back gets an answer.
    typed.server.on('POST', paths.scene, () => scene);
    await typed.type('8.8');
    await navigateTo({ url: `/${confirmRoute}` });
    await navigateBack();
    await typed.settle();
    expect((typed.field().element as HTMLInputElement).value).toBe('8.8');
    expect(typed.payable()).toBe('7.48');

    scene = { body: { resultid: 1, price: '15' } };
    await navigateTo({ url: `/${confirmRoute}` });
    await navigateBack();
    await typed.settle();
    // The fixed price wins over the 8.8 still standing in the field, and the payable amount
    // follows it without the 0.85 rate.
    expect((typed.field().element as HTMLInputElement).value).toBe('15');
    expect(typed.payable()).toBe('15.00');
  });

  it('stays in typed mode when the scene does not come', async () => {
    const { field, type, payable } = await openPay({ scene: 'network-error' });
    expect(field().attributes('readonly')).toBeUndefined();
    await type('2');
    expect(payable()).toBe('1.70');
    expect(overlays.modals).toHaveLength(0);
  });
});
