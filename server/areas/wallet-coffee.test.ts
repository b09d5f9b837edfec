// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import type { Area } from '../area.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';
import * as coffee from './coffee.ts';
import * as wallet from './wallet.ts';

// Sessions are opened by signing in; this test area opens one directly, and reads the bean ledger.
const testArea: Area = {
  register(router, ctx) {
    // The id is turned into a string because the feature areas identify a session's user by text.
    router.post('/api/v1/test/session', (req, res) => {
      res.json({ token: ctx.sessions.open(String((req.body as { user_id: string }).user_id)) });
    });
    router.post('/api/v1/test/beans', (req, res) => {
      // The ledger counts in hundredths: 356.50 beans read as 35650.
      res.json({ fen: ctx.beans.balance(String((req.body as { user_id: string }).user_id)) });
    });
  },
};

const standIn = useStandIn({ areas: [wallet, coffee, testArea] });
// The bean move empties the ledger, so the opening balances asserted below hold only after a
// reset.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

/**
 * Made anew for each call from the current time in whole seconds; the sign covers that same
 * timestamp.
 */
const signature = () => {
  const timestamp = Math.floor(Date.now() / 1000);
  return { timestamp, sign: makeSign(timestamp, settingDefaults.apiKey) };
};

/**
 * Sends a form unless json is set, and a form turns numbers into text. The signature is spread
 * last, so it would replace keys of the same name.
 */
async function post(path: string, keys: Record<string, unknown>, { json = false, signed = true } = {}) {
  const body = { ...keys, ...(signed ? signature() : {}) };
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    body: json
      ? JSON.stringify(body)
      : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])),
  });
  return JSON.parse(await res.text());
}

async function signedIn(user_id: string) {
  const { token } = await post('/api/v1/test/session', { user_id }, { json: true, signed: false });
  return { user_id, user_token: token as string };
}

/** The wallet balance and the beans of a signed-in user. */
async function balances(me: { user_id: string; user_token: string }) {
  // The wallet balance arrives as text with two decimals and the beans as whole hundredths, so
  // '1288.00' and 35650 are in different units. Without account data the balance is undefined and
  // nothing throws.
  const account = await post('/api/v1/ccbWallet/acctQry', { ...me, TrdPCt_ID_ID: `CST${me.user_id}` });
  const beans = await post('/api/v1/test/beans', { user_id: me.user_id }, { json: true, signed: false });
  return { wallet: account.data.Data?.Avl_Bal, beans: beans.fen };
}

/**
 * Sent without a signature: this call is authorised by the user_token among its keys.
 */
const move = (keys: Record<string, unknown>) =>
  post('/api/v1/xnl/move_pay', keys, { json: true, signed: false });

describe('the coffee machines and the bean move', () => {
  it('looks a coffee order up by number, signed; an unknown one is refused with its text', async () => {
    expect(await post('/api/v1/housecoffee/getOrder', { order_no: 'ORD7' }, { json: true })).toEqual({
      ret: 200,
      msg: '',
      data: { order_no: 'ORD7', machine_name: '一楼咖啡机', product: '美式咖啡', price: 1250 },
    });
    expect(await post('/api/v1/housecoffee/getOrder', { order_no: 'NOPE' }, { json: true })).toMatchObject({
      ret: 400,
      msg: '订单不存在或已失效',
    });
    expect((await post('/api/v1/housecoffee/getOrder', { order_no: 'ORD7' }, { signed: false })).ret).toBe(
      403,
    );
  });

  it('prepares a coffee payment only at the order’s own price', async () => {
    // The amount is in hundredths while old_amount is in whole units, so 1250 and '12.5' state the
    // same price, which comes back as '12.50'.
    const keys = {
      user_id: '10001',
      amount: 1250,
      shop_id: 'S9',
      old_amount: '12.5',
      action_no: 'ORD7',
      machine_name: '一楼咖啡机',
      undiscount_money: '',
      Svc_ID: 'SVC202401010001',
    };
    const pay = (extra: Record<string, unknown> = {}) =>
      post('/api/v1/ccbunifiedpay/ccb_pay', { ...keys, ...extra });
    expect((await pay()).data).toMatchObject({ PAYMENT: '12.50' });
    // The amount is compared with the price stored for the order, so a changed, empty or unmatched
    // one is refused before a payment is prepared.
    expect((await pay({ amount: 1 })).ret).toBe(400);
    expect((await pay({ action_no: 'NOPE' })).ret).toBe(400);
    expect((await pay({ amount: '' })).ret).toBe(400);
  });

  it('moves every bean into the wallet once, and refuses what it cannot move', async () => {
    const me = await signedIn('10001');
    const keys = { ...me, amount: '356.50', wallet: '6236681234567890123', phone: '13800000001' };
    expect(await balances(me)).toEqual({ wallet: '1288.00', beans: 35650 });
    // The amount must equal the whole balance, so 300 out of 356.50 is refused. This refusal and
    // the next leave the beans untouched, or the full move after them would fail.
    expect((await move({ ...keys, amount: '300' })).msg).toBe('迁豆金额有误，请刷新后重试');
    expect((await move({ ...keys, wallet: '6236000000000000000' })).ret).toBe(400);
    expect(await move(keys)).toMatchObject({ ret: 200, msg: '迁豆成功，356.50 星粒已迁入星粒钱包' });
    // 1288.00 plus 356.50 makes 1644.50, and the ledger drops to 0. Repeating the same request
    // then finds nothing to move and cannot credit the wallet twice.
    expect(await balances(me)).toEqual({ wallet: '1644.50', beans: 0 });
    expect(await move(keys)).toMatchObject({ ret: 400, msg: '您暂无可迁的星粒' });

    // This user has no wallet, and that is reported ahead of the empty amount.
    const other = await signedIn('10002');
    expect(await move({ ...other, amount: '0', wallet: '', phone: '' })).toMatchObject({
      ret: 400,
      msg: '您未开通星粒钱包，请开通后迁豆',
    });
    // A user_id without its token is not a sign-in, so the answer is 401 and not one of the 400
    // refusals.
    expect((await move({ user_id: '10001', amount: '0', wallet: '', phone: '' })).ret).toBe(401);
  });
});
