/*
 * Drives the coffee-machine payment page from loading the order to the bank's answer. openCoffee
 * opens it with a scripted server and returns helpers that move the fake clock and tap the pay
 * button; a payment then goes through the server's `ccb_pay` and on to the `ccbPay` mock that
 * stands for the bank. Tests vary one link of that chain and look at the routes, the toast or the
 * dialog. The clock, the stored user and the bank mock are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages, setStorageSync } from '@/runtime';
import { getSign } from '@/base/sign';
import { overrideSystemInfo } from '@/runtime/device/system';
import { bankWallet, type BankWalletDevice } from '@/runtime/native/bank-wallet';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import { openPage, type ServerScript } from '@/test-support/open-page';
import type { SeenRequest } from '@/test-support/fake-server';

const COFFEE = 'pages/order-pay-coffee/order-pay-coffee';
const HOME = 'pages/index/index';
const RESULT = 'pages/ccb-pay-success/ccb-pay-success';

const envelope = (data: unknown, ret = 200, msg = '') => ({ body: { ret, msg, data } });
/**
 * The price is in fen: 1250 is shown as 12.5 yuan and sent back as 1250.
 */
const order = { machine_name: '一楼咖啡机', product: '美式咖啡', price: 1250, order_no: 'ORD7' };

/**
 * Overrides are spread last, so one with the same "POST path" key replaces the default answer.
 */
function script(overrides: ServerScript = {}): ServerScript {
  return {
    'POST /api/v1/housecoffee/getOrder': envelope(order),
    'POST /api/v1/user/getUserInfo': envelope({ user_id: 10001, ccb_param: { TrdPt_Cst_OrCd: 'CST1' } }),
    'POST /api/v1/ccbWallet/acctQry': envelope({
      Head: { SYS_RESP_DESC: '' },
      Data: {
        Svc_ID: 'SVC1',
        CardNo: '6236',
        Avl_Bal: '1288.00',
        Bind_Ac_Array: [{ Rsrv_TpCd: '06', Cst_AccNo: 'A' }],
      },
    }),
    'POST /api/v1/ccbunifiedpay/ccb_pay': envelope({ ORDERID: 'C1', PAYMENT: '12.50' }),
    ...overrides,
  };
}

/**
 * On Android the bank answers with a JSON string whose SUCCESS is 'true' or 'false'; the iOS rows
 * below use an object with 'Y' or 'N'. Both carry the payment's own outcome in the CCBPARAM pairs.
 */
const androidResult = (success: string, pairs: string, ERRMSG = '') =>
  JSON.stringify({ SUCCESS: success, CCBPARAM: pairs, ERRMSG });
let ccbPay: ReturnType<typeof vi.fn<(request: { params: unknown }) => Promise<unknown>>>;

beforeEach(() => {
  // Just the two timeout functions are faked; Date and promises stay real, so time stamps are
  // genuine and replies still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setStorageSync('user_id', '10001');
  // A new mock per test starts with no recorded calls, which the "not called" assertions rely on.
  ccbPay = vi.fn(async () => androidResult('true', 'SUCCESS=Y&ORDERID=C1'));
  bankWallet.provide({ initSDK: vi.fn(), intoCustomizedH5Activity: vi.fn(), ccbPay } as BankWalletDevice);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  overrideSystemInfo({});
});

/**
 * With `settleAccount` false the page is returned before the 50 ms have passed, when the account
 * query has not yet been sent.
 */
async function openCoffee(overrides: ServerScript = {}, { settleAccount = true } = {}) {
  const test = await openPage(COFFEE, {
    query: 'shop_id=S9&orderNum=ORD7',
    server: script(overrides),
    below: [HOME],
    stubs: [RESULT],
  });
  // Moves the fake clock first and settles the page afterwards, so whatever a timer started is
  // finished too.
  const wait = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    await test.settle();
  };
  if (settleAccount) await wait(50);
  const payButton = () =>
    test
      .page()
      .findAll('button')
      .find((b) => b.text() === '确认金额，立即支付')!;
  return {
    ...test,
    wait,
    async pay() {
      await payButton().trigger('click');
      await wait();
    },
  };
}

const body = (request: SeenRequest) => request.body as Record<string, string>;

