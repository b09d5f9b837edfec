/*
 * Mounts the home tab in a small app against a scripted server and checks it from outside:
 * requests sent, text drawn, routes opened, storage written and analytics events recorded.
 * `openHome` sets the shared `server` and `test`, which the small query helpers read, so a helper
 * is of use only after it has run. A route can answer at once, fail, hang or return a promise that
 * the case resolves later; late and overtaken replies are staged that way. After an action the
 * cases let the app settle before they read the page, and they compare request counts taken before
 * and after it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { pages } from '@/config/pages';
import {
  $emit,
  getCurrentPages,
  getSecure,
  getStorageSync,
  navigateBack,
  navigateTo,
  removeSecure,
  setSecure,
  setStorageSync,
  startPullDownRefresh,
} from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { observeEvents } from '@/base';
import { installRequestKit } from '@/request';
import { fakeServer, type FakeReply, type SeenRequest } from '@/test-support/fake-server';
import { mountApp, type TestApp } from '@/test-support/mount-app';
import { sendHomeFirstList } from '@/news/home-first-list';
import Home from './index.vue';

// The page loads its popup on the server's word; here it is at hand from the start.
await import('@/components/home-popup/home-popup.vue');

const HOME = 'pages/index/index';
const SERVICE = 'pages/service/service';
const LOGIN = 'pages/login/login';
const ARTICLE = 'pages/news-detail/news-detail';
const LIVE = 'pages/zb-index/zb-index';
const SEARCH = 'pages/news-search/news-search';
const FOOD = 'pages/food-pay/food-pay';

const paths = {
  login: '/api/v1/user/login',
  category: '/api/v1/news/getNewsCategory',
  indexNews: '/api/v1/news/getIndexNews',
  news: '/api/v1/news/getNews',
  sections: '/api/v1/main/main_title',
  popup: '/web2/main/get_commpop_status.php',
  modules: '/api/v1/main/main_application',
  pics: '/web2/revision/get_main_pic.php',
  clicks: '/web2/click/click_info_submit_new.php',
};

type Body = Record<string, unknown>;
/**
 * A handler picks its outcome per request: 'hang' leaves it unanswered for good, while a promise
 * leaves it open until the case resolves it.
 */
type Handler = (req: SeenRequest) => FakeReply | 'network-error' | 'hang' | Promise<FakeReply>;

/**
 * Wraps data in the envelope of the `/api/v1` endpoints. The popup, picture and click routes
 * answer with a bare body instead, so they are scripted without it.
 */
const ok = (data: unknown): FakeReply => ({ body: { ret: 200, msg: 'success', data } });

/**
 * Tab index and category id differ from the third tab on: index 3 is category 6. Type 0 is listed
 * by getIndexNews, types 1 and 2 by getNews, and the third tab has a route of its own to open.
 */
const TABS = [
  { news_category_id: 1, category_name: '推荐', type: 0, category_url: '' },
  { news_category_id: 2, category_name: '要闻', type: 1, category_url: '' },
  { news_category_id: 5, category_name: '直播', type: 1, category_url: `/${LIVE}?module_name=直播` },
  { news_category_id: 6, category_name: '民生', type: 2, category_url: '' },
];

/** `count` rows of a list page, each of layout 3, with ids telling category, page and place. */
function rows(category: unknown, page: unknown, count: number) {
  // `rows(6, 1, 12)` gives the titles 新闻 6-1-1 to 新闻 6-1-12, so a title alone shows which tab and
  // page filled the list.
  return Array.from({ length: count }, (_, i) => ({
    news_id: `${category}-${page}-${i + 1}`,
    news_title: `新闻 ${category}-${page}-${i + 1}`,
    if_miui: 3,
    module_url: `/${ARTICLE}?news_id=${category}-${page}-${i + 1}`,
  }));
}

/**
 * The first row takes the colour passed in and has a route; the second is fixed at #102030, which
 * a style reads back as rgb(16, 32, 48). A tint therefore tells which slide set it.
 */
const hotRows = (category: unknown, color: string) => [
  {
    news_id: `hot-${category}`,
    news_title: `热点 ${category}`,
    hot_pic: '/p/hot.png',
    roll_color: color,
    module_url: `/${ARTICLE}?news_id=hot-${category}`,
  },
  { news_id: `hot-${category}-2`, news_title: '热点二', hot_pic: '/p/hot2.png', roll_color: '#102030' },
];

/**
 * Section 1 alone has a label and a link. Sections 1 and 2 get picture strips through `stripOf`,
 * sections 3 and 4 none, so four entries cover both cases.
 */
const SECTIONS = [1, 2, 3, 4].map((title_id) => ({
  title_id,
  title: `栏目${title_id}`,
  pics: '',
  label: title_id === 1 ? '更多' : '',
  link_url: title_id === 1 ? `/${ARTICLE}?news_id=more` : '',
}));

/**
 * The signed requests carry their numbers as text, hence the conversions. Page 1 is a full page of
 * 12 and later pages are empty, so reaching the bottom adds no rows unless a case scripts its own.
 */
const listPages = (req: SeenRequest) => {
  const body = req.body as Body;
  if (Number(body.if_hot) === 1) return ok(hotRows(body.news_category_id, '#ff8000'));
  return ok(rows(body.news_category_id, body.page, Number(body.page) === 1 ? 12 : 0));
};

/** The endpoint table's getNews (unsigned JSON) and the signed tab list share one path. */
const newsRoute =
  (signed: Handler, table: Handler): Handler =>
  (req) =>
    (req.body as Body).sign === undefined ? table(req) : signed(req);

/**
 * Answers as many rows as `recs` asks for: 12 for a strip, 3 for the headlines. The `strip` prefix
 * keeps these titles apart from a tab's list, as in 新闻 strip7-1-1.
 */
const tableNews: Handler = (req) => {
  const body = req.body as Body;
  const category = body.news_category_id;
  return ok(rows(`strip${category}`, 1, Number(body.recs)).map((row) => ({ ...row, module_name: '新闻' })));
};

