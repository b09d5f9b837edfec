// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { pages } from '../../src/config/pages.ts';
import { settingDefaults } from '../../src/config/settings.ts';
import { accountNews, feedRows } from '../fixtures/news-feeds.ts';
import { makeSign } from '../sign.ts';
import { sessionArea, useStandIn } from '../test-support.ts';
import * as newsDetail from './news-detail.ts';
import * as news from './news.ts';
import * as newsFeeds from './news-feeds.ts';

const standIn = useStandIn({ areas: [newsFeeds, news, newsDetail, sessionArea] });
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

/**
 * The signature is made from the time and the key alone, so this one string fits every form body.
 * A constant time works only while the sign check does not compare it with the clock.
 */
const stamp = 1735689600;
const signature = `timestamp=${stamp}&sign=${makeSign(stamp, settingDefaults.apiKey)}`;

/**
 * Drops the HTTP status and parses the body as JSON whatever its content type. Callers get either
 * an envelope with `ret` and `data` or, from the `/web2/` lists, a bare array.
 */
async function post(path: string, body: string, json = false) {
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    body,
  });
  return JSON.parse(await res.text());
}

/**
 * `keys` goes into the body as it stands, so values that need escaping must come through `form`.
 */
const signed = (path: string, keys = '') => post(path, `${keys}&${signature}`);
/**
 * Keeps empty values: `search: ''` is sent as `search=`, which the server sees as a search without
 * a word and answers with no rows. Left out, the same request would be taken for a category list.
 */
const form = (keys: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(keys).map(([k, v]) => [k, String(v)])).toString();
const ids = (rows: { news_id: number }[]) => rows.map((row) => row.news_id);
const titles = (rows: { news_title: string }[]) => rows.map((row) => row.news_title);

async function session(user_id: string): Promise<string> {
  return (await post('/api/v1/test/session', JSON.stringify({ user_id }), true)).token;
}

