/**
 * Accounts: sign-in with device confirmation, SMS codes, registration, password recovery, the profile,
 * the nickname, the bean balance and the user's picture.
 *
 * Settings (`/__standin/settings`): `smsCode`, the one code the stand-in accepts for a number it has
 * just "texted" (without it no code is sent); `verifyDevice: true`, every account then asks a device it
 * has not confirmed for a code (203), as the second sample account always does. Passwords are kept
 * only as salted digests of the MD5 the app sends; the typed `mmpd` is checked for length and dropped.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Router } from 'express';
import type { AreaContext } from '../area.ts';
import { isRecord, requestParams, type Params } from '../body.ts';
import { absolute, signedInUser, signedOut, text } from '../params.ts';
import { envelope, textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';
import { yuanText } from '../ledger.ts';
import { ccbParam, sampleAccounts, type SampleAccount } from '../fixtures/accounts.ts';
import { registerAccountPages } from './account-pages.ts';

interface Account extends SampleAccount {
  password: { salt: string; hash: string } | null;
  /** devices confirmed for good */
  trusted: Set<string>;
  /** devices confirmed for their next sign-in only */
  once: Set<string>;
}

type CodePurpose = 'phone' | 'device';

const CODE_LIFETIME_MS = 5 * 60_000;
const RESEND_AFTER_MS = 60_000;
const EMPTY_MD5 = createHash('md5').update('').digest('hex');
const uploadedPicture = /^\/web2\/uploads\/[0-9a-f]{24}\.(png|jpg|gif|webp)$/;

function seal(md5: string): Account['password'] {
  const salt = randomBytes(8).toString('hex');
  return { salt, hash: createHash('sha256').update(`${salt}${md5}`).digest('hex') };
}

function matches(password: Account['password'], md5: string): boolean {
  return !!password && createHash('sha256').update(`${password.salt}${md5}`).digest('hex') === password.hash;
}

function seeded(): Map<string, Account> {
  return new Map(
    sampleAccounts.map((seed) => [
      seed.phone,
      { ...seed, password: null, trusted: new Set<string>(), once: new Set<string>() },
    ]),
  );
}

function deviceOf(params: Params): string {
  return isRecord(params.deviceInfo) ? text(params.deviceInfo.IMEI) : '';
}

/** Why a new password is refused, or '' when it may be kept. */
function passwordProblem(md5: string, typed: string): string {
  if (!/^[0-9a-f]{32}$/.test(md5) || md5 === EMPTY_MD5) return '请设置密码';
  if (typed.length < 6) return '密码不能少于6位';
  return '';
}

/** Why a nickname is refused, or '' when it may be kept. */
function nicknameProblem(nick: string): string {
  if (nick === '') return '昵称不能为空';
  if (nick.length > 16) return '昵称不能超过16个字';
  return '';
}

