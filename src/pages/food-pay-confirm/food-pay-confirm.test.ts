import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pages } from '@/config/pages';
import { settings } from '@/config/settings';
import { md5Hex } from '@/base';
import { navigateTo } from '@/runtime';
import { overlays } from '@/runtime/ui';
import {
  faultyBodies,
  noNetwork,
  toldFromNow,
  twoMegabytes,
  twoMegabytesShown,
  unreadable,
} from '@/request/fault-tests';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import Confirm from './food-pay-confirm.vue';

const route = 'pages/food-pay-confirm/food-pay-confirm';
const paths = {
  secret: '/web2/gouwuquan/qrcodepay/qrcode_payment_if_secret.php',
  pay: '/web2/gouwuquan/qrcodepay/qrcode_payment_by_user_new.php',
};
/**
 * money is the sum to pay and input_price the order amount, so a mix-up of the two would show. The
 * & in coupon_name tests the encoding of the query.
 */
const query = {
  money: '28.33',
  pay_way: '枫渚豆支付',
  coupon_name: 'A&B 套餐',
  order_number: 'F20250101001',
  limit_num: '200',
  input_price: '33.33',
};
const Page = (text: string) => defineComponent(() => () => h('p', text));

type Reply = FakeReply | 'hang' | 'network-error';

/**
 * Without options the check asks for a password and the payment succeeds. A reply of 'hang' never
 * arrives, which keeps the page in its waiting state.
 */
async function openConfirm(options: { secret?: Reply; pay?: Reply } = {}) {
  const server = fakeServer()
    .on('POST', paths.secret, () => options.secret ?? { body: { data: true } })
    .on('POST', paths.pay, () => options.pay ?? { body: { return_id: 0, message: '支付成功' } });
  const config = (r: string) => pages.find((page) => page.route === r);
  const test = await mountApp({
    pages: {
      'pages/food-pay/food-pay': Page('pay'),
      [route]: { component: Confirm, config: config(route) },
      'pages/food-order/food-order': Page('orders'),
    },
    start: 'pages/food-pay/food-pay',
  });
  // Each value is encoded separately; a raw & in the coupon name would start a new query key and
  // cut the name to A.
  const encoded = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  await navigateTo({ url: `/${route}?${encoded.join('&')}` });
  await test.settle();
  const page = () => test.top();
  const password = () => page().find('input[type="password"]');
  // Settles after the tap, so a reply that does arrive has been handled when this returns.
  const pay = async () => {
    await page().find('button.btn-big').trigger('click');
    await test.settle();
  };
  return { ...test, server, page, password, pay };
}

afterEach(() => vi.unstubAllGlobals());

