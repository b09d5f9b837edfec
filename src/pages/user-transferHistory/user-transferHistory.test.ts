/*
 * Feeds the history page numbered rows from a fake server and checks paging, refresh and the
 * choice of a row. Because a row's phone and amount follow from its position, a test can tell
 * which row was tapped. The reachBottom hook is run by hand in place of scrolling, and settling
 * after it lets the reply reach the list before the rows are counted.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync, setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';
import type { SeenRequest } from '@/test-support/fake-server';

const path = '/web2/gouwuquan/get_transfer_record_user.php';
const transfer = (n: number) => ({
  pics: 'http://x/a.png',
  phone: `1390000${String(n).padStart(4, '0')}`,
  amount: n,
  create_date: '2025-01-01',
});

/** Pages of 15, 15 and 2 rows. */
const pages = (req: SeenRequest) => {
  const page = Number((req.body as Record<string, string>).page);
  const size = page < 3 ? 15 : page === 3 ? 2 : 0;
  // Numbers run on across pages: page 3 starts at (3 - 1) * 15 + 1 = 31 and ends at 32. From page
  // 4 on the list is empty.
  return { body: Array.from({ length: size }, (_v, i) => transfer((page - 1) * 15 + i + 1)) };
};

async function openHistory() {
  setStorageSync('user_id', 10001);
  return openPage('pages/user-transferHistory/user-transferHistory', {
    server: { [`POST ${path}`]: pages },
    below: ['pages/user-transfer/user-transfer'],
  });
}

describe('the transfer history', () => {
  it('pages on by 15 until a short page ends it, and asks again when reached after the end', async () => {
    const opened = await openHistory();
    const footer = () => opened.page().find('.load-more').text();
    expect(opened.server.to(path)[0].body).toEqual({ page: '1', recs: '15', user_id: '10001' });
    expect([opened.page().findAll('.transfer-history__row').length, footer()]).toEqual([15, '上拉加载更多']);
    const reach = async () => {
      topPage()?.hooks.run('reachBottom');
      await opened.settle();
    };
    await reach();
    await reach();
    expect([opened.page().findAll('.transfer-history__row').length, footer()]).toEqual([
      32,
      '没有更多内容了',
    ]);
    await reach();
    // Index 3 is the request after the short page: the end notice does not stop the page from
    // asking for page 4, whose empty reply leaves the notice standing.
    expect((opened.server.to(path)[3].body as Record<string, string>).page).toBe('4');
    expect(footer()).toBe('没有更多内容了');
  });

  it('pull-down asks page 1 again and closes its indicator', async () => {
    const opened = await openHistory();
    startPullDownRefresh();
    await opened.settle();
    expect(opened.server.to(path).map((r) => (r.body as Record<string, string>).page)).toEqual(['1', '1']);
    // 15 rather than 30: the refreshed page replaces the old rows.
    expect(opened.page().findAll('.transfer-history__row')).toHaveLength(15);
    expect(topPage()?.state.refreshing).toBe(false);
  });

  it('a row tap hands its phone to the page below and goes back', async () => {
    const opened = await openHistory();
    await opened.page().findAll('.transfer-history__row')[1].trigger('click');
    await opened.settle();
    // The second row is transfer(2), whose 2 is padded to 0002 and gives 13900000002.
    expect([opened.routes(), getStorageSync('transferPhone')]).toEqual([
      ['pages/user-transfer/user-transfer'],
      '13900000002',
    ]);
  });
});
