/*
 * Opens the profile page with scripted load and save replies and checks what is posted, how a
 * refusal is shown and when the page goes back. openProfile adds a submit helper for the usual
 * case; tests that need a held load or a deeper page stack open the page themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const route = 'pages/user-modify/user-modify';
const below = 'pages/user-index/user-index';
const load = '/web2/main/user_loadinfo.php';
const save = '/web2/main/user_updateinfo_new.php';
const profile = { user_nick: '枫渚居民', phone: '13800000001', user_name: '', idcard: '' };

afterEach(() => vi.useRealTimers());

async function openProfile(saved: FakeReply = { body: { ret: 200, msg: '修改成功' } }) {
  const opened = await openPage(route, {
    server: { [load]: { body: [profile] }, [save]: saved },
    below: [below],
  });
  const submit = async () => {
    await opened.page().find('.user-modify__submit').trigger('click');
    await opened.settle();
  };
  return { ...opened, submit };
}

describe('the profile page', () => {
  it('fills the form, shows 未实名认证 for a user not verified, and posts the four as JSON', async () => {
    const { page, submit, server } = await openProfile();
    // The name and the id number are both empty in the profile, so two fields show the
    // placeholder.
    expect(page().findAll('input[placeholder="未实名认证"]')).toHaveLength(2);
    await page().find('input').setValue('林&枫');
    await submit();
    const [sent] = server.to(save);
    expect(sent.headers['content-type']).toBe('application/json');
    // The three fields left alone must be posted too, the empty ones included.
    expect(sent.body).toMatchObject({ ...profile, user_nick: '林&枫' });
    expect(overlays.toast).toMatchObject({ title: '修改成功' });
  });

  it('sends nothing before the profile has loaded', async () => {
    // Keeps the load unanswered, so the click falls in the time when there is no profile to save.
    const profileReply = deferred<FakeReply>();
    const opened = await openPage(route, {
      server: { [load]: () => profileReply.promise, [save]: { body: { ret: 200, msg: '' } } },
    });
    await opened.page().find('.user-modify__submit').trigger('click');
    await opened.settle();
    expect(opened.server.to(save)).toHaveLength(0);
    profileReply.resolve({ body: [profile] });
  });

  it('goes back 1.2 s after a success', async () => {
    const { submit, routes, settle } = await openProfile();
    // Faked after the page has opened, so loading runs on real timers, but before the submit,
    // which starts the delayed return.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit();
    await vi.advanceTimersByTimeAsync(1200);
    await settle();
    expect(routes()).toEqual([below]);
  });

  it('goes nowhere when the page closed before its delayed back', async () => {
    // With this page in between, a stray return becomes visible: the person's own step leaves two
    // pages, and a second step from the old timer would leave only one.
    const about = 'pages/user-about/user-about';
    const opened = await openPage(route, {
      server: { [load]: { body: [profile] }, [save]: { body: { ret: 200, msg: '修改成功' } } },
      below: [below, about],
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await opened.page().find('.user-modify__submit').trigger('click');
    await opened.settle();
    await navigateBack();
    await vi.advanceTimersByTimeAsync(1200);
    await opened.settle();
    expect(opened.routes()).toEqual([below, about]);
  });

  it('keeps the page and shows a refusal in a one-button dialog', async () => {
    const { submit, routes } = await openProfile({ body: { ret: 400, msg: '昵称不能为空' } });
    await submit();
    expect(overlays.modals[0]).toMatchObject({ content: '昵称不能为空', showCancel: false });
    expect(routes()).toEqual([below, route]);
  });
});
