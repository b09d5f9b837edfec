/*
 * Types a code into the enter-invitation-code page, submits it and checks the request and the
 * one-button dialog. Closing the dialog must leave the page stack unchanged, even after a success.
 */
import { describe, expect, it } from 'vitest';
import { overlays } from '@/runtime/ui';
import { openPage } from '@/test-support/open-page';

const route = 'pages/user-invite-code/user-invite-code';
const below = 'pages/user-index/user-index';
const enter = '/web2/main/write_invite_code.php';

describe('the enter-invitation-code page', () => {
  // The reply holds only msg, so success and refusal alike show the server's text; an empty msg
  // falls back to the general error text.
  it.each([
    ['填写成功', '填写成功'],
    ['邀请码不存在', '邀请码不存在'],
    ['', '服务器返回异常，请稍后重试'],
  ])('posts the code and shows "%s" in a one-button dialog, staying', async (msg, shown) => {
    const { page, settle, server, routes } = await openPage(route, {
      server: { [enter]: { body: { msg } } },
      below: [below],
    });
    await page().find('input[placeholder="请输入邀请码"]').setValue('FZ10002');
    await page().find('.account-page__submit').trigger('click');
    await settle();
    expect(server.to(enter)[0].body).toMatchObject({ invite_code: 'FZ10002' });
    expect(overlays.modals[0]).toMatchObject({ content: shown, showCancel: false });
    overlays.modals[0].answer(true);
    await settle();
    expect(routes()).toEqual([below, route]);
  });
});
