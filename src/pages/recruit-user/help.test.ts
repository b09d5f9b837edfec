/*
 * Drives the feedback page from typed text to the page that follows a successful send. `openHelp`
 * signs a seeker in, scripts the one feedback endpoint and hands back finders plus a `send` that
 * waits for the answer to be handled. The cases differ in that scripted reply: success, refusal or
 * network failure. They check the toast or modal, the page stack, and whether the text survives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { openPage, type ServerScript } from '@/test-support/open-page';

const help = 'pages/recruit-user/help';
const user = 'pages/recruit-user/user';
const path = '/rcmt/feedback.php';
const answer = (ret: number, msg: string) => ({ body: JSON.stringify({ ret, msg, data: [] }) });

afterEach(() => vi.useRealTimers());

async function openHelp(reply: ServerScript[string]) {
  // The id has to be stored before the page opens and sends, since the request is expected to
  // carry it.
  setStorageSync('user_id', 10001);
  const test = await openPage(help, { below: [user], server: { [`GET ${path}`]: reply } });
  const remark = () => test.page().find('textarea');
  const contact = () => test.page().find('input');
  const send = async () => {
    await test.page().find('.feedback__send').trigger('click');
    await test.settle();
  };
  return { ...test, remark, contact, send };
}

describe('the feedback form', () => {
  it('takes at most 200 characters of remark and 20 digits of contact, and clears each field', async () => {
    const { remark, contact, page } = await openHelp(answer(200, ''));
    // The emoji is one code point but two UTF-16 units, so this is 201 code points; spreading the
    // value below counts code points, not units.
    await remark().setValue(`${'好'.repeat(199)}😀多`);
    // Without the dashes and the space there are 22 digits; the first 20 remain, so the final "12"
    // is cut.
    await contact().setValue('138-0000-0001 23456789012');
    expect([...(remark().element as HTMLTextAreaElement).value]).toHaveLength(200);
    expect((contact().element as HTMLInputElement).value).toBe('13800000001234567890');
    await page().findAll('.feedback__clear')[0].trigger('click');
    await page().findAll('.feedback__clear')[1].trigger('click');
    expect([
      (remark().element as HTMLTextAreaElement).value,
      (contact().element as HTMLInputElement).value,
    ]).toEqual(['', '']);
  });

  it('sends the fields as typed, shows the answer and 500 ms later opens a new 我的 in its place', async () => {
    const { remark, contact, send, server, routes, settle } = await openHelp(answer(200, '感谢您的反馈'));
    await remark().setValue('页面很好用');
    await contact().setValue('13800000001');
    // The clock is faked after the page has opened, and just for timeouts, so the 500 ms delay can
    // be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await send();
    // The first answer is already in, but the page is waiting to leave; a tap in that gap must not
    // send a second request.
    await send();
    expect(server.to(path).map((r) => r.query)).toEqual([
      expect.objectContaining({ phone: '13800000001', content: '页面很好用', user_id: '10001' }),
    ]);
    expect(overlays.toast).toMatchObject({ title: '感谢您的反馈' });
    vi.advanceTimersByTime(499);
    await settle();
    expect(routes()).toEqual([user, help]);
    vi.advanceTimersByTime(1);
    await settle();
    // The new page replaces the form, while the older one below it stays.
    expect(routes()).toEqual([user, user]);
  });

  it('keeps the text and lets the person send again after a refusal', async () => {
    const { remark, send, server, routes, settle } = await openHelp(answer(201, '请留下您的联系方式'));
    await remark().setValue('页面很好用');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await send();
    expect(overlays.toast).toMatchObject({ title: '请留下您的联系方式' });
    // Twice the success delay passes, so a wrongly scheduled page change would show here.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(routes()).toEqual([user, help]);
    expect((remark().element as HTMLTextAreaElement).value).toBe('页面很好用');
    await send();
    expect(server.to(path)).toHaveLength(2);
  });

  it('says so when no answer comes, and keeps the text', async () => {
    const { remark, send, routes } = await openHelp(() => 'network-error');
    await remark().setValue('页面很好用');
    await send();
    expect(overlays.modals[0]).toMatchObject({ content: '请求失败,请检查您的网络环境。' });
    expect(routes()).toEqual([user, help]);
    expect((remark().element as HTMLTextAreaElement).value).toBe('页面很好用');
  });
});
