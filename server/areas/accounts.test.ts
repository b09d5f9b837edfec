// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

const standIn = useStandIn();

/**
 * Gives 32 lowercase hex digits, the only shape the server takes for a new password.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * The server compares a typed code with the smsCode setting, so the tests know the code without
 * reading a message.
 */
const code = '482913';

// The order matters: a reset also puts the settings back, so the code has to be set after it.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
  await settings({ smsCode: code });
});

function settings(values: Record<string, unknown>) {
  return fetch(`${standIn.base}/__standin/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

interface Reply {
  /**
   * The outcome most tests check. It travels in the body, apart from the HTTP status.
   */
  ret: number;
  msg: string;
  /**
   * Null on refusals, and on successes that have nothing to return, such as a registration.
   */
  data: Record<string, unknown> | null;
}

/** A signed JSON post, as the app's request function sends it. */
async function post(path: string, body: Record<string, unknown>, device = 'device-a'): Promise<Reply> {
  // The signature is made from the timestamp, so one value in whole seconds must serve both fields
  // of the body.
  const timestamp = Math.floor(Date.now() / 1000);
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...body,
      timestamp,
      sign: makeSign(timestamp, settingDefaults.apiKey),
      deviceInfo: { IMEI: device },
    }),
  });
  // The cast is not checked at run time: the balance endpoint, for one, answers with a bare array,
  // which its test compares as such.
  return JSON.parse(await res.text()) as Reply;
}

/** Sets a password on an account through recovery. */
async function recover(phone: string, password: string) {
  // A second call for the same number within a minute would get 429 and fail here, so a test that
  // recovers twice resets in between.
  expect((await post('/api/v1/sms/sendPhoneCode', { phone })).ret).toBe(200);
  // The digest is what gets stored, salted and hashed again; mmpd carries the typed text so that
  // its length can be checked.
  const reply = await post('/api/v1/user/resetPassword', {
    phone,
    password: md5(password),
    phoneCode: code,
    mmpd: password,
  });
  expect(reply).toMatchObject({ ret: 200 });
}

/**
 * The device is a parameter because confirmations are kept per account and IMEI.
 */
function signIn(phone: string, password: string, device = 'device-a') {
  return post(
    '/api/v1/user/login',
    { loginType: 0, loginName: phone, password: md5(password), phoneCode: '', wechatIv: '', wechatUser: '' },
    device,
  );
}

async function session(phone = '13800000001') {
  // Sample accounts start with no password, and no digest matches that, so recovery has to come
  // before the first sign-in.
  await recover(phone, 'secret-1');
  const { data } = await signIn(phone, 'secret-1');
  return { user_id: data?.user_id, user_token: data?.user_token };
}

describe('SMS codes', () => {
  it('sends nothing without the smsCode setting', async () => {
    // An empty code makes sendCode answer 503 before it notes a send time.
    await settings({ smsCode: '' });
    expect(await post('/api/v1/sms/sendPhoneCode', { phone: '13800000009' })).toMatchObject({ ret: 503 });
  });

  it('sends to one number once a minute at most', async () => {
    expect((await post('/api/v1/sms/sendPhoneCode', { phone: '13800000009' })).ret).toBe(200);
    // The limit is kept per kind and number, so the second number below is still served.
    expect(await post('/api/v1/sms/sendPhoneCode', { phone: '13800000009' })).toMatchObject({ ret: 429 });
    expect((await post('/api/v1/sms/sendPhoneCode', { phone: '13800000008' })).ret).toBe(200);
  });

  // The format is checked first: 12345 is not a 1 followed by ten digits. The other number is well
  // formed but has no account, which only the device kind asks for, since registration needs codes
  // for new numbers.
  it.each([
    ['/api/v1/sms/sendPhoneCode', '12345', '请输入正确的手机号'],
    ['/api/v1/sms/sendDeviceCode', '13800000009', '该手机号未注册'],
  ])('%s refuses %s', async (path, phone, msg) => {
    expect(await post(path, { phone })).toMatchObject({ ret: 400, msg });
  });

  it('takes a code once, and only for what it was sent for', async () => {
    const phone = '13800000001';
    await post('/api/v1/sms/sendDeviceCode', { phone });
    const reset = { phone, password: md5('secret-1'), phoneCode: code, mmpd: 'secret-1' };
    // The digits are right, but the entry was issued for a device, so takeCode refuses it for a
    // password.
    expect(await post('/api/v1/user/resetPassword', reset)).toMatchObject({ ret: 400, msg: '验证码错误' });
    await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
    await settings({ smsCode: code });
    await post('/api/v1/sms/sendPhoneCode', { phone });
    // A wrong code leaves the entry in place, which is why the right one still works next. That
    // success deletes the entry, so the same request then fails.
    expect(await post('/api/v1/user/resetPassword', { ...reset, phoneCode: '000000' })).toMatchObject({
      ret: 400,
    });
    expect((await post('/api/v1/user/resetPassword', reset)).ret).toBe(200);
    expect((await post('/api/v1/user/resetPassword', reset)).ret).toBe(400);
  });
});

describe('registration and sign-in', () => {
  it('registers a number, signs it in with the digest and hands that digest back as the credential', async () => {
    const phone = '13800000009';
    await post('/api/v1/sms/sendPhoneCode', { phone });
    const registration = {
      registerType: 0,
      phone,
      password: md5('pass-99'),
      phoneCode: code,
      promoCodeFrom: '',
      openId: '',
      userInfo: {},
      mmpd: 'pass-99',
    };
    expect(await post('/api/v1/user/register', registration)).toMatchObject({ ret: 200 });
    // The check for an existing account runs before the code is looked at, so the reply names the
    // number and not the used-up code.
    expect(await post('/api/v1/user/register', registration)).toMatchObject({
      ret: 400,
      msg: '该手机号已注册',
    });
    expect(await signIn(phone, 'wrong-1')).toMatchObject({ ret: 400, msg: '账号或密码错误' });
    const { ret, data } = await signIn(phone, 'pass-99');
    expect(ret).toBe(200);
    // The default nickname ends in the last four digits of the phone: 13800000009 gives 0009.
    expect(data).toMatchObject({ user_nick: '用户0009', passwd: md5('pass-99'), phone, is_auth: 0 });
    // toMatchObject lets extra fields pass, so the exact key list is compared separately.
    expect(Object.keys(data ?? {}).sort()).toEqual([
      'is_auth',
      'passwd',
      'phone',
      'pics',
      'user_id',
      'user_nick',
      'user_token',
    ]);
    // The silent sign-in sends the credential back as the password.
    const again = await post('/api/v1/user/login', {
      loginType: 0,
      loginName: phone,
      password: data?.passwd,
    });
    // Works because login takes the MD5 itself and compares its salted hash with the stored one.
    expect(again.ret).toBe(200);
  });

  // The MD5 of an empty text has a valid shape, so the server recognises it by value. 12345 passes
  // that test and fails on length, five characters against a minimum of six.
  it.each([
    ['', '请设置密码'],
    ['12345', '密码不能少于6位'],
  ])('refuses the new password %j', async (typed, msg) => {
    // With a fresh code waiting, the refusal can only come from the password.
    await post('/api/v1/sms/sendPhoneCode', { phone: '13800000001' });
    const reply = await post('/api/v1/user/resetPassword', {
      phone: '13800000001',
      password: md5(typed),
      phoneCode: code,
      mmpd: typed,
    });
    expect(reply).toMatchObject({ ret: 400, msg });
  });

  it('masks the password digest in its request log', async () => {
    await recover('13800000001', 'secret-1');
    const log = await (
      await fetch(`${standIn.base}/__standin/requests?path=/api/v1/user/resetPassword`)
    ).json();
    // The digest alone is enough to sign in, so it counts as a credential in the log.
    expect(log[0].body.password).toBe('***');
  });

  it('refuses a request without a valid signature', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Uses fetch directly because post would add a correct signature.
    const res = await fetch(`${standIn.base}/api/v1/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ loginType: 0, timestamp: 1, sign: 'x' }),
    });
    expect(res.status).toBe(403);
  });
});

