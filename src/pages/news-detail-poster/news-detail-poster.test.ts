/*
 * Drives the real poster page against a fake server and a fake drawer, from the request for the
 * material to sharing the drawn picture. openPoster opens the page with a chosen reply and returns
 * lookups for its three states: spinner, empty notice, and picture with button. shareThrough then
 * goes through the share sheet, which needs a picture already drawn. The drawer object is shared
 * by the tests and reset before each one, because both the recorded calls and the numbered picture
 * addresses depend on it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import type { DrawPosterOptions } from '@/kit/poster/draw-poster';
import type { PosterImage } from '@/kit/poster/items';
import { navigateBack } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { installRequestKit } from '@/request';
import { envelope, useFeedDevices } from '@/news/feed-tests';
import { openPage } from '@/test-support/open-page';
import type { FakeReply } from '@/test-support/fake-server';

vi.mock('vant/es/loading/style/index', () => ({}));
vi.mock('vant/es/empty/style/index', () => ({}));
vi.mock('vant/es/button/style/index', () => ({}));

// happy-dom has no 2D canvas: the drawer is played by a stand-in that records what it was asked.
const drawer = vi.hoisted(() => ({
  calls: [] as unknown[],
  outcome: { ok: true as boolean, reason: {} as unknown },
}));
// The factory is hoisted above the imports, so what it uses has to come from vi.hoisted. It waits
// for resize before it asks for the items, and records the call before it looks at the outcome, so
// a failed drawing is counted too. The first call after a reset gives blob:poster-1.
vi.mock('@/kit/poster/draw-poster', () => ({
  drawPoster: async (options: DrawPosterOptions) => {
    const size = { width: options.background.width, height: options.background.height };
    await options.resize(size);
    drawer.calls.push({ background: options.background, items: options.items(size) });
    if (!drawer.outcome.ok) throw drawer.outcome.reason;
    return `blob:poster-${drawer.calls.length}`;
  },
}));

const route = 'pages/news-detail-poster/news-detail-poster';
const paths = { poster: '/api/v1/news/getNewsPoster', points: '/api/v1/points/addPoints' };
const devices = useFeedDevices();

const material = {
  news_id: 1001,
  news_title: '<b>枫渚</b>重点项目开工',
  poster_pic: 'https://x/43.png',
  poster_pic2: '',
  poster_background: 'https://x/emblem.png',
  poster_background_title: '临峦枫渚新区',
  poster_news_title: '枫渚重点项目开工',
  poster_tips: '长按识别二维码',
  poster_explain1: '阅读全文',
  poster_explain2: '分享赢积分',
  qr_code: 'https://x/qr.png',
};

beforeAll(async () => {
  // The request kit goes in before the page module is loaded; a static import of the page at the
  // top would run ahead of it.
  installRequestKit(createApp({}));
  await import('./news-detail-poster.vue');
});
beforeEach(() => {
  drawer.calls.length = 0;
  drawer.outcome = { ok: true, reason: {} };
});
afterEach(() => vi.unstubAllGlobals());

async function openPoster(poster: FakeReply | 'network-error' = envelope(material)) {
  const opened = await openPage(route, {
    query: 'news_id=1001',
    server: {
      [`POST ${paths.poster}`]: () => poster,
      [`POST ${paths.points}`]: envelope(null, 200, '海报分享成功，积分+5'),
    },
    below: ['pages/index/index'],
  });
  await vi.waitFor(() => expect(opened.server.to(paths.poster)).toHaveLength(1));
  await opened.settle();
  const view = () => opened.page();
  return {
    ...opened,
    spinner: () => view().find('.van-loading').exists(),
    empty: () => view().find('.van-empty').exists(),
    button: () => view().find('.van-button'),
    picture: () => view().find('img.news-poster__picture'),
  };
}

/** Opens the share sheet and answers it with `item` ("微信", "朋友圈" or null for a dismissal). */
async function shareThrough(p: Awaited<ReturnType<typeof openPoster>>, item: string | null) {
  await p.button().trigger('click');
  await p.settle();
  const sheet = overlays.sheet!;
  expect(sheet.itemList).toEqual(['微信', '朋友圈']);
  // -1 stands for closing the sheet without a choice; otherwise the answer is the row's index, 0
  // for 微信 and 1 for 朋友圈.
  sheet.answer(item === null ? -1 : sheet.itemList.indexOf(item));
  await p.settle();
}

