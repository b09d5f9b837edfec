// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

const standIn = useStandIn();

// Orders live in the server's memory and outlast a test. Without this reset, an order made in one
// test would change the counts and the first row that the order list test expects.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

async function post(path: string, form: Record<string, string | number> = {}) {
  const res = await fetch(`${standIn.base}/web2${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  });
  return JSON.parse(await res.text());
}

const stamp = 1735689600;
/**
 * The signature covers the same stamp that is sent beside it, as a number for `makeSign` and as
 * text for the query; changing one without the other breaks the pair.
 */
const signed = { timestamp: String(stamp), sign: makeSign(stamp, settingDefaults.apiKey) };

/**
 * Unlike `post`, this sends its keys in the query of a GET and returns the status as well, because
 * the payment endpoints tell their refusals apart by HTTP status.
 */
async function payInfo(path: string, keys: Record<string, string>) {
  const res = await fetch(`${standIn.base}/web2${path}?${new URLSearchParams(keys)}`);
  return { status: res.status, body: await res.json() };
}

const filter = {
  page: 1,
  recs: 7,
  type_id: '',
  area_id: '',
  min_price: '',
  max_price: '',
  more: '',
  search: '',
};
/**
 * The given keys override the base filter, whose empty strings leave each criterion off, so
 * `listed({ page: 2 })` is the second page of the whole list. The cast is for the compiler and
 * checks nothing at run time.
 */
const listed = async (keys: Record<string, string | number> = {}) =>
  (await post('/house/get_building_room.php', { ...filter, ...keys })) as {
    building_id: number;
    avg_price: number;
    area_name: string;
  }[];

async function order(room_id: number, user_id = '10001') {
  return post('/house/create_order_new.php', { room_id, user_id, contact: '' });
}

describe('housing stand-in', () => {
  it('pages the projects by 7 and filters them by every key', async () => {
    const pages = [await listed(), await listed({ page: 2 }), await listed({ page: 3 })];
    // 20 projects at 7 a page leave 6 for the third.
    expect(pages.map((p) => p.length)).toEqual([7, 7, 6]);
    expect((await listed({ area_id: 2 })).every((p) => p.area_name === '枫渚湖畔')).toBe(true);
    // With recs 20 the matches fit on one page, so each of them is checked. The length check
    // matters because `every` is true for an empty list.
    const priced = await listed({ min_price: 15000, max_price: 18000, recs: 20 });
    expect(priced.length).toBeGreaterThan(0);
    expect(priced.every((p) => p.avg_price >= 15000 && p.avg_price <= 18000)).toBe(true);
    // A 0 means any choice, so three zeros must give the same page as no criteria.
    expect(await listed({ more: '1-0,2-0,3-0' })).toEqual(pages[0]);
    expect(await listed({ search: "' OR 1=1 --" })).toEqual([]);
    expect((await listed({ search: '临峦壹号院' })).map((p) => p.building_id)).toEqual([2]);
  });

  it('gives two room types with galleries, none for one project, and notice 95 alone', async () => {
    const detail = await post('/house/get_building_detail.php', { building_id: 1, room_id: '' });
    expect(detail.room_info).toHaveLength(2);
    expect(detail.room_info[0].room_pic).toBe(`${standIn.base}/sample/housing/room-2.svg`);
    expect(detail.building_imgs_category[0].building_imgs).toHaveLength(4);
    expect((await post('/house/get_building_detail.php', { building_id: 5 })).room_info).toEqual([]);
    const picture = await fetch(detail.room_info[0].room_pic);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await post('/ticket/get_notice_by_module_name.php', { module_name: 95 })).toHaveLength(1);
    expect(await post('/ticket/get_notice_by_module_name.php', { module_name: 94 })).toEqual([]);
  });

  it('prices an order from the room in fen and refuses one without a user', async () => {
    // The amount is in fen: 1999 here is the '19.99' that the order list shows for the same room.
    expect(await order(12)).toMatchObject({ resultid: 1, amount: 1999 });
    expect(await order(11, '')).toMatchObject({ resultid: 0 });
    expect(await order(9999)).toMatchObject({ resultid: 0 });
  });

  it('gives pay information, signed, only for the order’s own amount, and 500 on the switch', async () => {
    const { order_number } = await order(11);
    // The amount travels as yuan text: '1000' is 100000 fen, which has to equal what the server
    // priced for room 11.
    const keys = { actual_amount: '1000', order_number, user_id: '10001', ...signed };
    for (const path of ['/house/alipay.php', '/house/wxappapipay/example/wxappapi_pay.php']) {
      const ok = await payInfo(path, keys);
      expect([ok.status, ok.body.data.order_number]).toEqual([200, order_number]);
      // Each refusal changes one key of the request that has just passed, so the status can be put
      // down to that key: 409 for the amount, 404 for an order that belongs to another user.
      expect((await payInfo(path, { ...keys, actual_amount: '0.01' })).status).toBe(409);
      expect((await payInfo(path, { ...keys, user_id: '10002' })).status).toBe(404);
      expect((await payInfo(path, { ...keys, sign: 'x' })).status).not.toBe(200);
    }
    // Switched on last, since from here both payment endpoints answer 500 even to the keys that
    // were accepted above.
    await fetch(`${standIn.base}/__standin/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ housingPayFails: true }),
    });
    expect((await payInfo('/house/alipay.php', keys)).status).toBe(500);
  });

  it('lists 17 orders of the sample user by 15, newest first, the deposit in yuan', async () => {
    // One more order on top of the 17 seeded ones makes 18, hence pages of 15 and 3, with this one
    // in the first row.
    await order(12);
    const first = await post('/house/get_order.php', { page: 1, recs: 15, user_id: '10001' });
    const second = await post('/house/get_order.php', { page: 2, recs: 15, user_id: '10001' });
    expect([first.length, second.length]).toEqual([15, 3]);
    expect(first[0].amount).toBe('19.99');
    expect(await post('/house/get_order.php', { page: 1, recs: 15, user_id: '' })).toEqual([]);
  });
});
