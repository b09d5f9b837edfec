/*
 * Runs the live broadcast page against a fake server and a clock the tests move by hand. openLive
 * builds the replies from its options, opens the page and returns helpers: tick advances time,
 * reachBottom runs the hook, keys lists the bodies sent to one path. Events reported meanwhile
 * gather in a shared array that is renewed before each test. The countdown, the tabs, the paging,
 * the release of a comment and the reported stay are then read from the page, the requests and
 * that array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { observeEvents } from '@/base';
import type { SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';
import { writeComment } from '@/test-support/write-comment';

vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/icon/style/index', () => ({}));

const NEWS = '/api/v1/news/getLiveNews';
const COMMENTS = '/api/v1/news/getNewsComment';
const RELEASE = '/api/v1/news/releaseNewsComment';
const NOW = 1_716_170_000;

/**
 * The ret in the body tells acceptance: 200 accepts, and one test refuses a comment with 201.
 */
const envelope = (data: unknown, ret = 200, msg = 'success') => ({ body: { ret, msg, data } });
const post = (n: number) => ({ create_date: `09:${n}`, live_news_title: `<p>第${n}条</p>`, live_pic: [] });
const keysOf = (req: SeenRequest) => req.body as Record<string, string>;

/**
 * startsIn counts seconds from the server's now_time. The countdown rests on the difference of the
 * two stamps, so NOW need not match the machine's date: 172800 / 86400 gives 2 days.
 */
function broadcast(startsIn: number, posts: number, video = '') {
  return {
    news_title: '<b>开工</b>仪式',
    click_num: '5280',
    news_content: '现场直播',
    start_time: NOW + startsIn,
    now_time: NOW,
    live_video: video,
    zhibo_pic: 'https://x/pic.png',
    share_pic: 'https://x/share.png',
    live_list: Array.from({ length: posts }, (_, i) => post(i + 1)),
  };
}

let events: { kind: string; code: string; record: Record<string, unknown> }[];
let detach: () => void;
beforeEach(() => {
  // the timers and the monotonic clock move only when the test says so
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
  setStorageSync('user_token', 'token-a');
  events = [];
  // The callback looks up events when it runs, so an observer left attached would push into the
  // next test's array as well and double its entries; hence the detach in afterEach.
  detach = observeEvents((kind, code, record) => events.push({ kind, code, record: JSON.parse(record) }));
});
afterEach(() => {
  detach();
  vi.useRealTimers();
});

async function openLive(
  options: {
    startsIn?: number;
    posts?: number;
    video?: string;
    comments?: unknown[];
    release?: unknown;
  } = {},
) {
  const { startsIn = 172800, posts = 20, video = '', comments = [] } = options;
  const opened = await openPage('pages/zb-detail/zb-detail', {
    query: 'news_id=2003&news_category_id=5&category_name=直播',
    below: ['pages/index/index'],
    server: {
      // Posts come with page 1 only; a later page is an empty list, which is how the timeline
      // ends.
      [`POST ${NEWS}`]: (req) => envelope(broadcast(startsIn, keysOf(req).page === '1' ? posts : 0, video)),
      [`POST ${COMMENTS}`]: (req) => envelope(keysOf(req).page === '1' ? comments : []),
      [`POST ${RELEASE}`]: options.release ?? envelope(null, 200, '评论成功'),
    },
  });
  const page = opened.page;
  const countdown = () => page().find('.zb-detail__countdown-time').text().replace(/\s/g, '');
  const tick = async (ms = 1000) => {
    vi.advanceTimersByTime(ms);
    await opened.settle();
  };
  const reachBottom = async () => {
    topPage()!.hooks.run('reachBottom');
    await opened.settle();
  };
  const keys = (path: string) => opened.server.to(path).map(keysOf);
  return { ...opened, countdown, tick, reachBottom, keys };
}

