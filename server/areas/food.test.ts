// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { samplePayPassword } from '../fixtures/food.ts';
import { useStandIn } from '../test-support.ts';

/**
 * Exercises the food area over HTTP: shop lists and lookups, the signed limit, and the payment
 * flow with its refusals. A payment test first creates an order, takes the order number from the
 * reply's `message`, then signs and pays it, and reads the payer's balance through a test-only
 * endpoint. Server state is reset before each test, and a pay password made for this run is set
 * again, so the expected balances always count from the seeded one.
 */
const standIn = useStandIn();
// fresh for every run: no password is written down
const payPassword = `pay-${randomBytes(4).toString('hex')}`;

// The reset has to come first: it also drops `foodPayPassword`, so the reverse order would leave
// the sample password in force.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
  await fetch(`${standIn.base}/__standin/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ foodPayPassword: payPassword }),
  });
});

async function post(path: string, form: Record<string, string | number>) {
  const res = await fetch(`${standIn.base}/web2${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  });
  return { status: res.status, body: JSON.parse(await res.text()) };
}

const beans = async (user_id: string) =>
  (await (await fetch(`${standIn.base}/__standin/food/beans?user_id=${user_id}`)).json()).fen as number;

/**
 * Computes the signature on its own rather than importing the server's function, so a change to
 * the signed string on the server makes the payments here fail.
 */
function paySign(nonce: string, order: string, key = settingDefaults.foodPaymentKey) {
  return createHash('md5')
    .update(`noncestr=${nonce}&order_number=${order}&key=${key}`)
    .digest('hex')
    .toUpperCase();
}

/**
 * `amount` is in fen and `old_amount` is yuan text. With `resultid` 0 the `message` is the new
 * order number; with 1 it is the reason for refusal. The server does not recompute the discount,
 * it only refuses an amount above `old_amount`.
 */
async function order(amount: number, old_amount: string, shop_id = 101, user_id = '10001') {
  const { body } = await post('/gouwuquan/qrcodepay/qrcode_payment_data_insert.php', {
    user_id,
    version: '1.0.0',
    file_name: '',
    amount,
    verify: '',
    shop_id,
    discount: '0.85',
    discount_name: '全场八五折',
    old_amount,
    acc_kind: '1',
    price_id: '',
  });
  return body[0] as { resultid: number; message: string };
}

const pay = (order_number: string, pwd = '', nonce = 'abcdefghijklmnopqrstuvwxyzABCDEF') =>
  post('/gouwuquan/qrcodepay/qrcode_payment_by_user_new.php', {
    order_number,
    noncestr: nonce,
    sign: paySign(nonce, order_number),
    pwd,
  }).then((r) => r.body as { return_id: number; message: string });

