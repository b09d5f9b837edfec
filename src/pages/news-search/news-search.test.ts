/*
 * Drives the news search page through its opening word, typed words, paging, late replies and
 * failures. A scripted server picks rows by the search word and page in the request body, and the
 * tests read back the requests, the row titles and the footer text. Pulling down and reaching the
 * bottom are triggered through `runHook`, and every such step must be settled before its result is
 * read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { NewsItem } from '@/types/records';
import { topPage } from '@/runtime/navigation';
import { envelope, held, runHook, useFeedDevices } from '@/news/feed-tests';
import { openPage, type ServerScript } from '@/test-support/open-page';
import type { SeenRequest } from '@/test-support/fake-server';

vi.mock('vant/es/popup/style/index', () => ({}));

const route = 'pages/news-search/news-search';
const path = '/api/v1/news/getNews';
const devices = useFeedDevices();

afterEach(() => vi.unstubAllGlobals());

// The page and its widgets are compiled once before the tests, not inside the first one's time.
beforeAll(() => import('./news-search.vue'));

/**
 * Titles and ids count up from `from`: `rows(2, '新')` gives 新1 and 新2 with ids 1 and 2.
 */
const rows = (n: number, word = '词', from = 1): NewsItem[] =>
  Array.from({ length: n }, (_, i) => ({ news_id: from + i, news_title: `${word}${from + i}`, if_miui: 3 }));

/** Answers each search from `byWord`: the rows of its word and page (15 a page). */
const bySearch = (byWord: Record<string, NewsItem[]>) => (req: SeenRequest) => {
  const { search, page } = req.body as Record<string, string>;
  // An unknown word counts as a successful search without rows, not as a failure. For 20 rows,
  // page 1 is slice(0, 15) and page 2 is slice(15, 30), which yields the last 5.
  const all = byWord[search] ?? [];
  return envelope(all.slice((Number(page) - 1) * 15, Number(page) * 15));
};

/**
 * The default server knows no words, so a search there comes back empty. The returned readers are
 * functions because the page and the request log change during a test; each call reads them
 * afresh.
 */
async function openSearch(query?: string, server: ServerScript = { [path]: bySearch({}) }) {
  const test = await openPage(route, { query, server });
  const footer = () => test.page().find('.load-more').text();
  const titles = () =>
    test
      .page()
      .findAll('.news-list__title')
      .map((t) => t.text());
  const asked = () => test.server.to(path).map((r) => r.body as Record<string, string>);
  const confirm = async (text: string) => {
    await test.page().find('.title-bar__search-input').setValue(text);
    await test.page().find('form.title-bar__search').trigger('submit');
    await test.settle();
  };
  return { ...test, footer, titles, asked, confirm };
}

describe('the news search', () => {
  it('opened without a word asks nothing until pulled down, then asks the empty word', async () => {
    const p = await openSearch();
    expect(p.asked()).toEqual([]);
    expect(p.titles()).toEqual([]);
    expect(p.footer()).toBe('请输入关键字搜索');
    runHook('pullDownRefresh');
    await p.settle();
    expect(p.asked()).toMatchObject([
      { news_category_id: '', if_hot: '0', page: '1', recs: '15', search: '' },
    ]);
    expect(topPage()?.state.refreshing).toBe(false);
  });

  // Fewer than 15 rows on page 1 already mean the end, so 3 rows show the "nothing found" footer.
  // With exactly 15 a further page may exist, and the opening prompt stays.
  it.each<[string, number, string]>([
    ['a short first page', 3, '没有搜索到内容'],
    ['a full first page', 15, '请输入关键字搜索'],
  ])('searches the opening word (decoded once, also the placeholder): %s', async (_case, n, footer) => {
    // The word holds an ampersand, which unencoded would split the query and cut the word short.
    const p = await openSearch(`search=${encodeURIComponent('龙舟 & 灯会')}`, {
      [path]: bySearch({ '龙舟 & 灯会': rows(n) }),
    });
    expect(p.asked()).toMatchObject([{ search: '龙舟 & 灯会', page: '1' }]);
    expect(p.page().find('.title-bar__search-input').attributes('placeholder')).toBe('龙舟 & 灯会');
    expect(p.titles()).toHaveLength(n);
    expect(p.footer()).toBe(footer);
  });

  it('pages on at the bottom with the usual text, and ends on the empty page after exactly 15', async () => {
    // 15 rows fill page 1 exactly, so page 2 is slice(15, 30), an empty list; that reply is what
    // ends the paging.
    const p = await openSearch('search=灯会', { [path]: bySearch({ 灯会: rows(15) }) });
    runHook('reachBottom');
    await p.settle();
    expect(p.asked().map((keys) => keys.page)).toEqual(['1', '2']);
    expect(p.titles()).toHaveLength(15);
    expect(p.footer()).toBe('没有搜索到内容');
    // a new word starts anew; the prompt has given way for good
    await p.confirm('无结果');
    expect(p.titles()).toEqual([]);
    expect(p.asked().at(-1)).toMatchObject({ search: '无结果', page: '1' });
    expect(p.footer()).toBe('没有搜索到内容');
  });

  it('reports a confirmed word and shows only its rows when an older search answers last', async () => {
    // The reply for the opening word is held back until the new word has been answered. Released
    // then, its 15 rows would replace or extend the two new ones if the page took replies in order
    // of arrival.
    const slow = held();
    const p = await openSearch('search=旧', {
      [path]: (req) =>
        (req.body as { search: string }).search === '旧' ? slow.reply() : envelope(rows(2, '新')),
    });
    await p.confirm('新');
    slow.release(envelope(rows(15, '旧')));
    await p.settle();
    expect(p.titles()).toEqual(['新1', '新2']);
    expect(devices.eventsOf('A0013').map((e) => e.record)).toEqual([
      { EventCode: 'A0013', EventName: '点击搜索', PageType: '首页', EventSearchWord: '新' },
    ]);
  });

  it.each<[string, () => unknown]>([
    ['a refused reply', () => envelope(rows(3), 500, '服务繁忙')],
    ['no answer', () => 'network-error'],
  ])('keeps the list after %s, and asks the same page again', async (_case, failed) => {
    // The flag is read when a request arrives, so flipping it between two reaches of the bottom
    // makes the first attempt at page 2 fail and the second succeed.
    let fail = false;
    const p = await openSearch('search=灯会', {
      [path]: (req) => (fail ? (failed() as never) : bySearch({ 灯会: rows(20) })(req)),
    });
    fail = true;
    runHook('reachBottom');
    await p.settle();
    expect(p.titles()).toHaveLength(15);
    fail = false;
    runHook('reachBottom');
    await p.settle();
    // The repeated '2' shows that a failure does not advance the page. Had it moved on to '3',
    // slice(30, 45) of 20 rows would be empty and the list would stay at 15 instead of growing to
    // 15 + 5 = 20.
    expect(p.asked().map((keys) => keys.page)).toEqual(['1', '2', '2']);
    expect(p.titles()).toHaveLength(20);
  });
});
