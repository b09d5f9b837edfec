/*
 * Runs the real article page inside a mounted app, with a fake server, a fake audio player and
 * plain stubs for pages it opens. openArticle is the way in: it registers one reply per endpoint,
 * starts on the home page, navigates to the article and returns helpers for tapping and for
 * reading requests and events. Events, shares and the audio log are module state that beforeEach
 * resets. Player calls and events go into the same log, which lets the stay tests check their
 * order. Replies can be held back to test what happens while a request is under way.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import type { NewsComment, NewsDetail } from '@/news/types';
import { pages } from '@/config/pages';
import { navigateBack, navigateTo, wechat, type DeviceAnswer, type WeChatShare } from '@/runtime';
import { overrideSystemInfo } from '@/runtime/device/system';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { getSign, observeEvents } from '@/base';
import { newsShareUrl } from '@/base/share-links';
import { installRequestKit } from '@/request';
import { fakeServer, type FakeReply, type SeenRequest } from '@/test-support/fake-server';
import { mountApp, type TestApp } from '@/test-support/mount-app';
import { rememberOpenedRow } from '@/news/row-preview';
import NewsDetailPage from './news-detail.vue';

// Node cannot load the kit's style sheets; the tests need none.
vi.mock('vant/es/popup/style/index', () => ({}));

/**
 * vi.mock factories are hoisted above the imports, so the player class and its records are made in
 * vi.hoisted. The methods look up audio when they are called, by which time the constant is set.
 */
const audio = vi.hoisted(() => {
  /** A player that records what the page asks of it; like the real one it plays nothing without a source. */
  class FakePlayer {
    src = '';
    autoplay = false;
    paused = true;
    play = () => {
      // Without a source neither paused nor the log changes, so a play on an empty player leaves
      // no trace.
      if (!this.src) return;
      this.paused = false;
      audio.log.push('play');
    };
    pause = () => {
      this.paused = true;
      audio.log.push('pause');
    };
    stop = () => (this.paused = true);
    destroy = () => {
      this.paused = true;
      audio.log.push('destroy');
    };
    /**
     * Handlers given to these two are dropped: the speech does not end by itself, and a test sets
     * paused by hand to play that part.
     */
    onError = () => {};
    onEnded = () => {};
  }
  return { players: [] as FakePlayer[], log: [] as string[], FakePlayer };
});
vi.mock('@/runtime/device/audio', () => ({
  createInnerAudioContext: () => {
    const player = new audio.FakePlayer();
    audio.players.push(player);
    return player;
  },
}));

const route = 'pages/news-detail/news-detail';
const home = 'pages/home/home';
const paths = {
  detail: '/api/v1/news/getNewsDetail',
  comments: '/api/v1/news/getNewsComment',
  release: '/api/v1/news/releaseNewsComment',
  likes: '/api/v1/news/setNewsLikes',
  collect: '/api/v1/news/setNewsCollect',
  points: '/api/v1/points/addPoints',
  special: '/api/v1/news/getRelationSpecialNewsList',
  speech: '/web2/news/AipSpeech.php',
};

/**
 * The content holds what several tests count on: two pictures, one web link, one link to an app
 * route and an &nbsp; that must reach the speech request unchanged. The title has tags, so display
 * text and event text differ.
 */
const article: NewsDetail = {
  news_id: 1001,
  news_title: '<b>枫渚</b>新区重点项目开工',
  create_date: '2024-03-18 09:30',
  click_num: '1288',
  news_content:
    '<p>今年&nbsp;新区<a href="https://www.gov.cn/">政府网</a></p>' +
    '<img src="/sample/landscape.png"><p><a href="/pages/news-detail/news-detail?news_id=1002">下一篇</a></p>' +
    '<img src="/sample/square.png">',
  author: '作者：林枫',
  editor: '编辑：沈渚',
  abstract: '新区今年开工项目三十个',
  share_pic: 'http://x/share.png',
  is_likes: 0,
  likes_num: 12,
  is_collect: 0,
};

