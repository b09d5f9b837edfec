/*
 * Drives the account-deletion page with a scripted server and checks what each outcome does to the
 * stored login, the password in secure storage and the page stack. The setup seeds a signed-in
 * device, and openDeletion opens the page above another one so that going back shows in the
 * routes. Its ask helper submits and answers the confirmation, after which the tests compare
 * requests, storage and overlays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getSecure, getStorageSync, setSecure, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const route = 'pages/user-delete/user-delete';
const below = 'pages/user-index/user-index';
const remove = '/api/v1/user/cancellation';

// The seeded values are not empty, so a cleared key, which reads back as '', differs from an
// untouched one.
beforeEach(async () => {
  setStorageSync('login_if', 1);
  setStorageSync('user_id', 10001);
  setStorageSync('user_token', 'tok-1');
  await setSecure('password', 'kept');
});

async function openDeletion(reply: FakeReply = { body: { ret: 200, msg: '注销成功', data: null } }) {
  const opened = await openPage(route, { server: { [remove]: reply }, below: [below] });
  async function ask(confirm: boolean) {
    await opened.page().find('.account-page__submit').trigger('click');
    await opened.settle();
    const [dialog] = overlays.modals;
    expect(dialog).toMatchObject({ title: '提示', content: '您确定要注销账户么？' });
    // The page waits for this answer, so a second settle must follow before requests or storage
    // are checked.
    dialog.answer(confirm);
    await opened.settle();
  }
  return { ...opened, ask };
}

const signedIn = () => [getStorageSync('login_if'), getStorageSync('user_token')];

describe('the account-deletion page', () => {
  it('sends nothing when the person cancels', async () => {
    const { ask, server } = await openDeletion();
    await ask(false);
    expect(server.to(remove)).toHaveLength(0);
    expect(signedIn()).toEqual([1, 'tok-1']);
  });

  it('signs the device out after a deletion, says so, and goes back when the dialog closes', async () => {
    const { ask, server, routes, settle } = await openDeletion();
    await ask(true);
    expect(server.to(remove)).toHaveLength(1);
    expect(signedIn()).toEqual(['', '']);
    expect(await getSecure('password')).toBe('');
    // The confirmation has left the list by now, so index 0 is the result dialog, and the page
    // stays until that is answered.
    expect(overlays.modals[0]).toMatchObject({ content: '注销成功！', showCancel: false });
    expect(routes()).toEqual([below, route]);
    overlays.modals[0].answer(true);
    await settle();
    expect(routes()).toEqual([below]);
  });

  it('toasts a refusal and keeps the login state', async () => {
    const { ask, routes } = await openDeletion({ body: { ret: 400, msg: '账户存在未完成订单', data: null } });
    await ask(true);
    expect(overlays.toast).toMatchObject({ title: '账户存在未完成订单' });
    expect(signedIn()).toEqual([1, 'tok-1']);
    expect(await getSecure('password')).toBe('kept');
    expect(routes()).toEqual([below, route]);
  });
});
