/*
 * Opens one account's page and checks its two sources, the paged news list and the hot rows shown
 * as a swipe. Both use the same endpoint and differ in the `if_hot` key, by which the scripted
 * server tells them apart. Reaching the bottom must continue the news list alone, and a tapped row
 * must be reported as an account's.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { NewsItem } from '@/types/records';
import { envelope, runHook, useFeedDevices } from '@/news/feed-tests';
import { openPage } from '@/test-support/open-page';
import type { SeenRequest } from '@/test-support/fake-server';

vi.mock('vant/es/popup/style/index', () => ({}));

const path = '/api/v1/news/getNews';
const devices = useFeedDevices();

afterEach(() => vi.unstubAllGlobals());

// The page and its widgets are compiled once before the tests, not inside the first one's time.
beforeAll(() => import('./news-subscribe-category-detail.vue'));

const rows = (prefix: string, n: number): NewsItem[] =>
  Array.from({ length: n }, (_, i) => ({
    news_id: i + 1,
    news_title: `${prefix}${i + 1}`,
    hot_pic: 'http://x/h.png',
    if_miui: 3,
  }));

/**
 * `hot` is the number of hot rows the account has; with 0 the swipe is left out.
 */
async function openAccount(hot: number) {
  const test = await openPage('pages/news-subscribe-category-detail/news-subscribe-category-detail', {
    query: 'news_category_id=301&module_name=枫渚发布&type=0',
    stubs: ['pages/news-detail/news-detail'],
    server: {
      [path]: (req: SeenRequest) => {
        const { if_hot, page } = req.body as Record<string, string>;
        // Hot rows are returned whatever page is asked, so a wrongly repeated hot request would
        // bring the same rows again. The news list has 20 rows on page 1, a full page, and nothing
        // after it.
        if (if_hot === '1') return envelope(rows('热', hot));
        return envelope(page === '1' ? rows('稿', 20) : []);
      },
    },
  });
  const asked = () => test.server.to(path).map((r) => r.body as Record<string, string>);
  return { ...test, asked };
}

describe('the account page', () => {
  it('asks the news and the hot rows, and pages the news only; rows are marked with the route’s type', async () => {
    const p = await openAccount(2);
    expect(p.page().find('.title-bar__title').text()).toBe('枫渚发布');
    expect(p.asked().map((k) => [k.if_hot, k.news_category_id, k.page, k.recs])).toEqual([
      ['0', '301', '1', '20'],
      ['1', '301', '1', '20'],
    ]);
    expect(p.page().findAll('.van-swipe-item')).toHaveLength(2);
    runHook('reachBottom');
    await p.settle();
    // The first two requests belong to opening the page. What follows must be the news page 2 and
    // nothing with `if_hot` set to '1'.
    expect(
      p
        .asked()
        .slice(2)
        .map((k) => [k.if_hot, k.page]),
    ).toEqual([['0', '2']]);
    expect(p.page().find('.load-more').text()).toBe('没有更多数据了');
    await p.page().find('.news-list__body').trigger('click');
    await p.settle();
    // the type 0 still marks the row as an account's
    expect(devices.eventsOf('20002')[0].record).toMatchObject({ EventName: '稿件列表点击' });
  });

  it('starts with the news list when the account has no hot rows', async () => {
    const p = await openAccount(0);
    expect(p.page().find('.van-swipe').exists()).toBe(false);
    // All 20 news rows are present, so the empty hot reply does not hold back or shorten the list.
    expect(p.page().findAll('.news-list__row')).toHaveLength(20);
  });
});
