// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

/**
 * The server runs with its default areas; the cases here use articles, points and speech.
 */
const standIn = useStandIn();
// Likes, views and comments outlive a request, so exact numbers such as 127 hold only if each test
// starts from the fixtures.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

const stamp = 1735689600;
/**
 * The sign is made from the stamp and the key alone, not from the form's keys, so one value serves
 * each request below.
 */
const sign = makeSign(stamp, settingDefaults.apiKey);

/** A signed form post, as the app's signed request sends it. */
async function post(path: string, keys: Record<string, string | number>, signed = true) {
  // With `signed` false both sign keys are left out entirely, not sent blank. Values pass through
  // `String` because a form carries only text.
  const form = new URLSearchParams(
    Object.entries({ ...keys, ...(signed ? { timestamp: stamp, sign } : {}) }).map(([k, v]) => [
      k,
      String(v),
    ]),
  );
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
  });
  // The HTTP status is returned beside the body because the two can differ: a missing article
  // shows in `ret`, a missing sign in the status. A reply that isn't JSON makes the parse throw
  // and fails the test.
  return { status: res.status, body: JSON.parse(await res.text()) };
}

/**
 * Without a `user_id` the request reads as an anonymous visitor, for whom both flags are 0.
 */
const detail = (news_id: number, user_id = '') => post('/api/v1/news/getNewsDetail', { news_id, user_id });