/** The accounts area's endpoints and their in-memory state. */
export function register(router: Router, ctx: AreaContext): void {
  let accounts = seeded();
  let nextId = 10100;
  const issued = new Map<string, { purpose: CodePurpose; expires: number }>();
  const lastSent = new Map<string, number>();
  ctx.onReset(() => {
    accounts = seeded();
    nextId = 10100;
    issued.clear();
    lastSent.clear();
  });
  const signed = requireSign(ctx.keys.apiKey);

  const byId = (id: unknown) => [...accounts.values()].find((a) => String(a.user_id) === String(id));
  ctx.accounts.provide({
    userOfPhone: (phone) => {
      const account = accounts.get(phone);
      return account && String(account.user_id);
    },
    passwordHolds: (userId, md5) => matches(byId(userId)?.password ?? null, md5),
  });

  /** The account whose session the request carries. */
  function sessionUser(params: Params): Account | undefined {
    const id = signedInUser(params, ctx.sessions);
    return id === null ? undefined : byId(id);
  }

  registerAccountPages(router, ctx, {
    sessionUser,
    tokenUser: (token) => byId(ctx.sessions.userOf(token)),
    passwordHolds: (account, md5) => matches(account.password, md5),
    setPassword: (account, md5) => void (account.password = seal(md5)),
    passwordProblem,
    nicknameProblem,
    remove: (account) => {
      accounts.delete(account.phone);
      ctx.sessions.endFor(account.user_id);
    },
  });

  /** Uses up the code of `phone`; true when it was sent for `purpose`, is still fresh and is the one typed. */
  function takeCode(phone: string, purpose: CodePurpose, typed: unknown): boolean {
    const entry = issued.get(phone);
    const code = ctx.settings.smsCode;
    if (!entry || entry.purpose !== purpose || entry.expires < Date.now()) return false;
    if (typeof code !== 'string' || code === '' || text(typed) !== code) return false;
    issued.delete(phone);
    return true;
  }

  /** Sends a code, once a minute per number and kind at most; the reply says why when nothing was sent. */
  function sendCode(phone: string, purpose: CodePurpose): [number, string] {
    if (!/^1\d{10}$/.test(phone)) return [400, '请输入正确的手机号'];
    if (purpose === 'device' && !accounts.has(phone)) return [400, '该手机号未注册'];
    const code = ctx.settings.smsCode;
    if (typeof code !== 'string' || code === '') return [503, '短信服务暂不可用'];
    const last = lastSent.get(`${purpose}:${phone}`);
    if (last !== undefined && Date.now() - last < RESEND_AFTER_MS)
      return [429, '验证码发送过于频繁,请稍后再试'];
    lastSent.set(`${purpose}:${phone}`, Date.now());
    issued.set(phone, { purpose, expires: Date.now() + CODE_LIFETIME_MS });
    return [200, '验证码已发送'];
  }

  router.post('/api/v1/sms/sendPhoneCode', signed, (req, res) => {
    const [ret, msg] = sendCode(text(requestParams(req).phone), 'phone');
    envelope(res, ret, msg, null);
  });

  router.post('/api/v1/sms/sendDeviceCode', signed, (req, res) => {
    const [ret, msg] = sendCode(text(requestParams(req).phone), 'device');
    envelope(res, ret, msg, null);
  });

  router.post('/api/v1/user/login', signed, (req, res) => {
    const params = requestParams(req);
    const account = accounts.get(text(params.loginName));
    const device = deviceOf(params);
    const loginType = Number(params.loginType);
    if (loginType === 3) {
      if (!account || !takeCode(account.phone, 'device', params.phoneCode)) {
        envelope(res, 400, '验证码错误', null);
        return;
      }
      (Number(params.deviceType) === 1 ? account.trusted : account.once).add(device);
      envelope(res, 200, '验证成功,请重新登录', null);
      return;
    }
    if (loginType !== 0) {
      envelope(res, 400, '不支持的登录方式', null);
      return;
    }
    const md5 = text(params.password);
    if (!account || !matches(account.password, md5)) {
      envelope(res, 400, '账号或密码错误', null);
      return;
    }
    const mustConfirm = account.verifyDevices || ctx.settings.verifyDevice === true;
    if (mustConfirm && !account.trusted.has(device) && !account.once.delete(device)) {
      envelope(res, 203, '当前设备需要验证', null);
      return;
    }
    envelope(res, 200, '登录成功', {
      user_token: ctx.sessions.open(account.user_id),
      user_id: account.user_id,
      user_nick: account.user_nick,
      // The credential a silent sign-in sends back: the digest that has just been accepted.
      passwd: md5,
      phone: account.phone,
      pics: absolute(req, account.headimg),
      is_auth: account.is_auth,
    });
  });

  router.post('/api/v1/user/register', signed, (req, res) => {
    const params = requestParams(req);
    const phone = text(params.phone);
    const md5 = text(params.password);
    const refusal = accounts.has(phone) ? '该手机号已注册' : passwordProblem(md5, text(params.mmpd));
    if (refusal) {
      envelope(res, 400, refusal, null);
      return;
    }
    if (!takeCode(phone, 'phone', params.phoneCode)) {
      envelope(res, 400, '验证码错误', null);
      return;
    }
    const user_id = nextId++;
    accounts.set(phone, {
      user_id,
      phone,
      user_nick: `用户${phone.slice(-4)}`,
      headimg: '/sample/avatar.png',
      bgImage: '/sample/landscape.png',
      points: 0,
      ava_coin: '0',
      is_auth: 0,
      user_name: '',
      idcard: '',
      verifyDevices: false,
      password: seal(md5),
      trusted: new Set(),
      once: new Set(),
    });
    envelope(res, 200, '注册成功', null);
  });

  router.post('/api/v1/user/resetPassword', signed, (req, res) => {
    const params = requestParams(req);
    const account = accounts.get(text(params.phone));
    const md5 = text(params.password);
    const refusal = account ? passwordProblem(md5, text(params.mmpd)) : '该手机号未注册';
    if (refusal || !account) {
      envelope(res, 400, refusal, null);
      return;
    }
    if (!takeCode(account.phone, 'phone', params.phoneCode)) {
      envelope(res, 400, '验证码错误', null);
      return;
    }
    account.password = seal(md5);
    // A new password ends the sessions made with the old one.
    ctx.sessions.endFor(account.user_id);
    envelope(res, 200, '密码重置成功', null);
  });

  router.post('/api/v1/user/getUserInfo', signed, (req, res) => {
    const account = sessionUser(requestParams(req));
    if (!account) {
      envelope(res, 401, signedOut, null);
      return;
    }
    envelope(res, 200, '获取成功', {
      user_id: account.user_id,
      user_nick: account.user_nick,
      headimg: absolute(req, account.headimg),
      bgImage: absolute(req, account.bgImage),
      points: ctx.points.balance(account.user_id),
      user_name: account.user_name,
      idcard: account.idcard,
      phone: account.phone,
      ccb_param: ccbParam(account.user_id),
    });
  });

  router.post('/api/v1/user/changeUserInfo', signed, (req, res) => {
    const params = requestParams(req);
    const account = sessionUser(params);
    if (!account) {
      envelope(res, 401, signedOut, null);
      return;
    }
    const nick = text(params.user_nick).trim();
    const refusal = nicknameProblem(nick);
    if (refusal) {
      envelope(res, 400, refusal, null);
      return;
    }
    account.user_nick = nick;
    envelope(res, 200, '修改成功', null);
  });

  router.post('/web2/gouwuquan/get_balance2.php', signed, (req, res) => {
    const account = sessionUser(requestParams(req));
    textReply(res, account ? [{ ava_coin: yuanText(ctx.beans.balance(account.user_id)) }] : []);
  });

  router.post('/web2/main/user_modify_headportrait.php', signed, (req, res) => {
    const params = requestParams(req);
    const account = sessionUser(params);
    const pics = text(params.pics);
    if (!account) {
      textReply(res, { ret: 401, msg: signedOut });
      return;
    }
    if (!uploadedPicture.test(pics)) {
      textReply(res, { ret: 400, msg: '图片地址无效' });
      return;
    }
    account.headimg = pics;
    textReply(res, { ret: 200, msg: '头像修改成功' });
  });
}
