/*
 * Runs the collections page with its two tabs, collected articles and pushed messages, on scripted
 * pages of 12 rows. openCollections stores a login, opens the page and adds helpers that read the
 * rows and the footer and switch tabs. Further pages are asked for by running the reachBottom
 * hook, and held replies let a test choose the order in which answers arrive.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/runtime';
import { held, runHook } from '@/news/feed-tests';
import { openPage, type ServerScript } from '@/test-support/open-page';
import type { SeenRequest } from '@/test-support/fake-server';

const route = 'pages/user-newscollect/user-newscollect';
const paths = { collect: '/web2/news/collection_list.php', push: '/web2/news/push_list.php' };

afterEach(() => vi.unstubAllGlobals());

// The page and its widgets are compiled once before the tests, not inside the first one's time.
beforeAll(() => import('./user-newscollect.vue'));

/** A tab's rows, 12 a page, as a bare list in a text body. */
const pagesOf = (n: number, row: (i: number) => Record<string, unknown>) => (req: SeenRequest) => {
  const page = Number((req.body as { page: string }).page);
  const all = Array.from({ length: n }, (_, i) => row(i + 1));
  return { body: JSON.stringify(all.slice((page - 1) * 12, page * 12)) };
};

const collected = (i: number) => ({
  news_id: i,
  news_title: `收藏${i}`,
  create_date: '05-28',
  module_url: '',
});
/**
 * Pushed rows carry their text in message instead of news_title, and their ids start at 901, clear
 * of the collected ones.
 */
const pushed = (i: number) => ({ news_id: 900 + i, message: `推送${i}`, create_date: '05-27' });

async function openCollections(server: ServerScript = {}) {
  setStorageSync('user_id', '10001');
  setStorageSync('user_token', 'token-a');
  const test = await openPage(route, {
    query: 'module_name=我的收藏',
    server: { [paths.collect]: pagesOf(14, collected), [paths.push]: pagesOf(3, pushed), ...server },
    stubs: ['pages/webview/webview-share'],
  });
  const rows = () =>
    test
      .page()
      .findAll('.user-newscollect__title')
      .map((t) => t.text());
  const tab = async (text: string) => {
    await test
      .page()
      .findAll('[role="tab"]')
      .find((t) => t.text() === text)!
      .trigger('click');
    await test.settle();
  };
  return { ...test, rows, tab, footer: () => test.page().find('.load-more').text() };
}

describe('the collections page', () => {
  it('posts the stored user and token as a plain form, and keeps paging after a full page of 12', async () => {
    const p = await openCollections();
    expect(p.page().find('.title-bar__title').text()).toBe('我的收藏');
    const [first] = p.server.to(paths.collect);
    expect(first.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Compared in full, so an extra or missing form field fails the test.
    expect(first.body).toEqual({ page: '1', recs: '12', user_id: '10001', user_token: 'token-a' });
    expect(p.rows()).toHaveLength(12);
    expect(p.footer()).toBe('上拉加载更多');
    runHook('reachBottom');
    await p.settle();
    expect(p.rows()).toHaveLength(14);
    // Two rows are fewer than a full page, which tells the page that the list has ended.
    expect(p.footer()).toBe('没有更多内容了');
  });

  it('empties the list at once on "推送", drops the collections’ late page and shows the pushed messages', async () => {
    const lateCollections = held();
    const pushes = held();
    const p = await openCollections();
    // Replaced only after the first page has loaded, so the held reply is the one for page 2.
    p.server.on('POST', paths.collect, lateCollections.reply);
    p.server.on('POST', paths.push, pushes.reply);
    runHook('reachBottom');
    await p.settle();
    await p.tab('推送');
    expect(p.rows()).toEqual([]);
    // Released before the pushed messages: a page that still accepted it would add 收藏13 and 收藏14
    // to the wrong tab.
    lateCollections.release(pagesOf(14, collected)({ body: { page: '2' } } as SeenRequest));
    pushes.release(pagesOf(3, pushed)({ body: { page: '1' } } as SeenRequest));
    await p.settle();
    expect(p.rows()).toEqual(['推送1', '推送2', '推送3']);
    expect(p.server.to(paths.push).map((r) => (r.body as { page: string }).page)).toEqual(['1']);
  });

  it('leaves the list as it was when a page gets no answer, and asks that page again', async () => {
    const p = await openCollections();
    p.server.on('POST', paths.collect, () => 'network-error');
    runHook('reachBottom');
    await p.settle();
    expect(p.rows()).toHaveLength(12);
    p.server.on('POST', paths.collect, pagesOf(14, collected));
    runHook('reachBottom');
    await p.settle();
    // The failed page 2 is asked for again, so the page number may move on only after an answer
    // has arrived.
    expect(p.server.to(paths.collect).map((r) => (r.body as { page: string }).page)).toEqual(['1', '2', '2']);
    expect(p.rows()).toHaveLength(14);
  });

  it('opens a collected outside article with its ids handed over', async () => {
    const p = await openCollections({
      [paths.collect]: {
        body: JSON.stringify([
          {
            news_id: 1008,
            news_title: '营商环境',
            news_category_id: 1,
            category_name: '推荐',
            jump_url: 'https://x/a?user_id=1',
          },
        ]),
      },
    });
    await p.page().find('.user-newscollect__row').trigger('click');
    await p.settle();
    expect(p.routes().at(-1)).toBe('pages/webview/webview-share');
    // The article id is handed over through storage and keeps its number type.
    expect(getStorageSync('news_id')).toBe(1008);
  });
});
