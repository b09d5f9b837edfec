/*
 * Checks that signing in fills the plain storage keys and the secure store, that signing out
 * removes just the session's share of them, and which `login_if` values count as signed in.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync, setStorageSync } from '@/runtime';
import { clearLogin, isSignedIn, LoginKeys, saveLogin, storedCredential } from './login-state';
import type { LoginData } from '@/types/account';

const reply: LoginData = {
  user_token: 'tok-1',
  user_id: 10001,
  user_nick: '枫渚居民',
  passwd: 'c4ca4238a0b923820dcc509a6f75849b',
  phone: '13800000001',
  pics: 'http://x/avatar.png',
  is_auth: 1,
};

describe('the login state', () => {
  it('writes every key from the reply, the credential only into the secure store', async () => {
    await saveLogin(reply);
    // Reads through `LoginKeys`, so a key added to that list must also be added to the expected
    // record.
    const plain = Object.fromEntries(LoginKeys.map((key) => [key, getStorageSync(key)]));
    expect(plain).toEqual({
      login_if: 1,
      user_id: 10001,
      user_token: 'tok-1',
      phonenum: '13800000001',
      nickname: '枫渚居民',
      userImg: 'http://x/avatar.png',
      is_auth: 1,
      password: '',
    });
    // Searches the whole of `localStorage`, so the credential is caught under any key, not just
    // `password`.
    expect(JSON.stringify({ ...localStorage })).not.toContain(reply.passwd);
    expect(await storedCredential()).toBe(reply.passwd);
    expect(isSignedIn()).toBe(true);
  });

  it('signs out: identity, token, identity flag and credential go; the prefill stays', async () => {
    // Signs in first so that every key has a value to lose; otherwise the empty ones would prove
    // nothing.
    await saveLogin(reply);
    await clearLogin();
    expect(LoginKeys.filter((key) => getStorageSync(key) !== '')).toEqual([
      'phonenum',
      'nickname',
      'userImg',
    ]);
    expect(await storedCredential()).toBe('');
    expect(isSignedIn()).toBe(false);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('login_if %j reads as signed in: %s', (value, signedIn) => {
    setStorageSync('login_if', value);
    // `isSignedIn` converts with `Number`, so '1' counts like 1.
    expect(isSignedIn()).toBe(signedIn);
  });
});
