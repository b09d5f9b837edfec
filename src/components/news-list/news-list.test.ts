/*
 * Mounts the news list as the start page of a test app and follows it from drawn rows to opening,
 * subscribing and sharing. Each case passes its rows to mountList, acts on the page, waits with
 * test.settle and then looks at what came out: the drawn rows, the route stack, the requests at
 * the fake server, the overlays or the recorded events. The server and the events list are shared
 * by the cases and start fresh before each one, so replies have to be registered inside the case
 * before the action that needs them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { getCurrentPages, wechat } from '@/runtime';
import { wechatSheet } from '@/runtime/native/wechat-sheet';
import { overlays } from '@/runtime/ui';
import { observeEvents, globalUrl2 } from '@/base';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { mountApp, type TestApp } from '@/test-support/mount-app';
import type { NewsItem } from '@/types/records';
import NewsList from './news-list.vue';

// The list loads its share panel on the first share; here it is at hand from the start.
await import('@/components/share/share.vue');

const HOME = 'pages/index/index';
const ARTICLE = 'pages/news-detail/news-detail';
const POSTER = 'pages/news-detail-poster/news-detail-poster';
const detailPath = '/api/v1/news/getNewsDetail';
const awardPath = '/api/v1/points/addPoints';
const followPath = '/api/v1/news/setCategorySubscribe';

const events: Record<string, unknown>[] = [];
// Observation starts while the module loads, and the function it returns ends it after the last
// case. The record arrives as JSON text, so it is parsed and put beside its code.
afterAll(observeEvents((_kind, code, record) => events.push({ code, ...JSON.parse(record) })));

let test: TestApp;
let server: ReturnType<typeof fakeServer>;

/** Mounts the list on a page of its own, with `rows` as the page's reactive list. */
async function mountList(rows: NewsItem[]) {
  // The reactive list is returned because the components change its rows in place; a case can then
  // check list[0] after a tap.
  const list = reactive(rows);
  const page = defineComponent(() => () => h(NewsList, { newsListData: list }));
  const blank = defineComponent(() => () => h('p'));
  // The article and poster pages are blank: the cases check which route was opened and with which
  // options, not what those pages draw.
  test = await mountApp({ start: HOME, pages: { [HOME]: page, [ARTICLE]: blank, [POSTER]: blank } });
  await test.settle();
  return list;
}

const top = () => test.top();
/**
 * Boils each row down to two facts, whether it has an account header and which layout its body
 * uses, so that the table below can compare whole rows.
 */
const drawn = () =>
  top()
    .findAll('.news-list__row')
    .map((row) => ({
      header: row.find('.news-list__account').exists(),
      body: row.attributes('data-layout'),
    }));

const row = (fields: Partial<NewsItem>): NewsItem => ({
  news_id: 1,
  news_title: '标题',
  create_date: '2024-05-01',
  module_url: `/${ARTICLE}?news_id=1`,
  ...fields,
});

const pics = ['/p/1.png', '/p/2.png', '/p/3.png', '/p/4.png'];

