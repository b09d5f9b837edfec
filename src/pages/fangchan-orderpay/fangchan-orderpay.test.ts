/*
 * Checks the deposit payment from the terms to the result. The page takes the order number and the
 * amount in fen from the query, and the room's names from storage. Paying has two steps that must
 * come in order: the chosen provider's endpoint returns the order info, and the device then pays
 * with it. The device is a mock whose outcome each test can set. The tests follow success,
 * cancellation and failure to get the order info, and check that unaccepted terms or a malformed
 * amount send no request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { getCurrentPages } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { payment, type PaymentDevice, type PaymentOutcome } from '@/runtime/native/payment';
import { getSign } from '@/base/sign';
import { openPage, type ServerScript } from '@/test-support/open-page';

const alipay = '/web2/house/alipay.php';
const wxpay = '/web2/house/wxappapipay/example/wxappapi_pay.php';
const myOrders = 'pages/fangchan-myorder/fangchan-myorder';

/**
 * requestPayment reads this variable when it is called, so a test can set another outcome before
 * the tap without replacing the mock.
 */
let outcome: PaymentOutcome;
/**
 * 'satisfies' checks the shape against PaymentDevice but keeps the mock types, so
 * mockResolvedValue and mockClear stay available without casts.
 */
const device = {
  providers: vi.fn(async () => ['alipay', 'wxpay']),
  requestPayment: vi.fn(async () => outcome),
} satisfies PaymentDevice;

beforeEach(() => {
  outcome = { answer: 'success' };
  // The provider list is set again for each test because some replace it, and mockClear wouldn't
  // undo that. requestPayment needs only its recorded calls cleared, as its implementation stays
  // the same.
  device.providers.mockResolvedValue(['alipay', 'wxpay']);
  device.requestPayment.mockClear();
  payment.provide(device);
  setStorageSync('user_id', 10001);
  setStorageSync('building_name', '临峦壹号院');
  setStorageSync('type_name', '住宅 三室两厅');
  setStorageSync('room_name', 'A2-1201');
});

const info = { body: { data: { trade: 'T1' } } };

/**
 * The amount is in fen, so the default '100000' stands for 1000 yuan.
 */
async function openPay(server: ServerScript = { [alipay]: info, [wxpay]: info }, amount = '100000') {
  return openPage('pages/fangchan-orderpay/fangchan-orderpay', {
    query: `order_number=FC1&amount=${amount}`,
    below: ['pages/fangchan-order/fangchan-order'],
    stubs: [myOrders],
    server,
  });
}

/**
 * Accepts the terms first, since the pay button does nothing but toast without that. The way is an
 * index into the rows as drawn: 0 is Alipay and 1 is WeChat Pay when both are offered.
 */
async function agreeAndPay(opened: Awaited<ReturnType<typeof openPay>>, way = 0) {
  const page = opened.page();
  await page.find('.housing-pay__check').trigger('click');
  await page.findAll('.pay-ways__row')[way].trigger('click');
  await page.find('.pay__button').trigger('click');
  await opened.settle();
}

