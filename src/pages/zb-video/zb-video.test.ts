/*
 * Opens the playback page with a recording in its query and checks the video, the category's list,
 * the comments, sharing and posting. openPlayback wires three fake endpoints and returns helpers
 * that read the video element, switch tabs and collect the request keys per path. Comment replies
 * name the recording and page they were asked for, so the text on screen proves which request
 * filled it. The session and the WeChat provider are set afresh before each test, because posting
 * reads the first and sharing ends in the second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync, wechat, type WeChatShare } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { playedVideoShareUrl } from '@/base/share-links';
import type { SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';
import { writeComment } from '@/test-support/write-comment';

vi.mock('vant/es/popup/style/index', () => ({}));

const LIST = '/web2/wchat/get_wchat_playback_new.php';
const COMMENTS = '/web2/revision/get_news_comment.php';
const POST = '/web2/revision/add_news_comment.php';

const recording = (chat_id: number) => ({
  chat_id,
  title: `<b>回放</b>${chat_id}`,
  video_uri: `https://v.test/${chat_id}.mp4`,
});
const comment = (content: string) => ({
  pics: '/a.png',
  user_nick: '临峦湖畔',
  create_time: '2024-05-20 10:12:33',
  content,
});
/**
 * The cast lets tests read keys as text; it converts nothing at run time.
 */
const keysOf = (req: SeenRequest) => req.body as Record<string, string>;

let shares: WeChatShare[];
beforeEach(() => {
  shares = [];
  // The comma expression stores the share and then answers success, so a test can inspect what
  // would have gone to WeChat.
  wechat.provide({
    share: async (share) => (shares.push(share), 'success'),
    launchMiniProgram: async () => 'fail',
  });
  setStorageSync('user_id', '10001');
  setStorageSync('user_token', 'token-a');
});

/**
 * The default reply is a successful post; a test passes its own function to change only that
 * endpoint.
 */
async function openPlayback(post: () => unknown = () => [{ resultid: 1, msg: '评论成功' }]) {
  const query = [
    'chat_id=4201',
    `title=${encodeURIComponent('A&B#1')}`,
    `video_uri=${encodeURIComponent('https://v.test/a.mp4?x=1&y=2')}`,
    `pic_uri=${encodeURIComponent('https://v.test/p.png')}`,
    'category_id=32',
  ].join('&');
  const opened = await openPage('pages/zb-video/zb-video', {
    query,
    server: {
      // Pages after the first are empty, so reaching the bottom never adds rows to the three
      // recordings.
      [`POST ${LIST}`]: (req) => ({
        body: JSON.stringify(keysOf(req).page === '1' ? [4201, 4202, 4203].map(recording) : []),
      }),
      // The text is built from the request: recording 4202 on page 1 gives "4202 第1页".
      [`POST ${COMMENTS}`]: (req) => ({
        body: JSON.stringify({ data: [comment(`${keysOf(req).news_id} 第${keysOf(req).page}页`)] }),
      }),
      [`POST ${POST}`]: () => ({ body: JSON.stringify(post()) }),
    },
  });
  // Waits for the rendered titles, so tests can tap rows as soon as the helper returns.
  await vi.waitFor(() => expect(opened.page().findAll('.playback__row .rich-text')).toHaveLength(3));
  const video = () => opened.page().find('video').element as HTMLVideoElement;
  const showTab = async (name: string) => {
    const tab = opened
      .page()
      .findAll('.sticky-tabs__tab')
      .find((t) => t.text() === name);
    await tab!.trigger('click');
    await opened.settle();
  };
  return { ...opened, video, showTab, keys: (path: string) => opened.server.to(path).map(keysOf) };
}

