/*
 * Opens the order hub on a fake server and checks what becomes of its request. The path constant
 * keys the fake reply and later picks out the recorded request. With two modules in the reply,
 * their names have to appear in reply order and a tapped cell has to open its module's route; with
 * a network error, one dialog and no cells are expected.
 */
import { describe, expect, it } from 'vitest';
import { overlays } from '@/runtime/ui';
import { topPage } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';

const path = '/web2/main/get_main_order.php';
const modules = [
  { icon: 'http://x/a.png', module_name: '美食订单', order_URL2: '../food-order/food-order' },
  { icon: 'http://x/b.png', module_name: '家政订单', order_URL2: '../7702446-Myorder/7702446-Myorder' },
];

describe('the order hub', () => {
  it('takes its title from the module record and opens a cell’s route', async () => {
    const opened = await openPage('pages/user-order/user-order', {
      query: `module_name=${encodeURIComponent('我的订单')}`,
      server: { [`POST ${path}`]: { body: modules } },
      stubs: ['pages/7702446-Myorder/7702446-Myorder'],
    });
    expect(opened.server.to(path)[0].body).toMatchObject({
      sign: expect.any(String),
      timestamp: expect.any(String),
    });
    expect(topPage()?.state.title).toBe('我的订单');
    expect(
      opened
        .page()
        .findAll('.user-order__name')
        .map((n) => n.text()),
    ).toEqual(['美食订单', '家政订单']);
    // Index 1 is the second module: its `../7702446-Myorder/7702446-Myorder`, taken relative to
    // pages/user-order, gives the stubbed route expected below.
    await opened.page().findAll('.user-order__cell')[1].trigger('click');
    await opened.settle();
    expect(opened.routes().at(-1)).toBe('pages/7702446-Myorder/7702446-Myorder');
  });

  it('shows the network dialog when the hub cannot be asked', async () => {
    const opened = await openPage('pages/user-order/user-order', {
      query: 'module_name=x',
      server: { [`POST ${path}`]: () => 'network-error' },
    });
    expect(overlays.modals.map((m) => m.content)).toEqual(['请求失败,请检查您的网络环境。']);
    expect(opened.page().findAll('.user-order__cell')).toHaveLength(0);
  });
});