describe('the poster page', () => {
  it('asks for the material of the launch news id through the endpoint table', async () => {
    const p = await openPoster();
    expect(p.server.to(paths.poster)[0].body).toMatchObject({ news_id: '1001' });
  });

  // Each row gives the state, the reply, the expected canvas size and the picture used. A filled
  // poster_pic2 wins over poster_pic and makes the poster 1050 high instead of 1250; with both
  // empty nothing is drawn. A failed request and a reply without data both stay on the spinner.
  it.each([
    ['tall', 'drawn', envelope(material), { width: 750, height: 1250 }, material.poster_pic],
    [
      'short',
      'drawn',
      envelope({ ...material, poster_pic2: 'https://x/169.png' }),
      { width: 750, height: 1050 },
      'https://x/169.png',
    ],
    ['no picture', 'none', envelope({ ...material, poster_pic: '', poster_pic2: '' }), null, null],
    ['a failed request', 'waiting', 'network-error', null, null],
    ['a reply without data', 'waiting', envelope(null, 201, '无海报'), null, null],
  ] as const)('%s: shows the %s state', async (_case, state, reply, size, picture) => {
    const p = await openPoster(reply);
    expect({ spinner: p.spinner(), empty: p.empty(), drawn: p.picture().exists() }).toEqual({
      spinner: state === 'waiting',
      empty: state === 'none',
      drawn: state === 'drawn',
    });
    expect(p.button().exists()).toBe(state === 'drawn');
    if (state === 'none') expect(p.page().text()).toContain('暂不支持海报分享');
    if (size === null) {
      expect(drawer.calls).toHaveLength(0);
      return;
    }
    expect(drawer.calls).toHaveLength(1);
    const [call] = drawer.calls as { background: object; items: PosterImage[] }[];
    expect(call.background).toEqual({ ...size, color: '#fbfbfb' });
    // The news picture is the fifth item, so an item put in before it shifts this index.
    expect(call.items[4].url).toBe(picture);
    expect(p.picture().attributes('src')).toBe('blob:poster-1');
    expect(p.button().text()).toBe('分享新闻海报，获取积分');
  });

  it('a drawer failure shows its reason as JSON text and keeps the spinner', async () => {
    drawer.outcome = {
      ok: false,
      reason: { errMsg: 'drawPoster:fail 图片加载失败', url: 'https://x/qr.png' },
    };
    const p = await openPoster();
    // The reason is a plain object, so its fields survive JSON.stringify in the order they were
    // written; an Error would lose its message, which is not enumerable.
    expect(overlays.toast?.title).toBe('{"errMsg":"drawPoster:fail 图片加载失败","url":"https://x/qr.png"}');
    expect(p.spinner()).toBe(true);
    expect(p.button().exists()).toBe(false);
  });

  it('sends the drawn picture alone, and posts an award and an event for every confirmed share', async () => {
    const p = await openPoster();
    await shareThrough(p, '朋友圈');
    // toEqual allows no further fields with a value, so a title or link sent along would fail.
    expect(devices.shares).toEqual([{ scene: 'WXSceneTimeline', type: 2, imageUrl: 'blob:poster-1' }]);
    await shareThrough(p, '微信');
    expect(devices.shares[1]).toEqual({ scene: 'WXSceneSession', type: 2, imageUrl: 'blob:poster-1' });
    expect(p.server.to(paths.points).map((req) => req.body)).toEqual([
      expect.objectContaining({ module: '18', category: '66', id: '1001' }),
      expect.objectContaining({ module: '18', category: '66', id: '1001' }),
    ]);
    // The first event is compared whole: the id is the number from the material, and the title
    // keeps its tags.
    expect(devices.eventsOf('A0022').map((e) => e.record)).toEqual([
      {
        EventCode: 'A0022',
        EventName: '分享到朋友圈成功',
        PageType: '新闻详情页',
        SelfObjectId: 1001,
        EventObjectName: '<b>枫渚</b>重点项目开工',
        EventLinkUrl: '',
        EventObjectType: 'C01',
        EventAction: '朋友圈',
      },
      expect.objectContaining({ EventName: '分享到微信成功', EventAction: '微信' }),
    ]);
    // Both shares used the one picture; sharing again does not draw again.
    expect(drawer.calls).toHaveLength(1);
  });

  it('leaving gives the drawn picture back', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const p = await openPoster();
    await navigateBack();
    await p.settle();
    expect(revoke).toHaveBeenCalledWith('blob:poster-1');
  });

  it('a cancelled share or a dismissed sheet posts nothing', async () => {
    const p = await openPoster();
    devices.answer.value = 'cancel';
    await shareThrough(p, '微信');
    await shareThrough(p, null);
    // The cancelled share reached the device and the dismissed sheet did not, which leaves one
    // entry.
    expect(devices.shares).toHaveLength(1);
    expect(p.server.to(paths.points)).toHaveLength(0);
    expect(devices.eventsOf('A0022')).toHaveLength(0);
  });
});