describe('the news feeds stand-in', () => {
  // `span` must find nothing because titles are matched after their tags are cut out; a match on
  // the raw title would hit the markup.
  it.each<[string, number]>([
    ['龙舟', 3],
    ['办事指南', 15],
    ['聚焦枫渚', 1],
    ['span', 0],
    ['没有这个词', 0],
    ['', 0],
  ])('a search of %j finds %i rows, matched on the plain title', async (search, hits) => {
    const all = [];
    // Three pages of 15 reach 45 rows. The largest case, 15 hits, fills page 1 exactly, so pages 2
    // and 3 must be empty; a page served twice would break both the length and the distinct count
    // below.
    for (let page = 1; page <= 3; page++) {
      const reply = await signed(
        '/api/v1/news/getNews',
        form({ news_category_id: '', if_hot: 0, page, recs: 15, search }),
      );
      all.push(...reply.data);
    }
    expect(all).toHaveLength(hits);
    expect(new Set(ids(all)).size).toBe(hits);
  });

  it('passes the lists it does not keep to the news area', async () => {
    // Unsigned on purpose: without a `sign` field the request is let through. Category 1 is
    // neither an account nor a report collection, so the feeds area passes it on.
    const { data } = await post('/api/v1/news/getNews', form({ news_category_id: 1, page: 1, recs: 12 }));
    expect(ids(data)[0]).toBe(1001);
  });

  it('pages a topic by its own categories only; the other topic has none', async () => {
    const topic = (news_id: number, news_category_id: number | string, page = 1) =>
      signed(
        '/api/v1/news/getNews',
        form({ special_news_id: news_id, news_category_id, page, recs: 10 }),
      ).then((r) => r.data);
    const categories = (await signed('/api/v1/news/getNewsCategoryByNews', 'news_id=1011')).data;
    expect(categories.map((c: { category_name: string }) => c.category_name)).toEqual([
      '发展成就',
      '民生答卷',
      '未来蓝图',
    ]);
    // Category 511 holds 13 rows, so pages of 10 give 10 and then 3.
    expect(await topic(1011, 511)).toHaveLength(10);
    expect(await topic(1011, 511, 2)).toHaveLength(3);
    expect(await topic(1011, 512)).toHaveLength(4);
    // 513 is listed among the topic's categories but has no rows, which must give an empty list
    // and not an error.
    expect(await topic(1011, 513)).toEqual([]);
    // 511 has rows, but topic 5001 does not list that category. The category is looked up within
    // the topic first, so its rows must not show here.
    expect(await topic(5001, 511)).toEqual([]);
    expect((await signed('/api/v1/news/getNewsCategoryByNews', 'news_id=5001')).data).toEqual([]);
    const header = (await signed('/api/v1/news/getSpecialNewsDetail', 'news_id=5001')).data;
    expect(header.pic_uri[0]).toBe(`${standIn.base}/sample/news/hot-4.jpg`);
  });

  it('ranks 25 rows and serves the first 20; service news come in pages of 10 as a bare list', async () => {
    const ranked = await post('/api/v1/main/hot_search_ranking', JSON.stringify({ page: 1, recs: 20 }), true);
    expect(ranked.data).toHaveLength(20);
    // The server sends titles unchanged in its rows, so this holds only if the ranking's sample
    // titles carry no markup themselves.
    expect(titles(ranked.data).some((t) => t.includes('<'))).toBe(false);
    const pagesOf = await Promise.all(
      [1, 2, 3].map((page) =>
        signed(
          '/web2/news/get_news_recommend.php',
          form({ from: 'more_news', type: 'service', recs: 10, category: 2, page }),
        ),
      ),
    );
    // The reply is the array itself, without `data`. 23 service rows make pages of 10, 10 and 3,
    // and `Promise.all` keeps them in page order whichever answer arrives first.
    expect(pagesOf.map((rows) => rows.length)).toEqual([10, 10, 3]);
  });

  it('lists collections and pushed news only for the session’s own user', async () => {
    const token = await session('10001');
    const list = (path: string, user_id: string, user_token: string, page = 1) =>
      post(path, form({ page, recs: 12, user_id, user_token }));
    // The user has 14 collected rows: 12 on the first page and 2 on the second.
    expect(await list('/web2/news/collection_list.php', '10001', token)).toHaveLength(12);
    expect(await list('/web2/news/collection_list.php', '10001', token, 2)).toHaveLength(2);
    expect(await list('/web2/news/push_list.php', '10001', token, 2)).toHaveLength(2);
    // another user's list with this session, a made-up token, and nobody
    expect(await list('/web2/news/collection_list.php', '10002', token)).toEqual([]);
    expect(await list('/web2/news/collection_list.php', '10001', 'sample-token')).toEqual([]);
    expect(await list('/web2/news/push_list.php', '', '')).toEqual([]);
    // Only the first page is searched, so a row with a `jump_url` must be among the first 12.
    const [outside] = await list('/web2/news/collection_list.php', '10001', token).then((rows) =>
      rows.filter((row: { jump_url: string }) => row.jump_url),
    );
    expect(outside.jump_url).toBe(
      `${standIn.base}/sample/pages/guide.html?from=collect&user_id=10001&share=1`,
    );
  });

  it('shows a follow in every account list and refuses it signed out', async () => {
    const grid = async (keys: string) =>
      (await signed('/api/v1/news/getLsNewsCategory', keys)).data as {
        news_category_id: number;
        is_subscribe?: number;
      }[];
    // Group 0 without `is_recommend=1` lists groups, not accounts. They are sent without
    // `is_subscribe`, hence `undefined` and not 0.
    expect((await grid('news_category_id=0&is_recommend=0')).map((g) => g.is_subscribe)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A known group with no accounts gives an empty list; an unknown group would give `ret` 404
    // with null data.
    expect(await grid('news_category_id=314&is_recommend=0')).toEqual([]);
    expect(await signed('/api/v1/news/setCategorySubscribe', 'news_category_id=302&state=1')).toMatchObject({
      ret: 401,
    });

    const me = 'user_id=10001';
    expect(
      await signed('/api/v1/news/setCategorySubscribe', `news_category_id=302&state=1&${me}`),
    ).toMatchObject({ ret: 200, msg: '订阅成功' });
    const recommended = await grid(`news_category_id=0&is_recommend=1&${me}`);
    expect(recommended.map((a) => [a.news_category_id, a.is_subscribe])).toEqual([
      [301, 0],
      [302, 1],
      [303, 0],
      [305, 0],
    ]);
    const mine = await signed('/api/v1/news/getUserNewsCategory', me);
    expect(mine.data.map((a: { news_category_id: number }) => a.news_category_id)).toEqual([302]);
    const news = (await signed('/api/v1/news/getUserSubscribeNews', `page=1&recs=20&${me}`)).data;
    // The server sorts by date, newest first, and equal dates by the lower id. The sample list
    // must therefore already be in that order and fit in one page of 20.
    expect(ids(news)).toEqual(ids([...accountNews[302]]));
    expect(news.every((row: { is_subscribe: number }) => row.is_subscribe === 1)).toBe(true);
    // This list covers all accounts, followed or not. A second page that is neither empty nor full
    // means 21 to 39 rows in total.
    const latest = await signed('/api/v1/news/getSubscribeNewNews', `page=2&recs=20&${me}`);
    expect(latest.data.length).toBeGreaterThan(0);
    expect(latest.data.length).toBeLessThan(20);
  });

  it('opens every row and route it lists', async () => {
    // Page routes are kept without a leading slash while listed addresses have one, so it is added
    // here; the query is cut off before comparing.
    const routes = new Set(pages.map((page) => `/${page.route}`));
    for (const row of feedRows) {
      // A row with a `jump_url` is exempt from the route check, but its article must still open.
      if (row.module_url && !row.jump_url) expect(routes).toContain(row.module_url.split('?')[0]);
      const { ret } = await signed('/api/v1/news/getNewsDetail', `news_id=${row.news_id}`);
      expect(ret, `article ${row.news_id}`).toBe(200);
    }
    const groups = (await signed('/api/v1/news/getLsNewsCategory', 'news_category_id=0&is_recommend=0'))
      .data as { category_url: string }[];
    for (const { category_url } of groups) expect(routes).toContain(category_url.split('?')[0]);
  });
});