describe('device confirmation', () => {
  it('answers 203 on an unconfirmed device until it is confirmed, once (2) or for good (1)', async () => {
    const phone = '13800000002';
    await recover(phone, 'secret-2');
    // The password is right; 203 comes from this sample account's own verifyDevices flag, with no
    // setting needed.
    expect((await signIn(phone, 'secret-2')).ret).toBe(203);
    await post('/api/v1/sms/sendDeviceCode', { phone });
    const confirm = {
      loginType: 3,
      loginName: phone,
      phoneCode: code,
      password: '',
      wechatIv: '',
      wechatUser: '',
    };
    // Type 3 only records the device and opens no session, hence the null data and the separate
    // sign-in afterwards.
    expect(await post('/api/v1/user/login', { ...confirm, deviceType: 2 })).toMatchObject({
      ret: 200,
      data: null,
    });
    // This sign-in removes the device from the once set, so the identical call after it is asked
    // again.
    expect((await signIn(phone, 'secret-2')).ret).toBe(200);
    expect((await signIn(phone, 'secret-2')).ret).toBe(203);
    // Clears the send time, which would otherwise block a second device code within the minute.
    // The password goes too, so it is recovered again.
    await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
    await settings({ smsCode: code });
    await recover(phone, 'secret-2');
    await post('/api/v1/sms/sendDeviceCode', { phone });
    await post('/api/v1/user/login', { ...confirm, deviceType: 1 });
    // A device in the trusted set is not used up, so repeated sign-ins pass, while device-b was
    // never added and still gets 203.
    expect((await signIn(phone, 'secret-2')).ret).toBe(200);
    expect((await signIn(phone, 'secret-2')).ret).toBe(200);
    expect((await signIn(phone, 'secret-2', 'device-b')).ret).toBe(203);
  });

  it('asks every account when the verifyDevice setting is on', async () => {
    await recover('13800000001', 'secret-1');
    // Without the setting this account signs in unasked, as session relies on.
    await settings({ verifyDevice: true });
    expect((await signIn('13800000001', 'secret-1')).ret).toBe(203);
  });
});