describe('the article area', () => {
  it('serves the twelve articles with absolute picture addresses, counting views', async () => {
    for (let id = 1001; id <= 1012; id++) expect((await detail(id)).body.ret).toBe(200);
    // Article 1001 was already opened in the loop, so this is its second view; the checks below
    // use only values that views don't change.
    const { body } = await detail(1001);
    expect(body.data).toMatchObject({ news_id: 1001, is_likes: 0, is_collect: 0, likes_num: 126 });
    // The address sits inside an HTML attribute here, whereas `share_pic` below is a bare path;
    // both forms have to be completed.
    expect(body.data.news_content).toContain(`src="${standIn.base}/sample/landscape.png"`);
    expect(body.data.share_pic).toBe(`${standIn.base}/sample/square.png`);
    // The earlier count is one below that of the view made inside this line. Comparing two replies
    // avoids depending on the fixture's starting number.
    expect(Number(body.data.click_num)).toBe(Number((await detail(1001)).body.data.click_num) - 1);
    expect((await detail(999)).body).toEqual({ ret: 404, msg: '文章不存在', data: null });
  });

  it('opens every row the home tab lists, not only the written articles', async () => {
    const { newsByCategory, hotByCategory } = await import('../fixtures/news.ts');
    // Both fixtures group their rows by category, so the groups are flattened to visit each listed
    // row.
    const rows = [...Object.values(newsByCategory), ...Object.values(hotByCategory)].flat();
    for (const row of rows) {
      const { body } = await detail(row.news_id);
      // The second argument names the article in the failure message; otherwise a failing loop
      // wouldn't tell which row broke.
      expect(body.ret, `news ${row.news_id}`).toBe(200);
      expect(body.data.news_content).not.toBe('');
    }
  });

  it('refuses an unsigned request', async () => {
    // The refusal may write a warning; muting it keeps the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect((await post('/api/v1/news/getNewsDetail', { news_id: 1001 }, false)).status).toBe(403);
  });

  it('toggles likes per user and counts every user’s like', async () => {
    const like = (user_id: string) => post('/api/v1/news/setNewsLikes', { news_id: 1001, user_id });
    // The fixture holds 126 likes: user 1 makes 127, user 2 makes 128, and user 1's second call
    // takes one away, back to 127.
    expect((await like('1')).body).toEqual({ ret: 200, msg: '点赞成功', data: { state: 1, num: 127 } });
    expect((await like('2')).body.data).toEqual({ state: 1, num: 128 });
    expect((await like('1')).body.data).toEqual({ state: 0, num: 127 });
    // The total is the same for both readers, while `is_likes` follows the user who asks.
    expect((await detail(1001, '1')).body.data).toMatchObject({ is_likes: 0, likes_num: 127 });
    expect((await detail(1001, '2')).body.data).toMatchObject({ is_likes: 1, likes_num: 127 });
    // An empty user is refused in `ret` with null data, so the client gets no state to show.
    expect((await like('')).body).toEqual({ ret: 201, msg: '请先登录', data: null });
  });

  it('toggles collections per user', async () => {
    const collect = (user_id: string) => post('/api/v1/news/setNewsCollect', { news_id: 1002, user_id });
    // Unlike a like, a collection reports no total, and `toEqual` would fail if a `num` turned up.
    expect((await collect('1')).body).toEqual({ ret: 200, msg: '收藏成功', data: { state: 1 } });
    expect((await detail(1002, '1')).body.data.is_collect).toBe(1);
    expect((await detail(1002, '2')).body.data.is_collect).toBe(0);
    expect((await collect('1')).body.data).toEqual({ state: 0 });
  });

  it('lists a written comment first, as written, and refuses blank or anonymous ones', async () => {
    const write = (comment: string, user_id = '7') =>
      post('/api/v1/news/releaseNewsComment', { news_id: 1002, user_id, comment });
    const list = async () => (await post('/api/v1/news/getNewsComment', { news_id: 1002 })).body;
    // Article 1002 starts without comments, so the list compared further down can only hold what
    // this test wrote.
    expect(await list()).toEqual({ ret: 200, msg: 'success', data: [] });
    // Two spaces count as blank. This text and the anonymous one must leave no row behind, which
    // the exact list below confirms.
    expect((await write('  ')).body.msg).toBe('评论内容不能为空');
    expect((await write('好', '')).body.msg).toBe('请先登录');
    expect((await write('<b>好</b>')).body).toEqual({ ret: 200, msg: '评论成功', data: null });
    // The markup comes back as typed, neither escaped nor stripped. The avatar has gained the
    // server's origin although it is stored as a bare path.
    expect((await list()).data).toEqual([
      {
        user_headimg: `${standIn.base}/sample/avatar.png`,
        user_nick: '枫渚网友7',
        comment: '<b>好</b>',
        create_date: '刚刚',
        pic_url: [],
      },
    ]);
    // A second reset within the test shows that it clears comments already written, not just that
    // a fresh server has none.
    await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
    expect((await list()).data).toEqual([]);
  });

  it('lists the special topics that hold an article to the unsigned endpoint table', async () => {
    // Goes round the `post` helper because this endpoint takes JSON without a sign.
    const topics = async (news_id: number) => {
      const res = await fetch(`${standIn.base}/api/v1/news/getRelationSpecialNewsList`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ news_id }),
      });
      return (await res.json()).data.map((topic: { news_id: number }) => topic.news_id);
    };
    // The order counts as well: `toEqual` compares position by position.
    expect(await topics(1001)).toEqual([1011, 5001]);
    expect(await topics(1002)).toEqual([]);
  });

  // Module and category are matched as text, so '09' earns the reading points while '9' is an
  // unknown item. The row with an empty user has a valid item and is still refused, this time for
  // want of a user.
  it.each([
    ['18', '09', '1', 200, '阅读文章，积分+1'],
    ['18', '10', '1', 200, '分享成功，积分+5'],
    ['18', '66', '1', 200, '海报分享成功，积分+5'],
    ['26', '68', '1', 200, '慢直播分享成功，积分+2'],
    ['18', '9', '1', 201, '无此积分项目'],
    ['18', '09', '', 201, '请先登录'],
  ])('answers the award %s/%s for user "%s" with %i', async (module, category, user_id, ret, msg) => {
    const { body } = await post('/api/v1/points/addPoints', { id: 1001, module, category, user_id });
    expect(body).toEqual({ ret, msg, data: null });
  });

  it('makes a spoken version of an article’s text, and serves it as a short sound', async () => {
    const speech = await post('/web2/news/AipSpeech.php', { news_id: 1001, str: '枫渚新区' });
    // Exactly these three keys: the path stands at the top level, not under `data`.
    expect(speech.body).toEqual({
      ret: 200,
      msg: 'success',
      audio_path: `${standIn.base}/sample/speech.wav`,
    });
    // Fetches the returned address itself, which proves that it is complete and leads to a file.
    // The limit is 30 × 1024 = 30720 bytes.
    const sound = await fetch(speech.body.audio_path);
    expect(sound.headers.get('content-type')).toMatch(/^audio\/(x-)?wav/);
    expect((await sound.arrayBuffer()).byteLength).toBeLessThan(30 * 1024);
    // For empty text the reply simply lacks `audio_path`, so a client can test for that key.
    expect(
      (await post('/web2/news/AipSpeech.php', { news_id: 1001, str: '' })).body.audio_path,
    ).toBeUndefined();
  });
});
