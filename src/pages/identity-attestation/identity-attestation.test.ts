/*
 * Drives the identity check page from the form to the stored result. A submit runs three steps in
 * order: the face check, a cloud query with the ids that check returned, and a signed report to
 * the server. Each step depends on the one before, so the tests break the chain at different
 * points and count the requests that still went out. The face check is a shared mock, reset before
 * each test, and the outcome is read from the overlays, the storage flag and the open routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { md5Hex } from '@/base';
import { settings } from '@/config/settings';
import { face, getStorageSync, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { Handler } from '@/test-support/fake-server';
import { openPage, type ServerScript } from '@/test-support/open-page';

const route = 'pages/identity-attestation/identity-attestation';
const below = 'pages/user-index/user-index';
const cloud = '/market/zoloz/zim/getResult';
const report = '/api/v1/user/verifyUser';
/**
 * The ids come as JSON text inside the message, so the page has to parse it before it can ask the
 * cloud.
 */
const success = { code: 'ZOLOZ_SUCCESS', message: JSON.stringify({ bizid: 'B7', certifyId: 'C7' }) };
const profile = {
  ret: 200,
  msg: '',
  data: { user_name: '林小枫', idcard: '110101199001011234', phone: '13800000001' },
};

const zolozAuth = vi.fn();
// Resetting drops the replies and call counts of the previous test. The flag starts as the number
// 0, which shows the form and lets later checks tell an untouched flag from the text '1' written
// on success.
beforeEach(() => {
  zolozAuth.mockReset().mockResolvedValue(success);
  face.provide({ zolozAuth });
  setStorageSync('user_token', 'tok-1');
  setStorageSync('is_auth', 0);
});

/**
 * The given script is spread last, so a test replaces just the replies it names and keeps the
 * successful ones for the rest.
 */
async function openForm(script: ServerScript = {}) {
  const opened = await openPage(route, {
    server: {
      '/api/v1/user/getUserInfo': { body: profile },
      [cloud]: { body: { passed: 'T' } },
      [report]: { body: JSON.stringify({ ret: 200, msg: '认证成功', data: null }) },
      ...script,
    },
    below: [below],
  });
  const field = (hint: string) => opened.page().find(`input[placeholder="${hint}"]`);
  // Fills both fields and submits, then settles, so the whole chain has run on return unless a
  // reply is still held open.
  async function attest(name = '林小枫', idcard = '110101199001011234') {
    await field('请输入姓名').setValue(name);
    await field('请输入身份证号').setValue(idcard);
    await opened.page().find('.identity__submit').trigger('click');
    await opened.settle();
  }
  const values = () =>
    ['请输入姓名', '请输入身份证号'].map((h) => (field(h).element as HTMLInputElement).value);
  return { ...opened, attest, values };
}

