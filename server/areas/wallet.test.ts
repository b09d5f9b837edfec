// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import type { Area } from '../area.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';
import * as wallet from './wallet.ts';

// Sessions are opened by signing in; this test area opens one directly, and reads the bean ledger.
const testArea: Area = {
  register(router, ctx) {
    router.post('/api/v1/test/session', (req, res) => {
      res.json({ token: ctx.sessions.open(String((req.body as { user_id: string }).user_id)) });
    });
    // Answers for user 10001 whatever the request holds, in whole fen, so a test can compare it
    // directly with an order's amount.
    router.post('/api/v1/test/beans', (_req, res) => {
      res.json({ fen: ctx.beans.balance('10001') });
    });
  },
};

const standIn = useStandIn({ areas: [wallet, testArea] });
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

/**
 * Sends every value as form text, numbers included, so the handlers have to parse amounts
 * themselves. The signature is made from the current time in seconds; with `signed` false both
 * `timestamp` and `sign` are left out.
 */
async function post(path: string, keys: Record<string, string | number> = {}, signed = true) {
  const stamp = Math.floor(Date.now() / 1000);
  const signature = signed ? { timestamp: stamp, sign: makeSign(stamp, settingDefaults.apiKey) } : {};
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries({ ...keys, ...signature }).map(([k, v]) => [k, String(v)])),
  });
  return JSON.parse(await res.text());
}

/**
 * The result is meant to be spread into later bodies, since the wallet endpoints take the user
 * from the session token.
 */
async function signedIn(user_id: string) {
  const { token } = await post('/api/v1/test/session', { user_id });
  return { user_id, user_token: token as string };
}

/**
 * Await it before the next query, or that query may still see the old switch. The body is JSON
 * because the control routes read no form bodies.
 */
