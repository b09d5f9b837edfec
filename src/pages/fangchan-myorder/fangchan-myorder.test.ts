/*
 * Checks the list of housing orders: the request for the stored user, how a row is drawn, and
 * paging in steps of 15. The list endpoint is scripted per test, and the bodies it received show
 * which pages were asked for and in what order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';

const list = '/web2/house/get_order.php';
const row = (n: number) => ({
  building_name: `楼盘${n}`,
  create_date: '2025-08-16 14:30:00',
  type_name: '住宅 三室两厅',
  amount: '1000.00',
});

// The id is stored as a number and must be there before the page opens; the request carries it as
// the string '10001'.
beforeEach(() => setStorageSync('user_id', 10001));

describe('the housing orders', () => {
  it('asks 15 a page for the user and draws the date alone', async () => {
    const opened = await openPage('pages/fangchan-myorder/fangchan-myorder', {
      server: { [`POST ${list}`]: { body: [row(1)] } },
    });
    expect(opened.server.to(list)[0].body).toEqual({ page: '1', recs: '15', user_id: '10001' });
    const first = opened.page().find('.housing-orders__row');
    // The reply's create_date is '2025-08-16 14:30:00', and only the part before the space is
    // drawn.
    expect(first.find('.housing-orders__date').text()).toBe('2025-08-16');
    expect(first.findAll('.housing-orders__line').map((l) => l.text())).toEqual([
      '户型:住宅 三室两厅',
      '意向金:1000.00元',
    ]);
    expect(opened.page().find('.load-more').text()).toBe('没有更多内容了');
  });

  it('15 rows keep the list open, an empty page ends it, a pull-down asks page 1 again', async () => {
    const opened = await openPage('pages/fangchan-myorder/fangchan-myorder', {
      server: {
        // Answers by the requested page rather than by call count, so the pull-down's second
        // request for page 1 gets 15 rows again.
        [`POST ${list}`]: ({ body }) => ({
          body: (body as { page: string }).page === '1' ? Array.from({ length: 15 }, (_, i) => row(i)) : [],
        }),
      },
    });
    const page = opened.page();
    expect(page.findAll('.housing-orders__row')).toHaveLength(15);
    expect(page.find('.load-more').text()).toBe('上拉加载更多');
    topPage()?.hooks.run('reachBottom');
    await opened.settle();
    expect(page.find('.load-more').text()).toBe('没有更多内容了');
    startPullDownRefresh();
    await opened.settle();
    const pages = opened.server.to(list).map((r) => (r.body as { page: string }).page);
    expect(pages).toEqual(['1', '2', '1']);
    // 15 rows and not 30: the refreshed page 1 replaces the old rows instead of being appended to
    // them.
    expect(page.findAll('.housing-orders__row')).toHaveLength(15);
  });
});
