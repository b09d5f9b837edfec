/*
 * Checks the reservation page, which turns a room from the query into an order and passes that
 * order to the payment page. Opening it fetches the room's notice; submitting posts the room, the
 * stored user and the typed name. The reply's resultid then decides between opening the payment
 * and showing the refusal's text. The payment route is a stub, so the tests read only the options
 * it was given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { getCurrentPages } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import { openPage, type ServerScript } from '@/test-support/open-page';

const create = '/web2/house/create_order_new.php';
const payRoute = 'pages/fangchan-orderpay/fangchan-orderpay';
/**
 * The amount is in fen, 1999 for the 19.99 yuan in the query. The payment page must receive the
 * reply's figure and not the one shown here.
 */
const created = { body: { resultid: 1, order_number: 'FC7', amount: 1999, msg: '下单成功' } };

beforeEach(() => setStorageSync('user_id', 10001));

/**
 * Passing a server replaces the default create reply altogether, while the notice reply stays
 * unless its own key is given.
 */
async function openOrder(server: ServerScript = { [`POST ${create}`]: created }) {
  return openPage('pages/fangchan-order/fangchan-order', {
    query: 'room_id=22&room_name=B2-0802&room_price=19.99',
    stubs: [payRoute],
    server: {
      'POST /web2/house/get_building_notice.php': { body: { notice: '<p>签约时<i>抵扣</i></p>' } },
      ...server,
    },
  });
}

describe('the reservation page', () => {
  it('shows the room, its deposit and its notice', async () => {
    const opened = await openOrder();
    const page = opened.page();
    expect(opened.server.to('/web2/house/get_building_notice.php')[0].body).toEqual({ room_id: '22' });
    expect(page.findAll('.housing-order__row').map((r) => r.text())).toEqual([
      '姓名',
      '户号B2-0802',
      '意向金19.99元',
    ]);
    expect(page.find('input').attributes('placeholder')).toBe('请输入姓名');
    // The notice is drawn as rich text after the first render, so it is polled for; its tags must
    // not show up as text.
    await vi.waitFor(() => expect(page.find('.housing-order__notice .rich-text').text()).toBe('签约时抵扣'));
  });

  it('posts an empty name as it is, then opens the payment with the reply’s number and fen', async () => {
    const opened = await openOrder();
    await opened.page().find('.housing-order__submit').trigger('click');
    await opened.settle();
    expect(opened.server.to(create)[0].body).toEqual({ room_id: '22', user_id: '10001', contact: '' });
    const pay = getCurrentPages().at(-1);
    expect([pay?.route, pay?.options]).toEqual([payRoute, { order_number: 'FC7', amount: '1999' }]);
  });

  it('shows a refusal’s text and stays', async () => {
    // The HTTP request itself succeeds; resultid 0 alone marks the refusal, and msg becomes the
    // toast.
    const opened = await openOrder({ [`POST ${create}`]: { body: { resultid: 0, msg: '该户型已下架' } } });
    await opened.page().find('input').setValue('张三');
    await opened.page().find('.housing-order__submit').trigger('click');
    await opened.settle();
    expect(opened.server.to(create)[0].body).toMatchObject({ contact: '张三' });
    expect(overlays.toast).toMatchObject({ title: '该户型已下架', icon: 'none' });
    expect(opened.routes()).toEqual(['pages/fangchan-order/fangchan-order']);
  });

  it('creates one order at a time', async () => {
    // Holding back the reply keeps the first request pending, so the second tap falls inside the
    // window in which a duplicate order could be made. With an immediate reply the page might
    // already have moved on.
    const reply = deferred<typeof created>();
    const opened = await openOrder({ [`POST ${create}`]: () => reply.promise });
    const submit = opened.page().find('.housing-order__submit');
    await submit.trigger('click');
    await submit.trigger('click');
    reply.resolve(created);
    await opened.settle();
    expect(opened.server.to(create)).toHaveLength(1);
    // The payment route appears once, so the second tap neither sent a request nor opened a second
    // page.
    expect(opened.routes()).toEqual(['pages/fangchan-order/fangchan-order', payRoute]);
  });
});