/**
 * `observeEvents` runs as the module loads, and what it returns is handed to `afterAll`, so a
 * single observer serves all the cases. Records arrive as JSON text and are parsed here for
 * comparing by field.
 */
const events: { kind: string; code: string; record: Body }[] = [];
afterAll(observeEvents((kind, code, record) => events.push({ kind, code, record: JSON.parse(record) })));
const eventsOf = (code: string) => events.filter((e) => e.code === code);

let test: TestApp;
let server: ReturnType<typeof fakeServer>;

/** Opens the home tab against a scripted server; `script` may add or replace routes first. */
async function openHome(script: (s: ReturnType<typeof fakeServer>) => void = () => {}) {
  // The default routes make a quiet start: a refused login, four tabs, a popup that stays shut and
  // one module for each position.
  server = fakeServer()
    .on('POST', paths.login, ok(null))
    .on('POST', paths.category, ok(TABS))
    .on('POST', paths.indexNews, listPages)
    .on('POST', paths.news, newsRoute(listPages, tableNews))
    .on('POST', paths.sections, ok(SECTIONS))
    .on('POST', paths.popup, { body: { if_jump: 0 } })
    .on('POST', paths.modules, (req) => {
      // The reply is derived from the position so that a widget's request can be recognised by
      // what it shows: position 13 gives icon `/p/module-13.png` and module number 130.
      const position = String((req.body as Body).position);
      const icon = `/p/module-${position}.png`;
      return ok([
        {
          module_num: Number(position) * 10,
          module_name: `模块${position}`,
          module_URI2: `/${SEARCH}`,
          notice_type: 2,
          icon,
        },
      ]);
    })
    .on('POST', paths.pics, (req) => ({
      body: { data: [{ pic: `/p/banner-${(req.body as Body).category_id}.png`, link: '', link_type: 0 }] },
    }))
    .on('POST', paths.clicks, { body: [{ resultid: 1 }] });
  // Runs after the defaults so that a case can replace them, and before the app is mounted so that
  // the page's first requests already meet the case's routes.
  script(server);
  // Pages that can be opened from the home tab are plain named paragraphs. They send no requests,
  // so the counts in a case stay those of the home tab.
  const blank = (name: string) => defineComponent({ name: `${name}-stub`, setup: () => () => h('p', name) });
  test = await mountApp({
    pages: {
      [HOME]: { component: Home, config: pages.find((page) => page.route === HOME) },
      [SERVICE]: blank('service'),
      [LOGIN]: blank('login'),
      [ARTICLE]: blank('article'),
      [LIVE]: blank('live'),
      [SEARCH]: blank('search'),
      [FOOD]: blank('food'),
    },
    tabs: [HOME, SERVICE],
    start: HOME,
  });
  // One settle need not be enough for the page to be drawn, so its root element is polled for; the
  // second settle lets the work that follows the first drawing finish before a case reads
  // anything.
  await test.settle();
  await vi.waitFor(() => expect(home().find('.index').exists()).toBe(true));
  await test.settle();
}

/**
 * Queries are scoped to the home route's element because an opened page shares the wrapper. A case
 * can thus read the home tab while another page lies in front of it.
 */
const home = () => test.wrapper.find(`[data-route="${HOME}"]`);
const tabs = () => home().findAll('.home-header__tab');
const currentTab = () => home().find('.home-header__tab--current').text();
const listIds = () =>
  home()
    .findAll('.news-list__row')
    .map((row) => row.find('.news-list__title').text());
const footer = () => home().find('.load-more');
const bodies = (path: string) => server.to(path).map((req) => req.body as Body);
const signedIn = () => setStorageSync('login_if', 1);
/**
 * Runs a hook on whichever page is in front, so it reaches the home tab only while nothing is open
 * above it. `show` and `hide` are run here without any navigation.
 */
const run = (hook: 'reachBottom' | 'show' | 'hide') => topPage()?.hooks.run(hook);

/**
 * `index` counts the tabs as drawn, so the tab list must have come before this is called.
 */
async function tapTab(index: number) {
  await tabs()[index].trigger('click');
  await test.settle();
}

// The array is emptied in place, since the observer keeps pushing into that same array. The
// request kit is installed on an app that is never mounted, ahead of the page's first request.
beforeEach(() => {
  events.length = 0;
  installRequestKit(createApp({}));
});

// Clean-up belongs here and not at the end of a case, because a failed expectation would skip it
// and leave fake timers or a stored credential to the next case.
afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await removeSecure('password');
});

