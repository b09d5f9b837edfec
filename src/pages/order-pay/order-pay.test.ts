/*
 * Covers the shop payment page along its different paths: ordinary shop, password, citizen-card
 * lookup, coupon shop, bank wallet and the hand-over to the coffee page. openOrder opens it from a
 * QR text, and its helpers follow the order of a payment: `bill` has the price calculated, `pay`
 * confirms the popup and creates the order, `answer` replies to the dialog, after which the
 * payment is sent. The default script answers for an ordinary shop that needs no password, and
 * each test overrides the endpoints that make its case different. Timeouts run on a fake clock, so
 * delays are stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages, setStorageSync } from '@/runtime';
import { getSign } from '@/base/sign';
import { bankWallet, type BankWalletDevice } from '@/runtime/native/bank-wallet';
import { overlays } from '@/runtime/ui';
import { openPage, type ServerScript } from '@/test-support/open-page';
import type { SeenRequest } from '@/test-support/fake-server';

const ORDER = 'pages/order-pay/order-pay';
const HOME = 'pages/index/index';
const RESULT = 'pages/ccb-pay-success/ccb-pay-success';
const COUPON = 'pages/food-couponQrcode/food-couponQrcode';
const COFFEE = 'pages/order-pay-coffee/order-pay-coffee';

/**
 * An ordinary shop: `is_coupon` 1 leads to the coupon requests, and `is_jh` 1 adds the bank wallet
 * as a second way to pay.
 */
const shop = {
  result: 1,
  message: '',
  shop_id: 101,
  shop_name: '枫渚小馆',
  discount: '0.85',
  discount_name: '八五折',
  is_coupon: 0,
  is_jh: 0,
};
/**
 * Serialises the value first, so the page receives these answers as JSON text; the /api/v1 entries
 * in the script are given as objects.
 */
const text = (value: unknown) => ({ body: JSON.stringify(value) });
/**
 * `message` carries the order number, and `if_secret_free` 1 means no password is asked. The row
 * is spread last, so a test changes just the fields it names.
 */
const order = (row: object) =>
  text([
    {
      resultid: 0,
      message: 'FZ1',
      card_no: 'HMK1',
      if_secret_free: 1,
      buy_date: '2025-01-02 10:00:00',
      ...row,
    },
  ]);

/**
 * An override with the same "POST path" key replaces the default, because it is spread last.
 */
function script(overrides: ServerScript = {}): ServerScript {
  return {
    'POST /web2/gouwuquan/get_shop_info_by_qrcode3.php': text([shop]),
    'POST /api/v1/user/getUserInfo': {
      body: { ret: 200, msg: '', data: { ccb_param: { TrdPt_Cst_OrCd: 'CST1' } } },
    },
    'POST /api/v1/ccbWallet/acctQry': {
      body: {
        ret: 200,
        data: {
          Data: {
            Svc_ID: 'SVC1',
            CardNo: '6236',
            Avl_Bal: '1288.00',
            Bind_Ac_Array: [{ Rsrv_TpCd: '06', Cst_AccNo: 'A' }],
          },
        },
      },
    },
    'POST /web2/gouwuquan/get_balance2.php': text([{ ava_coin: '356.50' }]),
    'POST /web2/gouwuquan/calculation_amount.php': text({
      ret: 200,
      msg: '',
      data: { actual_amount: '0.29', discount_amount: '0.71' },
    }),
    'POST /web2/gouwuquan/qrcode_payment_data_insert3.php': order({}),
    'POST /web2/gouwuquan/payment_by_citizenIC_sign.php': text([{ return_id: 0, msg: '支付成功' }]),
    ...overrides,
  };
}

