/*
 * Checks a special topic page: a header, a row of categories and the paged news of the chosen one,
 * plus sharing and the stay event. `script` answers the page's endpoints with defaults that a test
 * can override one by one, and `openTopic` opens the page with a fixed query and helpers for
 * titles, requests and category taps. Held replies let the tests see what is sent before anything
 * is answered and what happens when a page arrives after its category was left.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { NewsItem } from '@/types/records';
import { navigateBack } from '@/runtime';
import { overrideSystemInfo } from '@/runtime/device/system';
import { overlays } from '@/runtime/ui';
import { specialShareUrl } from '@/base/share-links';
import { envelope, held, runHook, useFeedDevices } from '@/news/feed-tests';
import { openPage, type ServerScript } from '@/test-support/open-page';
import type { SeenRequest } from '@/test-support/fake-server';

// Replaces the popup's style module with an empty one, so its styles are not loaded in the tests.
vi.mock('vant/es/popup/style/index', () => ({}));

const route = 'pages/special-content/special-content';
const paths = {
  header: '/api/v1/news/getSpecialNewsDetail',
  categories: '/api/v1/news/getNewsCategoryByNews',
  detail: '/api/v1/news/getNewsDetail',
  news: '/api/v1/news/getNews',
  points: '/api/v1/points/addPoints',
};
const devices = useFeedDevices();

// Restores the system info that `openTopic` overrides, so one test's window height does not reach
// the next.
afterEach(() => {
  overrideSystemInfo({});
  vi.unstubAllGlobals();
});

// The page and its widgets are compiled once before the tests, not inside the first one's time.
beforeAll(() => import('./special-content.vue'));

/**
 * Titles carry the category and the number, as in "512-1", so a row from the wrong category is
 * easy to spot.
 */
const rows = (category: string, n: number, from = 1): NewsItem[] =>
  Array.from({ length: n }, (_, i) => ({
    news_id: from + i,
    news_title: `${category}-${from + i}`,
    if_miui: 3,
  }));

/** The news of each category, 10 a page. */
const newsOf = (byCategory: Record<string, number>) => (req: SeenRequest) => {
  const { news_category_id, page } = req.body as Record<string, string>;
  const all = rows(news_category_id, byCategory[news_category_id] ?? 0);
  return envelope(all.slice((Number(page) - 1) * 10, Number(page) * 10));
};

/**
 * The overrides are spread last, so a test's reply for a path replaces the default.
 */
const script = (extra: ServerScript = {}): ServerScript => ({
  [paths.header]: envelope({
    pic_uri: ['http://x/topic.png'],
    news_title: '<b>枫渚</b>这五年',
    abstract: '<i>回看</i>',
  }),
  [paths.categories]: envelope([
    { news_category_id: 511, category_name: '发展成就' },
    { news_category_id: 512, category_name: '民生答卷' },
  ]),
  [paths.detail]: envelope({
    news_id: 1011,
    news_title: '专题｜枫渚这五年',
    abstract: '五年',
    share_pic: '',
  }),
  [paths.news]: newsOf({ 511: 13, 512: 4 }),
  [paths.points]: envelope(null, 200, '分享成功，积分+5'),
  ...extra,
});

async function openTopic(extra: ServerScript = {}) {
  // Set before opening, so the page has the fixed height from its first reading.
  overrideSystemInfo({ windowHeight: 600 });
  const test = await openPage(route, {
    query: 'news_id=1011&module_name=专题&news_category_id=2',
    server: script(extra),
    below: ['pages/home/home'],
  });
  const titles = () =>
    test
      .page()
      .findAll('.news-list__title')
      .map((t) => t.text());
  const asked = () => test.server.to(paths.news).map((r) => r.body as Record<string, string>);
  const choose = async (i: number) => {
    await test.page().findAll('.special-content__category')[i].trigger('click');
    await test.settle();
  };
  return { ...test, titles, asked, choose, footer: () => test.page().find('.load-more').text() };
}

