/*
 * Fills in the transfer form, answers its confirmation dialog and checks the request, the fields,
 * the toast and the route stack afterwards. openTransfer stores the user id before the page opens
 * and returns helpers bound to that page: fill first, then confirm, which taps send and answers
 * the dialog, then values to read the fields. The default reply accepts; single tests pass a
 * refusal or a request that stays open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5Hex } from '@/base';
import { settings } from '@/config/settings';
import { getStorageSync, setStorageSync, navigateBack, navigateTo } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { openPage } from '@/test-support/open-page';
import type { Handler } from '@/test-support/fake-server';

const route = 'pages/user-transfer/user-transfer';
const history = 'pages/user-transferHistory/user-transferHistory';
const path = '/web2/gouwuquan/xingli_transfer.php';
const done = { body: [{ resultid: 0, msg: '转豆成功' }] };

async function openTransfer(answer: Handler | { body: unknown } = done) {
  setStorageSync('user_id', 10001);
  const opened = await openPage(route, {
    server: { [`POST ${path}`]: answer },
    below: ['pages/user-index/user-index'],
    stubs: [history],
  });
  const field = (hint: string) => opened.page().find(`input[placeholder="${hint}"]`);
  async function fill(phone: string, amount: string, password: string) {
    await field('对方账号/手机号码').setValue(phone);
    await field('请输入星粒数量').setValue(amount);
    await field('请输入登录密码').setValue(password);
  }
  async function confirm(answer = true) {
    await opened.page().find('.user-transfer__send').trigger('click');
    await opened.settle();
    // Nothing is sent before this answer. The optional call also lets confirm run when the tap
    // opened no dialog.
    overlays.modals.at(-1)?.answer(answer);
    await opened.settle();
  }
  const values = () =>
    ['对方账号/手机号码', '请输入星粒数量', '请输入登录密码'].map(
      (h) => (field(h).element as HTMLInputElement).value,
    );
  return { ...opened, fill, confirm, values };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the transfer page', () => {
  it('names the recipient and the amount before sending, and cancel sends nothing', async () => {
    const { fill, confirm, server } = await openTransfer();
    await fill('13800000002', '10', 'secret-1');
    await confirm(false);
    expect(overlays.modals).toHaveLength(0);
    expect(server.to(path)).toHaveLength(0);
  });

  it('shows 确定转豆 with the account and the amount', async () => {
    const { fill, page, settle } = await openTransfer();
    await fill('13800000002', '10', 'secret-1');
    await page().find('.user-transfer__send').trigger('click');
    await settle();
    expect([overlays.modals[0].title, overlays.modals[0].content]).toEqual([
      '确定转豆',
      '向 13800000002 转 10 个星粒',
    ]);
    overlays.modals[0].answer(false);
  });

  it('sends the keys signed from the sent time stamp, the password in that body only, then empties and goes back', async () => {
    const { fill, confirm, server, values, routes, settle } = await openTransfer();
    await fill('13800000002', '10', 'secret-1');
    // Faked before confirm, so that the delayed return is scheduled on the test's clock. Date
    // stays real, and with it the time stamp in the body.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await confirm();
    const [sent] = server.to(path);
    const body = sent.body as Record<string, string>;
    // toEqual also fails on an extra key. The sign is recomputed from the stamp found in the body,
    // so signing one stamp and sending another would fail. The stored number 10001 goes out as a
    // string.
    expect(body).toEqual({
      other_phone: '13800000002',
      amount: '10',
      password: 'secret-1',
      user_id: '10001',
      timestamp: body.timestamp,
      sign: md5Hex(`${body.timestamp}${settings.apiKey}`),
    });
    expect(/^\d+$/.test(body.timestamp)).toBe(true);
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-1');
    // After success the phone stays; the amount and the password are emptied.
    expect(values()).toEqual(['13800000002', '', '']);
    expect(overlays.toast?.title).toBe('转豆成功');
    // The page is still open after 999 ms and closed after one more, which fixes the delay at 1000
    // ms.
    vi.advanceTimersByTime(999);
    await settle();
    expect(routes().at(-1)).toBe(route);
    vi.advanceTimersByTime(1);
    await settle();
    expect(routes().at(-1)).toBe('pages/user-index/user-index');
  });

  it('keeps all three fields after a refusal and shows its text', async () => {
    const { fill, confirm, values } = await openTransfer({ body: [{ resultid: 1, msg: '登录密码错误' }] });
    await fill('13800000002', '10', 'wrong');
    await confirm();
    expect(overlays.toast?.title).toBe('登录密码错误');
    expect(values()).toEqual(['13800000002', '10', 'wrong']);
  });

  // Plain number parsing would let some of these through: Number('1e3') is 1000 and Number(' 10')
  // is 10. The check therefore has to look at the text itself, and it comes before the dialog, so
  // none opens.
  it.each(['', '0', '1.5', '-3', '1e3', ' 10'])('sends no amount %j and asks for one', async (amount) => {
    const { fill, page, settle, server } = await openTransfer();
    await fill('13800000002', amount, 'secret-1');
    await page().find('.user-transfer__send').trigger('click');
    await settle();
    expect([overlays.modals.length, overlays.toast?.title, server.to(path).length]).toEqual([
      0,
      '请输入星粒数量',
      0,
    ]);
  });

  it('sends nothing for a second confirm while one runs', async () => {
    // The unanswered request keeps the first transfer running while the second confirm taps again.
    const { fill, confirm, server } = await openTransfer(() => 'hang');
    await fill('13800000002', '10', 'secret-1');
    await confirm();
    await confirm();
    expect(server.to(path)).toHaveLength(1);
    expect(overlays.modals).toHaveLength(0);
  });

  it('takes a number picked in the history once, then forgets it', async () => {
    const { values, settle } = await openTransfer();
    expect(values()[0]).toBe('');
    await navigateTo({ url: `/${history}` });
    // Written while the history is on top, as a row tap there does. The form takes the number on
    // return and clears the key, so a later return cannot apply it again.
    setStorageSync('transferPhone', '13900000003');
    await navigateBack();
    await settle();
    expect(values()[0]).toBe('13900000003');
    expect(getStorageSync('transferPhone')).toBe('');
  });
});
