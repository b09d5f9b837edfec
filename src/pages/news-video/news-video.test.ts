/*
 * Mounts the video article page against a scripted server and checks what it requests, draws,
 * records and shares. Each test goes through openVideo, which opens the page above the index page,
 * waits for the article's title and returns the harness with a tap helper and a reader of the stay
 * events. The recorded device events and shares come from the shared `devices` object. System info
 * and stubbed globals are put back after each test, so an override in one cannot reach the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import type { NewsDetail } from '@/types/news';
import { navigateBack, navigateTo } from '@/runtime';
import { overrideSystemInfo } from '@/runtime/device/system';
import { topPage } from '@/runtime/navigation';
import { newsVideoShareUrl } from '@/base/share-links';
import { installRequestKit } from '@/request';
import { envelope, runHook, useFeedDevices } from '@/news/feed-tests';
import { openPage } from '@/test-support/open-page';
import type { FakeReply } from '@/test-support/fake-server';

// Vitest hoists this call above the imports, so the style module is already an empty object when a
// component asks for it.
vi.mock('vant/es/popup/style/index', () => ({}));

const route = 'pages/news-video/news-video';
const poster = 'pages/news-detail-poster/news-detail-poster';
const paths = {
  detail: '/api/v1/news/getNewsDetail',
  comments: '/api/v1/news/getNewsComment',
  points: '/api/v1/points/addPoints',
  likes: '/api/v1/news/setNewsLikes',
  collect: '/api/v1/news/setNewsCollect',
};
const devices = useFeedDevices();

/**
 * The title and description carry tags on purpose: the page must show them as plain text, while
 * the stay event is expected to keep the raw title.
 */
const video: NewsDetail = {
  news_id: 1004,
  news_title: '<b>航拍</b>枫渚',
  create_date: '2024-03-26 09:30',
  click_num: '449',
  news_content: '',
  author: '作者：新区融媒体中心',
  editor: '编辑：沈渚',
  abstract: '从空中看临峦湖',
  share_pic: 'http://x/share.png',
  is_likes: 0,
  likes_num: 12,
  is_collect: 0,
  video_code: 'http://x/clip.mp4',
  video_pic: 'http://x/cover.png',
  news_desc: '<p>清晨的<b>临峦湖</b></p>',
};

// Importing the page here loads its module once, before the first test starts, so that load does
// not count against the first test's timeout.
beforeAll(async () => {
  installRequestKit(createApp({}));
  await import('./news-video.vue');
});
afterEach(() => {
  overrideSystemInfo({});
  vi.unstubAllGlobals();
});

/**
 * Entries of `replies` are keyed by bare path; the "POST " prefix is added below, and they are
 * spread last so they replace the default answer for the same path. `detail` is merged over the
 * fixture, so a test names just the fields it changes.
 */
async function openVideo(
  options: { query?: string; detail?: Partial<NewsDetail>; replies?: Record<string, () => FakeReply> } = {},
) {
  overrideSystemInfo({ windowHeight: 600 });
  const p = await openPage(route, {
    query: options.query ?? 'news_id=1004&module_name=航拍专栏&category_name=视频&news_category_id=4',
    server: {
      [`POST ${paths.detail}`]: envelope({ ...video, ...options.detail }),
      [`POST ${paths.comments}`]: envelope([]),
      [`POST ${paths.points}`]: envelope(null, 200, '阅读文章，积分+1'),
      ...Object.fromEntries(
        Object.entries(options.replies ?? {}).map(([path, reply]) => [`POST ${path}`, reply]),
      ),
    },
    below: ['pages/index/index'],
    stubs: [poster, 'pages/user-suggest/user-suggest'],
  });
  // A non-empty title means the article reply has been drawn. Without this wait, assertions could
  // run against the page before its data arrived.
  await vi.waitFor(() => expect(p.page().find('.news-video__title').text()).not.toBe(''));
  const tap = async (selector: string) => {
    await p.page().find(selector).trigger('click');
    await p.settle();
  };
  return { ...p, tap, stays: () => devices.eventsOf('APS0010') };
}

