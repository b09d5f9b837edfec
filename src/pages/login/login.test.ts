/*
 * Drives the sign-in page and the device verification page inside a mounted app against a fake
 * server, and checks what was sent, stored, shown and left on the page stack. A test sets up
 * storage and server replies first, then openLogin puts the sign-in page on top of an opener page,
 * and fillAndSignIn types, ticks and presses. Since setTimeout is faked, the pages' delays pass
 * only through advanceTimersByTime, mostly followed by a settle before the routes are read.
 * Storage is compared over LoginKeys, where an unset key reads as an empty string.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pages } from '@/config/pages';
import { getStorageSync, navigateTo, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { md5Hex } from '@/base';
import { LoginKeys, storedCredential } from '@/account/login-state';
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
import Login from './login.vue';
import LoginVerify from '../login-verify/login-verify.vue';

/**
 * Lies under the sign-in page so that going back has a page to land on; a finished sign-in shows
 * as a stack holding this route alone.
 */
const Opener = defineComponent({ setup: () => () => h('p', 'opener') });

/**
 * Matches the whole route without a leading slash; a route the pages list lacks gives undefined
 * instead of failing here.
 */
function config(route: string) {
  return pages.find((page) => page.route === route);
}

/**
 * Leaves two routes on the stack, opener and sign-in. The sign-in and verification pages get their
 * real page configuration, while the three routes under withoutFiles come without a component.
 */
async function openLogin() {
  const test = await mountApp({
    start: 'pages/opener/opener',
    pages: {
      'pages/opener/opener': Opener,
      'pages/login/login': { component: Login, config: config('pages/login/login') },
      'pages/login-verify/login-verify': {
        component: LoginVerify,
        config: config('pages/login-verify/login-verify'),
      },
    },
    withoutFiles: ['pages/regist/regist', 'pages/forget-pwd/forget-pwd', 'pages/protocol/protocol'],
  });
  await navigateTo({ url: '/pages/login/login' });
  await test.settle();
  return test;
}

/**
 * Relies on the order of the inputs, phone first and password second, and on the sign-in page
 * being on top. On return the reply has been handled, but anything the page scheduled with
 * setTimeout is still waiting.
 */
async function fillAndSignIn(test: Awaited<ReturnType<typeof openLogin>>, tick = true) {
  const fields = test.top().findAll('input');
  await fields[0].setValue('13800000001');
  await fields[1].setValue('secret1');
  if (tick) await test.top().find('input[type=checkbox]').setValue(true);
  await test.top().find('.btn-big').trigger('click');
  await test.settle();
}

/**
 * The passwd here is the digest of the password fillAndSignIn types, so it equals the one the page
 * sends. Tests that need another shape spread this object and replace single fields.
 */
const loginData = {
  user_token: 'tok-9',
  user_id: 10001,
  user_nick: '枫渚居民',
  passwd: md5Hex('secret1'),
  phone: '13800000001',
  pics: 'http://x/avatar.png',
  is_auth: 0,
};