describe('the silent re-login', () => {
  // Token and credential differ from the stored `token-1` and `credential-1`, so a rewrite can be
  // told from values that were simply left alone.
  const loginData = {
    user_token: 'token-2',
    user_id: 10001,
    user_nick: '枫渚居民',
    passwd: 'credential-2',
    phone: '13800000001',
    pics: 'https://img.example.cn/u.png',
    is_auth: 1,
  };

  it('sends the stored phone and credential, and rewrites the login state on 200', async () => {
    setStorageSync('phonenum', '13800000001');
    setStorageSync('user_token', 'token-1');
    await setSecure('password', 'credential-1');
    await openHome((s) => s.on('POST', paths.login, ok(loginData)));
    const [sent] = server.to(paths.login);
    expect(sent.headers['content-type']).toContain('application/json');
    expect(sent.body).toMatchObject({
      loginType: 0,
      loginName: '13800000001',
      password: 'credential-1',
      phoneCode: '',
      wechatIv: '',
      wechatUser: '',
    });
    // `login_if` must come back as the number 1, and the user fields under their storage names:
    // `user_nick` is kept as `nickname`, `phone` as `phonenum` and `pics` as `userImg`.
    expect(
      ['login_if', 'user_token', 'user_id', 'nickname', 'phonenum', 'userImg', 'is_auth'].map(getStorageSync),
    ).toEqual([1, 'token-2', 10001, '枫渚居民', '13800000001', 'https://img.example.cn/u.png', 1]);
    expect(await getSecure('password')).toBe('credential-2');
    // The new credential goes to the secure store alone; plain local storage must hold nothing
    // under the same key.
    expect(localStorage.getItem('password')).toBeNull();
    // the other requests did not wait for it
    expect(server.to(paths.category)[0].body).toMatchObject({ user_token: 'token-1' });
  });

  // The third row shows that `ret` 200 is not enough by itself: without data there is no new token
  // to store, so the old login state has to stay.
  it.each<[string, FakeReply | 'network-error']>([
    ['a refusal', { body: { ret: 400, msg: '账号或密码错误', data: null } }],
    ['a device check', { body: { ret: 203, msg: '当前设备需要验证', data: null } }],
    ['a 200 without data', ok(null)],
  ])('changes nothing and shows nothing on %s', async (_name, reply) => {
    setStorageSync('phonenum', '13800000001');
    setStorageSync('user_token', 'token-1');
    await setSecure('password', 'credential-1');
    await openHome((s) => s.on('POST', paths.login, () => reply));
    // One request proves that the login was tried; without this check the unchanged values below
    // could also mean that nothing was sent.
    expect(server.to(paths.login)).toHaveLength(1);
    expect([getStorageSync('user_token'), getStorageSync('login_if'), await getSecure('password')]).toEqual([
      'token-1',
      '',
      'credential-1',
    ]);
    // The re-login runs without the user having asked for it, so its failure may raise neither a
    // dialog nor a toast.
    expect([overlays.modals.length, overlays.toast]).toEqual([0, null]);
  });

  it('sends nothing without a stored user', async () => {
    await openHome();
    // The default login route would have answered and been counted, so a length of 0 means that no
    // request was made at all.
    expect(server.to(paths.login)).toHaveLength(0);
  });
});

describe('the category tabs', () => {
  it('asks the first tab with getIndexNews, 12 a page, with its hot list, and shows them', async () => {
    await openHome();
    expect(tabs().map((tab) => tab.text())).toEqual(['推荐', '要闻', '直播', '民生']);
    expect(currentTab()).toBe('推荐');
    // The order is that of `reloadTab`, which starts the list before the hot list. Matching
    // against an array also fixes the count: exactly two requests, with 5 rows asked for the hot
    // list.
    expect(bodies(paths.indexNews)).toMatchObject([
      { news_category_id: '1', if_hot: '0', page: '1', recs: '12' },
      { news_category_id: '1', if_hot: '1', page: '1', recs: '5' },
    ]);
    expect(listIds()).toHaveLength(12);
    expect(
      home()
        .findAll('.home-hot__caption')
        .map((c) => c.text()),
    ).toEqual(['热点 1', '热点二']);
  });

  it('sends a signed-out tap on another tab to sign in and keeps tab 0', async () => {
    await openHome();
    // The count taken before the tap separates the tap's own requests from those of the load.
    const asked = server.requests.length;
    await tapTab(1);
    expect(test.routes()).toEqual([HOME, LOGIN]);
    expect(currentTab()).toBe('推荐');
    // `current` has not changed, so the watcher that reloads a tab does not run and no news
    // request follows.
    expect(server.requests.slice(asked).filter((r) => r.path.includes('/news/'))).toEqual([]);
    // The tap is reported with the name of the tab tapped, even though the sign-in page opens
    // instead of its list.
    expect(eventsOf('20001').map((e) => e.record)).toEqual([
      { EventCode: '20001', EventName: '频道切换', EventAction: '要闻', PageType: '首页' },
    ]);
  });

  it('sends a signed-out tap on the tool icon to sign in', async () => {
    await openHome();
    await home().find('.home-header__tool').trigger('click');
    await test.settle();
    expect(test.routes()).toEqual([HOME, LOGIN]);
    expect(home().find('.righttoptool').exists()).toBe(false);
  });

  it('opens the route of a tab that has one and keeps the current tab; the events go all the same', async () => {
    signedIn();
    await openHome();
    await tapTab(2);
    expect(test.routes()).toEqual([HOME, LIVE]);
    // The query of the tab's `category_url` reaches the opened page as its options.
    expect(getCurrentPages().at(-1)?.options).toEqual({ module_name: '直播' });
    expect(currentTab()).toBe('推荐');
    expect(eventsOf('20001').map((e) => e.record.EventAction)).toEqual(['直播']);
    // The channel stay follows the tap and not the current tab: 推荐 ends and 直播 begins although 推荐
    // remains selected.
    expect(eventsOf('APS0021').map((e) => `${e.kind} ${e.record.EventAction}`)).toEqual([
      'onBeginEvent 推荐',
      'onEndEvent 推荐',
      'onBeginEvent 直播',
      // the opened page hides the home tab
      'onEndEvent 直播',
    ]);
  });

  // Index 3 has type 2, so it shows that a type other than 0 and 1 is listed by getNews as well.
  it.each([
    [1, paths.news, '要闻'],
    [3, paths.news, '民生'],
  ])('switches to tab %i, listing it with %s', async (index, path, name) => {
    signedIn();
    await openHome();
    await tapTab(index);
    expect(currentTab()).toBe(name);
    const category = String(TABS[index].news_category_id);
    // The strips and headlines use the same path unsigned, so only bodies with a `sign` belong to
    // the tab. Exactly two remain: the list and the hot list.
    expect(bodies(path).filter((b) => b.sign !== undefined)).toMatchObject([
      { news_category_id: category, if_hot: '0', page: '1', recs: '12' },
      { news_category_id: category, if_hot: '1', page: '1', recs: '5' },
    ]);
    expect(listIds()[0]).toBe(`新闻 ${category}-1-1`);
    // the district row, the grid and the sections belong to tab 0 only
    expect(home().find('.home-district').exists()).toBe(false);
    // These checks would also pass on an empty page, which is why the list's first title is
    // checked before them and the carousel after.
    expect(home().find('.index__grid').exists()).toBe(false);
    expect(home().find('.index__section').exists()).toBe(false);
    expect(home().find('.home-header__tint').exists()).toBe(false);
    expect(home().find('.home-hot').exists()).toBe(true);
  });

  it('drops the list and hot replies of a tab the user has left', async () => {
    signedIn();
    // Collects the resolvers in the order of the requests: the list of category 2 is entry 0 and
    // its hot list entry 1.
    const held: ((reply: FakeReply) => void)[] = [];
    await openHome((s) =>
      s.on(
        'POST',
        paths.news,
        newsRoute((req) => {
          const body = req.body as Body;
          if (body.news_category_id === '2') return new Promise<FakeReply>((resolve) => held.push(resolve));
          return listPages(req);
        }, tableNews),
      ),
    );
    await tapTab(1);
    // Both requests must be open before the next tap; otherwise there would be no late reply to
    // drop.
    expect(held).toHaveLength(2);
    await tapTab(3);
    expect(listIds()[0]).toBe('新闻 6-1-1');
    // The replies for category 2 arrive while category 6 is current and already drawn, and they
    // must touch neither the list nor the carousel.
    held[0](ok(rows(2, 1, 12)));
    held[1](ok(hotRows(2, '#00ff00')));
    await test.settle();
    // The whole list is compared, not just its first title, so rows appended by the late reply
    // would show too.
    expect(listIds()).toEqual(rows(6, 1, 12).map((row) => row.news_title));
    expect(
      home()
        .findAll('.home-hot__caption')
        .map((c) => c.text()),
    ).toEqual(['热点 6', '热点二']);
    expect(currentTab()).toBe('民生');
  });

  it('shows no list and no footer without tabs, but still the district row, the grid and the sections', async () => {
    // An empty array counts as an answer, so `reloadTab` does run. With no chosen tab the pager's
    // `fetch` resolves to null without a request, and `getHot` returns early.
    await openHome((s) => s.on('POST', paths.category, ok([])));
    expect(server.to(paths.indexNews)).toHaveLength(0);
    expect(footer().exists()).toBe(false);
    expect(home().find('.home-district__icon').exists()).toBe(true);
    expect(home().findAll('.module-grid__cell')).toHaveLength(1);
    expect(home().findAll('.lab')).toHaveLength(4);
    // Reaching the bottom goes through the same `fetch`, so it must not send a request for a
    // missing tab either.
    run('reachBottom');
    await test.settle();
    expect(server.to(paths.indexNews)).toHaveLength(0);
  });
});

