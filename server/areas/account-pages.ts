/**
 * The account pages: identity verification (the cloud market's face-check result and the report), the
 * profile, the password change, the account deletion, the invitation codes, help and feedback. Registered
 * by the accounts area, whose accounts these endpoints change.
 *
 * Settings (`/__standin/settings`): `faceCheckPassed: "F"`, the cloud market answers that the person does
 * not match (else "T"); `helpEmpty: true`, the help page has no content.
 */
import type { Request, Router } from 'express';
import { settingDefaults } from '../../src/config/settings.ts';
import type { AreaContext } from '../area.ts';
import { requestParams, type Params } from '../body.ts';
import { signedOut, text } from '../params.ts';
import { envelope, textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';
import type { SampleAccount } from '../fixtures/accounts.ts';
import { helpContent, inviteShare, sampleInviteCodes, sampleInvites } from '../fixtures/account-pages.ts';

/** What the accounts area lends these endpoints. */
export interface AccountBook<A extends SampleAccount> {
  /** the account whose session the request carries (`user_token` with `user_id`) */
  sessionUser(params: Params): A | undefined;
  /** the account of a session token alone */
  tokenUser(token: string): A | undefined;
  passwordHolds(account: A, md5: string): boolean;
  setPassword(account: A, md5: string): void;
  /** why a new password is refused, or '' */
  passwordProblem(md5: string, typed: string): string;
  nicknameProblem(nick: string): string;
  /** deletes the account and ends its sessions: it can no longer sign in */
  remove(account: A): void;
}

const idCardNumber = /^\d{17}[\dXx]$/;

function marketCode(req: Request): string {
  const header = req.get('authorization') ?? '';
  return header.startsWith('APPCODE ') ? header.slice('APPCODE '.length) : '';
}

export function registerAccountPages<A extends SampleAccount>(
  router: Router,
  ctx: AreaContext,
  book: AccountBook<A>,
): void {
  const signed = requireSign(ctx.keys.apiKey);
  const entered = new Map<number, string>();
  const feedback: { user_id: number; content: string }[] = [];
  ctx.onReset(() => {
    entered.clear();
    feedback.length = 0;
  });

  // the market's default base is a path on the stand-in's own origin
  router.post(`${settingDefaults.cloudMarketBase}/zoloz/zim/getResult`, (req, res) => {
    if (marketCode(req) !== settingDefaults.cloudMarketAppCode) {
      res.status(401).json({ message: 'Invalid AppCode' });
      return;
    }
    const params = requestParams(req);
    if (!text(params.bizId) || !text(params.certifyId)) {
      res.status(400).json({ message: 'bizId and certifyId are required' });
      return;
    }
    res.json({ passed: ctx.settings.faceCheckPassed === 'F' ? 'F' : 'T', certifyId: text(params.certifyId) });
  });

  // The app's word for the face check is all the report carries: a real server asks the market itself.
  router.post('/api/v1/user/verifyUser', signed, (req, res) => {
    const params = requestParams(req);
    const account = book.tokenUser(text(params.user_token));
    if (!account) {
      envelope(res, 401, signedOut, null);
      return;
    }
    const name = text(params.user_name).trim();
    const idcard = text(params.idcard).trim();
    if (!name || !idcard) {
      envelope(res, 400, '请输入姓名和身份证号', null);
      return;
    }
    if (!idCardNumber.test(idcard)) {
      envelope(res, 400, '身份证号格式不正确', null);
      return;
    }
    Object.assign(account, { user_name: name, idcard: idcard.toUpperCase(), is_auth: 1 });
    envelope(res, 200, '实名认证成功', null);
  });

  router.post('/web2/main/user_loadinfo.php', signed, (req, res) => {
    const account = book.sessionUser(requestParams(req));
    const { user_nick = '', phone = '', user_name = '', idcard = '' } = account ?? {};
    textReply(res, account ? [{ user_nick, phone, user_name, idcard }] : []);
  });

  router.post('/web2/main/user_updateinfo_new.php', signed, (req, res) => {
    const params = requestParams(req);
    const account = book.sessionUser(params);
    if (!account) {
      textReply(res, { ret: 401, msg: signedOut });
      return;
    }
    const nick = text(params.user_nick).trim();
    const refusal = book.nicknameProblem(nick);
    if (refusal) {
      textReply(res, { ret: 400, msg: refusal });
      return;
    }
    // the phone, the name and the number are the account's own: only the nickname changes here
    account.user_nick = nick;
    textReply(res, { ret: 200, msg: '修改成功' });
  });

  router.post('/api/v1/user/changePassword', signed, (req, res) => {
    const params = requestParams(req);
    const account = book.sessionUser(params);
    if (!account) {
      envelope(res, 401, signedOut, null);
      return;
    }
    if (!book.passwordHolds(account, text(params.oldpwd))) {
      envelope(res, 400, '原密码错误', null);
      return;
    }
    const newpwd = text(params.newpwd);
    const refusal = book.passwordProblem(newpwd, text(params.mmpd));
    if (refusal) {
      envelope(res, 400, refusal, null);
      return;
    }
    book.setPassword(account, newpwd);
    envelope(res, 200, '密码修改成功', null);
  });

  router.post('/api/v1/user/cancellation', signed, (req, res) => {
    const account = book.sessionUser(requestParams(req));
    if (!account) {
      envelope(res, 401, signedOut, null);
      return;
    }
    book.remove(account);
    envelope(res, 200, '注销成功', null);
  });

  router.post('/web2/main/write_invite_code.php', signed, (req, res) => {
    const params = requestParams(req);
    const account = book.sessionUser(params);
    const code = text(params.invite_code).trim().toUpperCase();
    const inviter = sampleInviteCodes[code];
    if (!account) textReply(res, { msg: signedOut });
    else if (!code) textReply(res, { msg: '请输入邀请码' });
    else if (entered.has(account.user_id)) textReply(res, { msg: '您已填写过邀请码' });
    else if (inviter === undefined) textReply(res, { msg: '邀请码不存在' });
    else if (inviter === account.user_id) textReply(res, { msg: '不能填写自己的邀请码' });
    else {
      entered.set(account.user_id, code);
      textReply(res, { msg: '填写成功' });
    }
  });

  router.post('/web2/main/get_user_invite_code.php', signed, (req, res) => {
    const account = book.sessionUser(requestParams(req));
    if (!account) {
      textReply(res, {});
      return;
    }
    const counts = sampleInvites[account.user_id] ?? { invite_num: 0, invite_points: 0 };
    textReply(res, {
      invite_code: `FZ${account.user_id}`,
      ...counts,
      ...inviteShare,
      user_nick: account.user_nick,
      phone: account.phone,
    });
  });

  router.post('/web2/main/get_main_help.php', (_req, res) => {
    textReply(res, ctx.settings.helpEmpty === true ? [] : [{ content: helpContent }]);
  });

  router.post('/web2/main/add_main_setting_feedback2.php', signed, (req, res) => {
    const params = requestParams(req);
    const account = book.sessionUser(params);
    const content = text(params.feedback_content).trim();
    if (!account) textReply(res, [{ msg: signedOut }]);
    else if (!content) textReply(res, [{ msg: '请输入内容' }]);
    else {
      feedback.push({ user_id: account.user_id, content });
      textReply(res, [{ msg: '提交成功，感谢您的反馈' }]);
    }
  });
}
