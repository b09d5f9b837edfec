/*
 * Runs one shared set of checks over the registration and password recovery pages, then adds a
 * check for the agreement that registration alone has. Each entry in `forms` supplies the route,
 * endpoint, values to type and expected request body, so a difference between the two pages
 * belongs in that table. A case sets up the fake server, opens the page above an opener, fills the
 * fields and submits. Timeouts are faked throughout so that the delayed return can be stepped to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { pages } from '@/config/pages';
import { navigateTo } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { md5Hex } from '@/base';
import { fakeServer } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import Regist from './regist.vue';
import ForgetPwd from '../forget-pwd/forget-pwd.vue';

/**
 * Something to return to: going back is visible as the stack shrinking from two pages to this one.
 */
const Opener = defineComponent({ setup: () => () => h('p', 'opener') });

async function open(route: string, component: Component) {
  const test = await mountApp({
    start: 'pages/opener/opener',
    pages: {
      'pages/opener/opener': Opener,
      [route]: { component, config: pages.find((page) => page.route === route) },
    },
    withoutFiles: ['pages/protocol/protocol'],
  });
  await navigateTo({ url: `/${route}` });
  await test.settle();
  return test;
}

/** Types into the fields by placeholder. */
async function fill(test: Awaited<ReturnType<typeof open>>, values: Record<string, string>) {
  // The keys are the placeholders shown in the inputs, so rewording one in a page breaks its
  // lookup here.
  for (const [placeholder, value] of Object.entries(values)) {
    await test.top().find(`input[placeholder="${placeholder}"]`).setValue(value);
  }
}

/**
 * Expected bodies are matched as subsets, so a page may send further keys without failing.
 */
const forms = [
  {
    name: 'registration',
    route: 'pages/regist/regist',
    component: Regist,
    path: '/api/v1/user/register',
    agreement: true,
    values: { 请输入手机号: '13800000005', 请输入验证码: '135790', 请设置密码: 'pass-5' },
    body: {
      registerType: 0,
      phone: '13800000005',
      password: md5Hex('pass-5'),
      phoneCode: '135790',
      promoCodeFrom: '',
      openId: '',
      userInfo: {},
      mmpd: 'pass-5',
    },
  },
  {
    name: 'recovery',
    route: 'pages/forget-pwd/forget-pwd',
    component: ForgetPwd,
    path: '/api/v1/user/resetPassword',
    agreement: false,
    values: { 请输入手机号: '13800000001', 请输入验证码: '135790', 请设置密码: 'new-1' },
    body: { phone: '13800000001', password: md5Hex('new-1'), phoneCode: '135790', mmpd: 'new-1' },
  },
];

async function submit(test: Awaited<ReturnType<typeof open>>, agreement: boolean) {
  // Ticks the box when asked and otherwise leaves it as it is; it does not untick one that an
  // earlier submit ticked.
  if (agreement) await test.top().find('input[type=checkbox]').setValue(true);
  await test.top().find('.btn-big').trigger('click');
  await test.settle();
}

// Faked before each page opens, so a timeout set during opening is under the test's control as
// well.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe.each(forms)('the $name page', ({ route, component, path, agreement, values, body }) => {
  it('sends its keys as JSON, shows the message and goes back 1.5 s after a 200', async () => {
    const server = fakeServer().on('POST', path, { body: { ret: 200, msg: '操作成功', data: null } });
    const test = await open(route, component);
    await fill(test, values);
    await submit(test, agreement);
    expect(server.requests[0].headers['content-type']).toBe('application/json');
    expect(server.requests[0].body).toMatchObject(body);
    expect(overlays.toast?.title).toBe('操作成功');
    // Just short of the delay both pages are still there; the one further millisecond below
    // completes 1500 and the page goes back.
    vi.advanceTimersByTime(1499);
    await test.settle();
    expect(test.routes()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await test.settle();
    expect(test.routes()).toEqual(['pages/opener/opener']);
  });

  it('on a refusal shows the server’s text, stays, and can send again', async () => {
    const server = fakeServer().on('POST', path, { body: { ret: 400, msg: '验证码错误', data: null } });
    const test = await open(route, component);
    await fill(test, values);
    await submit(test, agreement);
    expect(overlays.toast?.title).toBe('验证码错误');
    // Double the success delay, so a return started by mistake after the refusal would have
    // happened by now.
    vi.advanceTimersByTime(3000);
    await test.settle();
    expect(test.routes()).toHaveLength(2);
    // False on purpose: the first submit has already ticked the agreement where there is one, and
    // the tick must survive the refusal.
    await submit(test, false);
    expect(server.requests).toHaveLength(2);
  });

  // Neither reply offers text worth showing, one being HTML with status 500 and the other having
  // an empty `msg`, so both must lead to the same general message.
  it.each([
    ['an error page', { status: 500, body: '<html>500</html>' }],
    ['a refusal without a message', { body: { ret: 400, msg: '' } }],
  ])('says so on %s, stays, and can send again', async (_case, reply) => {
    const server = fakeServer().on('POST', path, reply);
    const test = await open(route, component);
    await fill(test, values);
    await submit(test, agreement);
    expect(overlays.toast?.title).toBe('服务器返回异常，请稍后重试');
    vi.advanceTimersByTime(3000);
    await submit(test, false);
    expect([server.requests.length, test.routes().length]).toEqual([2, 2]);
  });

  it('asks for the code for the phone field’s current text', async () => {
    const server = fakeServer().on('POST', '/api/v1/sms/sendPhoneCode', {
      body: { ret: 200, msg: '验证码已发送', data: null },
    });
    const test = await open(route, component);
    // Nothing but the phone is filled in, so asking for a code must not depend on the other
    // fields.
    await fill(test, { 请输入手机号: '13800000077' });
    await test.top().find('.sms-code').trigger('click');
    await test.settle();
    expect(server.requests[0].body).toMatchObject({ phone: '13800000077' });
  });

  it('focuses the phone field when it opens', async () => {
    // No reply is scripted, as the test needs none and looks at the focus alone.
    fakeServer();
    const test = await open(route, component);
    expect(document.activeElement).toBe(test.top().find('input[placeholder="请输入手机号"]').element);
  });
});

describe('the registration page', () => {
  it('with the agreement unticked shows its toast and sends nothing', async () => {
    const server = fakeServer();
    const test = await open('pages/regist/regist', Regist);
    await fill(test, forms[0].values);
    // The fields are all valid, which leaves the unticked agreement as the sole reason for
    // stopping.
    await submit(test, false);
    expect(overlays.toast?.title).toBe('请先勾选同意《用户协议》以及《隐私协议》');
    expect(server.requests).toHaveLength(0);
  });
});
