// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sessionArea, useStandIn } from '../test-support.ts';
import * as recruit from './recruit.ts';
import * as shortVideo from './short-video.ts';

/**
 * The recruitment area is loaded as well because the upload test sends it a picture that the
 * short-video handler passes on with next(). The session area lets a test obtain a token without
 * going through a sign-in.
 */
const standIn = useStandIn({ areas: [shortVideo, recruit, sessionArea] });

/**
 * Returns the parsed body and ignores the HTTP status, so the tests assert on the envelope's ret.
 * A connection that breaks off makes fetch itself reject, which the drop test relies on.
 */
async function json(path: string, body: Record<string, unknown> = {}) {
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** The endpoint keys of a signed-in user, as the endpoint table sends them. */
async function as(user_id: string) {
  // Spreading the returned pair into a body makes that call a signed-in one; leaving it out is how
  // the tests provoke the signed-out refusal.
  const { token } = await json('/api/v1/test/session', { user_id });
  return { user_id, user_token: token as string };
}

const tiktok = (name: string, body: Record<string, unknown> = {}) => json(`/api/v1/tiktok/${name}`, body);
/**
 * The handler turns category -1 into the default category. Because extra is spread last, a test
 * can replace the category or add a user's keys without repeating the paging values.
 */
const feedPage = (page: number, extra: Record<string, unknown> = {}) =>
  tiktok('get_tiktok_list', { page, recs: 6, sort: 0, tieba_category_id: -1, ...extra });

/**
 * The handler looks the file up by the form field name 'filename', so that name has to stay. No
 * content-type header is set here, since fetch must write the multipart boundary itself.
 */
async function upload(file: Blob, name: string, query = 'imgPath=short_video&filename=1_10001') {
  const form = new FormData();
  form.append('filename', file, name);
  const res = await fetch(`${standIn.base}/uploadimg/index.php?${query}`, { method: 'POST', body: form });
  return JSON.parse(await res.text());
}

/**
 * The upload handler chooses the extension from the part's declared type, so the Blob's type is
 * what makes these few bytes count as a video.
 */
const mp4 = () => new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], { type: 'video/mp4' });

// Likes, follows, comments and posts live in server memory. Without a reset before each test,
// counts such as 6, 6 and 3 or the first comment would depend on what ran earlier.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

