import { beforeEach, describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import { openPage } from '@/test-support/open-page';

const list = '/web2/house/get_order.php';
const row = (n: number) => ({
  building_name: `楼盘${n}`,
  create_date: '2025-08-16 14:30:00',
  type_name: '住宅 三室两厅',
  amount: '1000.00',
});

beforeEach(() => setStorageSync('user_id', 10001));

describe('the housing orders', () => {
  it('asks 15 a page for the user and draws the date alone', async () => {
    const opened = await openPage('pages/fangchan-myorder/fangchan-myorder', {
      server: { [`POST ${list}`]: { body: [row(1)] } },
    });
    expect(opened.server.to(list)[0].body).toEqual({ page: '1', recs: '15', user_id: '10001' });
    const first = opened.page().find('.housing-orders__row');
    expect(first.find('.housing-orders__date').text()).toBe('2025-08-16');
    expect(first.findAll('.housing-orders__line').map((l) => l.text())).toEqual([
      '户型:住宅 三室两厅',
      '意向金:1000.00元',
    ]);
    expect(opened.page().find('.load-more').text()).toBe('没有更多内容了');
  });

  it('a full page keeps the list open; a failed one leaves the rows', async () => {
    let asked = 0;
    const opened = await openPage('pages/fangchan-myorder/fangchan-myorder', {
      server: {
        [list]: () =>
          asked++ === 0 ? { body: Array.from({ length: 15 }, (_, i) => row(i)) } : 'network-error',
      },
    });
    expect(opened.page().findAll('.housing-orders__row')).toHaveLength(15);
    expect(opened.page().find('.load-more').text()).toBe('上拉加载更多');
  });
});
