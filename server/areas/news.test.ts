// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pages } from '../../src/config/pages.ts';
import { settingDefaults } from '../../src/config/settings.ts';
import { rowLayout } from '../../src/components/news-list/row-layout.ts';
import { hotByCategory, newsByCategory } from '../fixtures/news.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

/**
 * Exercises the news area over HTTP: tabs, paged and hot lists, the popup, signature checks and
 * follows. `list` adds the signature to a form and goes through `post`; tests of unsigned or badly
 * signed calls use `post` directly. One test asks no server and runs the sample rows through the
 * app's own `rowLayout`. A reset comes before each test, since some of them change settings or
 * follows on the server.
 */
const standIn = useStandIn();
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

/**
 * Time and key are all the signature is made from, so it can be reused for every request here.
 */
const stamp = 1735689600;
const signature = `timestamp=${stamp}&sign=${makeSign(stamp, settingDefaults.apiKey)}`;

/**
 * Returns the HTTP status beside the parsed body, because a refused signature shows as status 403,
 * whereas a refused follow is read from `ret` in the body.
 */
async function post(path: string, body: string, json = false) {
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: res.status, reply: JSON.parse(await res.text()) };
}

const list = (path: string, keys: string) => post(path, `${keys}&${signature}`);
const ids = (rows: { news_id: number }[]) => rows.map((row) => row.news_id);

