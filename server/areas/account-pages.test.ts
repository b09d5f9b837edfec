// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

/**
 * The tests in this file all talk to one server instance, so whatever a test changes (accounts,
 * sessions, switches) stays there until the reset in `beforeEach`.
 */
const standIn = useStandIn();
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const code = '482913';
const phone = '13800000001';

/**
 * Control calls carry no sign, and their status is not checked here: a failed one shows only in
 * the expectations that follow.
 */
function control(path: string, body: Record<string, unknown> = {}) {
  return fetch(`${standIn.base}/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A signed JSON post; the reply parsed from its text. */
async function post(path: string, body: Record<string, unknown> = {}) {
  // Whole seconds: the same number goes into the body and into the sign, and both are spread last
  // so that `body` cannot replace them.
  const timestamp = Math.floor(Date.now() / 1000);
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...body, timestamp, sign: makeSign(timestamp, settingDefaults.apiKey) }),
  });
  // The cast is not checked at run time. Some endpoints answer a bare array, and refusals are read
  // from `ret` in the body, not from the HTTP status.
  return JSON.parse(await res.text()) as Record<string, unknown> & { ret?: number; msg?: string };
}

const login = (password: string) =>
  post('/api/v1/user/login', {
    loginType: 0,
    loginName: phone,
    password: md5(password),
    deviceInfo: { IMEI: 'd' },
  });

/**
 * Signs in from scratch. The SMS code is fixed before it is requested, so the password reset can
 * quote it; the reset then gives the account a password the login knows. The result holds just the
 * two keys that signed-in endpoints look a session up by.
 */
async function session() {
  await control('settings', { smsCode: code });
  await post('/api/v1/sms/sendPhoneCode', { phone });
  await post('/api/v1/user/resetPassword', {
    phone,
    password: md5('secret-1'),
    phoneCode: code,
    mmpd: 'secret-1',
  });
  const { data } = (await login('secret-1')) as { data: { user_id: number; user_token: string } };
  return { user_id: data.user_id, user_token: data.user_token };
}

/**
 * Form-encoded and unsigned, as this endpoint checks the `APPCODE` header instead. Leaving out
 * `appCode` sends no header at all.
 */
function market(body: string, appCode?: string) {
  return fetch(`${standIn.base}/market/zoloz/zim/getResult`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
      ...(appCode === undefined ? {} : { authorization: `APPCODE ${appCode}` }),
    },
    body,
  });
}

beforeEach(async () => {
  await control('reset');
});

describe('identity verification', () => {
  it('answers the face result only with the access code, "F" when the setting says so', async () => {
    const ids = 'bizId=B1&certifyId=C1';
    expect((await market(ids)).status).toBe(401);
    // A well-formed header with the wrong code, so the comparison itself is tested and not just
    // the missing header.
    expect((await market(ids, 'f'.repeat(32))).status).toBe(401);
    expect(await (await market(ids, settingDefaults.cloudMarketAppCode)).json()).toMatchObject({
      passed: 'T',
    });
    // The switch is read on each request, so it takes effect without a restart.
    await control('settings', { faceCheckPassed: 'F' });
    expect(await (await market(ids, settingDefaults.cloudMarketAppCode)).json()).toMatchObject({
      passed: 'F',
    });
  });

  it('marks the account verified by its token, and refuses a bad number or token', async () => {
    const { user_token } = await session();
    const report = { user_name: '林小枫', idcard: '110101199001011234' };
    // Verification finds the account by `user_token` alone, so no `user_id` is posted.
    expect(await post('/api/v1/user/verifyUser', { ...report, user_token: 'nope' })).toMatchObject({
      ret: 401,
    });
    // `idcard` follows the spread, so "123" replaces the valid number and fails the pattern of 17
    // digits plus a digit or X.
    expect(await post('/api/v1/user/verifyUser', { ...report, idcard: '123', user_token })).toMatchObject({
      ret: 400,
    });
    expect(await post('/api/v1/user/verifyUser', { ...report, user_token })).toMatchObject({ ret: 200 });
  });
});

describe('the account pages', () => {
  it('changes the nickname (an "&" kept) and checks the old password', async () => {
    const keys = await session();
    // The blank name, number and phone must be ignored: the load below still shows the account's
    // own values.
    const update = { user_nick: '林&枫', user_name: '', idcard: '', phone: '', ...keys };
    expect(await post('/web2/main/user_updateinfo_new.php', update)).toMatchObject({ ret: 200 });
    expect(await post('/web2/main/user_loadinfo.php', keys)).toEqual([
      { user_nick: '林&枫', phone, user_name: '林小枫', idcard: '110101199001011234' },
    ]);
    // `newpwd` is the digest and `mmpd` the same password as typed.
    const change = { oldpwd: md5('wrong'), newpwd: md5('secret-2'), mmpd: 'secret-2', ...keys };
    expect(await post('/api/v1/user/changePassword', change)).toMatchObject({ ret: 400, msg: '原密码错误' });
    expect(await post('/api/v1/user/changePassword', { ...change, oldpwd: md5('secret-1') })).toMatchObject({
      ret: 200,
    });
    expect((await login('secret-2')).ret).toBe(200);
  });

  it('deletes the account: its session ends and it can no longer sign in', async () => {
    const keys = await session();
    expect(await post('/api/v1/user/cancellation', keys)).toMatchObject({ ret: 200 });
    // Without a live session the profile answers an empty list, not a 401.
    expect(await post('/web2/main/user_loadinfo.php', keys)).toEqual([]);
    expect((await login('secret-1')).ret).toBe(400);
  });

  it('gives the invitation record, takes one code, and answers help and feedback', async () => {
    const keys = await session();
    // The code is "FZ" plus the user id, so account 10001 has FZ10001.
    expect(await post('/web2/main/get_user_invite_code.php', keys)).toMatchObject({
      invite_code: 'FZ10001',
      invite_num: 3,
      user_nick: '枫渚居民',
      phone,
    });
    // A refused code is not recorded; otherwise the next entry would be turned down as a second
    // one.
    expect(await post('/web2/main/write_invite_code.php', { invite_code: 'FZ10001', ...keys })).toEqual({
      msg: '不能填写自己的邀请码',
    });
    expect(await post('/web2/main/write_invite_code.php', { invite_code: 'FZ10002', ...keys })).toEqual({
      msg: '填写成功',
    });
    expect(
      await post('/web2/main/add_main_setting_feedback2.php', { feedback_content: '', ...keys }),
    ).toEqual([{ msg: '请输入内容' }]);
    // `post` is typed as an object, so the list needs the detour through `unknown`.
    const help = (await post('/web2/main/get_main_help.php')) as unknown as { content: string }[];
    expect(help[0].content).toContain('常见问题');
    await control('settings', { helpEmpty: true });
    expect(await post('/web2/main/get_main_help.php')).toEqual([]);
  });
});
