// @vitest-environment jsdom
// jsdom: the description goes through the sanitiser, which is not to be trusted under happy-dom.
import { describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { settings } from '@/config/settings';
import { queryText } from '@/config/routes';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const path = '/web2/community/get_company_detail.php';
/**
 * One free and one priced item, because the price decides which note is shown: '0.00' goes with
 * price_desc1 and '19.99' with price_desc. The "&" in the second name checks that the item
 * survives the trip through a query.
 */
const items = [
  { category_id: 11, category_name: '上门评估', price: '0.00', main_id: 1 },
  { category_id: 12, category_name: '家居保洁 & 收纳', price: '19.99', main_id: 1 },
];
/**
 * The description carries an onerror handler and a script, both calling window.hit, next to a
 * harmless paragraph that has to remain.
 */
const record = {
  company_id: 201,
  name: '枫渚家政',
  pic_url: 'http://x.test/p.png',
  auth: '金牌服务',
  price_desc: '可抵扣服务费',
  price_desc1: '免费预约',
  category_info: items,
  service_phone: '0571-88660201',
  age: 42,
  working_years: 12,
  introduce: '<p>全屋清洁</p><img src="x" onerror="window.hit()"><script>window.hit()</script>',
};

/**
 * Opens the page for company 201 with one reply that stays the same for the whole test. It returns
 * after the detail request was seen and the page settled, so tests can look at the loaded provider
 * at once.
 */
async function openDetail(reply: FakeReply | 'network-error' = { body: [record] }) {
  const test = await openPage('pages/7702446-detail/7702446-detail', {
    query: 'company_id=201',
    server: { [`POST ${path}`]: () => reply },
    stubs: ['pages/7702446-order/7702446-order'],
  });
  await vi.waitFor(() => expect(test.server.to(path)).toHaveLength(1));
  await test.settle();
  const chips = () => test.page().findAll('.booking-detail__chip');
  const next = () => test.page().find('.toolsBox button');
  return { ...test, chips, next };
}

describe('the provider page', () => {
  it('shows the provider with its first item selected, its price as written and the free note', async () => {
    const hit = vi.fn();
    // The page's markup calls hit as a global, so the spy has to sit on window before the page
    // opens.
    Object.assign(window, { hit });
    const { page, chips, server } = await openDetail();
    expect(server.to(path)[0].body).toEqual({ company_id: '201' });
    expect(page().find('.booking-detail__name').text()).toBe('枫渚家政');
    expect(page().find('.booking-detail__auth').text()).toBe('金牌服务');
    expect(page().find('.booking-detail__price').text()).toBe('预约金：￥0.00');
    expect(page().find('.booking-detail__note').text()).toBe('免费预约');
    // The first item counts as selected without any tap, and that selection drives the price and
    // note checked above.
    expect(chips().map((chip) => chip.attributes('aria-pressed'))).toEqual(['true', 'false']);
    expect(page().text()).toContain('年龄：42岁');
    expect(page().text()).toContain('工龄：12年');
    // The cleaned description may appear later than the rest, so its text is waited for. The
    // absence checks after it would prove nothing while the description was still empty.
    await vi.waitFor(() => expect(page().find('.rich-text').text()).toBe('全屋清洁'));
    expect(page().find('script').exists()).toBe(false);
    expect(page().find('img[onerror]').exists()).toBe(false);
    expect(hit).not.toHaveBeenCalled();
  });

  it('the second chip, "下一步" and a confirmed hours notice hand the second item to the booking page', async () => {
    const { page, chips, next, settle } = await openDetail();
    await chips()[1].trigger('click');
    // Price and note change together with the chip: item 12 costs 19.99, so the free note gives
    // way to price_desc.
    expect(page().find('.booking-detail__price').text()).toBe('预约金：￥19.99');
    expect(page().find('.booking-detail__note').text()).toBe('可抵扣服务费');
    await next().trigger('click');
    expect(overlays.modals[0]).toMatchObject({
      title: '',
      showCancel: true,
      content: `预约上门时间为6:00~18:00，超过预约时间范围或者紧急需要上门服务，请拨打热线${settings.bookingHotline}。`,
    });
    // The booking page opens after this answer, not on the tap itself.
    overlays.modals[0].answer(true);
    await settle();
    const opened = pageStack.at(-1)!;
    expect(opened.route).toBe('pages/7702446-order/7702446-order');
    // The booking page gets the whole item as JSON, not just its id, along with the company id,
    // name and picture as separate query values.
    expect(JSON.parse(queryText(opened.query, 'projectData'))).toEqual(items[1]);
    expect(queryText(opened.query, 'company_id')).toBe('201');
    expect(queryText(opened.query, 'name')).toBe('枫渚家政');
    expect(queryText(opened.query, 'picUrl')).toBe('http://x.test/p.png');
  });

  it('cancelling the hours notice opens nothing', async () => {
    const { next, settle, routes } = await openDetail();
    await next().trigger('click');
    overlays.modals[0].answer(false);
    await settle();
    // The detail page is still the sole route, so the dialog's answer decides whether navigation
    // happens.
    expect(routes()).toEqual(['pages/7702446-detail/7702446-detail']);
  });

  it('a provider without items shows no chips and "下一步" does nothing', async () => {
    const { chips, next } = await openDetail({ body: [{ ...record, category_info: [] }] });
    expect(chips()).toHaveLength(0);
    // With an empty category_info there is no item to hand over, so the button is disabled and no
    // hours notice comes up.
    expect(next().attributes('disabled')).toBeDefined();
    await next().trigger('click');
    expect(overlays.modals).toHaveLength(0);
  });

  it('says so when the provider does not load, and a tap asks again', async () => {
    // The handler reads this variable at every request, so assigning a new value changes the next
    // answer. The shared helper can't be used here because its reply is fixed when the page opens.
    let reply: FakeReply | 'network-error' = 'network-error';
    const test = await openPage('pages/7702446-detail/7702446-detail', {
      query: 'company_id=201',
      server: { [`POST ${path}`]: () => reply },
    });
    await test.settle();
    const retry = test.page().find('.booking-detail__retry');
    expect(retry.text()).toBe('详情加载失败，点击重试');
    // The failure is told inside the page by the retry element, not by a dialog.
    expect(overlays.modals).toHaveLength(0);
    reply = { body: [record] };
    await retry.trigger('click');
    await test.settle();
    expect(test.page().find('.booking-detail__name').text()).toBe('枫渚家政');
  });
});
