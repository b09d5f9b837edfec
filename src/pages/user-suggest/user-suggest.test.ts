/*
 * Submits the feedback form against a fake reply and follows the dialog that results. openFeedback
 * puts another page below the form, so going back can be seen in the route stack. An accepting and
 * a refusing reply both lead back once their dialog is closed, while a network failure leaves the
 * page and its text in place.
 */
import { describe, expect, it } from 'vitest';
import { overlays } from '@/runtime/ui';
import type { FakeReply, Handler } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const route = 'pages/user-suggest/user-suggest';
const below = 'pages/news-detail/news-detail';
const send = '/web2/main/add_main_setting_feedback2.php';

/**
 * A function as reply is asked per request, which lets one test fail first and succeed later.
 */
async function openFeedback(reply: FakeReply | Handler) {
  const opened = await openPage(route, { server: { [send]: reply }, below: [below] });
  async function submit(text: string) {
    await opened.page().find('textarea[placeholder="请输入内容..."]').setValue(text);
    await opened.page().find('.account-page__submit').trigger('click');
    await opened.settle();
  }
  return { ...opened, submit };
}

describe('the feedback page', () => {
  it.each([
    ['accepted', '内容违规', '提交成功，感谢您的反馈'],
    ['refused, and sent even when empty', '', '请输入内容'],
  ])('goes back when the dialog of the %s text closes', async (_case, text, msg) => {
    const { submit, server, routes, settle } = await openFeedback({ body: [{ msg }] });
    await submit(text);
    expect(server.to(send)[0].body).toMatchObject({ feedback_content: text });
    expect(overlays.modals[0]).toMatchObject({ content: msg, showCancel: false });
    // The form is still on top here: going back waits for the dialog's answer, not for the reply.
    expect(routes()).toEqual([below, route]);
    overlays.modals[0].answer(true);
    await settle();
    expect(routes()).toEqual([below]);
  });

  it('stays with the text after a network failure, and a retry sends it', async () => {
    let fail = true;
    const { submit, server, routes, page } = await openFeedback(() =>
      fail ? 'network-error' : { body: [{ msg: '提交成功' }] },
    );
    await submit('路灯坏了');
    expect(overlays.modals[0].content).toBe('请求失败,请检查您的网络环境。');
    overlays.modals[0].answer(true);
    expect(routes()).toEqual([below, route]);
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('路灯坏了');
    fail = false;
    await submit('路灯坏了');
    expect(server.to(send)).toHaveLength(2);
    // The answered failure dialog has left the list, so index 0 is now the retry's.
    expect(overlays.modals[0].content).toBe('提交成功');
  });
});