describe('the short-video stand-in', () => {
  it('lists four categories; the default one pages as 6, 6 and 3, another has none', async () => {
    const { data: tabs } = await tiktok('get_category');
    expect(tabs).toHaveLength(4);
    // The default category lists 15 videos, so pages of 6 give 6, 6 and 3. A page past the end is
    // an empty list with no error.
    const sizes = [];
    for (const page of [1, 2, 3, 4]) sizes.push((await feedPage(page)).data.length);
    expect(sizes).toEqual([6, 6, 3, 0]);
    expect((await feedPage(1, { tieba_category_id: 9 })).data).toEqual([]);
    const [row] = (await feedPage(1)).data;
    expect(row).toMatchObject({ expert: { nickName: expect.any(String) }, isLove: 0 });
    expect(row.coverUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sample\/short-video\//);
  });

  it('keeps likes and follows per user and refuses them signed out', async () => {
    const a = await as('10001');
    const b = await as('10002');
    // Read before the like, so first.loveNum is the baseline for the + 1 below.
    const [first] = (await feedPage(1, a)).data;
    expect(await tiktok('interaction', { ...a, type: 0, tieba_content_id: first.id })).toMatchObject({
      ret: 200,
    });
    // Rereads the top row as another viewer. This stays the same video because sort 0 orders by
    // date, and a like cannot move it.
    const seenBy = async (keys: Record<string, unknown>) => (await feedPage(1, keys)).data[0];
    expect(await seenBy(a)).toMatchObject({ isLove: 1, loveNum: first.loveNum + 1 });
    // The like count is shared between viewers, but the mark belongs to the one who liked, so b
    // still sees 0.
    expect(await seenBy(b)).toMatchObject({ isLove: 0 });
    expect(await tiktok('interaction', { ...b, type: 2, author_id: first.expert.id })).toMatchObject({
      ret: 200,
      msg: '关注成功',
    });
    expect((await seenBy(b)).isFollow).toBe(1);
    // User 10001 is also a sample author. That matters because an unknown author is refused with
    // 404 before the check for following oneself can answer 201.
    expect(await tiktok('interaction', { ...a, type: 2, author_id: 10001 })).toMatchObject({ ret: 201 });
    expect(await tiktok('interaction', { type: 0, tieba_content_id: first.id })).toMatchObject({ ret: 201 });
  });

  it('pages 25 comments; approves a new one at once unless it mentions review', async () => {
    const me = await as('10001');
    const comments = (page: number) =>
      tiktok('get_tiktok_comment', { page, recs: 10, tieba_content_id: 1001 });
    // 25 comments at 10 a page are 10, 10 and 5, so page 3 is the short one.
    expect([(await comments(1)).data.length, (await comments(3)).data.length]).toEqual([10, 5]);
    expect(await tiktok('release_comment', { ...me, comment: '拍得真好', id: 1001 })).toMatchObject({
      ret: 200,
      data: { is_auto_approve: 1 },
    });
    expect(await tiktok('release_comment', { ...me, comment: '请审核一下', id: 1001 })).toMatchObject({
      ret: 200,
      data: { is_auto_approve: 0 },
    });
    // An approved comment goes to the front of the list, so page 1 is the right place both to find
    // the first one and to notice the held one if it were listed.
    const listed = (await comments(1)).data;
    expect(listed[0]).toMatchObject({ reply_content: '拍得真好', user_nick: '枫渚居民' });
    expect(listed.some((c: { reply_content: string }) => c.reply_content.includes('审核'))).toBe(false);
  });

  it('gives the user’s own list with an empty signature and avatar, and keeps a signature of 30 at most', async () => {
    const me = await as('10001');
    const mine = (page: number) => tiktok('get_tiktok_by_user', { ...me, page, recs: 6, sort: 0 });
    const { data } = await mine(1);
    expect(data).toMatchObject({ user_nick: '枫渚居民', follow_nums: 2, introduce: '', pics: '' });
    expect(data.videolist).toHaveLength(6);
    expect(data.videolist[0].description).toContain('onerror');
    // The user has seven videos: six on page 1 and one here.
    expect((await mine(2)).data.videolist).toHaveLength(1);
    // One character over the limit of 30; slice(1) below brings it to exactly 30, so both sides of
    // the boundary are covered.
    const long = '签'.repeat(31);
    expect(await json('/api/v1/user/changeintroduce', { ...me, introduce: long })).toMatchObject({
      ret: 201,
    });
    expect(await json('/api/v1/user/changeintroduce', { ...me, introduce: long.slice(1) })).toMatchObject({
      ret: 200,
    });
    expect((await mine(1)).data.introduce).toBe(long.slice(1));
    expect(await tiktok('get_tiktok_by_user', { page: 1 })).toMatchObject({ ret: 201 });
  });

  it('lists the followed authors by search', async () => {
    const me = await as('10001');
    const names = async (search: string) =>
      (await tiktok('follow_list_by_user', { ...me, search })).data.map(
        (a: { user_nick: string }) => a.user_nick,
      );
    // An empty search keeps the whole list, in the order in which the follows are stored.
    expect(await names('')).toEqual(['湖畔记录者', '枫渚播报']);
    expect(await names('播报')).toEqual(['枫渚播报']);
  });

  it('stores short videos only, under its own names, and leaves other folders to the recruitment store', async () => {
    expect(await upload(new Blob(['png'], { type: 'image/png' }), 'a.png')).toMatchObject({ resultid: 0 });
    // Both the file name and the query carry a path. Neither may show up in the address, whose
    // name is 24 hex digits made from 12 random bytes.
    const stored = await upload(mp4(), '../../evil.mp4', 'imgPath=short_video&filename=../../evil');
    expect(stored.full_path).toMatch(/\/uploadimg\/short_video\/[0-9a-f]{24}\.mp4$/);
    const served = await fetch(stored.full_path);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    expect(
      await upload(new Blob(['png'], { type: 'image/png' }), 'a.png', 'imgName=1_2&imgPath=fzzp'),
    ).toMatchObject({
      resultid: 1,
      full_path: expect.stringContaining('/uploadimg/files/'),
    });
  });

  it('takes a post with a theme, a text and an uploaded video, for review on the poster’s own list', async () => {
    const me = await as('10001');
    // The upload has to come first: a post is accepted only if its video_code names a file the
    // server has stored since the last reset.
    const { full_path } = await upload(mp4(), 'clip.mp4');
    const post = (keys: Record<string, unknown>) =>
      tiktok('release_content', {
        ...me,
        tieba_category_id: 6,
        content: '湖边',
        video_code: full_path,
        ...keys,
      });
    // -100 parses as a number but matches no category, so the theme message appears even though
    // the text and video are fine.
    expect(await post({ tieba_category_id: -100 })).toMatchObject({ ret: 201, msg: '请选择发布主题' });
    expect(await post({ video_code: '' })).toMatchObject({ ret: 201, msg: '请上传视频' });
    // The path /x.mp4 lies outside the upload folder, so this address counts as no video at all.
    expect(await post({ video_code: 'https://elsewhere.test/x.mp4' })).toMatchObject({ ret: 201 });
    expect(await post({})).toMatchObject({ ret: 200, msg: '发布成功，请等待审核' });
    const own = (await tiktok('get_tiktok_by_user', { ...me, page: 1, recs: 6, sort: 0 })).data.videolist;
    // The post is dated now and the list is newest first, which puts it ahead of the older
    // samples. It is visible here while still pending, unlike in the feed below.
    expect(own[0]).toMatchObject({ description: '湖边', videoUrl: full_path });
    expect((await feedPage(1)).data.some((v: { description: string }) => v.description === '湖边')).toBe(
      false,
    );
  });

  it('refuses or drops the next feed page once when told to', async () => {
    const settings = (data: object) =>
      fetch(`${standIn.base}/__standin/settings`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(data),
      });
    // The switch works once: the handler deletes it before answering, so asking for the same page
    // again succeeds.
    await settings({ tiktokList: 'refuse' });
    expect(await feedPage(2)).toMatchObject({ ret: 500 });
    expect((await feedPage(2)).data).toHaveLength(6);
    await settings({ tiktokList: 'drop' });
    await expect(feedPage(2)).rejects.toThrow();
    expect((await feedPage(2)).ret).toBe(200);
  });
});
