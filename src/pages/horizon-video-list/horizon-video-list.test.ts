/*
 * Drives the two-column video feed through a mounted page with scripted replies for tabs and list
 * pages. Scrolling and title bar taps are raised as page hooks, and the outcome is read from the
 * cards, the bodies of the list requests and the shared store. The store carries data both ways: a
 * card tap writes the list for the player, and the feed takes back what the player added. The
 * player and the personal home are stubs, so tests write to the store themselves what those pages
 * would leave there.
 */
import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/runtime';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, Handler, SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';
import { useShortVideoStore } from '@/store/short-video';
import { envelope, paths, runHook, useVideoTests, videoRows } from '@/short-video/video-tests';

const route = 'pages/horizon-video-list/horizon-video-list';
const player = 'pages/horizon-tiktok/horizon-tiktok';
const home = 'pages/horizon-home/horizon-home';
const tabs = [
  { tieba_category_id: 6, tieba_category_name: '纪录片' },
  { tieba_category_id: 5, tieba_category_name: '早餐枫渚' },
];

useVideoTests();

/** The feed over pages answered by `pages` (page number → reply), or by a handler of its own. */
async function openFeed(pages: Record<number, FakeReply | Promise<FakeReply>> | Handler) {
  // A record is looked up by the page number in the request, and a page it lacks answers with an
  // empty list. Tests that need to look at category or sort pass a handler instead.
  const list: Handler =
    typeof pages === 'function'
      ? pages
      : (req: SeenRequest) => pages[(req.body as { page: number }).page] ?? envelope([]);
  const test = await openPage(route, {
    server: {
      [paths.category]: envelope(tabs),
      [paths.list]: list,
      '/api/v1/main/main_application': envelope([]),
    },
    stubs: [player, home],
  });
  const cards = () => test.page().findAll('.video-card');
  // Gives the number of cards per column from left to right, so six cards shared evenly read as
  // [3, 3].
  const columns = () =>
    test
      .page()
      .findAll('.waterfall__column')
      .map((c) => c.findAll('.video-card').length);
  const asked = () => test.server.to(paths.list).map((r) => r.body as Record<string, unknown>);
  return { ...test, cards, columns, asked };
}