describe('paging the list', () => {
  it('keeps "loading" after 12 rows, ends on a short page, and still asks at the bottom after the end', async () => {
    // the server's pages in the order they are asked: the fifth ask finds rows again
    const sizes = [12, 12, 5, 0, 2];
    await openHome((s) =>
      s.on('POST', paths.indexNews, (req) => {
        const body = req.body as Body;
        // The hot list is answered before `sizes` is touched; otherwise it would use up the size
        // meant for a list page.
        if (body.if_hot === '1') return ok([]);
        return ok(rows(1, body.page, sizes.shift() ?? 0));
      }),
    );
    expect([listIds().length, footer().text()]).toEqual([12, '正在加载...']);
    expect(footer().classes()).toContain('load-more--loading');
    run('reachBottom');
    await test.settle();
    expect([listIds().length, footer().text()]).toEqual([24, '正在加载...']);
    run('reachBottom');
    await test.settle();
    // Page 3 brings 5 rows, fewer than the 12 asked for, which marks the end: 12 + 12 + 5 = 29.
    expect([listIds().length, footer().text()]).toEqual([29, '没有更多数据了']);
    run('reachBottom');
    await test.settle();
    // Page 4 came back empty, so neither the rows nor the footer change.
    expect([listIds().length, footer().text()]).toEqual([29, '没有更多数据了']);
    run('reachBottom');
    await test.settle();
    // The fifth request finds two rows, and they are appended after the first 29 even though the
    // footer had announced the end.
    expect(listIds().slice(29)).toEqual(['新闻 1-4-1', '新闻 1-4-2']);
    const pagesAsked = bodies(paths.indexNews)
      .filter((b) => b.if_hot === '0')
      .map((b) => b.page);
    // the empty page 4 was asked again: it had not arrived as rows
    expect(pagesAsked).toEqual(['1', '2', '3', '4', '4']);
  });

  it('asks one page at a time when the bottom is reached twice', async () => {
    // Starts as an empty function so that it can be called at any time; the handler replaces it
    // once page 2 has been asked for.
    let release: (reply: FakeReply) => void = () => {};
    await openHome((s) =>
      s.on('POST', paths.indexNews, (req) => {
        const body = req.body as Body;
        if (body.page === '2') return new Promise<FakeReply>((resolve) => (release = resolve));
        return listPages(req);
      }),
    );
    // The two calls are made without a wait between them, so the second one comes while page 2 is
    // still on its way.
    run('reachBottom');
    run('reachBottom');
    await test.settle();
    expect(bodies(paths.indexNews).filter((b) => b.page === '2')).toHaveLength(1);
    release(ok(rows(1, 2, 12)));
    await test.settle();
    // 12 rows of page 1 and 12 of page 2: the second call has not added the page twice.
    expect(listIds()).toHaveLength(24);
  });

  it('reloads on pull-down without the tabs, the popup, the grid or the re-login, stopping at once', async () => {
    // A phone number and a credential are stored so that a re-login would be possible; its absence
    // from the requests below then means something.
    setStorageSync('phonenum', '13800000001');
    await setSecure('password', 'credential-1');
    await openHome();
    run('reachBottom');
    await test.settle();
    const asked = server.requests.length;
    let hold = false;
    // The new route hangs only after `hold` is set, so the list and hot requests of the pull-down
    // stay open while the page is checked.
    server.on('POST', paths.indexNews, (req) => (hold ? 'hang' : listPages(req)));
    hold = true;
    startPullDownRefresh();
    await test.settle();
    // The refresh indicator stops although the list request is still unanswered: it does not wait
    // for the reply.
    expect(topPage()?.state.refreshing).toBe(false);
    // The old rows and the carousel go when the reload starts, not when its reply comes.
    expect(listIds()).toEqual([]);
    expect(home().find('.home-hot').exists()).toBe(false);
    const again = server.requests.slice(asked).map((r) => {
      const body = r.body as Body;
      return `${r.path.split('/').pop()} ${body.news_category_id ?? ''} ${body.if_hot ?? ''}`.trim();
    });
    // What is absent matters as much as what is listed: no tabs, popup, modules or login. Unlike
    // at load, the hot list is asked for before page 1.
    expect(again).toEqual([
      'main_title',
      'getIndexNews 1 1',
      'getIndexNews 1 0',
      'getNews 8',
      'getNews 9',
      'getNews 7',
    ]);
  });
});

