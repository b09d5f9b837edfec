// @vitest-environment jsdom
// jsdom rather than happy-dom: it keeps frames blank without a console error for each one.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { envelope, runHook, useFeedDevices } from '@/news/feed-tests';
import { openPage } from '@/test-support/open-page';

// Vitest hoists this above the imports, so the popup's style module is already an empty one when
// the page loads it.
vi.mock('vant/es/popup/style/index', () => ({}));

const route = 'pages/webview/webview-share';
const points = '/api/v1/points/addPoints';
/**
 * Records what is shared and which events are reported; the exact lists expected below need it to
 * start empty in each test.
 */
const devices = useFeedDevices();

afterEach(() => vi.unstubAllGlobals());

// The page and its widgets are compiled once before the tests, not inside the first one's time.
beforeAll(() => import('./webview-share.vue'));

/** What the news opener hands over before it opens the page. */
function handOver(news_id: number, news_title = `<b>外部</b>文章${news_id}`) {
  // A second hand-over overwrites these four keys, so a page has to be opened after its own
  // hand-over and before the next one.
  setStorageSync('news_id', news_id);
  setStorageSync('news_category_id', 7);
  setStorageSync('category_name', '要闻');
  setStorageSync('news_title', news_title);
}

async function openOutside(address: string) {
  const test = await openPage(route, {
    query: `url=${encodeURIComponent(address)}`,
    server: { [points]: envelope(null, 200, '分享成功，积分+5') },
    below: ['pages/home/home'],
  });
  const title = () => test.page().find('.title-bar__title').text();
  /** The share button, then "微信" on the sheet. */
  const share = async () => {
    runHook('navigationBarButtonTap', { index: 0, side: 'right' });
    await test.settle();
    // The settling above gives the sheet time to open. The optional call lets share() run even
    // where there is none.
    overlays.sheet?.answer(0);
    await test.settle();
  };
  return { ...test, title, share, frame: () => test.page().find('iframe') };
}

describe('the outside article page', () => {
  // The parameter is removed wherever it stands, and the question mark goes too when nothing else
  // is left. Names are compared whole: user and user_id2 stay.
  it.each<[string, string, string]>([
    ['first', 'https://news.example/a?user_id=7&x=1&y=2', 'https://news.example/a?x=1&y=2'],
    ['in the middle', 'https://news.example/a?x=1&user_id=7&y=2', 'https://news.example/a?x=1&y=2'],
    ['last', 'https://news.example/a?x=1&y=2&user_id=7', 'https://news.example/a?x=1&y=2'],
    ['alone', 'https://news.example/a?user_id=7', 'https://news.example/a'],
    ['absent', 'https://news.example/a?user=7&user_id2=8', 'https://news.example/a?user=7&user_id2=8'],
  ])('shares the address without user_id (%s), the others in their order', async (_case, address, shared) => {
    handOver(1008);
    const p = await openOutside(address);
    // The frame keeps the address as handed over, user_id included; the shared link alone drops
    // it.
    expect(p.frame().attributes('src')).toBe(address);
    await p.share();
    expect(devices.shares).toMatchObject([{ href: shared }]);
  });

  it('shares the title bar’s text: the app’s name while loading, the handed-over title once loaded', async () => {
    handOver(1008, '<p>枫渚&nbsp;营商环境</p>');
    const p = await openOutside('https://news.example/a');
    expect(p.title()).toBe('临峦枫渚新区');
    // Shared before the load event, so this first share still carries the app's name; the frame's
    // load is what switches the title.
    await p.share();
    await p.frame().trigger('load');
    await p.settle();
    expect(p.title()).toBe('枫渚营商环境');
    await p.share();
    expect(devices.shares.map((s) => [s.title, s.summary])).toEqual([
      ['临峦枫渚新区', '临峦枫渚新区'],
      ['枫渚营商环境', '枫渚营商环境'],
    ]);
  });

  it('awards each of two articles its own id, with the stay and share events of its hand-over', async () => {
    handOver(1008);
    const p = await openOutside('https://news.example/a');
    await p.share();
    handOver(2002);
    // Opened on top of the first page, not in its place, so both articles are alive while share()
    // now acts on the new one.
    await navigateTo({ url: `/${route}?url=${encodeURIComponent('https://news.example/b')}` });
    await p.settle();
    await p.share();
    expect(p.server.to(points).map((r) => r.body)).toMatchObject([
      { id: '1008', module: '18', category: '10' },
      { id: '2002', module: '18', category: '10' },
    ]);
    expect(devices.eventsOf('A0022').map((e) => e.record)).toMatchObject([
      { SelfObjectId: '1008', EventLinkUrl: 'https://news.example/a', EventAction: '微信' },
      { SelfObjectId: '2002', EventLinkUrl: 'https://news.example/b', EventName: '分享到微信成功' },
    ]);
    await navigateBack({ delta: 1 });
    await p.settle();
    // Being covered by the second page does not end the first one's stay, and coming back to it
    // does not begin another, hence three events.
    expect(devices.eventsOf('APS0010').map((e) => [e.kind, e.record.SelfObjectId])).toEqual([
      ['onBeginEvent', '1008'],
      ['onBeginEvent', '2002'],
      ['onEndEvent', '2002'],
    ]);
    // The event keeps the title with its markup, unlike the title bar, and the category number 7
    // arrives as a string.
    expect(devices.eventsOf('APS0010')[0].record).toEqual({
      EventCode: 'APS0010',
      EventName: '页面停留时长',
      PageType: '新闻详情页',
      SelfObjectId: '1008',
      EventChannelClassId: '7',
      EventChannelClassName: '要闻',
      EventObjectName: '<b>外部</b>文章1008',
      EventLinkUrl: 'https://news.example/a',
      EventObjectType: 'C01',
    });
  });

  it.each([['javascript:alert(1)'], ['data:text/html,hi']])(
    'opens and shares nothing for %s',
    async (address) => {
      handOver(1008);
      const p = await openOutside(address);
      expect(p.frame().exists()).toBe(false);
      // Sharing is tried although there is no frame, so the refusal has to cover the share as well
      // as the display.
      await p.share();
      expect(devices.shares).toEqual([]);
    },
  );
});
