/*
 * Runs the slow-live page against six scripted endpoints and checks channel switching, the like
 * toggle, comments and the points for sharing. One helper opens the page with working default
 * replies, and a test overrides just the endpoint it is about. Replies may be promises, which lets
 * a test hold one open and look at the page in between. A user id and token are stored before each
 * test, and what the user is told is read from the shared `overlays.toast`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { setStorageSync, wechat } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { installRequestKit } from '@/request';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/icon/style/index', () => ({}));

const paths = {
  channels: '/api/v1/slowlive/get_slow_live_list',
  comments: '/api/v1/slowlive/get_slow_live_comment',
  release: '/api/v1/slowlive/release_comment',
  state: '/api/v1/slowlive/get_interaction_state',
  toggle: '/api/v1/slowlive/interaction',
  points: '/api/v1/points/addPoints',
};
const envelope = (data: unknown, ret = 200, msg = 'success'): FakeReply => ({ body: { ret, msg, data } });
/**
 * The address has a query of its own with two keys, so a test comparing `src` also notices if the
 * part after the ampersand gets lost.
 */
const channel = (i: number) => ({
  live_url: `https://live.test/${i}.mp4?c=${i}&q=hd`,
  pic_url: `/p/${i}.png`,
  live_title: `频道${i}`,
  live_details: `频道${i}的介绍`,
});
const share = {
  share_title: '枫渚慢直播',
  share_content: '看湖',
  share_url: 'https://s.test/x',
  share_pic: '/s.png',
};
/**
 * The share fields sit beside `data` in the body, not inside it, which is why this reply is not
 * built with `envelope`.
 */
const channelReply = (n: number): FakeReply => ({
  body: { ret: 200, msg: 'success', data: Array.from({ length: n }, (_, i) => channel(i)), ...share },
});
const comment = (text: string) => ({
  pics: '/a.png',
  user_nick: '湖畔',
  comment: text,
  create_time: '2024-05-20 09:00:00',
});
const keys = (req: SeenRequest) => req.body as Record<string, unknown>;

// The page and its widgets are compiled once before the tests, not inside the first one's time.
beforeAll(async () => {
  installRequestKit(createApp({}));
  await import('./news-slow-video.vue');
});
beforeEach(() => {
  setStorageSync('user_id', '10001');
  setStorageSync('user_token', 'token-a');
});

async function openSlowLive(
  replies: Partial<Record<keyof typeof paths, (req: SeenRequest) => FakeReply | Promise<FakeReply>>> = {},
) {
  // The defaults describe a page where all goes well; entries in `replies` are spread last and win
  // over them.
  const answers: Record<keyof typeof paths, (req: SeenRequest) => FakeReply | Promise<FakeReply>> = {
    channels: () => channelReply(3),
    // Only page 1 has a comment, so the second page is empty and paging reaches its end at once.
    comments: (req) => envelope(keys(req).page === '1' ? [comment('第一页')] : []),
    release: () => envelope(null, 200, '评论成功'),
    // Type '1' answers on and type '0' off, so the page opens as already collected but not yet
    // liked. Different values make a mix-up of the two replies visible.
    state: (req) => envelope({ state: keys(req).type === '1' ? 1 : 0 }),
    toggle: () => envelope({ state: 1 }, 200, '点赞成功'),
    points: () => envelope(null, 200, '慢直播分享成功，积分+2'),
    ...replies,
  };
  const p = await openPage('pages/news-slow-video/news-slow-video', {
    query: `module_name=${encodeURIComponent('枫渚慢直播')}`,
    server: Object.fromEntries(
      Object.entries(answers).map(([name, answer]) => [`POST ${paths[name as keyof typeof paths]}`, answer]),
    ),
  });
  const video = () => p.page().find('video');
  const tap = async (selector: string, index = 0) => {
    await p.page().findAll(selector)[index].trigger('click');
    await p.settle();
  };
  // `to` returns the request bodies sent to one endpoint, in order of arrival, looked up by its
  // short name in `paths`.
  return { ...p, video, tap, to: (name: keyof typeof paths) => p.server.to(paths[name]).map(keys) };
}