beforeEach(() => {
  // Emptied in place, since the observer keeps pushing into this same array.
  events.length = 0;
  server = fakeServer();
  wechat.provide(wechatSheet);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('news rows', () => {
  // The table fixes the precedence: a news_type_id of 5 makes the body a video even with if_miui
  // 1, and a news_type of 2 adds the header independently of the body. An account item with the
  // unknown layout 7 therefore still draws its header, over a body of "none".
  it.each([
    ['layout 0: title block and one side picture', { if_miui: 0 }, { header: false, body: 'side' }],
    ['layout 1: three pictures', { if_miui: 1 }, { header: false, body: 'three' }],
    ['layout 2: one wide picture', { if_miui: 2 }, { header: false, body: 'wide' }],
    ['layout 3: title and date', { if_miui: 3 }, { header: false, body: 'plain' }],
    ['a layout sent as text', { if_miui: '2' }, { header: false, body: 'wide' }],
    ['a video whatever its layout', { news_type_id: 5, if_miui: 1 }, { header: false, body: 'video' }],
    ['an account item of layout 1', { news_type: 2, if_miui: 1 }, { header: true, body: 'three' }],
    ['an account item without a layout', { news_type: 2, if_miui: 7 }, { header: true, body: 'none' }],
    ['an account video', { news_type: 2, news_type_id: 5 }, { header: true, body: 'video' }],
  ] as const)('%s', async (_name, fields, expected) => {
    await mountList([row({ pic_uri: pics, ...fields })]);
    expect(drawn()).toEqual([expected]);
  });

  it.each([
    ['a layout outside 0 to 3', { news_type: 1, news_type_id: 3, if_miui: 4 }],
    ['an empty layout', { if_miui: '' }],
    ['no layout at all', {}],
  ])('takes no room for %s', async (_name, fields) => {
    // The second row is a valid one, so the checks show that the first is skipped without stopping
    // the list.
    await mountList([row(fields), row({ news_id: 2, if_miui: 3 })]);
    expect(drawn()).toEqual([{ header: false, body: 'plain' }]);
    // One child means that no empty wrapper is left behind for the skipped row.
    expect(top().find('.news-list').element.children).toHaveLength(1);
  });

  it('draws nothing for an empty list', async () => {
    await mountList([]);
    expect(top().findAll('.news-list__row')).toHaveLength(0);
  });

  it.each([
    ['side', { if_miui: 0 }, '.news-list__side-pic img', [pics[0]]],
    ['three', { if_miui: 1 }, '.news-list__three-pic img', pics.slice(0, 3)],
    ['wide', { if_miui: 2 }, '.news-list__wide-pic img', [pics[0]]],
    [
      'video',
      { news_type_id: 5, video_pic: '/p/cover.png' },
      '.news-list__cover .news-pic img',
      ['/p/cover.png'],
    ],
  ] as const)('the %s body shows its pictures, lazily', async (_name, fields, selector, expected) => {
    // Four pictures are offered to every layout, so the expected lists also show how many each one
    // takes: the first for side and wide, the first three for three. The video ignores them and
    // uses video_pic.
    await mountList([row({ pic_uri: pics, ...fields })]);
    const imgs = top().findAll(selector);
    expect(imgs.map((img) => img.attributes('src'))).toEqual(expected);
    expect(imgs.every((img) => img.attributes('loading') === 'lazy')).toBe(true);
    // the loading mark stays until the picture is there
    expect(top().find('.news-pic__mark').exists()).toBe(true);
    await imgs[0].trigger('load');
    expect(top().find('.news-pic').classes()).toContain('news-pic--loaded');
  });

  it('leaves the missing slots of a three-picture row empty', async () => {
    await mountList([row({ if_miui: 1, pic_uri: pics.slice(0, 2) })]);
    // All three slots are drawn even with two pictures, so the third keeps its place and is just
    // marked empty.
    expect(top().findAll('.news-list__three-pic')).toHaveLength(3);
    expect(top().findAll('.news-list__three-pic--empty')).toHaveLength(1);
  });

  it('puts the tag picture before the title but not in layout 3, which shows its icon by the date', async () => {
    const tag = { label_icon: '/p/tag.png', icon: '/p/icon.png' };
    // Both rows carry both pictures, so which one appears is decided by the layout and not by
    // missing data.
    await mountList([row({ if_miui: 0, ...tag }), row({ news_id: 2, if_miui: 3, ...tag })]);
    const [side, plain] = top().findAll('.news-list__row');
    expect(side.find('.news-list__title .news-list__tag').attributes('src')).toBe('/p/tag.png');
    expect(side.find('.news-list__date-icon').exists()).toBe(false);
    expect(plain.find('.news-list__tag').exists()).toBe(false);
    expect(plain.find('.news-list__date-icon').attributes('src')).toBe('/p/icon.png');
    expect(plain.find('.news-list__date').text()).toBe('2024-05-01');
  });
});

describe('opening and following', () => {
  it('opens a tapped body through the news opener', async () => {
    await mountList([row({ news_id: 7, if_miui: 2, module_url: `/${ARTICLE}?news_id=7` })]);
    await top().find('.news-list__body').trigger('click');
    await test.settle();
    // The id is text in the page options because it travels in the address, while the event keeps
    // the number 7 from the record.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: ARTICLE, options: { news_id: '7' } });
    expect(events).toMatchObject([{ code: '20002', SelfObjectId: 7 }]);
  });

  it('follows from the header of an account item without opening it', async () => {
    server.on('POST', followPath, { body: { ret: 200, msg: '订阅成功', data: null } });
    const list = await mountList([row({ news_type: 2, if_miui: 1, news_category_id: 31, is_subscribe: 0 })]);
    const toggle = top().find('.is-subscribe');
    expect(toggle.text()).toBe('订阅');
    await toggle.trigger('click');
    await test.settle();
    expect(server.to(followPath).map((r) => r.body)).toMatchObject([{ news_category_id: '31', state: '1' }]);
    expect(overlays.toast).toMatchObject({ title: '订阅成功', icon: 'none' });
    expect(list[0].is_subscribe).toBe(1);
    expect(top().find('.is-subscribe').text()).toBe('已订阅');
    // The toggle sits inside the row, so an unchanged route and an empty event list show that its
    // tap did not also open the item.
    expect(test.routes()).toEqual([HOME]);
    expect(events).toEqual([]);
  });
});

describe('sharing a video', () => {
  const videos = [
    row({ news_id: 'A', news_type_id: 5, module_url: `/${ARTICLE}?news_id=A` }),
    row({ news_id: 'B', news_type_id: 5, module_url: `/${ARTICLE}?news_id=B` }),
  ];
  // The title is wrapped in a paragraph tag, so later checks can tell where the markup is stripped
  // and where it is kept.
  const detail = (id: string, extra: object = {}): FakeReply => ({
    body: {
      ret: 200,
      msg: '',
      data: { news_id: id, news_title: `<p>视频${id}</p>`, abstract: `摘要${id}`, share_pic: '', ...extra },
    },
  });
  // The share panel is looked up in the document body, because it is drawn outside the list.
  const panelEntries = () => [...document.body.querySelectorAll<HTMLElement>('.share-pro-box')];
  const tapEntry = async (text: string) => {
    panelEntries()
      .find((entry) => entry.textContent?.trim() === text)!
      .click();
    await test.settle();
  };
  // Plays the user's choice on the sheet that takes WeChat's place; the button is picked by its
  // exact text, and a missing button fails the case at once.
  const answerSheet = async (text: string) => {
    [...document.body.querySelectorAll<HTMLButtonElement>('.device-sheet__button')]
      .find((b) => b.textContent?.trim() === text)!
      .click();
    await test.settle();
  };
  const shareRow = async (index: number) => {
    await top().findAll('.news-list__foot')[index].trigger('click');
    await test.settle();
  };

  it('shares from the date line without opening the row, "海报" first', async () => {
    // Answers with the id that was asked for, so a wrong row would show up in the reply as well as
    // in the request.
    server.on('POST', detailPath, (req) => detail(String((req.body as { news_id: string }).news_id)));
    await mountList(videos);
    await shareRow(0);
    expect(test.routes()).toEqual([HOME]);
    expect(server.to(detailPath).map((r) => r.body)).toMatchObject([{ news_id: 'A' }]);
    expect(panelEntries().map((entry) => entry.textContent?.trim())).toEqual(['海报', '微信', '朋友圈']);
  });

  // A's reply is held back while B is asked for and answered at once, then A's is let through. The
  // late reply must not replace B, so every later check, from the sheet to the poster, expects B.
  it('uses the video shared last for the poster and the award, even when an older reply comes last', async () => {
    let releaseA: (reply: FakeReply) => void = () => {};
    server.on('POST', detailPath, (req) => {
      const id = String((req.body as { news_id: string }).news_id);
      return id === 'A' ? new Promise<FakeReply>((resolve) => (releaseA = resolve)) : detail(id);
    });
    server.on('POST', awardPath, { body: { ret: 200, msg: '分享成功 +10积分', data: null } });
    await mountList(videos);
    await shareRow(0);
    await shareRow(1);
    // The extra picture makes A's reply differ from B's in more than its id and texts.
    releaseA(detail('A', { share_pic: '/p/a.png' }));
    await test.settle();

    await tapEntry('微信');
    const sheet = document.body.querySelector('.device-sheet')!;
    // The sheet gets the title without its paragraph tags, whereas the event recorded below keeps
    // them.
    expect(sheet.textContent).toContain('标题：视频B');
    expect(sheet.textContent).toContain(
      `链接：${globalUrl2}/m.web/ovl-app/#/pages/news-video/news-video/?module_name=短视频&news_id=B`,
    );
    await answerSheet('分享成功');
    // The award is requested after the sheet has reported success, and it names the article by the
    // id of the video shared last.
    expect(server.to(awardPath).map((r) => r.body)).toMatchObject([
      { id: 'B', module: '18', category: '10' },
    ]);
    expect(overlays.toast).toMatchObject({ title: '分享成功 +10积分', icon: 'success' });
    expect(events).toEqual([
      {
        code: 'A0022',
        EventCode: 'A0022',
        EventName: '分享到微信成功',
        PageType: '新闻详情页',
        SelfObjectId: 'B',
        EventObjectName: '<p>视频B</p>',
        EventLinkUrl: `${globalUrl2}/m.web/ovl-app/#/pages/news-video/news-video/?module_name=短视频&news_id=B`,
        EventObjectType: 'C01',
        EventAction: '微信',
      },
    ]);

    // The panel can still be used after a finished share, and the poster opens for B too.
    await tapEntry('海报');
    expect(getCurrentPages().at(-1)).toMatchObject({ route: POSTER, options: { news_id: 'B' } });
  });

  it('shows the award’s message for 2000 ms, and nothing when the award is refused', async () => {
    // The handler takes these in order, one per share: the first grants points, the second
    // refuses.
    const award: FakeReply[] = [
      { body: { ret: 200, msg: '积分+10', data: null } },
      { body: { ret: 400, msg: '今日已达上限', data: null } },
    ];
    server.on('POST', detailPath, detail('A'));
    server.on('POST', awardPath, () => award.shift()!);
    await mountList(videos.slice(0, 1));
    await shareRow(0);
    await tapEntry('朋友圈');
    // Faked just before the answer, so that the timer of the award's message is the fake one; the
    // tap before it still runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await answerSheet('分享成功');
    expect(overlays.toast).toMatchObject({ title: '积分+10' });
    vi.advanceTimersByTime(1999);
    expect(overlays.toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlays.toast).toBeNull();
    // The second round needs no clock control, since it expects no message at all.
    vi.useRealTimers();

    await tapEntry('朋友圈');
    await answerSheet('分享成功');
    expect(server.to(awardPath)).toHaveLength(2);
    expect(overlays.toast).toBeNull();
    // Both shares are recorded, so the event depends on the share's success and not on the award's
    // answer.
    expect(events.map((e) => e.EventName)).toEqual(['分享到朋友圈成功', '分享到朋友圈成功']);
  });

  it('opens no panel for a reply without an article, nor after a network failure', async () => {
    // The first share gets a proper envelope with no article in it, the second no answer at all.
    const replies: (FakeReply | 'network-error')[] = [
      { body: { ret: 200, msg: '', data: null } },
      'network-error',
    ];
    server.on('POST', detailPath, () => replies.shift()!);
    await mountList(videos);
    await shareRow(0);
    expect(panelEntries()).toHaveLength(0);
    await shareRow(1);
    expect(panelEntries()).toHaveLength(0);
    // There is exactly one modal, from the network failure; the empty article passes without one.
    expect(overlays.modals.map((m) => m.content)).toEqual(['请求失败,请检查您的网络环境。']);
  });
});