beforeEach(() => {
  // Date is left real, which is why signatures are checked against the time stamp that was sent.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setStorageSync('user_id', '10001');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The QR text is encoded because it may itself contain "&", as in the coffee-machine case, which
 * would otherwise split the query.
 */
async function openOrder(overrides: ServerScript = {}, qrdata = 'FZPAY0101') {
  const test = await openPage(ORDER, {
    query: `qrdata=${encodeURIComponent(qrdata)}`,
    server: script(overrides),
    below: [HOME],
    stubs: [RESULT, COUPON, COFFEE],
  });
  const wait = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    await test.settle();
  };
  // Lets the start-up requests that sit behind a short timer go out before the test begins.
  await wait(50);
  const page = test.page;
  return {
    ...test,
    wait,
    /** Types the bill and taps the pay button. */
    async bill(total: string, outside = '') {
      await page().find('input[aria-label="订单总额"]').setValue(total);
      await page().find('input[aria-label="不参与优惠额"]').setValue(outside);
      await page().find('form.order-pay__form').trigger('submit');
      await wait();
    },
    /** "支付" of the price popup. */
    async pay() {
      // The popup's buttons share one class, so the right one is picked by its text. The search
      // starts from the wrapper, not from the page element.
      const button = test.wrapper.findAll('.price-popup__button').find((b) => b.text() === '支付');
      await button!.trigger('click');
      await wait();
    },
    async answer(confirm = true) {
      // Answers the newest dialog. One must be open, otherwise at(-1) is undefined and the call
      // throws.
      overlays.modals.at(-1)!.answer(confirm);
      await wait();
    },
  };
}

const body = (request: SeenRequest) => request.body as Record<string, string>;
/**
 * Recomputes the signature from the request's own time stamp, so a request signed with a different
 * time than it sends is caught.
 */
const signedWithItsTime = (request: SeenRequest) => body(request).sign === getSign(body(request).timestamp);

describe('the order page', () => {
  it('pays an ordinary shop without a password: whole fen, signed from the sent time stamp', async () => {
    const test = await openOrder();
    expect(test.page().find('.order-pay__shop').text()).toBe('枫渚小馆');
    expect(test.page().text()).toContain('可用余额：356.50');
    // No second radio exists, since this shop does not take the bank wallet.
    expect(test.page().find('[role="radio"]:not(:first-child)').exists()).toBe(false);
    await test.bill('1', '0');
    expect(body(test.server.to('/calculation_amount.php')[0])).toEqual({
      total_free: '1',
      no_discount_free: '0',
      discount: '0.85',
    });
    expect(test.wrapper.find('.price-popup__amount').text()).toBe('0.29');
    await test.pay();
    const [insert] = test.server.to('/qrcode_payment_data_insert3.php');
    // The amount checks rounding: 0.29 * 100 is 28.999999999999996 in floating point, so cutting
    // off the decimals would send 28 instead of 29. The typed total still travels as `old_amount`.
    expect(body(insert)).toMatchObject({
      user_id: '10001',
      amount: '29',
      shop_id: '101',
      discount: '0.85',
      discount_name: '八五折',
      old_amount: '1',
      undiscount_money: '0',
    });
    expect(signedWithItsTime(insert)).toBe(true);
    // The order has already been created when this question appears; confirming it releases the
    // payment.
    expect(overlays.modals.at(-1)?.content).toBe('您要用豆吗？');
    await test.answer();
    const [payment] = test.server.to('/payment_by_citizenIC_sign.php');
    expect(body(payment)).toMatchObject({
      card_no: 'HMK1',
      order_number: 'FZ1',
      pwd: '',
      if_secret_free: '1',
      amount: '29',
    });
    expect(signedWithItsTime(payment)).toBe(true);
    expect(overlays.toast).toMatchObject({ kind: 'toast', title: '支付成功' });
    // The page changes 100 ms after success: at 99 ms the order page is still there, and one
    // millisecond later the result page has replaced it.
    await test.wait(99);
    expect(test.routes()).toEqual([HOME, ORDER]);
    await test.wait(1);
    expect(test.routes()).toEqual([HOME, RESULT]);
    // TxnAmt is what was paid, 0.29, and Ahn_TxnAmt is the bill before the discount, 1.
    expect(getCurrentPages().at(-1)?.options).toEqual({
      TxnAmt: '0.29',
      MrchName: encodeURIComponent('枫渚小馆'),
      orderNumber: 'FZ1',
      orderDate: encodeURIComponent('2025-01-02 10:00:00'),
      Ahn_TxnAmt: '1',
    });
  });

  it('asks for the password; a refusal keeps the popup and clears the field; the password goes into the payment alone', async () => {
    // Counts the payment attempts, so the first is refused and the second accepted.
    let tries = 0;
    const test = await openOrder({
      'POST /web2/gouwuquan/calculation_amount.php': text({
        ret: 200,
        data: { actual_amount: '86.5', discount_amount: '13.5' },
      }),
      'POST /web2/gouwuquan/qrcode_payment_data_insert3.php': order({ if_secret_free: 0 }),
      'POST /web2/gouwuquan/payment_by_citizenIC_sign.php': () =>
        text([++tries === 1 ? { return_id: 1, msg: '支付密码错误' } : { return_id: 0, msg: '支付成功' }]),
    });
    await test.bill('100', '10');
    await test.pay();
    expect(body(test.server.to('/qrcode_payment_data_insert3.php')[0]).amount).toBe('8650');
    await test.answer();
    // No payment has been attempted yet: the page is waiting for the password.
    expect(overlays.toast).toBeNull();
    const field = test.wrapper.find<HTMLInputElement>('input[type="password"]');
    expect(field.attributes('autocomplete')).toBe('new-password');
    await field.setValue('wrong');
    await test.wrapper.find('form.pay-password').trigger('submit');
    await test.wait();
    expect(overlays.toast?.title).toBe('支付密码错误');
    expect(field.element.value).toBe('');
    expect(test.wrapper.find('form.pay-password').exists()).toBe(true);
    await field.setValue('s3cret');
    await test.wrapper.find('form.pay-password').trigger('submit');
    await test.wait(100);
    const payments = test.server.to('/payment_by_citizenIC_sign.php').map(body);
    expect(payments[1]).toMatchObject({
      card_no: 'HMK1',
      user_id: '10001',
      pwd: 's3cret',
      if_secret_free: '0',
      order_number: 'FZ1',
    });
    // With a password the amount is left out, unlike the payment without one, which sends '29'.
    expect(payments[1]).not.toHaveProperty('amount');
    // Searches the raw body of every request, so the password turning up in any other call would
    // fail the count.
    const carrying = test.server.requests.filter((request) => request.rawBody.includes('s3cret'));
    expect(carrying).toHaveLength(1);
    expect(test.routes()).toEqual([HOME, RESULT]);
  });

  // The last column is the number of payments expected. `result` 0 means an account was found, and
  // its card number HMK9 is then used because the order's own is empty; `result` 1 ends in a
  // dialog with no payment.
  it.each([
    ['with a citizen-card account pays from it', { result: 0, card_no: 'HMK9' }, 1],
    ['without one says so and pays nothing', { result: 1 }, 0],
  ])('an order answered 1 looks the account up first: %s', async (_case, account, payments) => {
    const test = await openOrder({
      'POST /web2/gouwuquan/qrcode_payment_data_insert3.php': order({ resultid: 1, card_no: '' }),
      'POST /web2/citizenIC/get_web_account.php': text(account),
    });
    await test.bill('1');
    await test.pay();
    await test.answer();
    expect(body(test.server.to('/get_web_account.php')[0])).toEqual({ user_id: '10001', acc_type: '4' });
    expect(test.server.to('/payment_by_citizenIC_sign.php')).toHaveLength(payments);
    if (payments) expect(body(test.server.to('/payment_by_citizenIC_sign.php')[0]).card_no).toBe('HMK9');
    else expect(overlays.modals.at(-1)?.content).toBe('您还未开通惠民卡账号！');
  });

  it('a coupon shop gets a fresh order number before each calculation and shows the bought coupon', async () => {
    // Each call hands out the next number, HM1 and then HM2, which shows whether a number is
    // reused.
    let numbers = 0;
    const test = await openOrder({
      'POST /web2/gouwuquan/get_shop_info_by_qrcode3.php': text([{ ...shop, shop_id: 102, is_coupon: 1 }]),
      'POST /web2/gouwuquan/get_shop_detail.php': text([
        { coupon_id: 1002, coupon_name: '双人套餐', price: '20', discount: '0.9', discount_name: '九折' },
      ]),
      'POST /web2/verifyfile/createverifyfile.php': () => text([{ order_number: `HM${++numbers}` }]),
      'POST /web2/gouwuquan/citizenIC/consume_data_insert.php': order({ message: 'HM2' }),
      'POST /web2/citizenIC/consume_pay_nopwd_sign.php': text([
        { return_id: 0, message: '支付成功', qr_pic: 'https://x/q.png' },
      ]),
    });
    // The first calculation is cancelled and the same bill entered again. The second round must
    // fetch its own number, so the order below is placed under HM2.
    await test.bill('2');
    test.wrapper
      .findAll('.price-popup__button')
      .find((b) => b.text() === '取消')!
      .trigger('click');
    await test.bill('2');
    // Reduces each path to its script name and keeps two of them, so unrelated requests do not
    // disturb the order being compared.
    const paths = test.server.requests.map((r) => r.path.split('/').pop());
    expect(paths.filter((p) => p === 'createverifyfile.php' || p === 'calculation_amount.php')).toEqual([
      'createverifyfile.php',
      'calculation_amount.php',
      'createverifyfile.php',
      'calculation_amount.php',
    ]);
    await test.pay();
    // The discount comes from the coupon, 0.9, not from the shop's 0.85. Comparing `json` as a
    // string also fixes the key order and the conversion of the numeric id 1002 to '1002'.
    expect(body(test.server.to('/consume_data_insert.php')[0])).toMatchObject({
      order_number: 'HM2',
      json: JSON.stringify([{ coupon_id: '1002', coupon_name: '双人套餐', quantity: '2', price: '20' }]),
      discount: '0.9',
      discount_name: '九折',
      amount: '29',
    });
    await test.answer();
    expect(body(test.server.to('/consume_pay_nopwd_sign.php')[0])).toMatchObject({
      card_no: 'HMK1',
      order_number: 'HM2',
      user_id: '10001',
      amount: '29',
      module_id: '07',
    });
    await test.wait(100);
    expect(test.routes()).toEqual([HOME, COUPON]);
    // A coupon purchase ends on the coupon page, which receives the picture address from the
    // payment's answer.
    expect(getCurrentPages().at(-1)?.options).toMatchObject({
      orderNumber: 'HM2',
      qrcodeImg: encodeURIComponent('https://x/q.png'),
      orderTotal: '2',
    });
  });

  it('offers "星粒钱包" only to a shop that takes it, and pays through the bank’s sheet', async () => {
    const ccbPay = vi.fn(async () => JSON.stringify({ SUCCESS: 'true', CCBPARAM: 'SUCCESS=Y', ERRMSG: '' }));
    bankWallet.provide({
      initSDK: vi.fn(),
      intoCustomizedH5Activity: vi.fn(),
      ccbPay,
    } as unknown as BankWalletDevice);
    // The shop is also a coupon shop, so the test shows that choosing the wallet takes precedence
    // over the coupon order.
    const test = await openOrder({
      'POST /web2/gouwuquan/get_shop_info_by_qrcode3.php': text([{ ...shop, is_jh: 1, is_coupon: 1 }]),
      'POST /web2/verifyfile/createverifyfile.php': text([{ order_number: 'HM1' }]),
      'POST /api/v1/ccbunifiedpay/ccb_pay': { body: { ret: 200, msg: '', data: { ORDERID: 'C1' } } },
    });
    const options = test.page().findAll('[role="radio"]');
    expect(options.map((o) => o.text())).toEqual(['星粒可用余额：356.50', '星粒钱包可用余额：1288.00']);
    // The wallet has to be chosen before billing, since the price popup names the chosen way to
    // pay.
    await options[1].trigger('click');
    await test.bill('1', '');
    expect(test.wrapper.find('.price-popup').text()).toContain('实际支付（星粒钱包）');
    await test.pay();
    const [pay] = test.server.to('/ccbunifiedpay/ccb_pay');
    expect(pay.url).not.toContain('/web2/');
    expect(body(pay)).toMatchObject({
      user_id: '10001',
      amount: '29',
      shop_id: '101',
      old_amount: '1',
      undiscount_money: '',
      Svc_ID: 'SVC1',
    });
    expect(signedWithItsTime(pay)).toBe(true);
    expect(ccbPay).toHaveBeenCalledWith({ params: { ORDERID: 'C1' } });
    // No coupon order is created, and the result page is reached without moving the clock, where
    // the other payments wait 100 ms.
    expect(test.server.to('/consume_data_insert.php')).toHaveLength(0);
    expect(test.routes()).toEqual([HOME, RESULT]);
  });

  it('a refused calculation toasts its text and empties both fields', async () => {
    const test = await openOrder({
      'POST /web2/gouwuquan/calculation_amount.php': text({ ret: 400, msg: '请输入正确的金额' }),
    });
    // The text "abc" is not stopped in the page: the toast shows the server's wording, so the
    // request was made.
    await test.bill('abc', '1');
    expect(overlays.toast?.title).toBe('请输入正确的金额');
    expect(test.page().find<HTMLInputElement>('input[aria-label="订单总额"]').element.value).toBe('');
    expect(test.page().find<HTMLInputElement>('input[aria-label="不参与优惠额"]').element.value).toBe('');
    expect(test.wrapper.find('.price-popup').exists()).toBe(false);
  });

  it('sends one calculation, one order and one payment for double taps', async () => {
    const test = await openOrder({
      'POST /web2/gouwuquan/qrcode_payment_data_insert3.php': order({ if_secret_free: 0 }),
    });
    await test.page().find('input[aria-label="订单总额"]').setValue('1');
    const form = test.page().find('form.order-pay__form');
    // Nothing is awaited between the two submits beyond Vue's own update, so the second arrives
    // while the first calculation is still under way.
    await form.trigger('submit');
    await form.trigger('submit');
    await test.wait();
    expect(test.server.to('/calculation_amount.php')).toHaveLength(1);
    await test.pay();
    await test.answer();
    await test.wrapper.find('input[type="password"]').setValue('pw');
    const popup = test.wrapper.find('form.pay-password');
    // The same double submit on the password form; an order that needs a password is scripted
    // above to bring it up.
    await popup.trigger('submit');
    await popup.trigger('submit');
    await test.wait(100);
    expect(test.server.to('/qrcode_payment_data_insert3.php')).toHaveLength(1);
    expect(test.server.to('/payment_by_citizenIC_sign.php')).toHaveLength(1);
  });

  it('shows the network dialog for a payment answer that cannot be read, and closes the indicator', async () => {
    // The body is not JSON, so reading it fails even though an answer arrived, and the page treats
    // that like a network failure.
    const test = await openOrder({
      'POST /web2/gouwuquan/payment_by_citizenIC_sign.php': { body: '<html>502</html>' },
    });
    await test.bill('1');
    await test.pay();
    await test.answer();
    // A null toast shows that the loading indicator is gone; it must not stay up behind the
    // dialog.
    expect(overlays.toast).toBeNull();
    expect(overlays.modals.at(-1)).toMatchObject({
      content: '请求失败,请检查您的网络环境。',
      showCancel: false,
    });
    expect(test.routes()).toEqual([HOME, ORDER]);
  });

  it('shows only the lookup’s message for a code that names no shop', async () => {
    const test = await openOrder({
      'POST /web2/gouwuquan/get_shop_info_by_qrcode3.php': text([{ result: 0, message: '未查询到商户信息' }]),
    });
    // The text of the whole page is compared, so a form or balance drawn beside the message would
    // fail.
    expect(test.page().find('.order-pay').text()).toBe('未查询到商户信息');
  });

  it('hands a coffee machine’s text on to its page and asks nothing here', async () => {
    // The text is split at "||": S9 becomes the shop id and "ORD&7" the order number. The "&" is
    // encoded as %26, giving "ORD%267", so it cannot end the parameter early.
    const test = await openOrder({}, 'txcoffee||S9||ORD&7');
    expect(test.routes()).toEqual([HOME, COFFEE]);
    expect(getCurrentPages().at(-1)?.options).toEqual({ shop_id: 'S9', orderNum: 'ORD%267' });
    // The hand-over comes before any lookup, and the coffee page replaces this one in the stack.
    expect(test.server.requests).toHaveLength(0);
  });
});