describe('the video article page', () => {
  it('sends exactly the article, the comments and the reading award, and shows the video', async () => {
    const p = await openVideo();
    // Comparing the whole list fixes both the order and the absence of further requests; an extra
    // call on load fails here.
    expect(p.server.requests.map((req) => req.path)).toEqual([paths.detail, paths.comments, paths.points]);
    expect(p.server.to(paths.points)[0].body).toMatchObject({ module: '18', category: '09', id: '1004' });
    expect(p.page().find('.title-bar__title').text()).toBe('航拍专栏');
    const player = p.page().find('video');
    expect(player.attributes()).toMatchObject({ poster: video.video_pic, src: video.video_code });
    expect(player.attributes('autoplay')).toBeUndefined();
    expect(p.page().find('.news-video__title').text()).toBe('航拍枫渚');
    expect(p.page().find('.news-video__desc').text()).toBe('清晨的临峦湖');
    expect(
      p
        .page()
        .findAll('.news-video__credit')
        .map((line) => line.text()),
    ).toEqual(['作者：新区融媒体中心', '编辑：沈渚']);
    expect(p.page().find('.news-video__clicks').text()).toBe('449');
    expect(p.page().find('.van-empty').text()).toContain('暂无评论');
  });

  it('keeps "短视频" for an empty name, and draws no line for an empty description, author or editor', async () => {
    const p = await openVideo({
      query: 'news_id=1004&module_name=',
      detail: { news_desc: '', author: '', editor: '' },
    });
    expect(p.page().find('.title-bar__title').text()).toBe('短视频');
    expect(p.page().find('.news-video__desc').exists()).toBe(false);
    expect(p.page().findAll('.news-video__credit')).toHaveLength(0);
  });

  it('flips the like and collect icons only on a 200 reply', async () => {
    // Each request takes the next reply off its queue: a refusal first, then a success. The queues
    // hold two entries, so a third tap would get undefined.
    const likes = [envelope(null, 201, '请先登录'), envelope({ state: 1, num: 30 })];
    const collects = [envelope(null, 500, '稍后再试'), envelope({ state: 1 })];
    const p = await openVideo({
      replies: { [paths.likes]: () => likes.shift()!, [paths.collect]: () => collects.shift()! },
    });
    const like = () => p.page().find('.news-video__like');
    // The label differs between the two states, so the selector accepts both and is evaluated
    // afresh on each call.
    const collect = () => p.page().find('[aria-label="收藏"], [aria-label="取消收藏"]');
    await p.tap('.news-video__like');
    await collect().trigger('click');
    await p.settle();
    // After the refusals nothing may change. The 201 matters: it is a refusal although it lies in
    // the 2xx range.
    expect(like().find('img').attributes('src')).toContain('good.png');
    expect(like().text()).toBe('12');
    expect(collect().find('img').attributes('src')).toContain('collect.png');
    await p.tap('.news-video__like');
    await collect().trigger('click');
    await p.settle();
    expect(like().find('img').attributes('src')).toContain('gooded.png');
    // The count is taken from the reply's `num`, 30, rather than raised locally from 12 to 13.
    expect(like().text()).toBe('30');
    expect(collect().find('img').attributes('src')).toContain('collected.png');
  });

  it('begins the stay on every show and ends it once, at unload', async () => {
    const p = await openVideo();
    // The first stay begins without article data, hence the undefined id and the empty link, even
    // though the title is on screen by now.
    expect(p.stays().map((e) => [e.kind, e.record.SelfObjectId, e.record.EventLinkUrl])).toEqual([
      ['onBeginEvent', undefined, ''],
    ]);
    // Going to the poster and back is one new show, and the hide and show hooks below make
    // another. With the opening that gives three begin events, and hiding adds no end event.
    await navigateTo({ url: `/${poster}?news_id=1004` });
    await navigateBack();
    await p.settle();
    runHook('hide');
    runHook('show');
    const begun = {
      kind: 'onBeginEvent',
      code: 'APS0010',
      record: expect.objectContaining({ EventPagePercent: 0 }),
    };
    expect(p.stays()).toEqual([begun, begun, begun]);
    expect(p.stays()[1].record).toMatchObject({
      SelfObjectId: 1004,
      EventObjectName: '<b>航拍</b>枫渚',
      EventLinkUrl: newsVideoShareUrl('1004'),
      EventChannelClassId: '4',
      EventChannelClassName: '视频',
    });
    // Leaving the page unloads it, which sends the single end event. Its percentage is a string
    // with four decimals, while the begin events carry the number 0.
    await navigateBack();
    await p.settle();
    expect(
      p
        .stays()
        .filter((e) => e.kind === 'onEndEvent')
        .map((e) => e.record.EventPagePercent),
    ).toEqual(['0.0000']);
  });

  it('shares through the panel of the title-bar glyph, and its "海报" opens the poster of the same news', async () => {
    const p = await openVideo();
    runHook('navigationBarButtonTap', { index: 0, side: 'right' });
    await p.settle();
    // The panel's entries are looked up in the whole document body, not within the page, and
    // matched by their exact trimmed text.
    const entry = (text: string) =>
      [...document.body.querySelectorAll<HTMLElement>('.share-pro-box')].find(
        (e) => e.textContent?.trim() === text,
      )!;
    entry('朋友圈').click();
    await p.settle();
    expect(devices.shares[0]).toMatchObject({ type: 0, href: newsVideoShareUrl('1004'), title: '航拍枫渚' });
    // Index 0 is the award for reading, category 09; sharing adds a second request with category
    // 10 for the same article.
    expect(p.server.to(paths.points)[1].body).toMatchObject({ module: '18', category: '10', id: '1004' });
    expect(devices.eventsOf('A0022').map((e) => e.record.EventName)).toEqual(['分享到朋友圈成功']);
    entry('海报').click();
    await p.settle();
    expect(topPage()?.route).toBe(poster);
    expect(topPage()?.query).toEqual({ news_id: '1004' });
  });
});
