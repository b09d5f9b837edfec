/*
 * Checks the service news list over one full cycle: the opening page, a second page at the bottom,
 * and a restart on pull-down. The scripted server cuts 13 rows into pages of 10, so the test meets
 * both a full and a short page, each with its own footer text.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { runHook } from '@/news/feed-tests';
import { openPage } from '@/test-support/open-page';
import type { SeenRequest } from '@/test-support/fake-server';

vi.mock('vant/es/popup/style/index', () => ({}));

const path = '/web2/news/get_news_recommend.php';

afterEach(() => vi.unstubAllGlobals());

// The page and its widgets are compiled once before the tests, not inside the first one's time.
beforeAll(() => import('./news-service.vue'));

/** 13 rows, 10 a page, as a bare list. */
const recommended = (req: SeenRequest) => {
  const page = Number((req.body as { page: string }).page);
  const all = Array.from({ length: 13 }, (_, i) => ({
    news_id: i + 1,
    news_title: `服务${i + 1}`,
    if_miui: 3,
  }));
  // The body is a bare JSON array without a `ret` or `data` wrapper. Page 1 is slice(0, 10), 10
  // rows; page 2 is slice(10, 20), the remaining 3, which is short of 10 and ends the list.
  return { body: JSON.stringify(all.slice((page - 1) * 10, page * 10)) };
};

describe('the service news', () => {
  it('asks the recommended service news 10 a page, reading "loading" after a full page', async () => {
    const p = await openPage('pages/news-service/news-service', { server: { [path]: recommended } });
    const footer = () => p.page().find('.load-more').text();
    const asked = () => p.server.to(path).map((r) => r.body);
    expect(asked()).toMatchObject([
      { from: 'more_news', type: 'service', recs: '10', category: '2', page: '1' },
    ]);
    expect(p.page().findAll('.news-list__row')).toHaveLength(10);
    expect(footer()).toBe('正在加载...');
    runHook('reachBottom');
    await p.settle();
    expect(p.page().findAll('.news-list__row')).toHaveLength(13);
    expect(footer()).toBe('没有更多数据了');
    runHook('pullDownRefresh');
    await p.settle();
    expect(asked().map((keys) => (keys as { page: string }).page)).toEqual(['1', '2', '1']);
    // Back to 10 rows from 13: the pull-down replaces the list with page 1 rather than appending
    // to it.
    expect(p.page().findAll('.news-list__row')).toHaveLength(10);
  });
});
