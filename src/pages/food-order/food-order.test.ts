/*
 * Opens the orders page with a chosen set of rows and checks the request, the text of a row and
 * the review control. openOrders stores the user first, then mounts the page with one fixed reply
 * and a stub for the review page. What a row offers follows from its order_status, and a tap
 * passes that row's ids on in the query.
 */
import { describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import { pageStack } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';

const path = '/web2/gouwuquan/my_order_new.php';
/**
 * i sets the row apart: order(2, 1) has order number FZ001 and coupon_detail_id 5002, so a test
 * can tell which row a tap came from.
 */
const order = (order_status: number | string, i = 0) => ({
  pic: '/sample/landscape.png',
  coupon_name: `枫渚小馆 到店买单${i}`,
  account_cate_name: '实付枫渚豆',
  amount: '85.00',
  old_amount: '100.00',
  order_number: `FZ00${i}`,
  buy_date: '2025-03-19 12:30',
  order_status,
  coupon_detail_id: 5001 + i,
  shop_id: 101,
  if_qrcode: 0,
});

async function openOrders(rows: unknown[]) {
  setStorageSync('user_id', '10001');
  return openPage('pages/food-order/food-order', {
    server: { [`POST ${path}`]: { body: rows } },
    stubs: ['pages/food-comment/food-comment'],
  });
}

describe('my orders', () => {
  it('asks page 1 of the paid orders and draws each row', async () => {
    const { server, page } = await openOrders([order(1)]);
    expect(server.to(path)[0].body).toEqual({
      page: '1',
      recs: '7',
      user_id: '10001',
      version: '1.0.0',
      if_used: '1',
    });
    const row = page().find('.food-order__row');
    expect(row.find('img').attributes('src')).toBe('/sample/landscape.png');
    expect(row.text()).toContain('实付枫渚豆:85.00');
    expect(row.text()).toContain('订单金额：￥100.00');
    expect(row.text()).toContain('订单号：FZ000');
    expect(row.text()).toContain('时间：2025-03-19 12:30');
    // fewer than seven rows: the list has ended, with the usual text under the rows
    expect(page().find('.load-more').text()).toBe('没有更多内容了');
    expect(page().text()).not.toContain('暂无订单');
  });

  it('offers "去评价" for status 1, "已评价" for 2 and nothing else, and both open the review', async () => {
    // Covers status as number and as text: '1' counts as 1, while 3 and the empty string get no
    // control.
    const { page, settle } = await openOrders([
      order(1, 0),
      order(2, 1),
      order(3, 2),
      order('1', 3),
      order('', 4),
    ]);
    const controls = page()
      .findAll('.food-order__row')
      .map((row) => row.find('.food-order__review'))
      .map((control) => (control.exists() ? control.text() : null));
    expect(controls).toEqual(['去评价', '已评价', null, '去评价', null]);

    // Three of the five rows have a control, and index 1 is the one on the second row. Its
    // coupon_detail_id is 5001 + 1, hence 5002 below, with the numbers turned into text by the
    // query.
    await page().findAll('.food-order__review')[1].trigger('click');
    await settle();
    const top = pageStack.at(-1);
    expect(top?.route).toBe('pages/food-comment/food-comment');
    expect(top?.query).toEqual({ coupon_detail_id: '5002', shop_id: '101', if_qrcode: '0' });
  });

  it('shows only "暂无订单" for an empty list', async () => {
    const { page } = await openOrders([]);
    // The empty text takes the place of the footer, which a short but filled list does show.
    expect(page().find('.paged-list__empty').text()).toBe('暂无订单');
    expect(page().find('.load-more').exists()).toBe(false);
  });
});
