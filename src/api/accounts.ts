import type { BeanBalance, LoginData, userInfo } from '@/types/account';
import {
  asText,
  firstRow,
  isEnvelope,
  readTextReply,
  signedEnvelope,
  signedPictureUpload,
  signedRequest,
  JSON_HEADER,
  type ReplyEnvelope,
} from '@/request';

/** The password sign-in. */
export interface PasswordLogin {
  loginType: 0;
  loginName: string;
  /** MD5 of the typed password */
  password: string;
  phoneCode: '';
  wechatIv: '';
  wechatUser: '';
}

/** The sign-in that confirms a device by SMS code. */
export interface DeviceLogin {
  loginType: 3;
  loginName: string;
  phoneCode: string;
  /** 1 remember this device, 2 this time only */
  deviceType: 1 | 2;
  password: '';
  wechatIv: '';
  wechatUser: '';
}

export interface RegisterBody {
  registerType: 0;
  phone: string;
  /** MD5 of the typed password */
  password: string;
  phoneCode: string;
  /** the invitation code, may be empty */
  promoCodeFrom: string;
  openId: '';
  userInfo: Record<string, never>;
  /** the password as typed, which the server asks for beside its digest */
  mmpd: string;
}

export interface ResetPasswordBody {
  phone: string;
  /** MD5 of the new password */
  password: string;
  phoneCode: string;
  /** the new password as typed */
  mmpd: string;
}

/** The reply of the signed picture upload. */
export interface UploadImgReply {
  ret: number;
  resultid?: number | string;
  msg: string;
  data?: { pic_path: string; full_path: string } | null;
}

/** The outcome of the portrait update. */
export interface PortraitReply {
  ret: number;
  msg: string;
}

/** Posts JSON to the enveloped interface and reads its envelope. */
const enveloped = <T>(path: string, keys: object) => signedEnvelope<T>(path, keys, { json: true });

/**
 * Asks the server to text a verification code to `phone`; `path` is the SMS endpoint of the page. The
 * envelope; 'unreadable' for an answer that holds none (an error page, an empty body); null when no answer
 * came (the network dialog has been shown).
 */
export async function sendSmsCode(path: string, phone: string): Promise<ReplyEnvelope | 'unreadable' | null> {
  const response = await signedRequest(path, { phone }, { header: { ...JSON_HEADER }, base: 'globalUrlNew' });
  if (!response) return null;
  const body = readTextReply<unknown>(response.data);
  return isEnvelope(body) ? body : 'unreadable';
}

/** Signs in with a password, or confirms a device with its SMS code. */
export function login(body: PasswordLogin | DeviceLogin): Promise<ReplyEnvelope<LoginData | null> | null> {
  return enveloped('/user/login', body);
}

/** Creates an account; it does not sign the user in. */
export function register(body: RegisterBody): Promise<ReplyEnvelope | null> {
  return enveloped('/user/register', body);
}

/** Sets a new password after an SMS code. */
export function resetPassword(body: ResetPasswordBody): Promise<ReplyEnvelope | null> {
  return enveloped('/user/resetPassword', body);
}

/** The signed-in user's profile. */
export function getUserInfo(): Promise<ReplyEnvelope<userInfo> | null> {
  return enveloped('/user/getUserInfo', {});
}

/** Changes the nickname. */
export function changeUserInfo(keys: { user_nick: string }): Promise<ReplyEnvelope | null> {
  return enveloped('/user/changeUserInfo', keys);
}

/** The bean balance; undefined when the reply has no first element, null when no answer came. */
export async function get_balance2(): Promise<BeanBalance | undefined | null> {
  const response = await signedRequest('/gouwuquan/get_balance2.php', {});
  if (!response) return null;
  const row = firstRow<Partial<BeanBalance>>(response.data);
  return row && row.ava_coin !== undefined && row.ava_coin !== null ? { ava_coin: row.ava_coin } : undefined;
}

/** Makes an uploaded picture the user's picture; null when no answer came or it has no outcome. */
export async function user_modify_headportrait(pics: string): Promise<PortraitReply | null> {
  const response = await signedRequest('/main/user_modify_headportrait.php', { pics });
  if (!response) return null;
  const reply = readTextReply<Partial<PortraitReply>>(response.data);
  return reply && reply.ret !== undefined ? { ret: Number(reply.ret), msg: asText(reply.msg) } : null;
}

/**
 * Uploads a picture into the users' folder at the signed upload address. Resolves with the parsed
 * reply (undefined when it is not JSON); rejects with the runtime's NetworkError when no answer came.
 */
export async function uploadUserPicture(filePath: string): Promise<UploadImgReply | undefined> {
  const reply = await signedPictureUpload('user', filePath);
  return isEnvelope(reply) ? (reply as UploadImgReply) : undefined;
}