describe('the profile', () => {
  it('answers only a live session', async () => {
    expect(await post('/api/v1/user/getUserInfo', { user_id: 10001, user_token: 'nope' })).toMatchObject({
      ret: 401,
    });
    const res = await fetch(`${standIn.base}/web2/gouwuquan/get_balance2.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ timestamp: 1, sign: makeSign(1, settingDefaults.apiKey), user_id: 10001 }),
    });
    // This endpoint has no envelope: a missing session shows as an empty list, not as a 401.
    expect(JSON.parse(await res.text())).toEqual([]);
  });

  it('gives the profile and balance, changes the nickname and takes an uploaded picture', async () => {
    const keys = await session();
    const info = await post('/api/v1/user/getUserInfo', keys);
    expect(info.data).toMatchObject({
      user_nick: '枫渚居民',
      points: 1280,
      headimg: `${standIn.base}/sample/avatar.png`,
    });
    expect(info.data?.ccb_param).toMatchObject({ TrdPt_Cst_OrCd: 'CST10001' });
    const balance = await post('/web2/gouwuquan/get_balance2.php', keys);
    expect(balance).toEqual([{ ava_coin: '356.50' }]);

    // The nickname is trimmed before it is checked, so a single space counts as empty.
    expect(await post('/api/v1/user/changeUserInfo', { ...keys, user_nick: ' ' })).toMatchObject({
      ret: 400,
      msg: '昵称不能为空',
    });
    expect((await post('/api/v1/user/changeUserInfo', { ...keys, user_nick: '新昵称' })).ret).toBe(200);

    const form = new FormData();
    form.append(
      'filename',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
      '1_10001',
    );
    // The form holds only the file, so the signing fields go in the query, and the same stamp also
    // starts the image name.
    const stamp = Math.floor(Date.now() / 1000);
    const upload = await fetch(
      `${standIn.base}/web2/upload/uploadImg.php?imgName=${stamp}_10001&imgPath=user&timestamp=${stamp}&sign=${makeSign(stamp, settingDefaults.apiKey)}`,
      { method: 'POST', body: form },
    );
    const { data } = JSON.parse(await upload.text());
    // Only a path of the form the upload returns is accepted: /web2/uploads/, 24 hex digits and an
    // image extension.
    expect(
      await post('/web2/main/user_modify_headportrait.php', { ...keys, pics: '/etc/passwd' }),
    ).toMatchObject({ ret: 400 });
    expect(
      await post('/web2/main/user_modify_headportrait.php', { ...keys, pics: data.pic_path }),
    ).toMatchObject({ ret: 200 });
    const after = await post('/api/v1/user/getUserInfo', keys);
    // The bare path is what gets stored; the server's origin is put in front when the profile is
    // read.
    expect(after.data).toMatchObject({ user_nick: '新昵称', headimg: `${standIn.base}${data.pic_path}` });
  });
});