describe('the food area', () => {
  it('pages the home list by sort tab, with distances from the sent position', async () => {
    const keys = { recs: 7, user_id: '', version: '1.0.0', lng: '120.1551', lat: '30.2741' };
    // `category_id` is the sort tab here, not a shop category: 1 sorts by recommendation, 2 by
    // distance. Twelve shops in pages of 7 give 7 and 5.
    const first = await post('/gouwuquan/get_shop_by_category.php', { ...keys, page: 1, category_id: '1' });
    const second = await post('/gouwuquan/get_shop_by_category.php', { ...keys, page: 2, category_id: '1' });
    expect([first.body.length, second.body.length]).toEqual([7, 5]);
    expect(first.body[0]).toMatchObject({ shop_name: '枫渚小馆', recommended_index: 11 });
    expect(first.body[0].pic).toBe(`${standIn.base}/sample/landscape.png`);
    expect(first.body[0].juli).toMatch(/^\d+m$/);
    expect(first.body[0]).not.toHaveProperty('scene');
    const nearest = await post('/gouwuquan/get_shop_by_category.php', { ...keys, page: 1, category_id: '2' });
    expect(nearest.body[0].shop_name).toBe('鲜榨果汁站');
    // Empty coordinates must count as no position; read as 0 they would give a real but
    // meaningless distance.
    const noPosition = await post('/gouwuquan/get_shop_by_category.php', {
      ...keys,
      lng: '',
      lat: '',
      page: 1,
      category_id: '1',
    });
    expect(noPosition.body[0].juli).toBe('距离未知');
  });

  it('lists a category, finds by keyword and gives a shop with its reviews', async () => {
    const list = await post('/gouwuquan/get_gouwu_list.php', { page: 1, recs: 10, category: 2 });
    expect(list.body.map((s: { shop_id: number }) => s.shop_id)).toEqual([102, 109]);
    // The `&` is escaped by `URLSearchParams`, so it reaches the server as part of the keyword
    // instead of splitting the form. The keyword is matched as one plain substring, space
    // included.
    const found = await post('/gouwuquan/search_coupon_info.php', { page: 1, recs: 10, search: '& 茶' });
    expect(found.body.map((s: { shop_id: number }) => s.shop_id)).toEqual([112]);
    const detail = await post('/gouwuquan/get_shop_detail.php', { shop_id: 103 });
    expect(detail.body[0]).toMatchObject({ shop_id: 103, detail_pic: '', recommend_list: '' });
    expect((await post('/gouwuquan/get_shop_detail.php', { shop_id: 999 })).body).toEqual([]);
    const reviews = await post('/gouwuquan/get_shop_comment.php', { shop_id: 101, page: 3, recs: 7 });
    expect(reviews.body).toHaveLength(2);
  });

  it('looks a code up, and tells a code that is no shop’s', async () => {
    expect(
      (await post('/gouwuquan/get_shop_info_by_qrcode.php', { qrdata: 'FZSHOP0102', flag: 1 })).body[0],
    ).toMatchObject({
      result: 1,
      shop_id: 102,
    });
    expect(
      (await post('/gouwuquan/get_shop_info_by_qrcode.php', { qrdata: 'nothing', flag: 1 })).body[0].result,
    ).toBe(0);
    expect((await post('/gouwuquan/get_pay_scene.php', { qrdata: 'FZSHOP0102' })).body).toMatchObject({
      resultid: 1,
      price: '20',
      price_id: 'P102',
    });
  });

  it('gives the limit only to a request signed with the food service key', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stamp = 1735689600;
    const good = await post('/main/default_limit.php', {
      user_id: '10001',
      timestamp: stamp,
      sign: makeSign(stamp, settingDefaults.shopApiKey),
    });
    expect(good.body.data[0].default_limit).toBe('50');
    // Same stamp and user, only the key differs, so the 403 shows that this route checks against
    // the food service's key and not the general one.
    const wrong = await post('/main/default_limit.php', {
      user_id: '10001',
      timestamp: stamp,
      sign: makeSign(stamp, settingDefaults.apiKey),
    });
    expect(wrong.status).toBe(403);
  });

  it('pays an order once, lowering the balance, and asks the password above the limit', async () => {
    expect(await beans('10001')).toBe(35650);
    // 85% of 33.33 is 28.3305 yuan, sent as 2833 whole fen. That is below the 5000 fen limit, so
    // no password is needed.
    const small = await order(2833, '33.33');
    expect(small.resultid).toBe(0);
    expect(await pay(small.message)).toMatchObject({ return_id: 0 });
    expect(await beans('10001')).toBe(35650 - 2833);
    // The paid check comes before the spending, so a repeat is answered with 2 and takes nothing;
    // the final balance below confirms it.
    expect((await pay(small.message)).return_id).toBe(2);

    const large = await order(8500, '100.00');
    // Both sums are yuan text: 85.00 becomes 8500 fen, above 5000, so the answer is true. A sum
    // that cannot be read also gives true, which asks for the password.
    expect(
      (
        await post('/gouwuquan/qrcodepay/qrcode_payment_if_secret.php', {
          limit_num: '50',
          total_sum: '85.00',
        })
      ).body.data,
    ).toBe(true);
    // A wrong password is refused before any beans are spent and leaves the order unpaid, so the
    // same order can then be paid with the right one.
    expect((await pay(large.message, 'wrong')).return_id).toBe(1);
    expect((await pay(large.message, payPassword)).return_id).toBe(0);
    expect(await beans('10001')).toBe(35650 - 2833 - 8500);
  });

  it('refuses a wrong signature, an empty balance and amounts that are not whole fen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const created = await order(100, '1.00');
    // The digest is correct apart from its case, which is enough for a refusal.
    const forged = await post('/gouwuquan/qrcodepay/qrcode_payment_by_user_new.php', {
      order_number: created.message,
      noncestr: 'n',
      sign: paySign('n', created.message).toLowerCase(),
      pwd: '',
    });
    expect(forged.body.return_id).toBe(4);
    expect((await pay((await order(100, '1.00', 101, '10002')).message)).return_id).toBe(5);
    // Fractions and zero fail the whole-fen pattern. Shop 102 has a fixed price of 20 yuan, so
    // 1900 is refused although it is below `old_amount`, and exactly 2000 is accepted.
    expect((await order(2833.05, '33.33')).resultid).toBe(1);
    expect((await order(0, '0')).resultid).toBe(1);
    expect((await order(1900, '20', 102)).resultid).toBe(1);
    expect((await order(2000, '20', 102)).resultid).toBe(0);
    // Creating an order never touches the balance; only a successful payment does.
    expect(await beans('10001')).toBe(35650);
  });

  it('accepts the sample password while none is set, and never an empty one', async () => {
    // A second reset removes the password set before the test, so the server falls back to the
    // sample one. 8500 fen is over the limit, so each attempt really reaches the password check.
    await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
    const created = await order(8500, '100.00');
    expect((await pay(created.message, '')).return_id).toBe(1);
    expect((await pay(created.message, payPassword)).return_id).toBe(1);
    expect((await pay(created.message, samplePayPassword)).return_id).toBe(0);
  });

  it('never keeps the typed password in the request log', async () => {
    const created = await order(8500, '100.00');
    await pay(created.message, payPassword);
    const log = await (
      await fetch(
        `${standIn.base}/__standin/requests?path=/web2/gouwuquan/qrcodepay/qrcode_payment_by_user_new`,
      )
    ).json();
    expect(log[0].body.pwd).toBe('***');
    // Searches the whole log, so a password kept in any field other than `pwd` would fail too.
    expect(JSON.stringify(log)).not.toContain(payPassword);
  });
});
