// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-support.ts';

/**
 * The tests share this one server and talk to it over HTTP, so a sign-in, exchange or draw made by
 * one call shows in the replies to later calls of the same test.
 */
const standIn = useStandIn();

// Each test starts from the seeded records. Without the reset, the fixed numbers below, such as
// the balance of 1280, would depend on which tests ran before.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

/**
 * URLSearchParams takes text values, so numbers are turned into strings first: activity_id 7 goes
 * out as "7".
 */
const form = (keys: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(keys).map(([k, v]) => [k, String(v)]));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = any;

async function post(path: string, keys: Record<string, string | number> = {}): Promise<Reply> {
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form(keys).toString(),
  });
  // The body is read as text because the board can answer with nothing at all, and JSON.parse
  // would throw on that.
  const body = await res.text();
  return body === '' ? '' : JSON.parse(body);
}

async function get(path: string, keys: Record<string, string | number>): Promise<Reply> {
  return (await fetch(`${standIn.base}${path}?${form(keys)}`)).json();
}

const settings = (data: object) =>
  fetch(`${standIn.base}/__standin/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });

const board = (user_id = '10001') => post('/web2/points/get_points_date_task2.php', { user_id });
/**
 * The keys travel in the query of a POST whose form body is empty, so this also checks that the
 * endpoint reads its user from the query.
 */
const signIn = (user_id = '10001') =>
  post(`/web2/points/insert_points2.php?${form({ user_id, module: 12, category: '01' })}`);
const wheel = { user_id: '10001', version: '1.0.0', activity_id: 7 };

describe('points shop stand-in', () => {
  it('signs in once a day onto the one book, and the board shows it', async () => {
    // Today is not signed yet, so the streak of 3 counts back from yesterday. The week row has
    // today in its fourth place, with three days on either side.
    const before = await board();
    expect(before.user_points).toBe(1280);
    expect(before.sign_dates).toBe(3);
    expect(before.week_sign_info.map((d: Reply) => d.is_sign)).toEqual([1, 1, 1, 0, 0, 0, 0]);
    expect(before.week_sign_info[0].award_time).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    expect(before.date_category_info.map((t: Reply) => t.module_URI2 !== '')).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);

    expect((await signIn()).resultid).toBe(1);
    // The second sign-in of the day must change nothing: the balance below is 1280 + 10 = 1290,
    // not 1300, and the streak goes from 3 to 4.
    expect((await signIn()).resultid).toBe(0);
    const after = await board();
    expect(after.user_points).toBe(1290);
    expect(after.sign_dates).toBe(4);
    expect(after.week_sign_info[3].is_sign).toBe(1);
    // Records come newest first, so the first row is the sign-in just made.
    const [earned] = await get('/web2/points/get_user_points_award_detail.php', {
      user_id: '10001',
      page: 1,
      recs: 20,
    });
    expect(earned).toMatchObject({ category_name: '每日签到', points: 10 });
  });

  it('answers the switches: no activities, and the board as the empty text', async () => {
    expect(await post('/web2/points/get_activity_list.php')).toHaveLength(3);
    await settings({ pointsNoActivities: true, pointsEmptyBoard: true });
    expect(await post('/web2/points/get_activity_list.php')).toEqual([]);
    expect(await board()).toBe('');
  });

  it('pages 25 goods by GET, shows four on the home, and exchanges only what points and pieces cover', async () => {
    // With 25 goods in pages of 10, the third page holds 5 and the fourth is empty rather than an
    // error.
    const page = (n: number) => get('/web2/points/get_points_goods_list.php', { page: n, recs: 10, type: 0 });
    expect([
      (await page(1)).length,
      (await page(2)).length,
      (await page(3)).length,
      (await page(4)).length,
    ]).toEqual([10, 10, 5, 0]);
    const home = await post('/web2/points/get_points_goods_list.php', { type: 1 });
    expect(home).toHaveLength(4);
    // The first featured article is affordable and in stock, the third is sold out; the second is
    // skipped.
    const [cup, , soldOut] = home;
    expect(soldOut.numbers).toBe(0);

    const exchange = (goods_id: number, user_id = '10001') =>
      post('/web2/points/exchange_points_goods.php', { goods_id, user_id });
    // Two refusals come before the one exchange that works. The balance, stock and spending checks
    // further down also prove that neither refusal took points or pieces.
    expect((await exchange(soldOut.goods_id)).resultid).toBe(0);
    expect(await exchange(cup.goods_id, '10002')).toEqual({ resultid: 0, msg: '您的积分不足' });
    expect((await exchange(cup.goods_id)).resultid).toBe(1);
    expect((await board()).user_points).toBe(1280 - cup.consume_points);
    expect((await post('/web2/points/get_points_goods_list.php', { type: 1 }))[0].numbers).toBe(
      cup.numbers - 1,
    );

    const spent = await get('/web2/points/get_user_points_consume_detail.php', {
      user_id: '10001',
      page: 1,
      recs: 20,
    });
    // Exactly one row is expected, because this user starts without spendings and the refused
    // exchange of the sold-out article must leave none.
    expect(spent).toEqual([
      expect.objectContaining({ goods_names: cup.goods_name, points: cup.consume_points }),
    ]);
    // The new exchange stands in front of the sample ones, not yet sent and not ended.
    const [newest] = await post('/web2/points/get_user_goods_consume_detail.php', {
      user_id: '10001',
      page: 1,
      recs: 40,
    });
    expect(newest).toMatchObject({ goods_names: cup.goods_name, if_sent: 0, is_end: 0 });
  });

  it('keeps the sample records: no spendings for 10001, exchanges in each state, prizes by activity', async () => {
    const keys = { user_id: '10001', page: 1, recs: 20 };
    expect(await get('/web2/points/get_user_points_consume_detail.php', keys)).toEqual([]);
    // Six rows on the second page of 20 mean 26 sample earnings.
    expect(await get('/web2/points/get_user_points_award_detail.php', { ...keys, page: 2 })).toHaveLength(6);
    const exchanges = await post('/web2/points/get_user_goods_consume_detail.php', { ...keys, recs: 40 });
    expect(exchanges.map((r: Reply) => [r.if_sent, r.is_end])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
    ]);
    // Prizes are grouped under the activity's title with its markup removed, so the counts 5, 1
    // and 1 are prizes per activity.
    const groups = await post('/web2/points/get_activity_user_record2.php', { ...keys, recs: 100 });
    expect(groups.map((g: Reply) => [g.title, g.award_info.length])).toEqual([
      ['夏日积分大转盘', 5],
      ['读新闻 赢好礼', 1],
      ['枫渚文旅季', 1],
    ]);
  });

  it('answers the rules notice unsigned and leaves the other notices signed', async () => {
    const [rules] = await post('/web2/main/get_notice_by_module_name.php', { module_name: 23 });
    expect(rules.notice_content).toContain('积分说明');
    // A plain fetch is used here because the status is what counts, and the post helper returns
    // just the parsed body.
    const res = await fetch(`${standIn.base}/web2/main/get_notice_by_module_name.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'module_name=70',
    });
    expect(res.status).toBe(403);
  });
});