describe('the playback page', () => {
  it('plays the recording it was opened with, over its category and its comments', async () => {
    const p = await openPlayback();
    expect(p.keys(LIST)).toEqual([{ page: '1', recs: '15', category_id: '32' }]);
    expect(p.keys(COMMENTS)).toEqual([{ page: '1', recs: '10', news_id: '4201' }]);
    expect(p.video().getAttribute('src')).toBe('https://v.test/a.mp4?x=1&y=2');
    expect(p.video().getAttribute('poster')).toBe('https://v.test/p.png');
    expect(p.page().find('.playback__row--current').text()).toBe('回放4201');
    await p.showTab('评论');
    // The comment's time of day is cut off and only its date part is shown.
    expect(p.page().find('.playback__date').text()).toBe('2024-05-20');
  });

  it('plays another row: the list and the share stay, the comments reload for the new recording', async () => {
    const p = await openPlayback();
    // Moves the comments of 4201 on to page 2 first, so that the restart at page 1 after the row
    // tap can be seen.
    topPage()!.hooks.run('reachBottom');
    await p.settle();
    expect(p.keys(COMMENTS).map((k) => k.page)).toEqual(['1', '2']);

    await p.page().findAll('.playback__row')[1].trigger('click');
    await p.settle();
    expect(p.video().getAttribute('src')).toBe('https://v.test/4202.mp4');
    expect(p.page().find('.playback__row--current').text()).toBe('回放4202');
    // The opening accounts for one of these two requests; any page but the first is answered with
    // an empty array, so the row count stays at 3.
    expect(p.keys(LIST)).toHaveLength(2);
    expect(p.page().findAll('.playback__row')).toHaveLength(3);
    // Both keys matter: the new recording's id, and page 1 instead of the page 3 that would follow
    // for 4201.
    expect(p.keys(COMMENTS).at(-1)).toEqual({ page: '1', recs: '10', news_id: '4202' });
    await p.showTab('评论');
    expect(
      p
        .page()
        .findAll('.playback__text')
        .map((t) => t.text()),
    ).toEqual(['4202 第1页']);
    await p.showTab('视频');
    expect(p.page().findAll('.playback__row')).toHaveLength(3);

    topPage()!.hooks.run('navigationBarButtonTap', { index: 0, side: 'right' });
    await p.settle();
    // The share entries are looked up in the whole document, not inside the page's wrapper.
    const entries = [...document.body.querySelectorAll<HTMLButtonElement>('.share-pro-box')];
    expect(entries.map((entry) => entry.textContent?.trim())).toEqual(['微信', '朋友圈']);
    entries[0].click();
    await p.settle();
    // Recording 4202 is playing by now, yet title and address are still those the page was opened
    // with.
    expect(shares[0]).toMatchObject({
      title: 'A&B#1',
      summary: 'A&B#1',
      href: playedVideoShareUrl('https://v.test/a.mp4?x=1&y=2'),
    });
  });

  it('posts a comment with the session, toasts the reply and lists the comments again from page 1', async () => {
    const p = await openPlayback();
    topPage()!.hooks.run('reachBottom');
    await p.settle();
    await p.showTab('评论');
    await writeComment(p.page(), '节目很实在', p.settle);
    expect(p.keys(POST)).toEqual([
      { news_id: '4201', user_id: '10001', user_token: 'token-a', content: '节目很实在' },
    ]);
    expect(overlays.toast?.title).toBe('评论成功');
    // Page 2 was loaded before posting, so the last "1" is the reload that follows the successful
    // post.
    expect(p.keys(COMMENTS).map((k) => k.page)).toEqual(['1', '2', '1']);
  });

  it('a post that gets no readable answer says so and lists nothing again', async () => {
    // The string is sent as valid JSON, so the request itself succeeds and only the shape of the
    // reply is unusable.
    const p = await openPlayback(() => 'oops');
    await p.showTab('评论');
    await writeComment(p.page(), '好', p.settle);
    expect(overlays.modals.map((m) => m.content)).toEqual(['请求失败,请检查您的网络环境。']);
    // The one request is the opening's.
    expect(p.keys(COMMENTS)).toHaveLength(1);
  });
});
