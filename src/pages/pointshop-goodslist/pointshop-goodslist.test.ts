/*
 * Tests the goods list of the points shop against a scripted server: paging, the exchange dialog,
 * the handling of replies and the way to the exchange records. open loads the page and returns
 * helpers that click and then settle, so a test runs exchange, then answer, then looks at requests
 * and toast. exchange has to come first, because answer takes the first dialog in the shared
 * overlays list. A user id is stored before each test, as the exchange sends it along.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, Handler } from '@/test-support/fake-server';
import { openPage, type ServerScript } from '@/test-support/open-page';

const GOODS = '/web2/points/get_points_goods_list.php';
const EXCHANGE = '/web2/points/exchange_points_goods.php';
const DONE = '兑换成功,请于工作日前往指定地点凭兑换码兑换！';

const goods = (goods_id: number, numbers: number) => ({
  goods_id,
  goods_name: `商品${goods_id}`,
  pic_uri: '/g.png',
  numbers,
  consume_points: 300,
  consume_name: '300积分',
});
/**
 * Ids run from 1 to 10, so the card at index 1 is goods_id 2. Only the first has numbers 0 and is
 * sold out.
 */
const firstPage = Array.from({ length: 10 }, (_, i) => goods(i + 1, i === 0 ? 0 : 1));

async function open(overrides: ServerScript = {}) {
  const test = await openPage('pages/pointshop-goodslist/pointshop-goodslist', {
    server: {
      // Page 1 is full and later pages are empty. Overrides are spread last, so a test's entry
      // with the same method and path replaces the default.
      [`GET ${GOODS}`]: (req) => ({ body: req.query.page === '1' ? firstPage : [] }),
      [`POST ${EXCHANGE}`]: { body: { resultid: 1, msg: '兑换成功' } },
      ...overrides,
    },
    stubs: ['pages/pointshop-rechanglist/pointshop-rechanglist'],
  });
  // A function, so that each use reads the cards as they are rendered at that moment.
  const cards = () => test.page().findAll('.pointshop-goodslist__card');
  const exchange = async (index: number) => {
    await cards()[index].find('.pointshop-goodslist__exchange').trigger('click');
    await test.settle();
  };
  const answer = async (confirm: boolean) => {
    // An answered dialog leaves the list, so the next one is at index 0 again.
    overlays.modals[0].answer(confirm);
    await test.settle();
  };
  return { ...test, cards, exchange, answer };
}

beforeEach(() => setStorageSync('user_id', '10001'));

describe('the goods list', () => {
  it('asks page 1 of type 0 by GET; sold-out goods show "已兑完" and no exchange', async () => {
    const { server, cards } = await open();
    expect(server.to(GOODS)[0].query).toEqual({ page: '1', recs: '10', type: '0' });
    expect(cards()).toHaveLength(10);
    expect(cards()[0].text()).toContain('已兑完');
    expect(cards()[0].find('.pointshop-goodslist__exchange').exists()).toBe(false);
    expect(cards()[1].find('.pointshop-goodslist__exchange').text()).toBe('兑 换');
  });

  it('asks before exchanging, and a declined dialog sends nothing', async () => {
    const { server, exchange, answer } = await open();
    await exchange(1);
    expect(overlays.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '本次兑换需花费300积分,是否进行兑换？',
    });
    await answer(false);
    expect(server.to(EXCHANGE)).toHaveLength(0);
    // Asking a second time shows that a declined dialog does not block later exchanges.
    await exchange(1);
    await answer(true);
    // goods_id is the number 2 in the list but arrives as a string in the request body.
    expect(server.to(EXCHANGE).map((r) => r.body)).toEqual([{ goods_id: '2', user_id: '10001' }]);
  });

  // On success, 1 and "1" alike, the page shows its own text in place of msg. A refusal or a
  // missing resultid shows msg. A resultid that is no number, or a body that is no JSON, raises no
  // toast, so the title is undefined.
  it.each<[string, FakeReply, string | undefined]>([
    ['resultid 0', { body: { resultid: 0, msg: '您的积分不足' } }, '您的积分不足'],
    ['resultid 1', { body: { resultid: 1, msg: '兑换成功' } }, DONE],
    ['resultid "1"', { body: { resultid: '1' } }, DONE],
    ['no resultid', { body: { msg: '系统繁忙' } }, '系统繁忙'],
    ['a resultid that is no number', { body: { resultid: 'ok' } }, undefined],
    ['an answer that is not JSON', { body: '<html>502</html>' }, undefined],
  ])('after %s shows %j', async (_case, reply, shown) => {
    const { exchange, answer } = await open({ [`POST ${EXCHANGE}`]: reply });
    await exchange(1);
    await answer(true);
    expect(overlays.toast?.title).toBe(shown);
  });

  it('keeps one exchange in flight', async () => {
    const reply = deferred<FakeReply>();
    const slow: Handler = () => reply.promise;
    const { server, exchange, answer, settle } = await open({ [`POST ${EXCHANGE}`]: slow });
    await exchange(1);
    await answer(true);
    await exchange(2);
    // The first reply is still pending, so the second card must not even open a dialog.
    expect(overlays.modals).toHaveLength(0);
    reply.resolve({ body: { resultid: 1 } });
    await settle();
    expect(server.to(EXCHANGE)).toHaveLength(1);
    expect(overlays.toast?.title).toBe(DONE);
  });

  it('asks a failed page again, and an empty page says there is no more', async () => {
    let fail = true;
    const { server, settle } = await open({
      [`GET ${GOODS}`]: (req) => {
        if (req.query.page === '1') return { body: firstPage };
        if (fail) return 'network-error';
        return { body: [] };
      },
    });
    // The hook is run directly, so the test needs no real scrolling.
    topPage()!.hooks.run('reachBottom');
    await settle();
    fail = false;
    topPage()!.hooks.run('reachBottom');
    await settle();
    // The failed page 2 does not move the count on, so the next run asks for 2 again and not for
    // 3.
    expect(server.to(GOODS).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(overlays.toast?.title).toBe('暂无更多内容~');
  });

  it('opens the exchange records from the title-bar button', async () => {
    const { page, routes, settle } = await open();
    await page().find('.title-bar__button:not([aria-label])').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages/pointshop-rechanglist/pointshop-rechanglist');
  });
});
