/*
 * Opens the bookings page on a fake server and checks both the requests it sends and the rows it
 * shows. Each test passes `openOrders` a function that answers order requests by tab and page. The
 * request log keeps growing during a test, so assertions count from the opening request, and
 * `settle` is awaited before results of a tap, scroll or pull are read.
 */
import { describe, expect, it } from 'vitest';
import { setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import type { SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const paths = {
  groups: '/web2/community/get_main.php',
  orders: '/web2/community/get_company_user_order.php',
  withdraw: '/web2/community/apply_for_company_return.php',
};
/**
 * The defaults make a paid booking that is still open; amount and status accept text or number
 * because the tests mix both forms.
 */
const order = (order_id: number, amount: string | number = '19.99', order_status: string | number = 0) => ({
  order_id,
  order_number: `BK${order_id}`,
  category_name: '家居保洁',
  pic_url: '/p.png',
  name: '枫渚家政',
  makeorder_date: '2031-06-02 08:00-10:00',
  order_msg: '已预约',
  amount,
  order_status,
});

/**
 * The user id is stored before the page opens, so that the first order request already carries it.
 */
async function openOrders(pages: (req: { main_id: string; page: string }) => object[]) {
  setStorageSync('user_id', '10001');
  const test = await openPage('pages/7702446-Myorder/7702446-Myorder', {
    server: {
      [`POST ${paths.groups}`]: {
        body: [1, 2, 3, 4].map((main_id) => ({ main_id, main_name: `分组${main_id}` })),
      },
      [`POST ${paths.orders}`]: (req: SeenRequest) => ({
        body: pages(req.body as { main_id: string; page: string }),
      }),
      [`POST ${paths.withdraw}`]: { body: { msg: '退单申请已提交' } },
    },
  });
  // Both helpers are functions, so each call reads the rows or requests as they are at that
  // moment.
  const rows = () => test.page().findAll('.booking-row');
  const asked = () => test.server.to(paths.orders).map((r) => r.body);
  return { ...test, rows, asked };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));

describe('My bookings', () => {
  it('lists page 1 of the first tab; a tab tap starts that tab again from page 1', async () => {
    // The order id is the tab's `main_id` times 100, so the number shown proves whose answer is
    // listed: BK100 for group 1, BK300 for group 3.
    const { page, rows, asked, settle } = await openOrders(({ main_id }) => [order(Number(main_id) * 100)]);
    // The server sends four groups, but only the first three become tabs.
    expect(
      page()
        .findAll('[role="tab"]')
        .map((tab) => tab.text()),
    ).toEqual(['分组1', '分组2', '分组3']);
    expect(asked()).toEqual([{ user_id: '10001', main_id: '1', page: '1', recs: '15' }]);
    expect(rows()[0].text()).toContain('订单号：BK100');
    await page().findAll('[role="tab"]')[2].trigger('click');
    await settle();
    expect(asked()[1]).toEqual({ user_id: '10001', main_id: '3', page: '1', recs: '15' });
    expect(rows().map((row) => row.find('.booking-row__number').text())).toEqual(['订单号：BK300']);
  });

  it('offers "退单" only on a paid booking still open', async () => {
    // Status 0 counts as open in either form, and '0.00', '0' and 0 all count as free.
    const { rows } = await openOrders(() => [
      order(1, '19.99', 0),
      order(2, '19.99', '0'),
      order(3, 19.99, 1),
      order(4, '0.00', 0),
      order(5, '0', '0'),
      order(6, 0, 2),
    ]);
    expect(
      rows().map((row) => [row.find('.booking-row__money').text(), row.find('button').exists()]),
    ).toEqual([
      ['预约金：19.99', true],
      ['预约金：19.99', true],
      ['预约金：19.99', false],
      ['免费预约', false],
      ['免费预约', false],
      ['免费预约', false],
    ]);
  });

  it('shows 15 rows with more to come, then an empty page ends the list', async () => {
    // Page 1 is full, 15 rows for `recs` 15, so more may follow; page 2 comes back empty.
    const { rows, asked, settle, page } = await openOrders(({ page: p }) => (p === '1' ? range(1, 15) : []));
    expect(rows()).toHaveLength(15);
    expect(page().find('.load-more').text()).toBe('上拉加载更多');
    topPage()?.hooks.run('reachBottom');
    await settle();
    expect(asked().map((body) => (body as { page: string }).page)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(15);
    expect(page().find('.load-more').text()).toBe('没有更多内容了');
    startPullDownRefresh();
    await settle();
    expect(asked().map((body) => (body as { page: string }).page)).toEqual(['1', '2', '1']);
    // The refresh state must be cleared once the reply is in.
    expect(topPage()?.state.refreshing).toBe(false);
  });

  it('"退单": cancel sends nothing; confirm sends the order, shows the reply and starts again from page 1', async () => {
    const { rows, asked, settle, server } = await openOrders(() => [order(41)]);
    await rows()[0].find('button').trigger('click');
    expect(overlays.modals[0]).toMatchObject({ title: '', content: '我要退单' });
    overlays.modals[0].answer(false);
    await settle();
    expect(server.to(paths.withdraw)).toHaveLength(0);

    await rows()[0].find('button').trigger('click');
    await rows()[0].find('button').trigger('click');
    // One dialog means the cancelled one is gone and the second tap added none.
    expect(overlays.modals).toHaveLength(1);
    overlays.modals[0].answer(true);
    await settle();
    expect(server.to(paths.withdraw).map((r) => r.body)).toEqual([{ order_id: '41' }]);
    expect(overlays.toast).toMatchObject({ title: '退单申请已提交', icon: 'none' });
    // The opening request plus the reload after confirming; cancelling asked for nothing.
    expect(asked()).toHaveLength(2);
    expect(asked()[1]).toMatchObject({ main_id: '1', page: '1' });
  });
});