describe('the live broadcast page', () => {
  it('asks for the timeline and the comments at once, then counts down from the server’s clock', async () => {
    const p = await openLive();
    expect(p.server.requests.map((req) => req.path)).toEqual([NEWS, COMMENTS]);
    expect(p.keys(NEWS)[0]).toMatchObject({ news_id: '2003', sort_type: '1', page: '1', recs: '20' });
    expect(p.keys(COMMENTS)[0]).toMatchObject({
      news_id: '2003',
      user_token: 'token-a',
      page: '1',
      recs: '100',
    });
    expect(p.page().find('.zb-detail__countdown-title').text()).toBe('距离直播开始还有');
    expect(p.countdown()).toBe('2天0小时0分0秒');
    await p.tick();
    // One second less leaves 172799: 86400 for the day, and 86399 for 23 hours, 59 minutes and 59
    // seconds.
    expect(p.countdown()).toBe('1天23小时59分59秒');
    expect(events.map((e) => [e.kind, e.code])).toEqual([['onBeginEvent', 'APS0010']]);
    expect(events[0].record).toMatchObject({
      SelfObjectId: '2003',
      EventChannelClassId: '5',
      PageType: '新闻详情页',
    });
  });

  it('after a change of order still ticks once a second, and replaces only the timeline', async () => {
    const p = await openLive({
      comments: [{ user_nick: '临峦湖畔', comment: 'a"b"c', create_date: '刚刚' }],
    });
    // Three seconds pass first, so that a countdown carried over from the old reply would read
    // differently after the change.
    await p.tick(3000);
    await p.page().find('.zb-detail__order').trigger('click');
    await p.settle();
    expect(p.keys(NEWS).at(-1)).toMatchObject({ sort_type: '0', page: '1' });
    expect(p.keys(COMMENTS)).toHaveLength(1);
    expect(p.page().findAll('.live-post')).toHaveLength(20);
    // Two timers here would mean the old countdown was left running beside the new one.
    expect(vi.getTimerCount()).toBe(1);
    await p.tick();
    // the new reply's server clock counts again from its own two days
    expect(p.countdown()).toBe('1天23小时59分59秒');

    await p.page().findAll('.sticky-tabs__tab')[1].trigger('click');
    await vi.waitFor(() => expect(p.page().find('.live-comment__text').text()).toBe('a b"c'));
  });

  it('stops counting when the page closes, and reports the stay', async () => {
    const p = await openLive();
    navigateBack();
    await p.settle();
    // The interval has to end with the page, or it would go on ticking for a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
    expect(events.map((e) => [e.kind, e.code])).toEqual([
      ['onBeginEvent', 'APS0010'],
      ['onEndEvent', 'APS0010'],
    ]);
    expect(events[1].record).toMatchObject({
      EventObjectName: '<b>开工</b>仪式',
      EventPagePercent: '0.0000',
    });
  });

  // 0 is the border: a start equal to the server's now already counts as begun, so no timer is
  // made.
  it.each([
    ['now', 0],
    ['past', -600],
  ])('shows no countdown for a start %s, and plays the stream', async (_case, startsIn) => {
    const p = await openLive({ startsIn, video: 'https://x/live.mp4' });
    expect(p.page().find('.zb-detail__countdown').exists()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(p.page().find('video').attributes('src')).toBe('https://x/live.mp4');
    expect(p.page().find('.zb-detail__pic').exists()).toBe(false);
  });

  it('shows the picture without a player while there is no video, and the empty notices', async () => {
    const p = await openLive({ startsIn: -60, posts: 0 });
    expect(p.page().find('video').exists()).toBe(false);
    expect(p.page().find('.zb-detail__pic').attributes('src')).toBe('https://x/pic.png');
    expect(p.page().find('.paged-list__empty').text()).toBe('暂无直播内容~');
    await p.page().findAll('.sticky-tabs__tab')[1].trigger('click');
    // Once both tabs have been shown the timeline's notice can be in the document too, so the text
    // is looked for among all matches.
    expect(
      p
        .page()
        .findAll('.paged-list__empty')
        .map((e) => e.text()),
    ).toContain('暂无互动评论~');
  });

  it('pages the shown tab at the bottom and says when a list has no more', async () => {
    const p = await openLive();
    await p.reachBottom();
    // The 20 rows of page 1 lead on to page 2, whose empty reply brings the toast.
    expect(p.keys(NEWS).map((k) => k.page)).toEqual(['1', '2']);
    expect(overlays.toast?.title).toBe('暂无更多内容~');
    await p.page().findAll('.sticky-tabs__tab')[1].trigger('click');
    await p.reachBottom();
    // The comments had no rows, so their page number did not move on and reaching the bottom asks
    // for page 1 again.
    expect(p.keys(COMMENTS).map((k) => k.page)).toEqual(['1', '1']);
  });

  // The last column is the number of A0023 events expected and also guards the record check, since
  // a refusal leaves no reported[0] to read.
  it.each([
    ['an accepted comment toasts and reports A0023', envelope(null, 200, '评论成功'), '评论成功', 1],
    ['a refused comment only shows the server’s text', envelope(null, 201, '请先登录'), '请先登录', 0],
  ])('%s', async (_case, release, toast, accepted) => {
    const p = await openLive({ release });
    await p.page().findAll('.sticky-tabs__tab')[1].trigger('click');
    await writeComment(p.page(), '精彩', p.settle);
    expect(p.keys(RELEASE)[0]).toMatchObject({ news_id: '2003', comment: '精彩', user_token: 'token-a' });
    expect(overlays.toast?.title).toBe(toast);
    const reported = events.filter((e) => e.code === 'A0023');
    expect(reported).toHaveLength(accepted);
    if (accepted)
      expect(reported[0].record).toMatchObject({ EventName: '文章评论成功', SelfObjectId: '2003' });
    // the list is not asked again
    expect(p.keys(COMMENTS)).toHaveLength(1);
  });
});