describe('the deposit payment', () => {
  it('shows the handed room and the deposit in yuan', async () => {
    const { page } = await openPay();
    expect(
      page()
        .findAll('.housing-pay__row')
        .slice(1)
        .map((r) => r.text()),
    ).toEqual(['户型住宅 三室两厅', '户号A2-1201', '意向金1000元']);
  });

  it('asks nothing before the terms are accepted; two taps on the check leave them unaccepted', async () => {
    const opened = await openPay();
    await opened.page().find('.housing-pay__check').trigger('click');
    await opened.page().find('.housing-pay__check').trigger('click');
    await opened.page().find('.pay__button').trigger('click');
    await opened.settle();
    expect(overlays.toast?.title).toBe('请先阅读并同意《用户须知》');
    // No requests at all: opening the page sends none either, as what it shows comes from the
    // query and storage.
    expect(opened.server.requests).toHaveLength(0);
  });

  it('sends a signed GET with the yuan amount to the chosen provider, pays, then replaces the page', async () => {
    // The fake clock also moves along with real time, so waits inside settle can still finish
    // while the test skips the delay after the payment.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const opened = await openPay();
    await agreeAndPay(opened);
    const [sent] = opened.server.to(alipay);
    expect(sent.method).toBe('GET');
    // The 100000 fen of the query are sent as 1000 yuan, in the query string because this is a
    // GET.
    expect(sent.query).toMatchObject({ actual_amount: '1000', order_number: 'FC1', user_id: '10001' });
    // The signature is recomputed from the timestamp that was actually sent, so the check doesn't
    // depend on when the test runs.
    expect(sent.query.sign).toBe(getSign(sent.query.timestamp));
    expect(device.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: { trade: 'T1' } });
    expect(overlays.toast?.title).toBe('支付成功');
    // The success toast comes first and the page changes after a delay; 600 ms is enough to pass
    // it.
    await vi.advanceTimersByTimeAsync(600);
    await opened.settle();
    vi.useRealTimers();
    // The order list takes the payment page's place, so going back from it doesn't return to an
    // order already paid.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/fangchan-order/fangchan-order', myOrders]);
  });

  it('pays with WeChat Pay when it is chosen, whatever order the device lists', async () => {
    // The page keeps its own order, Alipay before WeChat Pay, and leaves out a provider it has no
    // row for. That is why index 1 below still means WeChat Pay.
    device.providers.mockResolvedValue(['wxpay', 'appleiap', 'alipay']);
    const opened = await openPay();
    expect(
      opened
        .page()
        .findAll('.pay-ways__name')
        .map((n) => n.text()),
    ).toEqual(['支付宝', '微信']);
    await agreeAndPay(opened, 1);
    expect(opened.server.to(wxpay)).toHaveLength(1);
    expect(device.requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay' }));
  });

  // A reply with an error status and no reply at all must end alike: one dialog, and the device is
  // never asked to pay.
  it.each([
    ['status 500', { status: 500, body: { msg: 'x' } }],
    ['no answer', () => 'network-error' as const],
  ])('%s: "获得订单信息失败" and no payment', async (_, answer) => {
    const opened = await openPay({ [alipay]: answer });
    await agreeAndPay(opened);
    expect(overlays.modals.map((m) => m.content)).toEqual(['获得订单信息失败']);
    expect(device.requestPayment).not.toHaveBeenCalled();
  });

  it('sends nothing for an amount that is not whole fen', async () => {
    // Passing undefined keeps the default server, which would answer with order info. That no
    // request arrives is therefore the page's own refusal of 12.5 fen.
    const opened = await openPay(undefined, '12.5');
    await agreeAndPay(opened);
    expect(opened.server.requests).toHaveLength(0);
    expect(overlays.modals.map((m) => m.content)).toEqual(['获得订单信息失败']);
  });

  it('a cancelled payment keeps the page, and the next tap asks for the order again', async () => {
    outcome = { answer: 'cancel', errMsg: 'requestPayment:fail cancel' };
    const opened = await openPay();
    await agreeAndPay(opened);
    expect(overlays.modals.map((m) => m.content)).toEqual(['支付失败,原因为: requestPayment:fail cancel']);
    expect(getCurrentPages().at(-1)?.route).toBe('pages/fangchan-orderpay/fangchan-orderpay');
    // Only the pay button is tapped this time, as the accepted terms and the chosen provider
    // survive a cancelled payment. The second request shows that the earlier order info isn't
    // reused.
    await opened.page().find('.pay__button').trigger('click');
    await opened.settle();
    expect(opened.server.to(alipay)).toHaveLength(2);
  });

  it('draws no rows when the device offers neither provider', async () => {
    // The device does offer a provider here, just none the page can draw, so the whole list is
    // left out rather than shown empty.
    device.providers.mockResolvedValue(['appleiap']);
    const { page } = await openPay();
    expect(page().find('.pay-ways').exists()).toBe(false);
  });
});
