/*
 * Plays the person at the simulated payment sheet: a request is started without awaiting it, its
 * sheet is read from the shared `deviceSheets`, and answering that sheet settles the request.
 */
import { describe, expect, it } from 'vitest';
import { paymentSheet } from './payment-sheet';
import { deviceSheets } from './sheet';

describe('the simulated payment service', () => {
  it('offers both providers until told otherwise, in the order it is told', async () => {
    const device = paymentSheet();
    expect(await device.providers()).toEqual(['alipay', 'wxpay']);
    // The order is reversed here to show that the list is kept as given, not sorted or checked
    // against the defaults.
    device.setProviders(['wxpay', 'alipay']);
    expect(await device.providers()).toEqual(['wxpay', 'alipay']);
    device.setProviders([]);
    expect(await device.providers()).toEqual([]);
  });

  it.each([
    ['success', { answer: 'success' }],
    ['cancel', { answer: 'cancel', errMsg: 'requestPayment:fail cancel' }],
    ['fail', { answer: 'fail', errMsg: 'requestPayment:fail 支付未完成' }],
  ])('shows the provider and the order, and answers "%s"', async (value, outcome) => {
    // Awaiting here would hang, since the promise settles when the sheet below is answered.
    const paying = paymentSheet().requestPayment({
      provider: 'wxpay',
      orderInfo: { order_number: 'FC1', total: '19.99', extra: { a: 1 } },
    });
    const [sheet] = deviceSheets;
    expect([sheet.device, sheet.title, sheet.lines]).toEqual([
      '微信支付',
      '确认付款',
      ['order_number：FC1', 'total：19.99', 'extra：{"a":1}'],
    ]);
    expect(sheet.buttons.map((b) => b.text)).toEqual(['支付成功', '取消支付', '支付失败']);
    sheet.answer(value, '');
    expect(await paying).toEqual(outcome);
    // Answering also takes the sheet off the shared list, which lets the next row read its own
    // sheet at index 0.
    expect(deviceSheets).toHaveLength(0);
  });

  it('shows order information that is not a record as one line', async () => {
    const paying = paymentSheet().requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' });
    const [sheet] = deviceSheets;
    expect([sheet.device, sheet.lines]).toEqual(['支付宝', ['订单信息：app_id=1&sign=x']]);
    sheet.answer('success', '');
    await paying;
  });
});