describe('the special topic', () => {
  it('asks header, categories and article in order without waiting, then page 1 of the first category', async () => {
    // All three replies wait on the same hold, so seeing three requests proves that none waits for
    // another's answer.
    const hold = held();
    const p = await openTopic({
      [paths.header]: hold.reply,
      [paths.categories]: hold.reply,
      [paths.detail]: hold.reply,
    });
    expect(p.server.requests.map((r) => r.path)).toEqual([paths.header, paths.categories, paths.detail]);
    expect(p.server.requests.map((r) => (r.body as { news_id: string }).news_id)).toEqual([
      '1011',
      '1011',
      '1011',
    ]);
    expect(devices.eventsOf('APS0010')).toMatchObject([
      {
        kind: 'onBeginEvent',
        record: {
          PageType: '新闻详情页',
          EventChannelClassName: '专题',
          EventChannelClassId: '2',
          EventPagePercent: 0,
        },
      },
    ]);
    // Lets the pending requests finish before the test ends.
    hold.release(envelope(null));
  });

  it('shows the header through the rich-text control and the chosen category’s news', async () => {
    const p = await openTopic();
    // The scripted title contains bold tags; the visible text has none, so they were rendered as
    // markup and not printed.
    expect(p.page().find('.special-content__title.rich-text').text()).toBe('枫渚这五年');
    expect(p.page().find('.special-content__category--on').text()).toBe('发展成就');
    expect(p.asked()).toEqual([
      expect.objectContaining({ special_news_id: '1011', news_category_id: '511', page: '1', recs: '10' }),
    ]);
    // The first category has 13 articles, so a full page of ten leaves more to load and the footer
    // says so.
    expect(p.titles()).toHaveLength(10);
    expect(p.footer()).toBe('上拉加载更多');
  });

  it('empties the list at once on another category, drops the old category’s late page, and pages on past the end', async () => {
    const slow = held();
    const p = await openTopic();
    // Registered after opening, so page 1 of the first category has already loaded; from here its
    // requests stay pending.
    p.server.on('POST', paths.news, (req) =>
      (req.body as { news_category_id: string }).news_category_id === '511'
        ? slow.reply()
        : newsOf({ 512: 4 })(req),
    );
    // Starts page 2 of the first category, which is still unanswered when the other category is
    // chosen.
    runHook('reachBottom');
    await p.settle();
    await p.choose(1);
    // Builds the true late answer, articles 11 to 13 of the old category; none of them may appear
    // among the four new titles.
    slow.release(newsOf({ 511: 13 })({ body: { news_category_id: '511', page: '2' } } as SeenRequest));
    await p.settle();
    expect(p.titles()).toEqual(['512-1', '512-2', '512-3', '512-4']);
    expect(p.footer()).toBe('没有更多内容了');
    // Despite the footer's "no more" text, the bottom still asks for page 2 of the current
    // category.
    runHook('reachBottom');
    await p.settle();
    expect(
      p
        .asked()
        .slice(1)
        .map((k) => [k.news_category_id, k.page]),
    ).toEqual([
      ['511', '2'],
      ['512', '1'],
      ['512', '2'],
    ]);
  });

  it('shares through the panel for the topic’s points, and ends the stay with "1.0000" after the bottom', async () => {
    const p = await openTopic();
    runHook('navigationBarButtonTap', { index: 0, side: 'right' });
    await p.settle();
    // Searched in the document body and not through `page()`, because the share panel is not
    // looked for inside the page's own element.
    [...document.body.querySelectorAll<HTMLElement>('.share-pro-box')]
      .find((b) => b.textContent?.includes('微信'))!
      .click();
    await p.settle();
    expect(devices.shares).toMatchObject([{ title: '专题｜枫渚这五年', href: specialShareUrl(1011) }]);
    // The points request follows the successful share and names the topic by the id from the
    // query; its message becomes the toast.
    expect(p.server.to(paths.points).map((r) => r.body)).toMatchObject([
      { id: '1011', module: '18', category: '10' },
    ]);
    expect(overlays.toast).toMatchObject({ title: '分享成功，积分+5', icon: 'success' });
    expect(devices.eventsOf('A0022')[0].record).toMatchObject({
      EventName: '分享到微信成功',
      EventAction: '微信',
      SelfObjectId: 1011,
      EventChannelClassName: '专题',
      EventChannelClassId: '2',
      EventLinkUrl: specialShareUrl(1011),
    });

    // The bottom must be reached before leaving: the stay begins at 0 and the end event reports
    // how far the reader got.
    runHook('reachBottom');
    await navigateBack({ delta: 1 });
    await p.settle();
    expect(devices.eventsOf('APS0010').map((e) => [e.kind, e.record.EventPagePercent])).toEqual([
      ['onBeginEvent', 0],
      ['onEndEvent', '1.0000'],
    ]);
  });

  it('shows only the header of a topic without categories', async () => {
    const p = await openTopic({ [paths.categories]: envelope([]) });
    expect(p.page().find('.special-content__title').exists()).toBe(true);
    expect(p.page().find('.special-content__categories').exists()).toBe(false);
    expect(p.page().find('.load-more').exists()).toBe(false);
    // Without a category there is nothing to page, so reaching the bottom must send no news
    // request either.
    runHook('reachBottom');
    await p.settle();
    expect(p.asked()).toEqual([]);
  });
});
