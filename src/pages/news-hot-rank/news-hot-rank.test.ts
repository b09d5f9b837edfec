/*
 * Opens the hot ranking page against scripted replies and checks its title, its row numbers, the
 * keys of its two requests and the route a tapped row leads to. Both tests go through one helper
 * that answers the ranking with 20 fixed rows and the banner with an empty list, so only the query
 * differs between cases. The request kit is installed and the page module loaded before the first
 * case, and stubbed globals are undone after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { installRequestKit } from '@/request';
import { envelope } from '@/news/feed-tests';
import { openPage } from '@/test-support/open-page';

vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const route = 'pages/news-hot-rank/news-hot-rank';
const paths = { ranking: '/api/v1/main/hot_search_ranking', banner: '/web2/revision/get_main_pic.php' };
const article = 'pages/news-detail/news-detail';

beforeAll(() => installRequestKit(createApp({})));
afterEach(() => vi.unstubAllGlobals());

// The page and its widgets are compiled once before the tests, not inside the first one's time.
beforeAll(() => import('./news-hot-rank.vue'));

const ranked = Array.from({ length: 20 }, (_, i) => ({
  news_id: i + 1,
  news_title: `热点${i + 1}`,
  module_url: `/${article}?news_id=${i + 1}`,
}));

/**
 * The two replies differ in shape: the ranking goes through `envelope`, while the banner body is a
 * JSON string holding an empty `data` list.
 */
const openRanking = (query?: string) =>
  openPage(route, {
    query,
    stubs: [article],
    server: { [paths.ranking]: envelope(ranked), [paths.banner]: { body: JSON.stringify({ data: [] }) } },
  });

describe('the hot ranking', () => {
  it.each<[string, string | undefined, string]>([
    ['without module_name', undefined, '热搜榜'],
    ['with an empty module_name', 'module_name=', '热搜榜'],
    ['with module_name', 'module_name=今日热榜', '今日热榜'],
  ])('takes its title %s', async (_case, query, title) => {
    const p = await openRanking(query);
    expect(p.page().find('.title-bar__title').text()).toBe(title);
  });

  it('numbers the first 20 rows under banner 31 and opens a tapped one', async () => {
    const p = await openRanking();
    expect(p.server.to(paths.banner).map((r) => r.body)).toMatchObject([{ category_id: '31' }]);
    expect(p.server.to(paths.ranking).map((r) => r.body)).toMatchObject([{ page: 1, recs: 20 }]);
    const places = p
      .page()
      .findAll('.hot-ranking__number')
      .map((n) => n.text());
    expect(places).toEqual(ranked.map((_row, i) => String(i + 1)));
    // Index 3 is the fourth row, whose `module_url` carries news_id=4; the check below compares
    // the route alone, not that id.
    await p.page().findAll('.hot-ranking')[3].trigger('click');
    await p.settle();
    expect(p.routes().at(-1)).toBe(article);
  });
});
