import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync, wechat, type WeChatShare } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { playedVideoShareUrl } from '@/base/share-links';
import type { SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';
import { writeComment } from '@/test-support/write-comment';

vi.mock('vant/es/popup/style/index', () => ({}));

const LIST = '/web2/dianbo/get_video_lists.php';
const RECORD = '/web2/dianbo/get_video_byid.php';
const COMMENTS = '/web2/revision/get_lives_comment.php';
const POST = '/web2/revision/add_lives_comment.php';
/**
 * The "&" and "%" would break the title if it were left unencoded in the query or decoded twice.
 */
const TITLE = '新区 & 港城 100% 连线';

const keysOf = (req: SeenRequest) => req.body as Record<string, string>;
/**
 * The address has a query of its own, so the share link has to carry its "?" and "&" as part of
 * one value.
 */
const videoOf = (id: string) => `https://v.test/${id}.mp4?id=${id}&v=1`;

let shares: WeChatShare[];
beforeEach(() => {
  shares = [];
  wechat.provide({
    // The comma expression stores the share first and then resolves to 'success'.
    share: async (share) => (shares.push(share), 'success'),
    launchMiniProgram: async () => 'fail',
  });
  setStorageSync('user_id', '10001');
  setStorageSync('user_token', 'token-a');
});

async function openProgramme() {
  const p = await openPage('pages/television-detail/television-detail', {
    query: `contentid=5101&pagetitle=${encodeURIComponent(TITLE)}&category_id=11`,
    server: {
      [`POST ${LIST}`]: (req) => ({
        body: JSON.stringify(
          keysOf(req).page_no === '1'
            ? [5101, 5102, 5103].map((id) => ({ contentid: id, title: `<b>节目</b>${id}` }))
            : [],
        ),
      }),
      [`POST ${RECORD}`]: (req) => {
        const id = keysOf(req).contentid;
        return {
          body: JSON.stringify([{ contentid: id, title: id, video: videoOf(id), video_pic: `/p/${id}.png` }]),
        };
      },
      [`POST ${COMMENTS}`]: (req) => ({
        body: JSON.stringify({
          data: [
            {
              pics: '/a.png',
              user_nick: '湖畔',
              create_time: '2024-05-20 10:00:00',
              content: `${keysOf(req).lives_id}/${keysOf(req).page}`,
            },
          ],
        }),
      }),
      [`POST ${POST}`]: () => ({ body: JSON.stringify([{ resultid: 1, msg: '评论成功' }]) }),
    },
  });
  // Waits for the rich text of all three rows, which may be drawn after the page itself; a test
  // that reads or taps a row needs it there.
  await vi.waitFor(() => expect(p.page().findAll('.playback__row .rich-text')).toHaveLength(3));
  const video = () => p.page().find('video').element as HTMLVideoElement;
  const keys = (path: string) => p.server.to(path).map(keysOf);
  // Taps the right-hand title bar button, then the entry labelled 微信, and returns the latest
  // share. The panel is looked up in document.body because it is drawn outside the page's own
  // element.
  const shareNow = async () => {
    topPage()!.hooks.run('navigationBarButtonTap', { index: 0, side: 'right' });
    await p.settle();
    [...document.body.querySelectorAll<HTMLElement>('.share-pro-box')]
      .find((e) => e.textContent?.trim() === '微信')!
      .click();
    await p.settle();
    return shares.at(-1);
  };
  return { ...p, video, keys, shareNow };
}

describe('the programme page', () => {
  it('opens on the programme: its record, its category from page 1 and its comments', async () => {
    const p = await openProgramme();
    expect(p.keys(RECORD)).toEqual([{ contentid: '5101' }]);
    expect(p.keys(LIST)).toEqual([{ page_no: '1', recs: '15', catid: '11' }]);
    expect(p.keys(COMMENTS)).toEqual([{ page: '1', recs: '10', lives_id: '5101' }]);
    expect(p.video().getAttribute('src')).toBe(videoOf('5101'));
    expect(p.video().getAttribute('poster')).toBe('/p/5101.png');
    expect(p.page().find('.title-bar__title').text()).toBe(TITLE);

    // on the "视频" tab the bottom pages the comments too
    topPage()!.hooks.run('reachBottom');
    await p.settle();
    // Three rows are fewer than the 15 asked for, yet the bottom still asks for page 2 here.
    expect(p.keys(LIST).map((k) => k.page_no)).toEqual(['1', '2']);
    expect(p.keys(COMMENTS).map((k) => k.page)).toEqual(['1', '2']);
  });

  it('playing another row changes the video, the title and the share link, not the shared title', async () => {
    const p = await openProgramme();
    // Index 2 is the third row, 5103.
    await p.page().findAll('.playback__row')[2].trigger('click');
    await p.settle();
    expect(p.keys(RECORD).at(-1)).toEqual({ contentid: '5103' });
    expect(p.keys(COMMENTS).at(-1)).toEqual({ page: '1', recs: '10', lives_id: '5103' });
    expect(p.video().getAttribute('src')).toBe(videoOf('5103'));
    expect(p.page().find('.playback__row--current').text()).toBe('节目5103');
    expect(p.page().find('.title-bar__title').text()).toBe('节目5103');
    // Title and summary stay those the page was opened with, while the link points to the video
    // now playing.
    expect(await p.shareNow()).toMatchObject({
      title: TITLE,
      summary: TITLE,
      href: playedVideoShareUrl(videoOf('5103')),
    });
  });

  it('posts a comment on the programme playing with the session, then lists them from page 1', async () => {
    const p = await openProgramme();
    // The second tab holds the comments, so it is opened before one is written.
    await p.page().findAll('.sticky-tabs__tab')[1].trigger('click');
    await p.settle();
    await writeComment(p.page(), '特别节目很好', p.settle);
    expect(p.keys(POST)).toEqual([
      { lives_id: '5101', user_id: '10001', user_token: 'token-a', content: '特别节目很好' },
    ]);
    expect(overlays.toast?.title).toBe('评论成功');
    // The first '1' is the load on opening and the second the reload after posting; a '2' would
    // mean that the list had merely been continued.
    expect(p.keys(COMMENTS).map((k) => k.page)).toEqual(['1', '1']);
  });
});
