/*
 * Checks the page of one account group: it requests the group's accounts, draws them as a grid,
 * and a tapped cell opens the route the account itself carries. An empty group and a refused list
 * both end in the same empty notice, without a grid.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '@/test-support/fake-server';
import { envelope } from '@/news/feed-tests';
import { openPage } from '@/test-support/open-page';

const path = '/api/v1/news/getLsNewsCategory';
const detail = 'pages/news-subscribe-category-detail/news-subscribe-category-detail';

afterEach(() => vi.unstubAllGlobals());

// The page and its widgets are compiled once before the tests, not inside the first one's time.
beforeAll(() => import('./news-subscribe-category.vue'));

const openGroup = (reply: FakeReply) =>
  openPage('pages/news-subscribe-category/news-subscribe-category', {
    query: 'news_category_id=311&module_name=政务号',
    stubs: [detail],
    server: { [path]: reply },
  });

describe('the account group', () => {
  it('asks its accounts and opens a tapped cell’s own route', async () => {
    // The account's `category_url` points at the stubbed detail page, so the route after the tap
    // comes from the reply and not from the group's own query.
    const p = await openGroup(
      envelope([
        {
          news_category_id: 301,
          category_name: '枫渚发布',
          icon: '',
          is_subscribe: 0,
          category_url: `/${detail}?news_category_id=301`,
        },
      ]),
    );
    expect(p.server.to(path).map((r) => r.body)).toMatchObject([
      { news_category_id: '311', is_recommend: '0' },
    ]);
    expect(p.page().find('.is-subscribe').text()).toBe('订阅');
    await p.page().find('.account-grid__cell').trigger('click');
    await p.settle();
    expect(p.routes().at(-1)).toBe(detail);
  });

  // The refused reply still carries one account. Seeing the empty notice for it proves that the
  // page goes by the return code and does not draw whatever rows came along.
  it.each<[string, FakeReply]>([
    ['an empty group', envelope([])],
    ['a refused list', envelope([{ news_category_id: 1 }], 404, '分类不存在')],
  ])('shows only "暂无内容" for %s', async (_case, reply) => {
    const p = await openGroup(reply);
    expect(p.page().find('.van-empty').text()).toContain('暂无内容');
    expect(p.page().find('.account-grid').exists()).toBe(false);
  });
});