beforeEach(() => {
  // Only these two functions are faked; Date and setInterval stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the sign-in page', () => {
  it('with the agreement unticked shows its toast and sends nothing', async () => {
    const server = fakeServer();
    const test = await openLogin();
    await fillAndSignIn(test, false);
    expect(overlays.toast?.title).toBe('请先勾选同意《用户协议》以及《隐私协议》');
    expect(server.requests).toHaveLength(0);
  });

  it('opens with the last signed-in phone number filled in', async () => {
    // Has to be written before the page is mounted, because the field is checked right after
    // opening with no typing in between.
    setStorageSync('phonenum', '13900000002');
    fakeServer();
    const test = await openLogin();
    expect((test.top().find('input').element as HTMLInputElement).value).toBe('13900000002');
  });

  it('sends the password’s MD5 as JSON and, on 200, stores every login key and goes back after 500 ms', async () => {
    const server = fakeServer().on('POST', '/api/v1/user/login', {
      body: { ret: 200, msg: '登录成功', data: loginData },
    });
    const test = await openLogin();
    await fillAndSignIn(test);
    const [sent] = server.requests;
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toMatchObject({
      loginType: 0,
      loginName: '13800000001',
      password: md5Hex('secret1'),
      phoneCode: '',
      wechatIv: '',
      wechatUser: '',
    });
    // Looks at the raw text, so the typed password may not slip out in any other field of the body
    // either.
    expect(sent.rawBody).not.toContain('secret1');
    // Built from LoginKeys, so a key that the page stores but the expected object lacks fails the
    // comparison. The password key stays empty: the digest is read through storedCredential below.
    expect(Object.fromEntries(LoginKeys.map((key) => [key, getStorageSync(key)]))).toEqual({
      login_if: 1,
      user_id: 10001,
      user_token: 'tok-9',
      phonenum: '13800000001',
      nickname: '枫渚居民',
      userImg: 'http://x/avatar.png',
      is_auth: 0,
      password: '',
    });
    expect(await storedCredential()).toBe(md5Hex('secret1'));
    expect(overlays.toast).toBeNull();
    // Pins the delay from both sides: at 499 ms both routes are still there, and one more
    // millisecond leaves only the opener.
    vi.advanceTimersByTime(499);
    await test.settle();
    expect(test.routes()).toEqual(['pages/opener/opener', 'pages/login/login']);
    vi.advanceTimersByTime(1);
    await test.settle();
    expect(test.routes()).toEqual(['pages/opener/opener']);
  });

  it('on another ret shows the message and stores nothing', async () => {
    fakeServer().on('POST', '/user/login', { body: { ret: 400, msg: '账号或密码错误', data: null } });
    const test = await openLogin();
    await fillAndSignIn(test);
    expect(overlays.toast?.title).toBe('账号或密码错误');
    expect(LoginKeys.filter((key) => getStorageSync(key) !== '')).toEqual([]);
    // Runs well past the 500 ms after which a successful sign-in goes back, so the two remaining
    // routes show that a refusal schedules no such step.
    vi.advanceTimersByTime(2000);
    expect(test.routes()).toHaveLength(2);
  });
});

describe('the sign-in answered with faulty replies', () => {
  // Each row is a case name, the reply and the single message expected for it. A refusal keeps its
  // own message even when its code is the text '400', whereas an empty message falls back to the
  // general one, as does a 200 without usable login data.
  it.each<[string, FakeReply | 'network-error', string]>([
    ...faultyBodies.map(([name, reply]): [string, FakeReply, string] => [name, reply, unreadable]),
    ['a 200 whose data is null', { body: { ret: 200, msg: '登录成功', data: null } }, unreadable],
    [
      'a 200 whose data lacks the token',
      { body: { ret: 200, msg: '登录成功', data: { user_id: 1 } } },
      unreadable,
    ],
    ['a refusal with its code as text', { body: { ret: '400', msg: '账号或密码错误' } }, '账号或密码错误'],
    ['a refusal without a message', { body: { ret: 500, msg: '', data: null } }, unreadable],
    [
      'a refusal with a 2 MB message',
      { body: { ret: 400, msg: twoMegabytes, data: null } },
      twoMegabytesShown.toast,
    ],
    ['no answer', 'network-error', noNetwork],
  ])('%s: says one thing, stays signed out, and “登录” sends again', async (_case, reply, message) => {
    // Given as a function, so the second press below meets the same reply as the first.
    const server = fakeServer().on('POST', '/user/login', () => reply);
    const test = await openLogin();
    // Started after the page is open and before the press; comparing the whole list then proves
    // that exactly one message was told, not merely that the right one was among them.
    const told = toldFromNow();
    await fillAndSignIn(test);
    expect(told).toEqual([message]);
    expect(LoginKeys.filter((key) => getStorageSync(key) !== '')).toEqual([]);
    vi.advanceTimersByTime(2000);
    // The fields and the tick are still in place from the first attempt, so a bare press is
    // enough. Two requests on record show that the failure did not leave the button blocked.
    await test.top().find('.btn-big').trigger('click');
    await test.settle();
    expect(server.to('/user/login')).toHaveLength(2);
    expect(test.routes().at(-1)).toBe('pages/login/login');
  });

  it('signs in on a 200 sent as text, with the id as text too', async () => {
    fakeServer().on('POST', '/user/login', {
      body: { ret: '200', msg: '登录成功', data: { ...loginData, user_id: '10001' } },
    });
    const test = await openLogin();
    const told = toldFromNow();
    await fillAndSignIn(test);
    // The id is stored in the type it arrived in, here the text '10001', while login_if is the
    // number 1 as usual. The empty list means that success tells the user nothing.
    expect([getStorageSync('login_if'), getStorageSync('user_id'), told]).toEqual([1, '10001', []]);
    vi.advanceTimersByTime(500);
    await test.settle();
    expect(test.routes()).toEqual(['pages/opener/opener']);
  });
});