describe('the coffee-machine page', () => {
  it('asks for the order by JSON with its signature, shows 12.5 and pays 1250 fen from the wallet', async () => {
    const test = await openCoffee();
    const [asked] = test.server.to('/housecoffee/getOrder');
    expect(asked.headers['content-type']).toBe('application/json');
    expect(body(asked)).toMatchObject({ order_no: 'ORD7' });
    // The expected signature is computed from the time stamp that was sent, so the test needs no
    // fixed clock.
    expect(body(asked).sign).toBe(getSign(body(asked).timestamp));
    const page = test.page();
    expect(page.find('.coffee__machine').text()).toBe('一楼咖啡机');
    expect(page.find('.coffee__product').text()).toBe('美式咖啡');
    expect(page.find<HTMLInputElement>('input[aria-label="订单总额"]').element.value).toBe('12.5');
    expect(page.find('[role="radio"]').attributes('aria-checked')).toBe('true');
    expect(page.find('.coffee__option-balance').text()).toBe('可用余额：1288.00');

    await test.pay();
    const [pay] = test.server.to('/ccbunifiedpay/ccb_pay');
    expect(pay.url).not.toContain('/web2/');
    expect(pay.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The two values that change from run to run are taken out, so the rest can be compared
    // exactly and an unexpected key fails.
    const { timestamp, sign, ...keys } = body(pay);
    expect(keys).toEqual({
      user_id: '10001',
      amount: '1250',
      shop_id: 'S9',
      old_amount: '12.5',
      action_no: 'ORD7',
      machine_name: '一楼咖啡机',
      undiscount_money: '',
      Svc_ID: 'SVC1',
    });
    expect(sign).toBe(getSign(timestamp));
    expect(ccbPay).toHaveBeenCalledWith({ params: { ORDERID: 'C1', PAYMENT: '12.50' } });
    // The result page takes the place of the payment page, so going back from it leads home.
    expect(test.routes()).toEqual([HOME, RESULT]);
    expect(getCurrentPages().at(-1)?.options).toEqual({
      MrchName: encodeURIComponent('一楼咖啡机'),
      TxnAmt: '12.5',
      Ahn_TxnAmt: '12.5',
      orderNumber: 'ORD7',
    });
  });

  // Paying does not wait for the account: the request goes out with an empty Svc_ID.
  it('pays with an empty Svc_ID when tapped before the account has answered', async () => {
    const test = await openCoffee({}, { settleAccount: false });
    expect(test.server.to('/ccbWallet/acctQry')).toHaveLength(0);
    await test.pay();
    expect(body(test.server.to('/ccbunifiedpay/ccb_pay')[0]).Svc_ID).toBe('');
  });

  // Two levels decide. A failed outer SUCCESS toasts ERRMSG even if the pairs say Y, as in the
  // last row. With an outer success the pairs count, and in "SUCCESS=N&SUCCESS=Y" the later Y does
  // not turn the payment into a paid one.
  it.each([
    ['ios', { SUCCESS: 'Y', CCBPARAM: 'SUCCESS=Y&ORDERID=C1', ERRMSG: '' }, 'paid'],
    ['android', androidResult('true', 'SUCCESS=Y'), 'paid'],
    ['ios', { SUCCESS: 'Y', CCBPARAM: 'SUCCESS=N', ERRMSG: '' }, 'nothing'],
    ['android', androidResult('true', 'ORDERID=C1&SUCCESS=N&SUCCESS=Y'), 'nothing'],
    ['ios', { SUCCESS: 'N', CCBPARAM: '', ERRMSG: '余额不足' }, 'toast'],
    ['android', androidResult('false', 'SUCCESS=Y', '余额不足'), 'toast'],
  ])('on %s, the bank’s answer %j means %s', async (platform, result, outcome) => {
    overrideSystemInfo({ platform: platform as 'ios' | 'android' });
    ccbPay.mockResolvedValue(result);
    const test = await openCoffee();
    await test.pay();
    expect(test.routes()).toEqual(outcome === 'paid' ? [HOME, RESULT] : [HOME, COFFEE]);
    expect(overlays.toast?.title).toBe(outcome === 'toast' ? '余额不足' : undefined);
  });

  it('toasts a refused order for 1200 ms and leaves the total empty; the server then refuses the payment', async () => {
    const test = await openCoffee({
      'POST /api/v1/housecoffee/getOrder': envelope(null, 400, '订单不存在或已失效'),
      'POST /api/v1/ccbunifiedpay/ccb_pay': envelope(null, 400, '订单不存在或金额有误'),
    });
    expect(overlays.toast).toMatchObject({ title: '订单不存在或已失效', icon: 'none' });
    // Opening has already moved the clock by 50 ms, so 1149 more makes 1199, with the toast still
    // up; the next millisecond completes the 1200.
    await test.wait(1149);
    expect(overlays.toast?.title).toBe('订单不存在或已失效');
    await test.wait(1);
    expect(overlays.toast).toBeNull();
    const total = test.page().find<HTMLInputElement>('input[aria-label="订单总额"]');
    expect(total.element.value).toBe('');
    expect(total.attributes('placeholder')).toBe('请输入金额');
    await test.pay();
    // The page does not hold back an empty payment: it sends empty values and shows the server's
    // refusal, and the bank is not called.
    expect(body(test.server.to('/ccbunifiedpay/ccb_pay')[0])).toMatchObject({ amount: '', action_no: '' });
    expect(overlays.toast?.title).toBe('订单不存在或金额有误');
    expect(ccbPay).not.toHaveBeenCalled();
  });

  it('shows the dialog "提示" with only a confirm button when the payment gets no answer', async () => {
    const test = await openCoffee({ 'POST /api/v1/ccbunifiedpay/ccb_pay': () => 'network-error' });
    await test.pay();
    expect(overlays.modals).toHaveLength(1);
    expect(overlays.modals[0]).toMatchObject({
      title: '提示',
      content: '请求失败,请检查您的网络环境。',
      showCancel: false,
    });
    expect(ccbPay).not.toHaveBeenCalled();
  });

  it('sends nothing for taps while a payment runs, until the bank’s screen has answered', async () => {
    const bank = deferred<unknown>();
    ccbPay.mockReturnValue(bank.promise);
    const test = await openCoffee();
    await test.pay();
    // This tap falls while the bank's promise is still open, so it must not send a second request.
    await test.pay();
    expect(test.server.to('/ccbunifiedpay/ccb_pay')).toHaveLength(1);
    // SUCCESS=N leaves the user on the page, and the lock has to be released with that answer, or
    // the next tap would send nothing.
    bank.resolve(androidResult('true', 'SUCCESS=N'));
    await test.wait();
    await test.pay();
    expect(test.server.to('/ccbunifiedpay/ccb_pay')).toHaveLength(2);
  });
});