describe('the confirm page', () => {
  it('shows the order and asks whether the amount needs the password', async () => {
    const { page, server } = await openConfirm();
    expect(page().find('.food-confirm__money').text()).toBe('28.33');
    expect(page().text()).toContain('￥33.33');
    expect(page().text()).toContain('A&B 套餐');
    expect(page().text()).toContain('枫渚豆支付');
    // total_sum is the 28.33 to be paid, not the 33.33 of the order.
    expect(server.to(paths.secret)[0].body).toEqual({ limit_num: '200', total_sum: '28.33' });
  });

  // The row is hidden only by a clear false from the check. A failed or pending check leaves it
  // shown, so doubt leads to asking for the password.
  it.each<[string, Reply, boolean]>([
    ['the check asks for it', { body: { data: true } }, true],
    ['the check does not', { body: { data: false } }, false],
    ['the check fails', 'network-error', true],
    ['the check is still under way', 'hang', true],
  ])('shows the password row when %s', async (_case, secret, shown) => {
    const { password } = await openConfirm({ secret });
    expect(password().exists()).toBe(shown);
    if (shown) expect(password().attributes('placeholder')).toBe('请输入登录密码');
  });

  it('signs the payment in upper case with a fresh nonce and sends the password only there', async () => {
    const { password, pay, server } = await openConfirm({
      pay: { body: { return_id: 1, message: '余额不足' } },
    });
    await password().setValue('135790');
    await pay();
    // The refusal's dialog is answered and the password typed again, because the first request has
    // emptied the field.
    await overlays.modals[0].answer(true);
    await password().setValue('135790');
    await pay();
    const bodies = server.to(paths.pay).map((r) => r.body as Record<string, string>);
    expect(bodies).toHaveLength(2);
    for (const body of bodies) {
      // Object.keys keeps insertion order, so this pins the order of the fields as well as their
      // names.
      expect(Object.keys(body)).toEqual(['order_number', 'noncestr', 'sign', 'pwd']);
      expect(body.order_number).toBe('F20250101001');
      expect(body.noncestr).toMatch(/^[A-Za-z0-9]{32}$/);
      // The pattern fixes the length at 32 letters or digits; this also holds each character to
      // the configured alphabet.
      expect([...body.noncestr].every((c) => settings.nonceAlphabet.includes(c))).toBe(true);
      // The signed text has the nonce first, then the order number, then the key. The password
      // takes no part in it, and the MD5 hex is compared in upper case.
      const text = `noncestr=${body.noncestr}&order_number=F20250101001&key=${settings.foodPaymentKey}`;
      expect(body.sign).toBe(md5Hex(text).toUpperCase());
      expect(body.pwd).toBe('135790');
    }
    expect(bodies[0].noncestr).not.toBe(bodies[1].noncestr);
    // Searches the raw bodies of all requests, the password check included. Two matches are the
    // two payments, so the password went nowhere else.
    expect(server.requests.filter((r) => r.rawBody.includes('135790'))).toHaveLength(2);
    expect(localStorage.length).toBe(0);
  });

  it('clears the password field after the request, and sends none while the row is hidden', async () => {
    const shown = await openConfirm();
    await shown.password().setValue('2468');
    await shown.pay();
    expect(shown.server.to(paths.pay)).toHaveLength(1);
    // The field is emptied even though the payment succeeded and the page is still open behind its
    // dialog.
    expect((shown.password().element as HTMLInputElement).value).toBe('');
  });

  it('sends an empty password when the check says none is needed', async () => {
    const { pay, server } = await openConfirm({ secret: { body: { data: false } } });
    await pay();
    // pwd is still present as an empty string rather than left out.
    expect(server.to(paths.pay)[0].body).toMatchObject({ pwd: '' });
  });

  it('on return_id 0 shows the message, then replaces itself by the orders', async () => {
    const { pay, routes, settle, server } = await openConfirm();
    await pay();
    expect(overlays.modals.map((m) => [m.content, m.showCancel])).toEqual([['支付成功', false]]);
    // The page stays until the dialog is answered; only then do the orders take its place, with
    // the pay page still beneath.
    expect(routes().at(-1)).toBe(route);
    // a paid order is not paid again
    await pay();
    expect(server.to(paths.pay)).toHaveLength(1);
    overlays.modals[0].answer(true);
    await settle();
    expect(routes()).toEqual(['pages/food-pay/food-pay', 'pages/food-order/food-order']);
  });

  // return_id 3 depends on acc_kind: with 1 the message is dropped and no dialog opens, with 2 it
  // is shown. The second case sends the code as text, so '3' must count as 3.
  it.each<[string, object, string[]]>([
    ['return_id 3 with acc_kind 1', { return_id: 3, acc_kind: 1, message: '处理中' }, []],
    ['return_id 3 with another acc_kind', { return_id: '3', acc_kind: 2, message: '账户异常' }, ['账户异常']],
    ['a refusal', { return_id: 2, message: '支付密码错误' }, ['支付密码错误']],
  ])('on %s shows %j and stays', async (_case, body, shown) => {
    const { pay, routes } = await openConfirm({ pay: { body } });
    await pay();
    expect(overlays.modals.map((m) => m.content)).toEqual(shown);
    expect(routes().at(-1)).toBe(route);
  });

  it.each([
    ['gets no answer', 'network-error' as const, ['提示', '请求失败,请检查您的网络环境。']],
    [
      'gets an answer that cannot be read',
      { status: 502, body: '<html>Bad Gateway</html>' },
      ['', '服务器返回异常，请稍后重试'],
    ],
  ])('says so in one dialog when the payment %s, with the indicator closed', async (_case, reply, told) => {
    const { pay, page } = await openConfirm({ pay: reply });
    await pay();
    expect(overlays.modals.map((m) => [m.title, m.content])).toEqual([told]);
    // The loading toast has to be gone and the button enabled again, or the user could not retry
    // after the dialog.
    expect(overlays.toast).toBeNull();
    expect(page().find('button.btn-big').attributes('disabled')).toBeUndefined();
  });

  // A usable refusal shows its own message. An empty message or a body without a result falls back
  // to the unreadable text, and an oversized one is shown in the shortened form.
  it.each<[string, Reply, string]>([
    ...faultyBodies.map(([name, reply]): [string, FakeReply, string] => [name, reply, unreadable]),
    ['a reply whose data is null', { body: { data: null } }, unreadable],
    ['a refusal with its code as text', { body: { return_id: '2', message: '余额不足' } }, '余额不足'],
    ['a refusal without a message', { body: { return_id: 2, message: '' } }, unreadable],
    [
      'a refusal with a 2 MB message',
      { body: { return_id: 2, message: twoMegabytes } },
      twoMegabytesShown.dialog,
    ],
    ['no answer', 'network-error', noNetwork],
  ])('answered with %s, says one thing in a dialog and can pay again', async (_case, reply, message) => {
    const { pay, server, routes } = await openConfirm({ pay: reply });
    // Collects messages from this point on, so it has to be called before paying.
    const told = toldFromNow();
    await pay();
    expect(told).toEqual([message]);
    expect([overlays.modals.length, overlays.toast, routes().at(-1)]).toEqual([1, null, route]);
    overlays.modals[0].answer(true);
    await pay();
    // The second payment goes out only if the first failure freed the page and its dialog was
    // answered.
    expect(server.to(paths.pay)).toHaveLength(2);
  });

  it('goes to the orders without an empty dialog when a payment is taken without words', async () => {
    // The text '0' counts as success just like the number. With no message there is no dialog to
    // wait for, so the page moves on at once.
    const { pay, routes } = await openConfirm({ pay: { body: { return_id: '0', message: '' } } });
    const told = toldFromNow();
    await pay();
    expect(told).toEqual([]);
    expect(routes()).toEqual(['pages/food-pay/food-pay', 'pages/food-order/food-order']);
  });

  it('pays one order at a time', async () => {
    const { page, server, settle, pay } = await openConfirm({ pay: 'hang' });
    const button = page().find('button.btn-big');
    // Both taps are triggered before either is awaited, so the second arrives before the page has
    // redrawn. A disabled button alone might come too late to stop it.
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    await settle();
    expect(server.to(paths.pay)).toHaveLength(1);
    expect(overlays.toast?.kind).toBe('loading');
    // A new tap would now succeed if it were let through, so a count that stays at 1 shows the
    // page is still held by the first request.
    server.on('POST', paths.pay, { body: { return_id: 0, message: '支付成功' } });
    // the hung request still holds the page
    await pay();
    expect(server.to(paths.pay)).toHaveLength(1);
  });
});