describe('the identity verification page', () => {
  // The text '0' is truthy in JavaScript, so a plain truth test on the flag would wrongly show the
  // verified view for it.
  it.each<[unknown, boolean]>([
    [undefined, false],
    ['', false],
    ['0', false],
    [1, true],
    ['1', true],
  ])('with is_auth %j shows the verified view: %s', async (isAuth, verified) => {
    // The setup has already stored 0, so the missing case must remove the key.
    if (isAuth === undefined) localStorage.removeItem('is_auth');
    else setStorageSync('is_auth', isAuth);
    const { page } = await openForm();
    expect(page().find('input[placeholder="请输入姓名"]').exists()).toBe(!verified);
    if (verified) expect(page().text()).toContain('真实姓名:林小枫');
  });

  it('runs the check, asks the cloud, reports signed over its own time stamp, then marks and goes back', async () => {
    const { attest, server, routes, settle } = await openForm();
    await attest();
    expect(zolozAuth).toHaveBeenCalledWith({ mCertNo: '110101199001011234', mCertName: '林小枫' });
    const [asked] = server.to(cloud);
    expect(asked.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(asked.headers.authorization).toBe(`APPCODE ${settings.cloudMarketAppCode}`);
    // The lower-case bizid of the face result is sent as bizId, and nothing else may be in the
    // body.
    expect(asked.body).toEqual({ bizId: 'B7', certifyId: 'C7' });
    const [sent] = server.to(report);
    const body = sent.body as Record<string, unknown>;
    // The exact key list makes an extra or missing field fail, which the looser match below would
    // not notice for an extra one.
    expect(Object.keys(body).sort()).toEqual(['idcard', 'sign', 'timestamp', 'user_name', 'user_token']);
    expect(body).toMatchObject({ user_name: '林小枫', idcard: '110101199001011234', user_token: 'tok-1' });
    // The signature is the MD5 of the time stamp followed by the API key. It must use the very
    // stamp sent in the body, since a second clock reading could differ.
    expect(body.sign).toBe(md5Hex(`${String(body.timestamp)}${settings.apiKey}`));
    expect(getStorageSync('is_auth')).toBe('1');
    expect(overlays.toast).toBeNull();
    expect(overlays.modals[0]).toMatchObject({ content: '认证成功', showCancel: false });
    // The flag is already set here, but the page goes back after the dialog is answered.
    overlays.modals[0].answer(true);
    await settle();
    expect(routes()).toEqual([below]);
  });

  // The last column counts reports: a failed cloud result stops the chain before the report, while
  // a refused report was sent once. In both cases the flag and the typed fields stay as they were.
  it.each<[string, ServerScript, string, number]>([
    ['"F" sends no report', { [cloud]: { body: { passed: 'F' } } }, '身份验证失败！', 0],
    [
      'a refused report shows its msg',
      { [report]: { body: '{"ret":201,"msg":"身份证号有误"}' } },
      '身份证号有误',
      1,
    ],
  ])('%s', async (_case, script, toast, reports) => {
    const { attest, server, values } = await openForm(script);
    await attest();
    expect(overlays.toast).toMatchObject({ title: toast });
    expect(server.to(report)).toHaveLength(reports);
    expect(getStorageSync('is_auth')).toBe(0);
    expect(values()).toEqual(['林小枫', '110101199001011234']);
  });

  // The face result may come as an object or as JSON text, and both forms of a cancel must give
  // the same message.
  it.each([
    [{ code: 'ZOLOZ_CANCEL', message: '' }, '已取消人脸识别'],
    [JSON.stringify({ code: 'ZOLOZ_CANCEL', message: '' }), '已取消人脸识别'],
    [{ code: 'ZOLOZ_FAIL', message: '' }, '信息错误'],
  ])('a face result %j closes the loading text and says %s, keeping the fields', async (result, toast) => {
    zolozAuth.mockResolvedValue(result);
    const { attest, server, values } = await openForm();
    await attest();
    // The kind matters here: it shows that the message has replaced the loading overlay, which
    // would otherwise stay up.
    expect(overlays.toast).toMatchObject({ kind: 'toast', title: toast });
    expect(server.to(cloud)).toHaveLength(0);
    expect(values()).toEqual(['林小枫', '110101199001011234']);
  });

  it('shows the network dialog when the cloud does not answer, and a retry works', async () => {
    // The first cloud request fails and later ones succeed, so the single report counted at the
    // end comes from the retry.
    let calls = 0;
    const flaky: Handler = () => (calls++ === 0 ? 'network-error' : { body: { passed: 'T' } });
    const { attest, server } = await openForm({ [cloud]: flaky });
    await attest();
    expect(overlays.toast).toBeNull();
    expect(overlays.modals[0].content).toBe('请求失败,请检查您的网络环境。');
    overlays.modals[0].answer(true);
    await attest();
    expect(server.to(report)).toHaveLength(1);
    expect(getStorageSync('is_auth')).toBe('1');
  });

  it('does nothing on a second tap while a check runs', async () => {
    // Holding the face check open keeps the first run unfinished while the second tap is made.
    const check = deferred<typeof success>();
    zolozAuth.mockReturnValue(check.promise);
    const { attest, settle, server } = await openForm();
    await attest();
    expect(overlays.toast).toMatchObject({ kind: 'loading', title: '验证中...', mask: true });
    // This tap must be ignored: a second run would call the face check again and end in two
    // reports instead of one.
    await attest();
    expect(zolozAuth).toHaveBeenCalledTimes(1);
    check.resolve(success);
    await settle();
    expect(server.to(report)).toHaveLength(1);
  });

  it('opens the agreement as notice 107', async () => {
    // The stored flag is 0, so the page shows the form that holds the agreement link.
    const { page, settle, routes } = await openPage(route, { stubs: ['pages/protocol/protocol'] });
    await page().find('.identity__link').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages/protocol/protocol');
  });
});