describe('the news area', () => {
  it('serves tabs of both types, one of another type and one with its own route', async () => {
    const { reply } = await post('/api/v1/news/getNewsCategory', signature);
    const tabs = reply.data as { type: unknown; category_url: string }[];
    // `type` may come as a number or as a string, so it is turned into text before comparing.
    expect(new Set(tabs.map((tab) => String(tab.type)))).toEqual(new Set(['0', '1', '2']));
    const routed = tabs.filter((tab) => tab.category_url);
    expect(routed).toHaveLength(1);
    // Brings the address into the form of `page.route`: no query and no leading slash.
    const route = routed[0].category_url.split('?')[0].replace(/^\//, '');
    expect(pages.some((page) => page.route === route)).toBe(true);
  });

  it('pages the first tab 12 at a time through three pages, then gives an empty page', async () => {
    const keys = (page: number) => `news_category_id=1&if_hot=0&page=${page}&recs=12`;
    const sizes = [];
    for (const page of [1, 2, 3, 4]) {
      sizes.push((await list('/api/v1/news/getIndexNews', keys(page))).reply.data.length);
    }
    // 30 rows in pages of 12 make 12, 12 and 6. Page 4 lies past the end and must be an empty
    // list, not an error or a repeat of the last page.
    expect(sizes).toEqual([12, 12, 6, 0]);
    const [first, second] = [
      (await list('/api/v1/news/getIndexNews', keys(1))).reply.data,
      (await list('/api/v1/news/getIndexNews', keys(2))).reply.data,
    ];
    // 24 distinct ids from two pages of 12 prove that the pages do not overlap.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(24);
    expect(first[0].pic_uri[0]).toMatch(new RegExp(`^${standIn.base}/sample/news/\\w+\\.png$`));
  });

  it('has every row layout among its rows, a row without one among them', () => {
    // Checks the sample data, not the server: if the last row of some layout is removed from the
    // samples, this test fails.
    const layouts = Object.values(newsByCategory)
      .flat()
      .map((row) => {
        const { header, body } = rowLayout(row);
        // Joins the two parts of a layout into one label: a header with body `three` becomes
        // `account three`, and a row with neither becomes `none`.
        return `${header ? 'account ' : ''}${body ?? 'none'}`;
      });
    for (const kind of [
      'side',
      'three',
      'wide',
      'plain',
      'video',
      'none',
      'account three',
      'account video',
    ]) {
      expect(layouts).toContain(kind);
    }
  });

  it('serves the hot lists with their tints, and none for 要闻', async () => {
    const hot = (await list('/api/v1/news/getIndexNews', 'news_category_id=1&if_hot=1&page=1&recs=5')).reply;
    expect(hot.data.length).toBeGreaterThan(1);
    for (const row of hot.data) {
      expect(row.roll_color).toMatch(/^#[0-9a-f]{6}$/i);
      expect(row.hot_pic).toMatch(new RegExp(`^${standIn.base}/sample/news/`));
    }
    const none = (await list('/api/v1/news/getNews', 'news_category_id=2&if_hot=1&page=1&recs=5')).reply;
    // Category 2 has no entry among the hot lists at all, as the line after this checks, yet the
    // reply must still be an empty list.
    expect(none.data).toEqual([]);
    expect(hotByCategory[2]).toBeUndefined();
  });

  it('lets the endpoint table ask unsigned, and refuses a bad signature or an unsigned signed call', async () => {
    // Mutes `console.warn` while this test makes its two refused calls.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const strip = await post('/api/v1/news/getNews', '{"news_category_id":8,"page":1,"recs":12}', true);
    const district = await post('/api/v1/news/getNews', '{"news_category_id":7,"page":1,"recs":3}', true);
    const sections = await post('/api/v1/main/main_title', '{}', true);
    // The district list is cut to 3 by `recs`; the strip returns 6 although 12 were asked for, so
    // that is its whole list.
    expect([strip.reply.data.length, district.reply.data.length, sections.reply.data.length]).toEqual([
      6, 3, 4,
    ]);
    expect(new Set(strip.reply.data.map((row: { module_name: string }) => row.module_name))).toEqual(
      new Set(['新闻', '短视频']),
    );
    const forged = await post('/api/v1/news/getNews', `news_category_id=2&timestamp=${stamp}&sign=bad`);
    const unsigned = await post('/api/v1/news/getIndexNews', 'news_category_id=1');
    // Two different refusals: the first endpoint accepts a missing signature but not a wrong one,
    // the second requires one.
    expect([forged.status, unsigned.status]).toEqual([403, 403]);
  });

  it('serves the popup once turned on, and switches it off by setting', async () => {
    const on = await post('/web2/main/get_commpop_status.php', signature);
    expect(on.reply).toMatchObject({ if_jump: 1, btnContent: '立即查看' });
    // The setting is changed on the running server, so the next popup request must already see it.
    await fetch(`${standIn.base}/__standin/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"commPop":false}',
    });
    const off = await post('/web2/main/get_commpop_status.php', signature);
    expect(off.reply.if_jump).toBe(0);
  });

  it('keeps follows per user and shows them in the lists; a signed-out follow is refused', async () => {
    const follow = (keys: string) => list('/api/v1/news/setCategorySubscribe', keys);
    // An empty `user_id` counts as signed out. The refusal comes before the same follow succeeds
    // for a named user.
    expect((await follow('news_category_id=301&state=1&user_id=')).reply).toMatchObject({ ret: 401 });
    expect((await follow('news_category_id=301&state=1&user_id=10001')).reply).toMatchObject({
      ret: 200,
      msg: '订阅成功',
    });
    // Collects the follow state of each row of account 301 within category 3, as the given user
    // sees it.
    const accountsOf = async (user: string) =>
      (
        await list('/api/v1/news/getNews', `news_category_id=3&if_hot=0&page=1&recs=12&user_id=${user}`)
      ).reply.data
        .filter((row: { news_category_id: number }) => row.news_category_id === 301)
        .map((row: { is_subscribe: number }) => row.is_subscribe);
    // Comparing sets checks two things: all rows agree, and there is at least one, since an empty
    // set does not equal one holding 1.
    expect(new Set(await accountsOf('10001'))).toEqual(new Set([1]));
    expect(new Set(await accountsOf('10002'))).toEqual(new Set([0]));
    // `state=0` undoes the follow, and the same user's rows must go back to 0.
    await follow('news_category_id=301&state=0&user_id=10001');
    expect(new Set(await accountsOf('10001'))).toEqual(new Set([0]));
  });
});