describe('the first screen first', () => {
  // Shortens each request to the end of its path, its category or position and its `if_hot`, as in
  // `getIndexNews 1 0` or `main_application 2`. Fields a request lacks leave blanks, which are
  // trimmed at the ends.
  const sent = () =>
    server.requests.map((r) => {
      const body = r.body as Body;
      const what = `${r.path.split('/').pop()} ${body.news_category_id ?? body.position ?? ''} ${body.if_hot ?? ''}`;
      return what.trim();
    });

  it('asks for the tabs and the first list first, and for the other parts once that list is drawn', async () => {
    await openHome();
    expect(sent().slice(0, 3)).toEqual(['getNewsCategory', 'getIndexNews 1 0', 'getIndexNews 1 1']);
    // then the load's parts in their order and the show's modules; the widgets that come with them ask
    // for their own menus once their code is there
    expect(sent().slice(3, 9)).toEqual([
      'getNews 8',
      'getNews 9',
      'getNews 7',
      'get_commpop_status.php',
      'main_title',
      'main_application 2',
    ]);
    // The floating button appears later than the page itself, so it is polled for before the
    // remaining requests are checked.
    await vi.waitFor(() => expect(home().find('.drag-button').exists()).toBe(true));
    // Only presence is checked here, because the order of these requests depends on when each
    // widget is ready.
    expect(sent().slice(9)).toEqual(expect.arrayContaining(['main_application 13', 'main_application 5']));
  });

  it('takes the tabs, page 1 and the hot list sent while the app started instead of asking again', async () => {
    // The script runs before the app is mounted, so the three requests are already out when the
    // page comes to ask for the same data.
    await openHome(() => sendHomeFirstList());
    expect(sent().slice(0, 3)).toEqual(['getNewsCategory', 'getIndexNews 1 0', 'getIndexNews 1 1']);
    // One tab request and two list requests in all: the page has taken up the early replies
    // instead of sending its own.
    expect(server.to(paths.category)).toHaveLength(1);
    expect(server.to(paths.indexNews)).toHaveLength(2);
    expect(listIds()).toHaveLength(12);
    expect(listIds()[0]).toBe('新闻 1-1-1');
    // a pull-down asks page 1 anew
    startPullDownRefresh();
    await test.settle();
    // One page 1 was sent early and one by the pull-down, which makes two. An early reply
    // therefore serves only once and is not reused for a reload.
    expect(bodies(paths.indexNews).filter((body) => Number(body.if_hot) === 0)).toHaveLength(2);
  });

  it('sends what waits before a pull-down’s own requests, and shows the newest reply', async () => {
    const held: ((reply: FakeReply) => void)[] = [];
    let sectionAsks = 0;
    // With the tabs hanging no first list is drawn, so the other parts keep waiting. The sections'
    // first request is held and the second answers with sections 3 and 4 only.
    await openHome((s) =>
      s
        .on('POST', paths.category, () => 'hang')
        .on('POST', paths.sections, () =>
          ++sectionAsks === 1
            ? new Promise<FakeReply>((resolve) => held.push(resolve))
            : ok(SECTIONS.slice(2)),
        ),
    );
    // Nothing has released the waiting parts yet; the pull-down below is what does it.
    expect(server.to(paths.sections)).toHaveLength(0);
    startPullDownRefresh();
    await test.settle();
    // One request is the load's, which had been waiting, and one is the pull-down's own.
    expect(server.to(paths.sections)).toHaveLength(2);
    expect(server.to(paths.popup)).toHaveLength(1);
    // the load's request answers last: the pull-down's reply stays
    held[0](ok(SECTIONS));
    await test.settle();
    // The load's reply arrives last with four sections but belongs to the older request, so the
    // two sections of the newer one stay.
    expect(
      home()
        .findAll('.lab__name')
        .map((n) => n.text()),
    ).toEqual(['栏目3', '栏目4']);
  });

  // The third value counts list and hot requests together. With the same first tab the kept tabs'
  // two are enough; with category 2 in front two more follow, which makes four.
  it.each([
    ['the same tabs', TABS, 2, '新闻 1-1-1'],
    ['another first tab', [TABS[1], TABS[0]], 4, '新闻 2-1-1'],
  ])(
    'lists the tabs kept from the last start at once; %s list again only when needed',
    async (_name, answered, asks, first) => {
      // Stored before the app starts, as an earlier start would have left it.
      setStorageSync('home_news_tabs', TABS);
      let answer: (reply: FakeReply) => void = () => {};
      await openHome((s) =>
        s.on('POST', paths.category, () => new Promise<FakeReply>((resolve) => (answer = resolve))),
      );
      // The server has not answered the tab request yet, so the list and the four tabs can only
      // come from the kept ones.
      expect(listIds()[0]).toBe('新闻 1-1-1');
      expect(tabs().length).toBe(4);
      answer(ok(answered));
      await test.settle();
      // Requests for a tab's list or hot list carry `if_hot`; those for strips and headlines do
      // not, which keeps them out of the count.
      const listed = server.requests.filter((r) => (r.body as Body).if_hot !== undefined);
      expect(listed).toHaveLength(asks);
      expect(listIds()[0]).toBe(first);
      // The server's answer replaces the kept tabs, so the next start begins with the newer ones.
      expect(getStorageSync('home_news_tabs')).toEqual(answered);
    },
  );

  it('opens the popup only once its picture is there', async () => {
    await openHome((s) =>
      s.on('POST', paths.popup, {
        body: { if_jump: 1, img: '/p/pop.png', content: '', btnContent: '去看看' },
      }),
    );
    // The popup is looked up in the whole document body, since its button is not expected inside
    // the home page's element.
    const opened = () => document.body.querySelectorAll('.home-popup__button').length;
    expect(opened()).toBe(0);
    // An `error` ends the wait just as a `load` does, so a picture that cannot be fetched does not
    // keep the popup shut.
    home().find('img[hidden]').element.dispatchEvent(new Event('error'));
    await test.settle();
    expect(opened()).toBe(1);
  });

  it('keeps the carousel’s room until the hot reply, and gives it up for an empty one', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    await openHome((s) =>
      s.on('POST', paths.indexNews, (req) =>
        (req.body as Body).if_hot === '1'
          ? new Promise<FakeReply>((resolve) => (answer = resolve))
          : listPages(req),
      ),
    );
    // The hot reply is still open: the placeholder holds the carousel's place while the carousel
    // itself is not drawn.
    expect([home().find('.home-hot-room').exists(), home().find('.home-hot').exists()]).toEqual([
      true,
      false,
    ]);
    // An empty array is a valid answer. It clears `hotPending` and leaves no slides, so both the
    // placeholder and the carousel go.
    answer(ok([]));
    await test.settle();
    expect([home().find('.home-hot-room').exists(), home().find('.home-hot').exists()]).toEqual([
      false,
      false,
    ]);
  });

  it('turns the footer’s spinner only while a page is on its way', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    await openHome((s) =>
      s.on('POST', paths.indexNews, (req) =>
        (req.body as Body).page === '2'
          ? new Promise<FakeReply>((resolve) => (answer = resolve))
          : listPages(req),
      ),
    );
    // After a full page the footer already reads 正在加载... while it rests, so the text cannot tell
    // whether a request is running; only the spinner does.
    expect([footer().text(), footer().find('.load-more__spinner').exists()]).toEqual(['正在加载...', false]);
    run('reachBottom');
    await test.settle();
    expect(footer().find('.load-more__spinner').exists()).toBe(true);
    answer(ok(rows(1, 2, 12)));
    await test.settle();
    expect([footer().text(), footer().find('.load-more__spinner').exists()]).toEqual(['正在加载...', false]);
  });
});

