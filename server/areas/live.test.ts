// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { appCalls, sessionArea, useStandIn } from '../test-support.ts';
import * as live from './live.ts';
import * as newsDetail from './news-detail.ts';

/**
 * The live area passes comment requests for ids that are not its broadcasts on to the next
 * handler, so the article area is loaded too, to answer for article 1001 below.
 */
const standIn = useStandIn({ areas: [live, newsDetail, sessionArea] });
// Drops the comments written by earlier tests and restarts the base that start times are counted
// from; the 90 s and 172800 s checks below depend on a fresh base.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

const { post, signed, session } = appCalls(standIn);

describe('the live stand-in', () => {
  it('lists the broadcasts and the categories of 10 and 12 recordings, page by page', async () => {
    const channels = await signed('/api/v1/wchat/getWchatLive');
    expect(channels.data[0].jump_url).toBe(
      '/pages/zb-detail/zb-detail?news_id=2001&news_category_id=5&category_name=直播',
    );
    expect(channels.data[0].pic_uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sample\/news\//);
    const categories = (await signed('/api/v1/wchat/getWchatCategory')).data;
    const pages = async (category_id: number, page: number) =>
      (await signed('/api/v1/wchat/getWchatPlayback', { page, recs: 10, category_id })).data.length;
    expect(
      await Promise.all(categories.map((c: { category_id: number }) => pages(c.category_id, 1))),
    ).toEqual([10, 10]);
    // 10 recordings fill page 1 exactly and leave page 2 empty; 12 leave two.
    expect([await pages(31, 2), await pages(32, 2)]).toEqual([0, 2]);
    // The older endpoint is called without a signature, and at 15 a page it gives the 12
    // recordings at once.
    const own = await post('/web2/wchat/get_wchat_playback_new.php', { page: 1, recs: 15, category_id: 32 });
    expect(own).toHaveLength(12);
    expect(own[0]).toMatchObject({ title: expect.stringContaining('A&B#1') });
    expect(own[0].video_uri).toMatch(/\/sample\/live\/sample\.mp4\?from=talks&part=1$/);
  });

  it('serves the sample stream, its segments and the player poster', async () => {
    const playlist = await fetch(`${standIn.base}/sample/live/sample.m3u8`);
    // Tag lines of the playlist do not end in .m4s and drop out; what remains are names relative
    // to the playlist's own folder.
    const segments = (await playlist.text()).split('\n').filter((line) => /\.m4s$/.test(line));
    expect(segments.length).toBeGreaterThanOrEqual(2);
    for (const name of segments) expect((await fetch(`${standIn.base}/sample/live/${name}`)).ok).toBe(true);
    expect((await fetch(`${standIn.base}/sample/live/sample.mp4`)).headers.get('content-type')).toBe(
      'video/mp4',
    );
    expect((await fetch(`${standIn.base}/m.web/play.png`)).headers.get('content-type')).toBe('image/png');
  });

  it('answers a broadcast with its start and its own clock, the timeline in either order', async () => {
    const news = (news_id: number, sort_type: number, page = 1) =>
      signed('/api/v1/news/getLiveNews', { news_id, sort_type, page, recs: 20 });
    const soon = (await news(2001, 1)).data;
    // 172800 s is two days. The start is fixed at the reset while the clock runs on, so the gap
    // can only shrink; the lower bound leaves just under 10 s between the reset and this request.
    expect(soon.start_time - soon.now_time).toBeGreaterThan(172790);
    expect(soon.start_time - soon.now_time).toBeLessThanOrEqual(172800);
    // Start and clock come from two separate replies. The clock is read second, so any delay makes
    // the difference smaller and cannot push it over 90.
    expect((await news(2002, 1)).data.start_time - (await news(2002, 1)).data.now_time).toBeLessThanOrEqual(
      90,
    );
    const running = (await news(2003, 1)).data;
    expect(running.start_time).toBeLessThan(running.now_time);
    expect(running.live_video).toMatch(/\/sample\/live\/sample\.m3u8$/);
    // With sort_type 1 the stored posts are reversed before paging, so page 1 begins at the latest
    // one; with 0 they keep their stored order.
    const newest = running.live_list.map((post: { create_date: string }) => post.create_date);
    const oldest = (await news(2003, 0)).data.live_list.map(
      (post: { create_date: string }) => post.create_date,
    );
    expect(newest).toHaveLength(20);
    expect(newest[0]).toBe('2024-05-20 09:24');
    expect(oldest[0]).toBe('2024-05-20 09:00');
    // The 25 posts, from 09:00 to 09:24, split into 20 and 5.
    expect((await news(2003, 1, 2)).data.live_list).toHaveLength(5);
    expect((await news(9999, 1)).ret).toBe(404);
  });

  it('pages a broadcast’s comments and leaves the articles’ to the article area', async () => {
    const comments = (news_id: number, page: number) =>
      signed('/api/v1/news/getNewsComment', { news_id, page, recs: 100, user_token: '' });
    // 120 comments at 100 a page give 100, then 20, then an empty list instead of an error.
    expect((await comments(2003, 1)).data).toHaveLength(100);
    expect((await comments(2003, 2)).data).toHaveLength(20);
    expect((await comments(2003, 3)).data).toEqual([]);
    // No broadcast has this id, so the live handler calls `next()` and the reply comes from the
    // article area.
    expect((await comments(1001, 1)).ret).toBe(200);
  });

  it('writes comments as the user whose session the token holds, never by user_id alone', async () => {
    const token = await session('10001');
    const write = (keys: Record<string, string>) =>
      post('/web2/revision/add_news_comment.php', { news_id: '4101', content: '好', ...keys });
    expect(await write({ user_id: '10001' })).toEqual([{ resultid: 0, msg: '请先登录' }]);
    // The token decides and the `user_id` is ignored: this request names 10002, yet the comment
    // read back below carries the name of 10001.
    expect(await write({ user_id: '10002', user_token: token })).toEqual([{ resultid: 1, msg: '评论成功' }]);
    const { data } = await post('/web2/revision/get_news_comment.php', { news_id: 4101, page: 1, recs: 10 });
    expect(data[0]).toMatchObject({ user_nick: '枫渚网友10001', content: '好' });
    // The new comment stands in front of the two sample ones.
    expect(data).toHaveLength(3);

    const release = (keys: Record<string, string>) =>
      signed('/api/v1/news/releaseNewsComment', { news_id: '2003', comment: '精彩', ...keys });
    // A token without a session is refused even beside a real `user_id`. This endpoint reports it
    // as `ret` 201 in the envelope, where the older one uses `resultid` 0.
    expect((await release({ user_id: '10001', user_token: 'forged' })).ret).toBe(201);
    expect(await release({ user_id: '10001', user_token: token })).toMatchObject({
      ret: 200,
      msg: '评论成功',
    });
    const listed = await signed('/api/v1/news/getNewsComment', { news_id: 2003, page: 1, recs: 100 });
    // Written comments are placed before the broadcast's own 120, so the new one is the first row
    // of page 1.
    expect(listed.data[0]).toMatchObject({ user_nick: '枫渚网友10001', comment: '精彩' });
  });
});
