/*
 * Fills in and submits the password form against a fixed server answer, checking what is sent, the
 * toast and the delayed return. openForm puts the page on top of a small stack, so the routes show
 * how far a return goes. Tests of the delay switch to fake timers after opening and before
 * submitting, so that the wait is scheduled on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/runtime';
import { overlays } from '@/runtime/ui';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const route = 'pages/user-change-password/user-change-password';
const below = 'pages/user-index/user-index';
const change = '/api/v1/user/changePassword';

afterEach(() => vi.useRealTimers());

/**
 * The extra routes lie between the user page and the form, which gives a second step back
 * somewhere to land.
 */
async function openForm(
  reply: FakeReply = { body: { ret: 200, msg: '密码修改成功', data: null } },
  extra: string[] = [],
) {
  const opened = await openPage(route, { server: { [change]: reply }, below: [below, ...extra] });
  async function submit(oldpwd = 'abc', newpwd = 'new pass 1') {
    // Relies on the order of the fields: the old password comes first, then the new one.
    const [oldField, newField] = opened.page().findAll('input[type="password"]');
    await oldField.setValue(oldpwd);
    await newField.setValue(newpwd);
    await opened.page().find('.account-page__submit').trigger('click');
    await opened.settle();
  }
  return { ...opened, submit };
}

describe('the password-change page', () => {
  it('sends the lower-case MD5 of both and the new password as typed, as JSON, and goes back 1.5 s after a success', async () => {
    const { submit, server, routes, settle } = await openForm();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit();
    const [sent] = server.to(change);
    expect(sent.headers['content-type']).toBe('application/json');
    // oldpwd is the MD5 of 'abc' in lower-case hex. The new password is sent twice, hashed as
    // newpwd and as typed in mmpd.
    expect(sent.body).toMatchObject({
      oldpwd: '900150983cd24fb0d6963f7d28e17f72',
      newpwd: 'c532a783aeed261a98503c2305cebbd1',
      mmpd: 'new pass 1',
    });
    expect(overlays.toast).toMatchObject({ title: '密码修改成功' });
    // After 1200 ms the form is still open; 300 ms more reach the 1500 at which it goes back.
    await vi.advanceTimersByTimeAsync(1200);
    expect(routes()).toEqual([below, route]);
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(routes()).toEqual([below]);
  });

  it('goes nowhere when the page closed before its delayed back', async () => {
    const about = 'pages/user-about/user-about';
    const { submit, routes, settle } = await openForm(undefined, [about]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit();
    // The person leaves by hand while the delayed back is still waiting. If it fired at 1500 ms
    // all the same, it would close the about page too and leave only the user page.
    await navigateBack();
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(routes()).toEqual([below, about]);
  });

  it('toasts a refusal, stays, and lets the person try again', async () => {
    const { submit, server, routes } = await openForm({ body: { ret: 400, msg: '原密码错误', data: null } });
    await submit('wrong');
    expect(overlays.toast).toMatchObject({ title: '原密码错误' });
    expect(routes()).toEqual([below, route]);
    await submit();
    // The second request shows that a refusal does not leave the form locked.
    expect(server.to(change)).toHaveLength(2);
  });
});
