// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { appCalls, sessionArea, useStandIn } from '../test-support.ts';
import * as media from './media.ts';

/**
 * Only the media routes and the session area are mounted; the latter lets the tests obtain a
 * `user_token`.
 */
const standIn = useStandIn({ areas: [media, sessionArea] });
// Comments and toggles live in the server's memory, so without this reset one test's writes would
// show up in the next one's counts.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

const { post, signed, session } = appCalls(standIn);

describe('the media stand-in', () => {
  it('pages the cameras: 12 recommended, a category of 16 + 3, addresses with their own query', async () => {
    const top = (page: number) => post('/web2/vistaro/get_camerainfo_top.php', { page, recs: 10 });
    // 12 cameras at 10 a page leave 2 for the second page.
    expect([(await top(1)).data.length, (await top(2)).data.length]).toEqual([10, 2]);
    const road = (page: number) =>
      post('/web2/vistaro/get_camerainfo_by_camera_category.php', { category_id: 1, page, recs: 16 });
    const first = await road(1);
    expect([first.length, (await road(2)).length]).toEqual([16, 3]);
    // The pattern checks two things at once: the origin has been put in front, and the camera's
    // own query has survived.
    expect(first[0].previewurl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/sample\/live\/sample\.m3u8\?camera=301&/,
    );
    // A camera with `if_jump` 1 leads to a page instead of a stream, yet its address goes through
    // the same completion.
    expect((await top(1)).data.find((c: { if_jump: number }) => c.if_jump === 1).previewurl).toMatch(
      /\/sample\/pages\/traffic\.html\?/,
    );
  });

  it('keeps a thread per camera, written by the session’s user only', async () => {
    const token = await session('10001');
    // The keys given later are spread last, so each call below differs only in who claims to
    // write.
    const write = (keys: Record<string, string>) =>
      post('/web2/vistaro/release_comment.php', {
        cameraIndexCode: '302',
        content: '清楚',
        pic: '',
        ...keys,
      });
    expect(await write({ user_id: '10001' })).toEqual({ msg: '请先登录' });
    // The token belongs to user 10001, so naming 10002 beside it is refused like having no token.
    expect(await write({ user_id: '10002', user_token: token })).toEqual({ msg: '请先登录' });
    expect(await write({ user_id: '10001', user_token: token })).toEqual({ msg: '评论成功' });
    const thread = (cameraIndexCode: string, page = 1) =>
      post('/web2/vistaro/get_camera_comment.php', { cameraIndexCode, page, recs: 16 });
    // `toMatchObject` also compares array lengths, so exactly one row proves that both refused
    // writes stored nothing and that camera 302 starts with no comments.
    expect((await thread('302')).list).toMatchObject([{ user_nick: '枫渚网友10001', content: '清楚' }]);
    // Camera 301 keeps its 20 fixture comments, 16 + 4, which shows that the write to 302 stayed
    // in its own thread.
    expect([(await thread('301')).list.length, (await thread('301', 2)).list.length]).toEqual([16, 4]);
  });

  it('keeps the slow-live collection and like per user, and refuses a toggle without a session', async () => {
    const token = await session('10001');
    const as10001 = { user_id: '10001', user_token: token };
    const state = (type: number, keys = as10001) =>
      signed('/api/v1/slowlive/get_interaction_state', { type, ...keys });
    // The request carries a valid sign but no session, so the sign check passes and the handler
    // itself refuses.
    expect((await signed('/api/v1/slowlive/interaction', { type: 0 })).ret).toBe(201);
    expect(await signed('/api/v1/slowlive/interaction', { type: 0, ...as10001 })).toMatchObject({
      ret: 200,
      data: { state: 1 },
    });
    // Type 0 was switched on and type 1 was not, so the two flags of one user are independent.
    expect([(await state(0)).data.state, (await state(1)).data.state]).toEqual([1, 0]);
    // A visitor may read the state without a session and gets 0, while the toggle above is
    // refused.
    expect((await state(0, { user_id: '', user_token: '' })).data.state).toBe(0);

    // Sent by hand because this list takes unsigned JSON.
    const channels = await fetch(`${standIn.base}/api/v1/slowlive/get_slow_live_list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ page: 1, recs: 20 }),
    }).then((res) => res.json());
    expect(channels.data).toHaveLength(3);
    expect(channels.share_title).toBe('枫渚慢直播');
  });

  it('lists television: every live entry, 20 programmes in pages of 15, a record per programme', async () => {
    expect(await signed('/web2/video/get_video_live_category.php')).toHaveLength(4);
    const page = (page_no: number) =>
      post('/web2/dianbo/get_video_lists.php', { page_no, recs: 15, catid: 11 });
    expect([(await page(1)).length, (await page(2)).length]).toEqual([15, 5]);
    // The reply is an array even for one programme, hence the destructuring.
    const [record] = await post('/web2/dianbo/get_video_byid.php', { contentid: 5102 });
    expect(record.video).toMatch(/\/sample\/live\/sample\.mp4\?id=5102&v=1$/);
    expect((await signed('/web2/video/get_read_newspapers_url.php')).data).toMatch(
      /\/sample\/pages\/newspaper\.html$/,
    );
    // The same path without a sign is turned away before its handler runs.
    expect((await post('/web2/video/get_read_newspapers_url.php', {})).ret).toBe(403);
  });
});
