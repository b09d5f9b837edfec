/*
 * Fills in the four account forms as a user would and checks the request, the toast, the storage
 * and the route that follow. Successful login, registration and password reset act in two steps:
 * the answer is shown at once, and the page changes 500 ms later. Those tests therefore swap in
 * fake timers just before the submitting tap and move the clock by hand. Refusals and the phone
 * change stay on their page, so they need no clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage, type ServerScript } from '@/test-support/open-page';

const login = 'pages/recruit-login/login';
const choice = 'pages/recruit-login/choosecompany';
const reply = (ret: number, msg: string, data: unknown = []): FakeReply => ({
  body: JSON.stringify({ ret, msg, data }),
});

// Restores the real clock even when a test fails halfway, so that a frozen `setTimeout` cannot
// stall the next one.
afterEach(() => vi.useRealTimers());

/**
 * Opens a form with 'changelogin' beneath it in the page stack, which gives the forms that go back
 * a page to land on. Fields are found by placeholder and buttons by exact text, so changing either
 * wording in a page breaks these tests. `tap` also waits for the page to settle, so a reply has
 * been handled by the time it returns.
 */
async function open(route: string, server: ServerScript) {
  const opened = await openPage(route as typeof login, {
    server,
    below: ['pages/recruit-user/changelogin'],
    stubs: [choice],
  });
  const field = (placeholder: string) => opened.page().find(`input[placeholder="${placeholder}"]`);
  const tap = async (text: string) => {
    await opened
      .page()
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click');
    await opened.settle();
  };
  return { ...opened, field, tap };
}

describe('the employer login', () => {
  const path = '/rcmt/company_login.php';

  it('offers the last number, signs in once, stores the account at once and opens the choice 500 ms later', async () => {
    setStorageSync('recruit_loginphone', '13700000001');
    const { field, tap, server, routes, settle } = await open(login, {
      [`POST ${path}`]: reply(200, '登录成功', { account_id: 3001 }),
    });
    expect((field('请输入手机号码').element as HTMLInputElement).value).toBe('13700000001');
    // Only the phone number is offered again; the password has to be typed each time.
    expect((field('请输入密码').element as HTMLInputElement).value).toBe('');
    await field('请输入密码').setValue('secret1');
    // Faked after the page has opened, and limited to these two functions, so that other timing
    // keeps running for real while the delay is held still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap('登录');
    // The first sign-in has already succeeded and its page change is pending. The button must
    // ignore this tap, or a second request would be listed below.
    await tap('登录');
    expect(server.to(path).map((r) => r.body)).toEqual([
      expect.objectContaining({ phone: '13700000001', password: 'secret1' }),
    ]);
    expect(overlays.toast).toMatchObject({ title: '登录成功' });
    // Checked before the clock moves, which proves that storing does not wait for the 500 ms.
    expect([getStorageSync('account_id'), getStorageSync('recruit_loginphone')]).toEqual([
      3001,
      '13700000001',
    ]);
    // At 499 ms the login page must still be on top; the single millisecond added next completes
    // the 500.
    vi.advanceTimersByTime(499);
    await settle();
    expect(routes().at(-1)).toBe(login);
    vi.advanceTimersByTime(1);
    await settle();
    expect(overlays.toast).toBeNull();
    // The first entry is 'changelogin', placed beneath by `open`. The login page stays in the
    // stack, so the choice is opened over it and does not replace it.
    expect(routes().slice(1)).toEqual([login, choice]);
    expect(localStorage.getItem('password')).toBeNull();
  });

  it('shows a refusal, stores nothing and keeps an earlier account', async () => {
    setStorageSync('account_id', 3001);
    const { field, tap, routes } = await open(login, { [`POST ${path}`]: reply(201, '手机号或密码错误') });
    await field('请输入手机号码').setValue('13712345678');
    await tap('登录');
    expect(overlays.toast).toMatchObject({ title: '手机号或密码错误' });
    // An unset key reads as an empty string, so the number typed for a refused login was not
    // remembered, and account 3001 is untouched.
    expect([getStorageSync('account_id'), getStorageSync('recruit_loginphone')]).toEqual([3001, '']);
    expect(routes().at(-1)).toBe(login);
  });
});

describe('registration, password reset and phone change', () => {
  // Both forms follow the same course and differ in their endpoint, the placeholder of the
  // password field and the text of the button.
  it.each([
    ['pages/recruit-login/register', '/rcmt/company_account_register.php', '请输入密码', '注册'],
    ['pages/recruit-login/forget-password', '/rcmt/forget_password.php', '请输入新密码', '提交'],
  ])(
    '%s sends phone, password and code, and goes back 500 ms after a success',
    async (route, path, secret, button) => {
      const { field, tap, server, routes, settle } = await open(route, {
        'POST /rcmt/send_verify_code.php': reply(200, '验证码已发送'),
        [`POST ${path}`]: reply(200, '操作成功'),
      });
      await field('请输入手机号码').setValue('13712345678');
      await tap('获取验证码');
      expect(server.to('/rcmt/send_verify_code.php')[0].body).toMatchObject({ phone: '13712345678' });
      // Asking for a code also succeeds, but must not trigger the return that a successful submit
      // does.
      expect(routes().at(-1)).toBe(route);
      await field('请输入验证码').setValue('246810');
      await field(secret).setValue('secret1');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await tap(button);
      expect(server.to(path).map((r) => r.body)).toEqual([
        expect.objectContaining({ phone: '13712345678', password: 'secret1', code: '246810' }),
      ]);
      expect(overlays.toast).toMatchObject({ title: '操作成功' });
      vi.advanceTimersByTime(500);
      await settle();
      expect(overlays.toast).toBeNull();
      // The form has left the stack, and only the page placed beneath it remains.
      expect(routes()).toEqual(['pages/recruit-user/changelogin']);
    },
  );

  it('stays on a refused registration so it can be sent again', async () => {
    const path = '/rcmt/company_account_register.php';
    const { tap, server, routes } = await open('pages/recruit-login/register', {
      [`POST ${path}`]: reply(201, '验证码错误'),
    });
    await tap('注册');
    await tap('注册');
    expect(overlays.toast).toMatchObject({ title: '验证码错误' });
    // Each tap waits for its refusal, so the second is a new attempt. A form that stayed locked
    // after the first reply would send only one request.
    expect(server.to(path)).toHaveLength(2);
    expect(routes().at(-1)).toBe('pages/recruit-login/register');
  });

  it('changes the phone of the stored account and stays with the answer', async () => {
    setStorageSync('account_id', 3001);
    const path = '/rcmt/change_phone.php';
    const { field, tap, server, routes } = await open('pages/recruit-login/changephone', {
      [`POST ${path}`]: reply(200, '手机号更换成功'),
    });
    await field('请输入新手机号码').setValue('13799999999');
    await field('请输入验证码').setValue('246810');
    await tap('更换');
    // The account id comes from storage, not from a field: the number 3001 goes out as the string
    // '3001'.
    expect(server.to(path)[0].body).toMatchObject({
      phone: '13799999999',
      account_id: '3001',
      code: '246810',
    });
    expect(overlays.toast).toMatchObject({ title: '手机号更换成功' });
    expect(routes().at(-1)).toBe('pages/recruit-login/changephone');
    // The new number is not saved as the one the login form offers.
    expect(getStorageSync('recruit_loginphone')).toBe('');
  });
});