describe('failures', () => {
  it('keeps the strips, the headlines and the sections when the endpoint table fails, and shows nothing', async () => {
    await openHome();
    // The failures are set up after a good start, so there is content to keep. Signed lists on the
    // same path still answer, which is why the news list comes back after the reload.
    server.on(
      'POST',
      paths.news,
      newsRoute(listPages, () => 'network-error'),
    );
    server.on('POST', paths.sections, () => 'network-error');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    startPullDownRefresh();
    await test.settle();
    // The second request is the pull-down's; it shows that the sections were really asked for
    // again before they are found unchanged.
    expect(server.to(paths.sections)).toHaveLength(2);
    expect(home().findAll('.index__section')).toHaveLength(4);
    // Two strips of 12 cards each.
    expect(home().findAll('.short-video__card')).toHaveLength(24);
    expect(home().findAll('.home-district__title')).toHaveLength(3);
    // A failing request of the endpoint table stays silent, whereas the signed tab request of the
    // next case raises a dialog.
    expect(overlays.modals).toHaveLength(0);
    expect(listIds()).toHaveLength(12);
  });

  it('shows the network dialog of a signed request and keeps the page usable', async () => {
    await openHome((s) => s.on('POST', paths.category, () => 'network-error'));
    expect(overlays.modals.map((m) => m.content)).toEqual(['请求失败,请检查您的网络环境。']);
    expect(tabs()).toHaveLength(0);
    // The grid is filled even though no tab and no list have come, so the other parts do not
    // depend on the tabs' success.
    expect(home().findAll('.module-grid__cell')).toHaveLength(1);
  });

  it('asks for the tabs again on pull-down after they failed, and then for their list', async () => {
    // The handler reads `down` at each request, so the same route fails at load and answers after
    // the flag is cleared.
    let down = true;
    await openHome((s) => s.on('POST', paths.category, () => (down ? 'network-error' : ok(TABS))));
    // Removes the dialog left by the failed start, in place, before the page is used again.
    overlays.modals.splice(0);
    down = false;
    startPullDownRefresh();
    await test.settle();
    expect(server.to(paths.category)).toHaveLength(2);
    expect(tabs().map((tab) => tab.text())).toEqual(['推荐', '要闻', '直播', '民生']);
    expect(listIds()).toHaveLength(12);
    expect(home().findAll('.home-hot__caption')).toHaveLength(2);
    // once they came, a pull-down does not ask for them again
    startPullDownRefresh();
    await test.settle();
    // Still two: the failed request and the one that succeeded. Success, and not the mere attempt,
    // ends the asking.
    expect(server.to(paths.category)).toHaveLength(2);
  });
});

