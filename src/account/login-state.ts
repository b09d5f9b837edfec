import {
  getSecure,
  getStorageSync,
  removeSecure,
  removeStorageSync,
  setSecure,
  setStorageSync,
} from '@/runtime';
import { asText, isRecord } from '@/request/envelope';
import type { LoginData } from '@/types/account';

/** The device-storage keys of the signed-in user; `password` is kept in the secure store only. */
export const LoginKeys = [
  'login_if',
  'user_id',
  'user_token',
  'phonenum',
  'nickname',
  'userImg',
  'is_auth',
  'password',
] as const;

export type LoginKey = (typeof LoginKeys)[number];

/** A sign-in reply's `data` as login data: a record with the user's id and token; undefined otherwise. */
export function loginData(data: unknown): LoginData | undefined {
  if (!isRecord(data) || !asText(data.user_id).trim() || !asText(data.user_token).trim()) return undefined;
  return data as unknown as LoginData;
}

/** Writes the login state from a sign-in reply: the plain keys to storage, the credential to the secure store. */
export async function saveLogin(data: LoginData): Promise<void> {
  setStorageSync('login_if', 1);
  setStorageSync('user_token', data.user_token);
  setStorageSync('user_id', data.user_id);
  setStorageSync('nickname', data.user_nick);
  setStorageSync('phonenum', data.phone);
  setStorageSync('userImg', data.pics);
  setStorageSync('is_auth', data.is_auth);
  try {
    await setSecure('password', String(data.passwd ?? ''));
  } catch {
    // The session still holds; only the next silent sign-in will lack its credential.
    console.warn('[account] the credential could not be kept');
  }
}

/**
 * Signs the device out. The session token and the identity flag go too, so that the next person on
 * this device neither sends the old token nor passes the identity check; `phonenum` and the profile
 * texts stay for the sign-in prefill.
 */
export async function clearLogin(): Promise<void> {
  for (const key of ['login_if', 'user_id', 'user_token', 'is_auth'] as const) removeStorageSync(key);
  try {
    await removeSecure('password');
  } catch {
    console.warn('[account] the credential could not be removed');
  }
}

/** Whether a user is signed in on this device (`login_if` is 1). */
export function isSignedIn(): boolean {
  return Number(getStorageSync('login_if')) === 1;
}

/** The credential that the silent sign-in sends as `password`; '' when none is kept. */
export function storedCredential(): Promise<string> {
  return getSecure('password');
}
