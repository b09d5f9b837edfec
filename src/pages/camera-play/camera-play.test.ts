/*
 * Tests the camera player: the stream and title it takes from its query, the comment thread it
 * pages through, and posting a comment. `openPlayer` scripts the thread and the reply to a post,
 * and its `pages` and `texts` show which pages were requested and which comments are rendered.
 * Each test opens a fresh player, with a user already in storage, and compares the two after a
 * hook or a post.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { openPage } from '@/test-support/open-page';
import { writeComment } from '@/test-support/write-comment';

vi.mock('vant/es/popup/style/index', () => ({}));

const COMMENTS = '/web2/vistaro/get_camera_comment.php';
const POST = '/web2/vistaro/release_comment.php';
/**
 * The `%2B` shows up a decode too many: encoded for the query it is `%252B`, one decode gives
 * `%2B` back, and a second would turn it into a plus sign. The `&` and `#` would cut the address
 * short if it were not encoded.
 */
const STREAM = 'https://cam.test/live.mp4?camera=301&token=a%2Bb#t=1';

const row = (content: string) => ({
  pics: '/a.png',
  user_nick: '临峦湖畔',
  create_date: '2024-05-20 10:12:33.000000',
  content,
});

// The post test expects exactly these two values in its request body, so they have to be stored
// before the page opens.
beforeEach(() => {
  setStorageSync('user_id', '10001');
  setStorageSync('user_token', 'token-a');
});

async function openPlayer(post: () => unknown = () => ({ msg: '评论成功' })) {
  const query = [
    `previewurl=${encodeURIComponent(STREAM)}`,
    'camera_type=2',
    `pagetitle=${encodeURIComponent('枫渚大道 & 临峦路口 #1 (100%)')}`,
    `pic=${encodeURIComponent('https://cam.test/p.png')}`,
    'camera_id=301',
  ].join('&');
  const opened = await openPage('pages/camera-play/camera-play', {
    query,
    server: {
      [`POST ${COMMENTS}`]: (req) => {
        const { page } = req.body as Record<string, string>;
        // Page 1 is full with 16 rows, any other page has 2. Two pages therefore make 18 comments,
        // and the last one reads 第2页1 because the index starts at 0.
        const rows = Array.from({ length: page === '1' ? 16 : 2 }, (_, i) => row(`第${page}页${i}`));
        return { body: JSON.stringify({ list: rows }) };
      },
      [`POST ${POST}`]: () => ({ body: JSON.stringify(post()) }),
    },
  });
  const pages = () => opened.server.to(COMMENTS).map((r) => (r.body as Record<string, string>).page);
  return {
    ...opened,
    pages,
    texts: () =>
      opened
        .page()
        .findAll('.camera-play__text')
        .map((t) => t.text()),
  };
}

describe('the camera player', () => {
  it('plays the stream whole and loads a page of comments on every show', async () => {
    const p = await openPlayer();
    const video = p.page().find('video').element as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(STREAM);
    expect(video.getAttribute('poster')).toBe('https://cam.test/p.png');
    expect(video.autoplay).toBe(false);
    expect(p.page().find('.title-bar__title').text()).toBe('枫渚大道 & 临峦路口 #1 (100%)');
    expect(p.server.to(COMMENTS)[0].body).toEqual({ cameraIndexCode: '301', recs: '16', page: '1' });
    expect(p.page().findAll('.camera-play__comment')).toHaveLength(16);
    // The reply has '2024-05-20 10:12:33.000000'; seconds and fraction are cut off for display.
    expect(p.page().find('.camera-play__date').text()).toBe('2024-05-20 10:12');

    // back from the background: the next page is appended without a reach of the bottom
    topPage()!.hooks.run('show');
    await p.settle();
    expect(p.pages()).toEqual(['1', '2']);
    await vi.waitFor(() => expect(p.texts()).toHaveLength(18));
    expect(p.texts().at(-1)).toBe('第2页1');
  });

  it('posts with the session and lists the thread again from page 1, whatever the reply says', async () => {
    const p = await openPlayer(() => ({ msg: '请先登录' }));
    // Loading page 2 first brings the thread to 18 comments, so the 16 expected after the post
    // prove that page 1 replaced the list and was not appended to it.
    topPage()!.hooks.run('reachBottom');
    await p.settle();
    await writeComment(p.page(), '画面很清楚', p.settle);
    expect(p.server.to(POST)[0].body).toEqual({
      user_id: '10001',
      user_token: 'token-a',
      cameraIndexCode: '301',
      content: '画面很清楚',
      pic: '',
    });
    expect(overlays.toast).toMatchObject({ title: '请先登录', icon: 'none' });
    expect(p.pages()).toEqual(['1', '2', '1']);
    await vi.waitFor(() => expect(p.texts()).toHaveLength(16));
  });

  it('a post that gets no readable answer says so and leaves the thread as it was', async () => {
    // 'oops' goes out as a JSON string, which parses but is no object with a `msg`; the page is
    // expected to treat it like a failed request and not to reload the thread.
    const p = await openPlayer(() => 'oops');
    await writeComment(p.page(), '好', p.settle);
    expect(overlays.modals.map((m) => m.content)).toEqual(['请求失败,请检查您的网络环境。']);
    expect(p.pages()).toEqual(['1']);
  });
});