const setStatus = (walletPayStatus: string) =>
  fetch(`${standIn.base}/__standin/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ walletPayStatus }),
  });

describe('the wallet stand-in', () => {
  it('gives a user their own wallet only', async () => {
    const me = await signedIn('10001');
    const mine = await post('/api/v1/ccbWallet/acctQry', { ...me, TrdPCt_ID_ID: 'CST10001' });
    // The outer `data` belongs to the reply envelope, the inner `Data` to the bank's answer.
    expect(mine.data.Data).toMatchObject({ CardNo: '6236681234567890123', Avl_Bal: '1288.00' });
    expect(
      mine.data.Data.Bind_Ac_Array.filter((a: { Rsrv_TpCd: string }) => a.Rsrv_TpCd === '06'),
    ).toHaveLength(2);
    const other = await signedIn('10002');
    // The session is 10002's but the customer code is 10001's: the lookup starts from the session,
    // so the code finds nothing and `Data` is an empty text, not an error status.
    expect((await post('/api/v1/ccbWallet/acctQry', { ...other, TrdPCt_ID_ID: 'CST10001' })).data.Data).toBe(
      '',
    );
    // A valid signature alone does not pass; without a session token the reply is 401.
    expect((await post('/api/v1/ccbWallet/acctQry', { TrdPCt_ID_ID: 'CST10001' })).ret).toBe(401);
  });

  it('answers the newest code by the switch, "11" first; an older code has failed', async () => {
    const me = await signedIn('10001');
    const account = { ...me, Wlt_TpCd: '06', Pay_Acc_No: '6217001234560000063', Svc_ID: 'SVC202401010001' };
    // The order of these two calls matters: one code is kept per user, so the second replaces the
    // first.
    const first = (await post('/api/v1/ccbPay/getQrCode', account)).data;
    const second = (await post('/api/v1/ccbPay/getQrCode', account)).data;
    expect(second.QR_PIC).toMatch(/^data:image\/png;base64,/);
    const status = async (QR_CODE: string) =>
      (await post('/api/v1/ccbPay/queryTransStatus', { ...me, QR_CODE, Svc_ID: account.Svc_ID })).data;
    expect((await status(second.QR_CODE)).PayStatus).toBe('11');
    expect((await status(first.QR_CODE)).PayStatus).toBe('09');
    // Only status "06" adds the payment's details to the reply; the other answers hold `PayStatus`
    // alone.
    await setStatus('06');
    expect(await status(second.QR_CODE)).toEqual({
      PayStatus: '06',
      MrchName: '枫渚小馆',
      TxnAmt: '88.50',
      Ahn_TxnAmt: '100.00',
    });
  });

  it('charges the beans of an order paid without a password up to 50 yuan, and asks for it above', async () => {
    const before = (await post('/api/v1/test/beans')).fen;
    const calc = await post(
      '/web2/gouwuquan/calculation_amount.php',
      { total_free: '100', no_discount_free: '10', discount: '0.85' },
      false,
    );
    // 100 yuan with 10 outside the discount: 9000 fen × 0.85 = 7650, plus 1000 gives 8650 fen to
    // pay and 1350 saved.
    expect(calc.data).toEqual({ actual_amount: '86.50', discount_amount: '13.50' });
    // `old_amount` is in yuan and `amount` in fen. The server works out the price again with the
    // merchant's own discount and refuses an `amount` that differs from it.
    const orderOf = async (old_amount: string, amount: number) =>
      (
        await post('/web2/gouwuquan/qrcode_payment_data_insert3.php', {
          user_id: '10001',
          amount,
          shop_id: 101,
          discount: '0.85',
          discount_name: '全场八五折',
          old_amount,
          undiscount_money: '',
        })
      )[0];
    // 10 yuan at 0.85 is 850 fen, so a single fen more is refused.
    expect((await orderOf('10', 851)).message).toBe('金额有误');
    const small = await orderOf('10', 850);
    expect(small).toMatchObject({ resultid: 0, card_no: 'HMK62100010001', if_secret_free: 1 });
    // On success the order's `message` is its number, which the payment must send back with the
    // same card and amount.
    const paid = await post('/web2/gouwuquan/payment_by_citizenIC_sign.php', {
      card_no: small.card_no,
      order_number: small.message,
      pwd: '',
      if_secret_free: 1,
      amount: 850,
    });
    expect(paid).toEqual([{ return_id: 0, msg: '支付成功' }]);
    const large = await orderOf('100', 8500);
    expect(large.if_secret_free).toBe(0);
    // Claims to be password-free although the order is above the limit. The limit is checked
    // against the stored order's amount, so the claim does not help and the payment stops before
    // beans are spent.
    const withoutPassword = {
      card_no: large.card_no,
      order_number: large.message,
      pwd: '',
      if_secret_free: 1,
      amount: 8500,
    };
    expect((await post('/web2/gouwuquan/payment_by_citizenIC_sign.php', withoutPassword))[0].return_id).toBe(
      1,
    );
    // Only the small order's 850 fen are gone; the refused one took nothing.
    expect((await post('/api/v1/test/beans')).fen).toBe(before - 850);
  });

  it('makes a wallet payment only for the user’s own wallet', async () => {
    // No session token here: this endpoint finds the wallet by `user_id` and then compares its
    // `Svc_ID`. The 2000 fen come back as "20.00" yuan.
    const keys = {
      user_id: '10001',
      amount: 2000,
      shop_id: 103,
      old_amount: '20',
      undiscount_money: '',
      Svc_ID: 'SVC202401010001',
    };
    expect((await post('/api/v1/ccbunifiedpay/ccb_pay', keys)).data).toMatchObject({ PAYMENT: '20.00' });
    // 10001's `Svc_ID` sent under another user's id matches no wallet of that user.
    expect((await post('/api/v1/ccbunifiedpay/ccb_pay', { ...keys, user_id: '10002' })).ret).toBe(400);
    expect((await post('/api/v1/ccbunifiedpay/ccb_pay', keys, false)).ret).toBe(403);
  });
});