describe('the slow-live page', () => {
  it('asks for the channels, the comments and both states at once, with a white block until a channel came', async () => {
    // The channel reply is kept open. That the comments and both states are requested all the same
    // proves they don't wait for the channels.
    const channels = deferred<FakeReply>();
    const p = await openSlowLive({ channels: () => channels.promise });
    expect(p.server.requests.map((req) => req.path)).toEqual([
      paths.channels,
      paths.comments,
      paths.state,
      paths.state,
    ]);
    // The channel request carries its page and size as numbers, the comment request as strings;
    // the matcher is strict about the difference.
    expect(p.to('channels')[0]).toMatchObject({ page: 1, recs: 20, user_id: '10001' });
    expect(p.to('comments')[0]).toMatchObject({ page: '1', recs: '10', sign: expect.any(String) });
    expect(p.to('state').map((k) => k.type)).toEqual(['1', '0']);
    expect(p.page().find('.title-bar__title').text()).toBe('枫渚慢直播');
    expect(p.video().exists()).toBe(false);
    expect(p.page().find('.slow-live__blank').exists()).toBe(true);
    // The collect state is already shown while the channels are still outstanding, so it does not
    // depend on a channel either.
    expect(p.page().find('[aria-label="取消收藏"]').exists()).toBe(true);

    channels.resolve(channelReply(3));
    await p.settle();
    expect(p.video().attributes('src')).toBe('https://live.test/0.mp4?c=0&q=hd');
    expect(p.page().findAll('.slow-live-list__card')).toHaveLength(3);
  });

  it('a card tap plays that channel from a new list; a list without it leaves the white block', async () => {
    // Read at each request: the list has 3 channels until the flag is set, then only channel 0.
    let shortList = false;
    const p = await openSlowLive({ channels: () => channelReply(shortList ? 1 : 3) });
    await p.tap('.slow-live-list__card', 2);
    expect(p.to('channels')).toHaveLength(2);
    expect(p.video().attributes('src')).toBe('https://live.test/2.mp4?c=2&q=hd');
    // The details text may arrive after the tap has settled, so it is polled for instead of read
    // once.
    await vi.waitFor(() => expect(p.page().find('.slow-live__details').text()).toBe('频道2的介绍'));

    shortList = true;
    // The cards still come from the earlier list of 3, so index 2 can be tapped, but the fresh
    // list holds channel 0 alone. The chosen channel is missing there, and both video and details
    // go empty.
    await p.tap('.slow-live-list__card', 2);
    expect(p.video().exists()).toBe(false);
    expect(p.page().find('.slow-live__blank').exists()).toBe(true);
    expect(p.page().find('.slow-live__details').text()).toBe('');
  });

  it('toggles the like on a 200 reply only, one toggle at a time, and keeps the state on a refusal', async () => {
    const answer = deferred<FakeReply>();
    let refuse = false;
    const p = await openSlowLive({
      toggle: () => (refuse ? envelope(null, 201, '请先登录') : answer.promise),
    });
    await p.tap('[aria-label="点赞"]');
    // The first toggle is still unanswered here, so this second tap must send nothing; otherwise
    // two requests would be counted below.
    await p.tap('[aria-label="点赞"]');
    expect(p.to('toggle')).toHaveLength(1);
    expect(p.to('toggle')[0]).toMatchObject({ type: '0' });
    answer.resolve(envelope({ state: 1 }, 200, '点赞成功'));
    await p.settle();
    expect(p.page().find('[aria-label="取消点赞"]').exists()).toBe(true);

    refuse = true;
    // The 201 reply is a refusal: its message goes to the toast, and the button keeps the label it
    // had before the tap.
    await p.tap('[aria-label="取消点赞"]');
    expect(overlays.toast).toMatchObject({ title: '请先登录', icon: 'none' });
    expect(p.page().find('[aria-label="取消点赞"]').exists()).toBe(true);
  });

  it('pages the comments on every reach of the bottom and lists them again after a taken post', async () => {
    const p = await openSlowLive();
    // The second tab must be open first, as the comments are paged from there.
    await p.tap('.slow-live__tab', 1);
    topPage()!.hooks.run('reachBottom');
    await p.settle();
    expect(overlays.toast?.title).toBe('暂无更多评论~');
    expect(p.page().findAll('.slow-live__comment')).toHaveLength(1);

    await p.page().find('.comment-small').trigger('click');
    await p.settle();
    // The comment sheet is looked up in the document body rather than through the page wrapper, so
    // the value is set by hand and an input event is dispatched to make Vue take it over.
    const field = document.body.querySelector<HTMLTextAreaElement>('.comment-sheet__field')!;
    field.value = '湖面真美';
    field.dispatchEvent(new Event('input'));
    await p.settle();
    document.body.querySelector<HTMLButtonElement>('.comment-sheet__send')!.click();
    await p.settle();
    expect(p.to('release')[0]).toMatchObject({
      comment: '湖面真美',
      user_id: '10001',
      sign: expect.any(String),
    });
    expect(overlays.toast).toMatchObject({ title: '评论成功', icon: 'none' });
    // Page 1 came with opening and page 2 with reaching the bottom; the last '1' is the list being
    // loaded anew after the post.
    expect(p.to('comments').map((k) => k.page)).toEqual(['1', '2', '1']);
  });

  it('a confirmed share earns the slow-live points, without an id', async () => {
    wechat.provide({ share: async () => 'success', launchMiniProgram: async () => 'fail' });
    const p = await openSlowLive();
    await p.tap('[aria-label="分享"]');
    [...document.body.querySelectorAll<HTMLElement>('.share-pro-box')]
      .find((e) => e.textContent?.trim() === '微信')!
      .click();
    await p.settle();
    const award = p.to('points')[0];
    expect(award).toMatchObject({ module: '26', category: '68' });
    expect(award).not.toHaveProperty('id');
    expect(overlays.toast).toMatchObject({ title: '慢直播分享成功，积分+2', icon: 'success' });
  });
});