describe('the device verification road', () => {
  // Both pages post to the same path, so the reply is chosen by loginType: 3 is the verification
  // and gets a 200, anything else is sent off to verify with a 203. The null data is enough here,
  // though the same reply to a sign-in counts as unreadable.
  function scriptedServer() {
    return fakeServer().on('POST', '/user/login', (req) =>
      (req.body as { loginType: number }).loginType === 3
        ? { body: { ret: 200, msg: '验证成功', data: null } }
        : { body: { ret: 203, msg: '当前设备需要验证', data: null } },
    );
  }

  it('opens the verification page with the typed phone on 203', async () => {
    scriptedServer();
    const test = await openLogin();
    await fillAndSignIn(test);
    expect(test.routes()).toEqual([
      'pages/opener/opener',
      'pages/login/login',
      'pages/login-verify/login-verify',
    ]);
    // The top page is now the verification page, so this input is its own and was filled from the
    // phone typed before.
    expect((test.top().find('input').element as HTMLInputElement).value).toBe('13800000001');
    expect(test.top().text()).toContain('设为常用登录设备');
  });

  it.each([
    [0, 1],
    [1, 2],
  ])(
    '“确定” with device choice %i sends loginType 3 and deviceType %i, then returns signed out',
    async (choice, deviceType) => {
      const server = scriptedServer();
      const test = await openLogin();
      await fillAndSignIn(test);
      await test.top().find('input[maxlength="6"]').setValue('246810');
      // Choice 0 leaves the radios untouched, which checks that the preselected one stands for
      // deviceType 1; choice 1 picks the second radio and must send 2.
      if (choice) await test.top().findAll('input[type=radio]')[choice].setValue();
      await test.top().find('.btn-big').trigger('click');
      await test.settle();
      // Index 1, because request 0 was the sign-in that got the 203.
      expect(server.to('/user/login')[1].body).toMatchObject({
        loginType: 3,
        loginName: '13800000001',
        phoneCode: '246810',
        deviceType,
        password: '',
        wechatIv: '',
        wechatUser: '',
      });
      vi.advanceTimersByTime(500);
      await test.settle();
      expect(test.routes()).toEqual(['pages/opener/opener', 'pages/login/login']);
      // Read from the sign-in page again: it stayed on the stack underneath, so both typed values
      // must have survived the detour.
      const fields = test.top().findAll('input');
      expect([fields[0], fields[1]].map((f) => (f.element as HTMLInputElement).value)).toEqual([
        '13800000001',
        'secret1',
      ]);
      // Verifying the device does not sign in; the user still has to press the sign-in button
      // again.
      expect(getStorageSync('login_if')).toBe('');
    },
  );

  // In a URL an unencoded “#” starts the fragment, so a phone put into the route as it stands
  // would arrive as “138”.
  it('hands a phone with a “#” to the verification page whole', async () => {
    scriptedServer();
    const test = await openLogin();
    await test.top().find('input').setValue('138#1');
    await test.top().find('input[type=checkbox]').setValue(true);
    await test.top().find('.btn-big').trigger('click');
    await test.settle();
    expect((test.top().find('input').element as HTMLInputElement).value).toBe('138#1');
  });
});