describe('prize wheel stand-in', () => {
  const chance = () => post('/web2/points/get_activity_user_chance.php', wheel);
  const draw = () => post('/web/points/part_points_activity.php', { user_id: '10001', activity_id: 7 });

  it('draws with points, records the prize first, and a share adds a free draw', async () => {
    expect(await post('/web2/points/get_activity_award.php', wheel)).toHaveLength(8);
    expect(await chance()).toEqual({ chance_num: 3, user_points_num: 3, user_share_num: 0 });
    // The draw is random, so the award is fixed to make the name and the records predictable.
    await settings({ wheelAward: 703 });
    expect(await draw()).toMatchObject({ resultid: 1, award_id: 703, award_name: '保温杯' });
    // One draw costs 100 points, 1280 - 100 = 1180. The prize is an article, not points, so
    // nothing flows back.
    expect((await board()).user_points).toBe(1180);
    expect(await chance()).toEqual({ chance_num: 2, user_points_num: 2, user_share_num: 0 });
    const keys = { ...wheel, page: 1, recs: 1000 };
    const [mine] = await post('/web2/points/get_activity_user_record.php', keys);
    expect(mine).toMatchObject({ award_level_desc: '二等奖：保温杯', if_used: 0 });
    expect(mine.used_code).toMatch(/^\d{8}$/);
    const [line] = await post('/web2/points/get_activity_award_record.php', keys);
    expect(line).toMatchObject({ phone: '13800000001', award_name: '保温杯' });

    // For a share, relation_id carries the activity's id, and module_id must be 10 for the draw to
    // be granted.
    await post('/web2/main/add_share_record.php', {
      module_id: '10',
      relation_id: 7,
      type: 1,
      user_id: '10001',
    });
    expect(await chance()).toEqual({ chance_num: 3, user_points_num: 2, user_share_num: 1 });
    // The shared draw goes first and is free, which is why the balance stays at 1180.
    await draw();
    expect((await board()).user_points).toBe(1180);
    // These two use up the points draws left for today. With the paid draw and the shared one that
    // makes four, so the fifth is refused.
    await draw();
    await draw();
    expect(await draw()).toEqual({ resultid: 0, msg: '今日抽奖机会已用完' });
  });

  // Result 3 is answered before a draw is taken, result 2 after the prize is recorded; both must
  // carry a message.
  it.each([2, 3])('answers resultid %i when the switch asks for it', async (resultid) => {
    await settings({ wheelDrawResult: resultid });
    const reply = await draw();
    expect(reply.resultid).toBe(resultid);
    expect(reply.msg).not.toBe('');
  });
});