const comment = (user_nick: string, text: string): NewsComment => ({
  user_headimg: '/sample/avatar.png',
  user_nick,
  comment: text,
  create_date: '3分钟前',
  pic_url: [],
});

const topic = {
  news_id: 3001,
  news_title: '新区十周年',
  module_url: '/pages/special-content/special-content?news_id=3001',
};

/**
 * A plain reply answers every request to its path alike; a function is asked per request and can
 * also fail, hang or answer later.
 */
type Reply = FakeReply | ((req: SeenRequest) => FakeReply | 'network-error' | 'hang' | Promise<FakeReply>);

/**
 * A refusal is told by ret inside the body, such as 201, with no HTTP status set.
 */
function envelope(data: unknown, ret = 200, msg = 'success'): FakeReply {
  return { body: { ret, msg, data } };
}

/** A reply held back until the test lets it go. */
function held() {
  // The promise runs its executor at once, so release is already the real resolve when it is
  // returned. Every call of reply hands out the same promise, so one release answers all requests
  // waiting on it.
  let release: (reply: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: () => reply, release };
}

let events: { kind: string; code: string; record: Record<string, unknown> }[];
let detach: () => void;
let shares: WeChatShare[];
let shareAnswer: DeviceAnswer;

beforeAll(() => installRequestKit(createApp({})));

beforeEach(() => {
  audio.players.length = 0;
  audio.log.length = 0;
  events = [];
  // Records arrive as JSON text and are parsed to be compared by field; fields that were undefined
  // are gone by then. The line in the audio log shows where the event fell among the player calls.
  detach = observeEvents((kind, code, record) => {
    events.push({ kind, code, record: JSON.parse(record) });
    audio.log.push(`event ${kind} ${code}`);
  });
  shares = [];
  shareAnswer = 'success';
  wechat.provide({
    // The comma expression stores the share and then gives the answer current at that moment, so a
    // test can switch to 'cancel' between two shares.
    share: async (share) => (shares.push(share), shareAnswer),
    launchMiniProgram: async () => 'fail',
  });
  // The reading share expected in the stay tests fits this height.
  overrideSystemInfo({ windowHeight: 600 });
});

afterEach(() => {
  // Without this the observer of a finished test would go on writing into the next one's events.
  detach();
  overrideSystemInfo({});
  vi.unstubAllGlobals();
});

async function openArticle(
  options: { query?: string; replies?: Partial<Record<keyof typeof paths, Reply>> } = {},
) {
  // These defaults describe a visit where everything succeeds. options.replies is spread last, so
  // a test names just the endpoints it changes.
  const replies: Record<keyof typeof paths, Reply> = {
    detail: envelope(article),
    comments: envelope([comment('枫渚居民', '<p>写得好</p>')]),
    release: envelope(null, 200, '评论成功'),
    likes: envelope({ state: 1, num: 13 }),
    collect: envelope({ state: 1 }),
    points: envelope(null, 200, '阅读文章，积分+1'),
    special: envelope([topic]),
    speech: { body: JSON.stringify({ ret: 200, audio_path: 'http://x/speech.wav' }) },
    ...options.replies,
  };
  const server = fakeServer();
  for (const [name, reply] of Object.entries(replies))
    server.on('POST', paths[name as keyof typeof paths], reply);
  const stub = (text: string) => defineComponent({ setup: () => () => h('p', text) });
  const config = pages.find((page) => page.route === route);
  const test: TestApp = await mountApp({
    pages: {
      [home]: stub('home'),
      [route]: { component: NewsDetailPage, config },
      'pages/webview/webview': stub('web view'),
      'pages/user-suggest/user-suggest': stub('feedback'),
      'pages/news-detail-poster/news-detail-poster': stub('poster'),
      'pages/special-content/special-content': stub('special'),
    },
    start: home,
  });
  // The category values come back as EventChannelClassId and EventChannelClassName in the events;
  // a query without them leaves those fields out.
  const query = options.query ?? 'news_id=1001&module_name=新闻详情&category_name=要闻&news_category_id=7';
  void navigateTo({ url: `/${route}?${query}` });
  await test.settle();
  // A rich text is there even while the article's reply is held, so this waits for the page to be
  // mounted and not for its data.
  await vi.waitFor(() => expect(test.wrapper.find('.news-detail .rich-text').exists()).toBe(true));
  const page = () => test.wrapper.find(`[data-route="${route}"]`);
  return {
    ...test,
    server,
    page,
    keys: (path: string) => server.to(path).map((req) => req.body as Record<string, string>),
    async tap(selector: string) {
      await page().find(selector).trigger('click');
      await test.settle();
    },
    async titleButton(index: number) {
      // Runs the hook of whichever page is on top, as a tap in the title bar would: index 0 is
      // share, 1 is the headset.
      topPage()!.hooks.run('navigationBarButtonTap', { index, side: 'right' });
      await test.settle();
    },
    eventsOf: (code: string) => events.filter((event) => event.code === code),
  };
}

