// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { useStandIn } from '../test-support.ts';

const standIn = useStandIn();

beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

async function post(path: string, form: Record<string, string | number>) {
  const res = await fetch(`${standIn.base}/web2/gouwuquan${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  });
  return JSON.parse(await res.text());
}

const orders = (page: number, user_id = '10001') =>
  post('/my_order_new.php', { page, recs: 7, user_id, version: '1.0.0', if_used: 1 });

/**
 * The form carries one `json` key holding a list with a single record. `keys` is spread last, so a
 * case overrides just the fields it names; the rest describe a reviewable order of user 10001 at
 * shop 101.
 */
const review = (keys: Record<string, unknown>) =>
  post('/write_comment.php', {
    json: JSON.stringify([
      {
        user_id: '10001',
        content: '好吃',
        pics: '',
        total_eval: 4,
        shop_id: '101',
        order_id: '5001',
        if_qrcode: '0',
        ...keys,
      },
    ]),
  });

/** Pays 10 yuan at a shop in the app (under the password-free limit). */
async function payInApp(shop_id: number) {
  const [{ message: order_number }] = await post('/qrcodepay/qrcode_payment_data_insert.php', {
    user_id: '10001',
    version: '1.0.0',
    file_name: '',
    amount: 1000,
    verify: '',
    shop_id,
    discount: '1',
    discount_name: '',
    old_amount: '10.00',
    acc_kind: '1',
    price_id: '',
  });
  const noncestr = 'abcdefghijklmnopqrstuvwxyzABCDEF';
  // Must match the server's string exactly, field order included, and be upper-case hex, as the
  // comparison is case-sensitive.
  const sign = createHash('md5')
    .update(`noncestr=${noncestr}&order_number=${order_number}&key=${settingDefaults.foodPaymentKey}`)
    .digest('hex')
    .toUpperCase();
  // 1000 fen is under the 5000 fen limit, so an empty `pwd` passes. The reply is not checked here,
  // but a refused payment would leave the order out of the list, which holds paid orders only.
  await post('/qrcodepay/qrcode_payment_by_user_new.php', { order_number, noncestr, sign, pwd: '' });
  return order_number as string;
}

describe('food orders and reviews', () => {
  it('pages the user’s orders, the ones paid in the app first, with every status', async () => {
    const first = await orders(1);
    const second = await orders(2);
    expect(first).toHaveLength(7);
    expect(second).toHaveLength(3);
    expect(new Set([...first, ...second].map((o) => Number(o.order_status)))).toEqual(new Set([1, 2, 3]));
    expect(first[0]).toMatchObject({ coupon_name: '枫渚小馆 到店买单', old_amount: '100.00', shop_id: 101 });
    expect(first[0].pic).toBe(`${standIn.base}/sample/landscape.png`);
    expect(await orders(1, '10002')).toEqual([]);

    const paid = await payInApp(103);
    const [newest] = await orders(1);
    expect(newest).toMatchObject({ order_number: paid, amount: '10.00', order_status: 1, shop_id: 103 });
  });

  it('adds a review to the shop’s list once, and marks the order reviewed', async () => {
    expect(await review({ content: '<b>推荐</b>' })).toEqual([{ resultid: 1, str: expect.any(String) }]);
    const [latest] = await post('/get_shop_comment.php', { shop_id: 101, page: 1, recs: 7 });
    expect(latest).toMatchObject({ user_nick: '枫渚居民', total_eval: 4, content: '<b>推荐</b>' });
    expect((await orders(1))[0].order_status).toBe(2);

    const again = await review({});
    expect(again[0]).toMatchObject({ resultid: 0, str: '该订单已评价，请勿重复评价' });
    // The 16 seeded reviews leave 2 on page 3; one accepted review makes 17, so 3. A stored
    // duplicate would make it 4.
    expect(await post('/get_shop_comment.php', { shop_id: 101, page: 3, recs: 7 })).toHaveLength(3);
  });

  // Each case stops at a different check. The refunded order also sends its own shop 104, since a
  // mismatched shop would be refused before the status is looked at; the rating of 0 fails while
  // the record is parsed, before any order lookup.
  it.each([
    ['an unknown order', { order_id: '999' }],
    ['another user’s order', { user_id: '10002' }],
    ['a refunded order', { order_id: '5003', shop_id: '104' }],
    ['a rating out of range', { total_eval: 0 }],
  ])('refuses %s with a reason', async (_case, keys) => {
    const [row] = await review(keys);
    expect(row.resultid).toBe(0);
    expect(row.str).not.toBe('');
  });
});