describe('the short-video feed', () => {
  it('asks for the tabs and page 1 together, with the store’s category', async () => {
    // The tab reply is held open, so a list request seen before it resolves proves that the feed
    // does not wait for the tabs.
    const category = deferred<FakeReply>();
    const test = await openPage(route, {
      server: {
        [paths.category]: () => category.promise,
        [paths.list]: envelope(videoRows(1, 6)),
        '/api/v1/main/main_application': envelope([]),
      },
    });
    expect(test.server.to(paths.list)[0].body).toMatchObject({
      page: 1,
      recs: 6,
      sort: 0,
      tieba_category_id: -1,
    });
    category.resolve(envelope(tabs));
    await test.settle();
    // The stored category is -1, which matches neither tab, and the first tab is highlighted in
    // its place. The second entry is the selected sort tab.
    expect(
      test
        .page()
        .findAll('[role=tab][aria-selected=true]')
        .map((t) => t.text()),
    ).toEqual(['纪录片', '最新']);
  });

  it('highlights the category kept from an earlier visit', async () => {
    // The category must be in the store before the page opens, because the first list request
    // already uses it.
    useShortVideoStore().setTiebaCategoryId(5);
    const feed = await openFeed({ 1: envelope(videoRows(1, 2)) });
    expect(feed.asked()[0]).toMatchObject({ tieba_category_id: 5 });
    expect(feed.page().find('[aria-label="分类"] [aria-selected=true]').text()).toBe('早餐枫渚');
  });

  // A page is six rows. Six may have a successor, so the footer invites another pull; three or
  // none means the list has ended.
  it.each([
    [6, 6, '上拉显示更多'],
    [3, 3, '没有更多数据了'],
    [0, 0, '没有更多数据了'],
  ])('a first page of %i rows shows %i cards over “%s”', async (count, shown, footer) => {
    const feed = await openFeed({ 1: envelope(videoRows(1, count)) });
    expect(feed.cards()).toHaveLength(shown);
    expect(feed.page().find('.load-more').text()).toBe(footer);
  });

  it('shares the cards between both columns and only adds to them', async () => {
    const feed = await openFeed({ 1: envelope(videoRows(1, 6)), 2: envelope(videoRows(7, 3)) });
    expect(feed.columns()).toEqual([3, 3]);
    const first = feed.cards().map((c) => c.text());
    runHook('reachBottom');
    await feed.settle();
    expect(feed.cards()).toHaveLength(9);
    // Cards are found column by column, so new ones land between the old ones in this order. The
    // check therefore asks that the old cards are still there, not that they come first.
    expect(feed.cards().map((c) => c.text())).toEqual(expect.arrayContaining(first));
    expect(feed.asked().map((keys) => keys.page)).toEqual([1, 2]);
  });

  it.each([
    ['category tab', '早餐枫渚', { page: 1, sort: 0, tieba_category_id: 5 }],
    ['sort tab', '最热', { page: 1, sort: 1, tieba_category_id: -1 }],
  ])('a %s tap empties both columns at once and drops the old list’s late page', async (_kind, tab, keys) => {
    const late = deferred<FakeReply>();
    const fresh = deferred<FakeReply>();
    // The old list answers page 1 at once and leaves page 2 hanging; a request with the new
    // category or sort waits on its own reply. The test can then choose which answer arrives
    // first.
    const feed = await openFeed((req) => {
      const { page, sort, tieba_category_id } = req.body as Record<string, number>;
      if (tieba_category_id === 5 || sort === 1) return fresh.promise;
      return page === 1 ? envelope(videoRows(1, 6)) : late.promise;
    });
    // This starts page 2 of the old list, which is still running when the tab is tapped.
    runHook('reachBottom');
    await feed
      .page()
      .findAll('[role=tab]')
      .find((t) => t.text() === tab)
      ?.trigger('click');
    // The columns are empty before either reply has arrived, so the old cards are cleared by the
    // tap itself and not by the new data.
    expect(feed.columns()).toEqual([0, 0]);
    expect(feed.asked().at(-1)).toMatchObject(keys);
    // The old page arrives first and has to be dropped, or videos 7 to 12 would show up under the
    // new tab.
    late.resolve(envelope(videoRows(7, 6)));
    await feed.settle();
    expect(feed.cards()).toHaveLength(0);
    fresh.resolve(envelope(videoRows(50, 2)));
    await feed.settle();
    expect(feed.cards().map((c) => c.find('.video-card__text').text())).toEqual(['视频50', '视频51']);
    const store = useShortVideoStore();
    expect([store.tieba_category_id, store.sort]).toEqual([keys.tieba_category_id, keys.sort]);
  });

  it('hands the whole list to the player: the third card of page 2 is index 8', async () => {
    const feed = await openFeed({ 1: envelope(videoRows(1, 6)), 2: envelope(videoRows(7, 6)) });
    runHook('reachBottom');
    await feed.settle();
    // The card is found by its text because the place of a card in the columns is not its place in
    // the list. Video 9 follows six rows of page 1 and two of page 2, hence index 8.
    await feed
      .cards()
      .find((c) => c.text().includes('视频9'))
      ?.trigger('click');
    await feed.settle();
    const store = useShortVideoStore();
    expect(feed.routes().at(-1)).toBe(player);
    expect(JSON.parse(store.tiktokList)).toHaveLength(12);
    expect([store.tiktokIndex, store.page, store.sort, store.isPersonal]).toEqual([8, 2, 0, false]);
  });

  it('takes back the list its player grew, and pages on after the player’s last page', async () => {
    const feed = await openFeed({ 1: envelope(videoRows(1, 6)), 2: envelope(videoRows(7, 6)) });
    runHook('reachBottom');
    await feed.settle();
    await feed.cards()[0].trigger('click');
    await feed.settle();
    const store = useShortVideoStore();
    // Stands in for a player that paged on: 12 rows handed over plus 6 more make 18, with page 3
    // as the last one loaded. The feed must then ask for page 4, since asking for 3 would repeat
    // rows.
    const grown = [...JSON.parse(store.tiktokList), ...videoRows(13, 6)];
    store.setTiktokList(JSON.stringify(grown));
    store.setPage(3);
    await navigateBack();
    await feed.settle();
    expect(feed.cards()).toHaveLength(18);
    runHook('reachBottom');
    await feed.settle();
    expect(feed.asked().at(-1)).toMatchObject({ page: 4 });
  });

  it('reads no store when shown again after the personal home', async () => {
    const feed = await openFeed({ 1: envelope(videoRows(1, 6)) });
    runHook('navigationBarButtonTap', { index: 0, side: 'right' });
    await feed.settle();
    expect(feed.routes().at(-1)).toBe(home);
    const store = useShortVideoStore();
    // These rows belong to another list. The feed opened the home and not its player, so it must
    // keep its own 6 cards and go on with page 2 instead of 8.
    store.setTiktokList(JSON.stringify(videoRows(80, 2)));
    store.setPage(7);
    await navigateBack();
    await feed.settle();
    expect(feed.cards()).toHaveLength(6);
    runHook('reachBottom');
    await feed.settle();
    expect(feed.asked().at(-1)).toMatchObject({ page: 2 });
  });
});