describe('the article page', () => {
  it('sends the article, comments, reading award and topics together, and opens the stay', async () => {
    const hold = held();
    // All four endpoints wait on one promise that this test does not release, so seeing all four
    // requests proves that none waits for another's answer.
    const all = () => hold.reply();
    const p = await openArticle({ replies: { detail: all, comments: all, points: all, special: all } });
    expect(p.server.requests.map((req) => req.path)).toEqual([
      paths.detail,
      paths.comments,
      paths.points,
      paths.special,
    ]);
    for (const req of p.server.requests) {
      const body = req.body as Record<string, string>;
      // The award names the article as id, the other three as news_id.
      expect(body.news_id ?? body.id).toBe('1001');
    }
    expect(p.keys(paths.points)).toEqual([
      expect.objectContaining({ id: '1001', module: '18', category: '09' }),
    ]);
    const [detail] = p.keys(paths.detail);
    // The signature belongs to the request's own timestamp, so it is recomputed from the body and
    // not fixed in the test.
    expect(detail.sign).toBe(getSign(detail.timestamp));
    expect(p.server.to(paths.speech)).toHaveLength(0);
    expect(p.page().find('.title-bar__title').text()).toBe('新闻详情');
    // With the article still missing, the opening event carries no object id or title, and its
    // link is empty. EventPagePercent is the number 0 here but a text such as '0.6000' in the
    // closing event.
    expect(events).toEqual([
      {
        kind: 'onBeginEvent',
        code: 'APS0010',
        record: {
          EventCode: 'APS0010',
          EventName: '页面停留时长',
          PageType: '新闻详情页',
          EventChannelClassId: '7',
          EventChannelClassName: '要闻',
          EventLinkUrl: '',
          EventObjectType: 'C01',
          EventPagePercent: 0,
        },
      },
    ]);
  });

  it('fills the page when the article arrives, then asks for the spoken version of its text', async () => {
    const p = await openArticle();
    const page = p.page();
    expect(page.find('.news-detail__title').text()).toBe('枫渚新区重点项目开工');
    expect(page.find('.news-detail__meta').text()).toContain('2024-03-18 09:30');
    expect(page.find('.news-detail__clicks').text()).toBe('1288');
    expect(page.findAll('.news-detail__body img')).toHaveLength(2);
    expect(page.findAll('.news-detail__credit').map((line) => line.text())).toEqual([
      '作者：林枫',
      '编辑：沈渚',
    ]);
    expect(page.find('.news-detail__like-num').text()).toBe('12');
    expect(page.find('.news-detail__special').text()).toBe('进入新区十周年查看更多内容 >');
    expect(page.findAll('.comment-list__nick').map((nick) => nick.text())).toEqual(['枫渚居民']);

    // Tags are removed without a space in their place and the entity stays as written: 今年&nbsp;新区,
    // 政府网 and 下一篇 run together.
    expect(p.keys(paths.speech)).toEqual([
      expect.objectContaining({ news_id: '1001', str: '今年&nbsp;新区政府网下一篇' }),
    ]);
    expect(audio.players).toHaveLength(1);
    expect(audio.players[0].src).toBe('http://x/speech.wav');
  });

  it('draws the tapped row’s title and picture at once, and the article’s own on its arrival', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The row is remembered before the page opens and under the id of the query, so that the page
    // can draw it while the article is held back.
    rememberOpenedRow({ news_id: '1001', news_title: '<b>枫渚</b>新区开工', pic_uri: ['/p/row.png'] });
    const p = await openArticle({ replies: { detail: () => new Promise((resolve) => (answer = resolve)) } });
    expect(p.page().find('.news-detail__title').text()).toBe('枫渚新区开工');
    expect(p.page().find('.news-detail__preview').attributes('src')).toBe('/p/row.png');
    answer(envelope(article));
    await p.settle();
    expect(p.page().find('.news-detail__title').text()).toBe('枫渚新区重点项目开工');
    expect(p.page().find('.news-detail__preview').exists()).toBe(false);
  });

  it('leaves the page empty and asks for no speech when the reply holds no article', async () => {
    // The remembered title would stay on screen if an empty reply left the preview alone; the
    // empty title below shows that it is cleared.
    rememberOpenedRow({ news_id: '1001', news_title: '列表里的标题' });
    const p = await openArticle({ replies: { detail: envelope(null, 404, '文章不存在') } });
    expect(p.page().find('.news-detail__title').text()).toBe('');
    expect(p.page().find('.news-detail__clicks').exists()).toBe(false);
    expect(p.server.to(paths.speech)).toHaveLength(0);
    // A body with ret 404 is still an answer, so the network dialog stays away.
    expect(overlays.modals).toHaveLength(0);
  });

  it('shows the network dialog when the article gets no answer, and the rest of the page still fills', async () => {
    const p = await openArticle({ replies: { detail: () => 'network-error' } });
    expect(overlays.modals.map((modal) => modal.content)).toEqual(['请求失败,请检查您的网络环境。']);
    expect(p.page().findAll('.comment-list__row')).toHaveLength(1);
  });

  it('opens pictures in the preview, web links in the viewer and app routes as pages', async () => {
    const p = await openArticle();
    await p.tap('.news-detail__body img:nth-of-type(1)');
    // The preview gets both pictures of the body, in their order, and the index of the tapped one.
    expect(overlays.preview).toEqual({ urls: ['/sample/landscape.png', '/sample/square.png'], index: 0 });

    await p.page().findAll('.news-detail__body a')[0].trigger('click');
    await p.settle();
    expect(topPage()?.route).toBe('pages/webview/webview');
    expect(topPage()?.rawQuery).toBe(`url=${encodeURIComponent('https://www.gov.cn/')}`);
    await navigateBack({ delta: 1 });
    await p.settle();

    await p.page().findAll('.news-detail__body a')[1].trigger('click');
    await p.settle();
    // The linked article is stacked on the first one although both have the same route.
    expect(p.routes()).toEqual([home, route, route]);
    expect(topPage()?.query.news_id).toBe('1002');
  });

  describe('likes and collection', () => {
    it('follow the server: liked with its count and A0021, unliked without an event', async () => {
      // Starting from 12, a page counting by itself would show 13 and then 12; 20 and 17 can only
      // come from the replies. The list holds two answers, so a third request would find none.
      const states = [envelope({ state: 1, num: 20 }), envelope({ state: 0, num: 17 })];
      const p = await openArticle({ replies: { likes: () => states.shift()! } });
      await p.tap('.news-detail__like');
      expect(p.page().find('.news-detail__like').classes()).toContain('news-detail__like--on');
      expect(p.page().find('.news-detail__like-num').text()).toBe('20');
      expect(p.page().find('.news-detail__like-pic').attributes('src')).toContain('liked');
      expect(p.eventsOf('A0021').map((e) => e.record)).toEqual([
        {
          EventCode: 'A0021',
          EventName: '点击点赞',
          PageType: '新闻详情页',
          SelfObjectId: 1001,
          EventChannelClassId: '7',
          EventChannelClassName: '要闻',
          EventObjectName: '<b>枫渚</b>新区重点项目开工',
          EventLinkUrl: newsShareUrl('1001'),
          EventObjectType: 'C01',
        },
      ]);

      await p.tap('.news-detail__like');
      expect(p.page().find('.news-detail__like').classes()).not.toContain('news-detail__like--on');
      expect(p.page().find('.news-detail__like-num').text()).toBe('17');
      expect(p.eventsOf('A0021')).toHaveLength(1);
      expect(p.keys(paths.likes)).toEqual([
        expect.objectContaining({ news_id: '1001' }),
        expect.objectContaining({ news_id: '1001' }),
      ]);
    });

    it('shows the message of a refused like for 2000 ms and changes nothing', async () => {
      // Just these two timers are faked, and before the page opens, so the toast's timeout is
      // under the test's control.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const p = await openArticle({ replies: { likes: envelope(null, 201, '请先登录') } });
        await p.tap('.news-detail__like');
        expect(overlays.toast).toMatchObject({ title: '请先登录', icon: 'none' });
        expect(p.page().find('.news-detail__like-num').text()).toBe('12');
        expect(p.page().find('.news-detail__like').classes()).not.toContain('news-detail__like--on');
        expect(p.eventsOf('A0021')).toHaveLength(0);
        // 1999 ms leaves the toast up and one more closes it, which pins the limit at exactly
        // 2000.
        vi.advanceTimersByTime(1999);
        expect(overlays.toast?.title).toBe('请先登录');
        vi.advanceTimersByTime(1);
        expect(overlays.toast).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    it('sends one request per toggle while its reply is on the way, the collect icon too', async () => {
      const likes = held();
      const collect = held();
      const p = await openArticle({ replies: { likes: likes.reply, collect: collect.reply } });
      const icon = () => p.page().find('[aria-label="收藏"], [aria-label="取消收藏"]');
      // Three taps on each icon while both replies are held must end in one request each; the tap
      // after the release makes it two, which shows that the icons respond again.
      for (let tap = 0; tap < 3; tap++) {
        await p.tap('.news-detail__like');
        await icon().trigger('click');
      }
      await p.settle();
      expect([p.server.to(paths.likes).length, p.server.to(paths.collect).length]).toEqual([1, 1]);
      likes.release(envelope({ state: 1, num: 13 }));
      collect.release(envelope({ state: 1 }));
      await p.settle();
      expect(icon().attributes('aria-label')).toBe('取消收藏');
      expect(p.page().find('.news-detail__like-num').text()).toBe('13');
      await p.tap('.news-detail__like');
      await icon().trigger('click');
      await p.settle();
      expect([p.server.to(paths.likes).length, p.server.to(paths.collect).length]).toEqual([2, 2]);
    });

    it('changes nothing on a 200 reply without a state, and says the answer was bad', async () => {
      // Success by ret, but data is null: without a state there is nothing to follow, so the count
      // stays 12.
      const p = await openArticle({ replies: { likes: envelope(null) } });
      await p.tap('.news-detail__like');
      expect(p.page().find('.news-detail__like-num').text()).toBe('12');
      expect(overlays.toast?.title).toBe('服务器返回异常，请稍后重试');
    });

    it.each([
      ['like box', 'likes', '.news-detail__like'],
      ['collect icon', 'collect', '[aria-label="收藏"]'],
    ] as const)('the %s tells an error page and can be tapped again', async (_case, path, target) => {
      // The HTML body cannot be read as an envelope. The second request shows that a failed one
      // does not leave the icon blocked.
      const p = await openArticle({ replies: { [path]: { status: 500, body: '<html>500</html>' } } });
      await p.tap(target);
      expect(overlays.toast?.title).toBe('服务器返回异常，请稍后重试');
      await p.tap(target);
      expect(p.server.to(paths[path])).toHaveLength(2);
    });

    it('collects with A0024 and uncollects with A0124; a refusal shows its message', async () => {
      const states = [envelope({ state: 1 }), envelope({ state: 0 }), envelope(null, 500, '稍后再试')];
      const p = await openArticle({ replies: { collect: () => states.shift()! } });
      const icon = () => p.page().find('[aria-label="收藏"], [aria-label="取消收藏"]');
      expect(icon().find('img').attributes('src')).toContain('collect');
      await icon().trigger('click');
      await p.settle();
      expect(icon().attributes('aria-label')).toBe('取消收藏');
      expect(icon().find('img').attributes('src')).toContain('collected');
      await icon().trigger('click');
      await p.settle();
      expect(icon().attributes('aria-label')).toBe('收藏');
      await icon().trigger('click');
      await p.settle();
      expect(icon().attributes('aria-label')).toBe('收藏');
      expect(overlays.toast).toMatchObject({ title: '稍后再试', icon: 'none' });
      // Three taps give two events: the refused one sends none. Unlike taking back a like,
      // uncollecting has an event of its own.
      expect(
        events.filter((e) => ['A0024', 'A0124'].includes(e.code)).map((e) => e.record.EventName),
      ).toEqual(['点击收藏', '取消收藏']);
    });
  });

  describe('comments', () => {
    async function write(p: Awaited<ReturnType<typeof openArticle>>, text: string) {
      await p.tap('.comment-small');
      // The sheet is looked up in the document and not through the page's wrapper. Setting value
      // alone tells Vue nothing; the input event does.
      const field = document.body.querySelector<HTMLTextAreaElement>('.comment-sheet__field')!;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await p.settle();
      document.body.querySelector<HTMLButtonElement>('.comment-sheet__send')!.click();
      await p.settle();
    }

    it('shows "暂无评论", and an accepted comment reloads the list and sends A0023', async () => {
      const listed: NewsComment[] = [];
      const p = await openArticle({
        replies: {
          // A copy is sent each time, so the first, empty reply does not grow when the comment is
          // added. The release handler adds it before answering, so the reload finds it.
          comments: () => envelope([...listed]),
          release: ({ body }) => {
            listed.push(comment('我', String((body as Record<string, string>).comment)));
            return envelope(null, 200, '评论成功');
          },
        },
      });
      expect(p.page().find('.van-empty').text()).toContain('暂无评论');
      await write(p, '<i>支持</i>');
      expect(p.keys(paths.release)).toEqual([
        expect.objectContaining({ news_id: '1001', comment: '<i>支持</i>' }),
      ]);
      expect(overlays.toast).toMatchObject({ title: '评论成功', icon: 'none' });
      expect(p.server.to(paths.comments)).toHaveLength(2);
      expect(p.page().find('.van-empty').exists()).toBe(false);
      expect(p.page().find('.comment-list__text').text()).toBe('支持');
      expect(p.eventsOf('A0023').map((e) => e.record.EventName)).toEqual(['文章评论成功']);
    });

    it('keeps the list after a refused comment and shows its message', async () => {
      const p = await openArticle({ replies: { release: envelope(null, 201, '评论含有敏感词') } });
      await write(p, '坏话');
      expect(overlays.toast).toMatchObject({ title: '评论含有敏感词', icon: 'none' });
      expect(p.server.to(paths.comments)).toHaveLength(1);
      expect(p.page().findAll('.comment-list__row')).toHaveLength(1);
      expect(p.eventsOf('A0023')).toHaveLength(0);
    });

    it('says so when the comment’s answer cannot be read, and keeps the list', async () => {
      // An empty body is not JSON, which counts as a bad answer and not as a refusal with a
      // message.
      const p = await openArticle({ replies: { release: { body: '' } } });
      await write(p, '支持');
      expect(overlays.toast).toMatchObject({ title: '服务器返回异常，请稍后重试', icon: 'none' });
      expect(p.server.to(paths.comments)).toHaveLength(1);
      expect(p.eventsOf('A0023')).toHaveLength(0);
    });

    it('posts one comment at a time: "发布" waits while one is under way', async () => {
      const hold = held();
      const p = await openArticle({ replies: { release: () => hold.reply() } });
      await write(p, '第一条');
      // The click on send has no effect yet, but the text stays in the field: after the release a
      // further click posts 第二条 without typing it again.
      await write(p, '第二条');
      expect(p.keys(paths.release).map((keys) => keys.comment)).toEqual(['第一条']);
      hold.release(envelope(null, 200, '评论成功'));
      await p.settle();
      document.body.querySelector<HTMLButtonElement>('.comment-sheet__send')!.click();
      await p.settle();
      expect(p.keys(paths.release).map((keys) => keys.comment)).toEqual(['第一条', '第二条']);
    });

    it('keeps the newer list when an older list reply arrives last', async () => {
      const first = held();
      // The first list request gets the held reply and the reload after the comment gets the quick
      // one, so the answers arrive in reverse order.
      const replies = [first.reply(), Promise.resolve(envelope([comment('新', '新评论')]))];
      const p = await openArticle({ replies: { comments: () => replies.shift()! } });
      await write(p, '评论');
      expect(p.page().find('.comment-list__nick').text()).toBe('新');
      // The late reply is empty, so the list would vanish if the page took whichever reply came
      // last.
      first.release(envelope([]));
      await p.settle();
      expect(p.page().find('.comment-list__nick').text()).toBe('新');
    });
  });

  describe('sharing', () => {
    it('posts the share award and A0022 for every confirmed share, and nothing for a cancelled one', async () => {
      const p = await openArticle();
      const pointsBefore = p.server.to(paths.points).length;
      const cell = (text: string) =>
        p
          .page()
          .findAll('.share-buttom__cell')
          .find((c) => c.text() === text)!;
      await cell('微信').trigger('click');
      await p.settle();
      expect(shares[0]).toMatchObject({
        scene: 'WXSceneSession',
        href: newsShareUrl('1001'),
        title: '枫渚新区重点项目开工',
        summary: '新区今年开工项目三十个',
        imageUrl: 'http://x/share.png',
      });
      await cell('朋友圈').trigger('click');
      await p.settle();
      shareAnswer = 'cancel';
      await cell('微信').trigger('click');
      await p.settle();

      // Three shares, one of them cancelled, make two awards. The reading award posted on opening
      // is cut off by the slice; it has category 09, these have 10.
      const awards = p.keys(paths.points).slice(pointsBefore);
      expect(awards).toEqual([
        expect.objectContaining({ id: '1001', module: '18', category: '10' }),
        expect.objectContaining({ id: '1001', module: '18', category: '10' }),
      ]);
      expect(p.eventsOf('A0022').map((e) => [e.record.EventName, e.record.EventAction])).toEqual([
        ['分享到微信成功', '微信'],
        ['分享到朋友圈成功', '朋友圈'],
      ]);
      // The fake points endpoint gives the same message for both kinds of award, hence the reading
      // text after a share.
      expect(overlays.toast).toMatchObject({ title: '阅读文章，积分+1', icon: 'success' });
    });

    it('opens the share panel from the title bar and the bottom icon; "海报" opens the poster', async () => {
      const p = await openArticle();
      await p.titleButton(0);
      const entries = () => [...document.body.querySelectorAll<HTMLElement>('.share-pro-box')];
      expect(entries().map((entry) => entry.textContent?.trim())).toEqual(['海报', '微信', '朋友圈']);
      entries()[0].click();
      await p.settle();
      expect(topPage()?.route).toBe('pages/news-detail-poster/news-detail-poster');
      expect(topPage()?.query).toEqual({ news_id: '1001' });
      await navigateBack({ delta: 1 });
      await p.settle();
      await p.tap('[aria-label="分享"]');
      expect(document.body.querySelector<HTMLElement>('.van-popup .share-pro')).not.toBeNull();
    });

    it('opens the feedback page from the report icon', async () => {
      const p = await openArticle();
      await p.tap('[aria-label="举报"]');
      expect(topPage()?.route).toBe('pages/user-suggest/user-suggest');
      expect(topPage()?.rawQuery).toBe('');
    });
  });

  describe('reading aloud', () => {
    it('plays and pauses on the headset taps, colouring the glyph, and plays again after the end', async () => {
      const p = await openArticle();
      const taps = () => audio.log.filter((line) => !line.startsWith('event'));
      const [share, headset] = p.page().findAll('.title-bar__side--right .title-bar__button');
      expect(headset.attributes('style')).toMatch(/color: #000000/i);
      await p.titleButton(1);
      expect(taps()).toEqual(['play']);
      expect(headset.attributes('style')).toMatch(/color: #309BE3/i);
      expect(share.attributes('style')).toMatch(/color: #000000/i);
      audio.players[0].paused = true; // the speech came to its end: the glyph stays blue
      await p.settle();
      expect(headset.attributes('style')).toMatch(/color: #309BE3/i);
      await p.titleButton(1);
      // The tap goes by the player's paused flag and not by the colour: the glyph was blue, yet
      // the speech plays again.
      expect(taps()).toEqual(['play', 'play']);
      await p.titleButton(1);
      expect(taps()).toEqual(['play', 'play', 'pause']);
      expect(headset.attributes('style')).toMatch(/color: #000000/i);
    });

    it('plays nothing when the reply has no address, and the glyph still changes colour', async () => {
      const p = await openArticle({ replies: { speech: { body: JSON.stringify({ ret: 200 }) } } });
      await p.titleButton(1);
      // With src still empty the fake play returns early, so nothing is logged; the colour follows
      // the tap, not the sound.
      expect(audio.players[0].src).toBe('');
      expect(audio.log.filter((line) => !line.startsWith('event'))).toEqual([]);
      const headset = p.page().findAll('.title-bar__side--right .title-bar__button')[1];
      expect(headset.attributes('style')).toMatch(/color: #309BE3/i);
    });
  });

  describe('the stay', () => {
    // With a window of 600, the second row fits 900 / (900 + 600) = 0.6000; the last offset, 400,
    // would give 0.4000, so the furthest point counts and scrolling back takes nothing away. In
    // the third row 200 / 800 would be 0.2500, but reaching the bottom reports 1.0000.
    it.each([
      ['never scrolled', [], false, '0.0000'],
      ['scrolled one and a half windows', [300, 900, 400], false, '0.6000'],
      ['having reached the bottom', [200], true, '1.0000'],
    ])(
      'reports the share seen when closed, %s, after stopping the speech',
      async (_case, offsets, bottom, share) => {
        const p = await openArticle({ query: 'news_id=1001&module_name=要闻' });
        const entry = topPage()!;
        for (const scrollTop of offsets) entry.hooks.run('pageScroll', { scrollTop });
        if (bottom) entry.hooks.run('reachBottom');
        // Cleared so that the log holds what closing does and nothing from opening.
        audio.log.length = 0;
        await navigateBack({ delta: 1 });
        await p.settle();
        // The player is destroyed first and the closing event follows.
        expect(audio.log).toEqual(['destroy', 'event onEndEvent APS0010']);
        const [end] = p.eventsOf('APS0010').filter((e) => e.kind === 'onEndEvent');
        expect(end.record).toEqual({
          EventCode: 'APS0010',
          EventName: '页面停留时长',
          PageType: '新闻详情页',
          SelfObjectId: 1001,
          EventObjectName: '<b>枫渚</b>新区重点项目开工',
          EventLinkUrl: newsShareUrl('1001'),
          EventObjectType: 'C01',
          EventPagePercent: share,
        });
        // This query names no category, so the field is left out and not sent empty.
        expect(Object.keys(end.record)).not.toContain('EventChannelClassId');
      },
    );
  });

  it('opens a special topic through the news opener', async () => {
    const p = await openArticle();
    await p.tap('.news-detail__special');
    expect(topPage()?.route).toBe('pages/special-content/special-content');
    expect(p.eventsOf('20002')).toHaveLength(1);
  });

  it('shows no topic line when no topic holds the article, and the header follows the like box', async () => {
    const p = await openArticle({ replies: { special: envelope([]) } });
    expect(p.page().find('.news-detail__special').exists()).toBe(false);
    // The + selector needs .lab to be the very next element, so nothing may be left between the
    // like box and the header when the topic line is missing.
    expect(p.page().find('.news-detail__likes + .lab').exists()).toBe(true);
  });
});
