/*
 * Runs the simulated bank wallet directly, without its slot or forwarder, and checks the shape of
 * its payment result on iOS and elsewhere, and what its sheets show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSystemInfo } from '../device/system';
import { bankWalletSheet } from './bank-wallet-sheet';
import { deviceSheets } from './sheet';

// An empty override replaces the iOS platform one test sets, which would otherwise change the
// result form in later tests.
afterEach(() => overrideSystemInfo({}));

async function pay(answer: string) {
  // Not awaited yet: the payment settles only once its sheet is answered. With no import in
  // between, the sheet is already listed on the next line.
  const result = bankWalletSheet.ccbPay({ params: { ORDERID: 'C1', PAYMENT: '20.00' } });
  expect(deviceSheets[0]).toMatchObject({ title: '钱包支付', lines: ['订单号：C1', '金额：20.00 元'] });
  deviceSheets[0].answer(answer, '');
  return result;
}

describe('the simulated bank wallet', () => {
  // "completed" is the cancel button: `SUCCESS` is still "true" and only `CCBPARAM` tells that
  // nothing was paid.
  it.each([
    ['paid', { SUCCESS: 'true', CCBPARAM: 'SUCCESS=Y&ORDERID=C1', ERRMSG: '' }],
    ['completed', { SUCCESS: 'true', CCBPARAM: 'SUCCESS=N', ERRMSG: '' }],
    ['failed', { SUCCESS: 'false', CCBPARAM: '', ERRMSG: '支付未完成' }],
  ])('answers "%s" as JSON text outside iOS', async (answer, result) => {
    expect(JSON.parse((await pay(answer)) as string)).toEqual(result);
  });

  it('answers with a record on iOS', async () => {
    overrideSystemInfo({ platform: 'ios' });
    expect(await pay('paid')).toEqual({ SUCCESS: 'Y', CCBPARAM: 'SUCCESS=Y&ORDERID=C1', ERRMSG: '' });
  });

  it('names the scene it opens and nothing of the customer', async () => {
    const opened = bankWalletSheet.intoCustomizedH5Activity({
      productId: 'ShrWlt',
      scnId: 'Main1_Standard',
      thirdParametersMap: { TrdPt_Cst_OrCd: 'CST1' },
      wvEntrance: '',
      hexColorStr: '',
    });
    expect(deviceSheets[0].lines).toEqual(['场景：Main1_Standard']);
    deviceSheets[0].answer('success', '');
    await opened;
  });
});