describe('the header and the carousel', () => {
  it('tints the header from the first hot row and from the slide in front; an empty hot list keeps it', async () => {
    // Needed for the tab taps further down, which would lead to the sign-in page otherwise.
    signedIn();
    await openHome();
    const tint = () => home().find('.home-header__tint').attributes('style');
    // The first hot row's #ff8000 reads back as rgb(255, 128, 0).
    expect(tint()).toContain('rgb(255, 128, 0)');
    topPage()?.hooks.run('pageScroll', { scrollTop: 50.7 });
    await test.settle();
    expect(tint()).toContain('opacity: 0.5');
    // The scroll position of 50.7 is counted as 50 whole pixels, so the white layer's opacity is
    // 50 / 120, about 0.417.
    expect(home().find('.home-header__white').attributes('style')).toContain(`opacity: ${50 / 120}`);

    // an empty hot list elsewhere hides the carousel and leaves the tint
    server.on(
      'POST',
      paths.news,
      newsRoute((req) => ((req.body as Body).if_hot === '1' ? ok([]) : listPages(req)), tableNews),
    );
    // The empty reply for this tab must clear the slides without clearing the colour taken from
    // tab 0.
    await tapTab(1);
    expect(home().find('.home-hot').exists()).toBe(false);
    await tapTab(0);
    await vi.waitFor(() => expect(home().find('.home-hot').exists()).toBe(true));
    expect(tint()).toContain('rgb(255, 128, 0)');
  });

  // 300 px is the last position at which a new slide still changes the tint to its own #102030; at
  // 301 px the first slide's colour stays.
  it.each([
    [300, 'rgb(16, 32, 48)'],
    [301, 'rgb(255, 128, 0)'],
  ])('takes the tint of the slide in front while scrolled %i px at most: %s', async (scrollTop, color) => {
    await openHome();
    topPage()?.hooks.run('pageScroll', { scrollTop });
    const swipe = test.wrapper.findAllComponents({ name: 'van-swipe' })[0];
    (swipe.vm as unknown as { next(): void }).next();
    // The slide change is not immediate, so the carousel's own event is awaited before the tint is
    // read.
    await vi.waitFor(() => expect(swipe.emitted('change')).toBeTruthy());
    await test.settle();
    expect(home().find('.home-header__tint').attributes('style')).toContain(color);
  });

  it('opens a tapped hot card through the news opener and the floating button’s module', async () => {
    await openHome();
    await home().find('.home-hot__card').trigger('click');
    await test.settle();
    expect(getCurrentPages().at(-1)?.options).toEqual({ news_id: 'hot-1' });
    await navigateBack();
    await test.settle();
    await home().find('.drag-button').trigger('click');
    await test.settle();
    expect(test.routes()).toEqual([HOME, SEARCH]);
    // A module's number is ten times its position in the scripted reply, so 60 is the module of
    // position 6. The tap on the hot card adds no entry here.
    expect(bodies(paths.clicks).map((b) => String(b.module_num))).toEqual(['60']);
  });

  // The first icon appears only on tab 0 near the top. Scrolling to 100 px or choosing another tab
  // is each enough to change it, and 100 itself already counts as scrolled.
  it.each([
    [0, 0, '/static/index/plus2.png'],
    [0, 100, '/static/index/plus.png'],
    [1, 0, '/static/index/plus.png'],
  ])('on tab %i scrolled %i px shows the tool icon %s', async (tab, scrollTop, icon) => {
    signedIn();
    await openHome();
    // Tab 0 is current after the load, so only another tab needs a tap.
    if (tab) await tapTab(tab);
    topPage()?.hooks.run('pageScroll', { scrollTop });
    await test.settle();
    // Compares by base name, so `/static/index/plus2.png` is looked for as `plus2` and the folder
    // or ending of the served address does not matter.
    expect(home().find('.home-header__tool').attributes('src')).toContain(
      icon.split('/').pop()!.replace('.png', ''),
    );
    expect(home().find('.home-header').classes().includes('home-header--light')).toBe(
      tab === 0 && scrollTop < 100,
    );
  });

  it('opens the search page from the search field', async () => {
    await openHome();
    await home().find('.home-header__search').trigger('click');
    await test.settle();
    expect(test.routes()).toEqual([HOME, SEARCH]);
  });

  it('opens and closes the tool menu for a signed-in user, asking for its modules each time', async () => {
    signedIn();
    await openHome();
    // The menu's modules are asked for with the load, before the menu is opened for the first
    // time.
    expect(bodies(paths.modules).map((b) => b.position)).toContain('5');
    await home().find('.home-header__tool').trigger('click');
    await test.settle();
    expect(home().find('.righttoptool').text()).toBe('模块5');
    await home().find('.home-header__tool').trigger('click');
    await test.settle();
    expect(home().find('.righttoptool').exists()).toBe(false);
    // Three requests for position 5 by now, the one of the load included, although the menu has
    // been opened only once.
    expect(bodies(paths.modules).filter((b) => b.position === '5')).toHaveLength(3);
    // The menu is open again when the page is left, so finding it closed on return shows that
    // leaving or returning closes it.
    await home().find('.home-header__tool').trigger('click');
    await navigateTo({ url: `/${SEARCH}` });
    await test.settle();
    await navigateBack();
    await test.settle();
    expect(home().find('.righttoptool').exists()).toBe(false);
  });
});

describe('the first tab’s own rows', () => {
  it('draws banners 27 to 29 above the first three of four sections and strips under sections 1 and 2', async () => {
    await openHome();
    // Each banner has a request of its own, so all three are polled for before the order is
    // checked.
    await vi.waitFor(() => expect(home().findAll('.adv img')).toHaveLength(3));
    const sections = home().findAll('.index__section');
    expect(sections.map((s) => s.find('.lab__name').text())).toEqual(['栏目1', '栏目2', '栏目3', '栏目4']);
    // The scripted picture name carries the banner's category, which ties 27, 28 and 29 to
    // sections 1, 2 and 3. The fourth section has none and gives null.
    expect(sections.map((s) => s.findAll('.adv img')[0]?.attributes('src') ?? null)).toEqual([
      '/p/banner-27.png',
      '/p/banner-28.png',
      '/p/banner-29.png',
      null,
    ]);
    // Sections 1 and 2 show the 12 rows asked for each strip; `stripOf` gives null for sections 3
    // and 4.
    expect(sections.map((s) => s.findAll('.short-video__card').length)).toEqual([12, 12, 0, 0]);
    await sections[0].find('.lab__more').trigger('click');
    await test.settle();
    expect(getCurrentPages().at(-1)?.options).toEqual({ news_id: 'more' });
  });

  it('shows the district icon and three headlines, and opens a tapped headline', async () => {
    await openHome();
    expect(home().find('.home-district__icon').attributes('src')).toBe('/p/module-13.png');
    const titles = home().findAll('.home-district__title');
    // Category 7 is asked for with `recs` 3, so the scripted table returns exactly three
    // headlines.
    expect(titles.map((t) => t.text())).toEqual(['新闻 strip7-1-1', '新闻 strip7-1-2', '新闻 strip7-1-3']);
    await titles[1].trigger('click');
    await test.settle();
    expect(getCurrentPages().at(-1)?.options).toEqual({ news_id: 'strip7-1-2' });
    expect(eventsOf('20002')).toHaveLength(1);
  });

  it('asks for the grid and the district icon on every show, and keeps them on a refusal', async () => {
    await openHome();
    expect(
      home()
        .findAll('.module-grid__icon')
        .map((i) => i.attributes('src')),
    ).toEqual(['/p/module-2.png']);
    // The refusal is put in place after the first answer, so the grid and the icon already have
    // something to keep.
    server.on('POST', paths.modules, { body: { ret: 500, msg: '', data: null } });
    await navigateTo({ url: `/${SEARCH}` });
    await navigateBack();
    await test.settle();
    // Two positions on two shows, the first start and the return, make four requests.
    expect(bodies(paths.modules).filter((b) => b.position === '2' || b.position === '13')).toHaveLength(4);
    // A refused reply must leave the part as it was; an emptied grid would show here as 0.
    expect(home().findAll('.module-grid__icon')).toHaveLength(1);
    expect(home().find('.home-district__icon').exists()).toBe(true);
  });
});

describe('the popup', () => {
  // `getPopup` compares with the number 1 strictly, so the same digit sent as text keeps the popup
  // shut.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['0', 0, false],
  ])('shows for if_jump %s: %s', async (_name, if_jump, shown) => {
    await openHome((s) =>
      s.on('POST', paths.popup, {
        body: {
          if_jump,
          img: '/p/pop.png',
          content: '<p>活动</p>',
          btnContent: '去看看',
          jump_url2: `/${ARTICLE}?news_id=pop`,
        },
      }),
    );
    // the popup waits for its picture
    home().element.querySelector('img[hidden]')?.dispatchEvent(new Event('load'));
    await test.settle();
    const button = [...document.body.querySelectorAll<HTMLElement>('.home-popup__button')];
    expect(button.length).toBe(shown ? 1 : 0);
    // The rest needs the button, which exists only in the first row.
    if (!shown) return;
    button[0].click();
    await test.settle();
    expect(getCurrentPages().at(-1)?.options).toEqual({ news_id: 'pop' });
    // it stays open behind the page it opened
    await navigateBack();
    await test.settle();
    // Returning from the opened page must find the popup still visible, since tapping its button
    // does not close it.
    expect(document.body.querySelector<HTMLElement>('.home-popup')?.style.display).not.toBe('none');
  });
});

describe('analytics', () => {
  it('begins the channel stay on show and ends it on hide; reports a tap on the home tab item', async () => {
    await openHome();
    run('hide');
    run('show');
    await test.wrapper.findAll('.tab-bar__item')[0].trigger('click');
    await test.settle();
    // The start's own show gives the first begin, the hide its end and the second show a new
    // begin. The tap on the tab item adds none.
    expect(eventsOf('APS0021').map((e) => e.kind)).toEqual(['onBeginEvent', 'onEndEvent', 'onBeginEvent']);
    expect(eventsOf('APS0021')[0].record).toEqual({
      EventCode: 'APS0021',
      EventName: '频道停留时长',
      PageType: '首页',
      EventObjectType: 'C90',
      EventAction: '推荐',
    });
    // The action is built from the item's place in the tab bar, so the first item reports `tab0`.
    expect(eventsOf('10001').map((e) => e.record)).toEqual([
      { EventCode: '10001', EventName: '导航栏点击', EventAction: 'tab0', PageType: '首页' },
    ]);
  });
});

describe('the scanner’s result', () => {
  it.each([
    ['/pages/food-pay/food-pay', {}],
    ['/pages/food-pay/food-pay?module_name=买单', { module_name: '买单' }],
  ])('opens %s with the scanned text as one qrdata value, 200 ms later', async (module_URI2, own) => {
    // The page is opened on real timers, because `openHome` polls and settles; only afterwards are
    // the timers replaced.
    await openHome();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The text contains `?`, `&`, `=` and `#`, which would split or cut the query if it were added
    // without encoding.
    const text = 'https://pay.example.cn/shop?id=12&sign=a=b#top';
    $emit('scan-listener', { result: text, module_URI2 });
    // At 199 ms nothing may have opened; one more millisecond reaches the delay of 200.
    vi.advanceTimersByTime(199);
    await test.settle();
    expect(test.routes()).toEqual([HOME]);
    vi.advanceTimersByTime(1);
    // Real timers return before the settle so that the navigation just started can finish.
    vi.useRealTimers();
    await test.settle();
    expect(test.routes()).toEqual([HOME, FOOD]);
    // the query as written: the route's own keys, then the text as one value that decodes whole
    const { options } = getCurrentPages().at(-1)!;
    expect(options).toEqual({ ...own, qrdata: encodeURIComponent(text) });
    // Decoding the single value once must give back the scanned text, its own query and fragment
    // included.
    expect(decodeURIComponent(options.qrdata)).toBe(text);
  });

  it('ignores an event without a scan result', async () => {
    await openHome();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A result that is a number and an event with no payload are both to be ignored without an
    // error.
    $emit('scan-listener', { result: 5 });
    $emit('scan-listener');
    // 500 ms is well past the delay of 200, so a page that was going to open would have been
    // opened by now.
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await test.settle();
    expect(test.routes()).toEqual([HOME]);
  });
});
