import { createHash, randomBytes, randomInt } from 'node:crypto';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { makeSign } from '../server/sign.ts';
import { settingDefaults } from '../src/config/settings.ts';

/** Where screenshots go: each run can take its own folder. */
export const shots = process.env.E2E_RESULTS ?? 'test-results';

/** A signed JSON post to the stand-in, as the app sends one. */
export async function post(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const timestamp = Math.floor(Date.now() / 1000);
  const res = await request.post(path, {
    data: { ...data, timestamp, sign: makeSign(timestamp, settingDefaults.apiKey) },
  });
  return (await res.json()) as { ret: number; msg: string; data: Record<string, unknown> };
}

export interface LogInOptions {
  phone?: string;
  /** More stand-in switches, set with the code. */
  settings?: Record<string, unknown>;
  /** The device the login names (`deviceInfo.IMEI`). */
  device?: string;
  /** The password to set, for a test that types it later; fresh when not given. */
  password?: string;
}

/**
 * Gives a sample account a password through recovery and signs it in over HTTP; returns the login's
 * data (`user_id`, `user_token`…). Code and password are fresh for every call: none is written down.
 */
export async function logIn(request: APIRequestContext, options: LogInOptions = {}) {
  const { phone = '13800000001', settings, device } = options;
  const code = String(randomInt(100000, 1000000));
  const password = options.password ?? `pw-${randomBytes(4).toString('hex')}`;
  await request.post('/__standin/settings', { data: { ...settings, smsCode: code } });
  expect((await post(request, '/api/v1/sms/sendPhoneCode', { phone })).ret).toBe(200);
  const digest = createHash('md5').update(password).digest('hex');
  const reset = { phone, password: digest, phoneCode: code, mmpd: password };
  expect((await post(request, '/api/v1/user/resetPassword', reset)).ret).toBe(200);
  const login = await post(request, '/api/v1/user/login', {
    loginType: 0,
    loginName: phone,
    password: digest,
    ...(device ? { deviceInfo: { IMEI: device } } : {}),
  });
  expect(login.ret).toBe(200);
  return login.data;
}

export interface StoreOptions {
  /** Store only on the first load of the test (a session flag of this name), so sign-out sticks. */
  once?: string;
  /** Leave outside pages alone: they run in an opaque origin, without storage. */
  topOnly?: boolean;
}

/** Leaves keys in device storage (JSON texts, as the app stores them) before any page script runs. */
export async function storeKeys(page: Page, keys: Record<string, unknown>, options: StoreOptions = {}) {
  await page.addInitScript(
    ({ stored, once, topOnly }) => {
      if (topOnly && window !== window.top) return;
      if (once) {
        if (sessionStorage.getItem(once)) return;
        sessionStorage.setItem(once, '1');
      }
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    { stored: keys, once: options.once ?? '', topOnly: options.topOnly ?? false },
  );
}

/** A request the stand-in got, as its log keeps it (secrets redacted). */
export interface Logged {
  query: Record<string, string>;
  body: Record<string, string>;
}

/** The requests the stand-in got on a path, in order. */
export async function logged(request: APIRequestContext, path: string): Promise<Logged[]> {
  return (await request.get(`/__standin/requests?path=${path}`)).json();
}

/** The bodies of the requests the stand-in got on a path, in order. */
export async function sent(request: APIRequestContext, path: string): Promise<Record<string, string>[]> {
  return (await logged(request, path)).map((entry) => entry.body);
}

/** Waits until the panels and sheets have finished sliding in, for a steady screenshot. */
export async function settled(page: Page) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/** The page of a route. */
export const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/** The shown page frames. */
export const visible = (page: Page) => page.locator('.page-frame:visible');
export const toast = (page: Page) => page.getByRole('status');
/** The page on top: the last page frame shown. */
export const topFrame = (page: Page) => visible(page).last();

/** A form row of the page on top, by (a part of) its label as drawn. */
export const formRow = (page: Page, label: string) =>
  topFrame(page)
    .locator('.form-row')
    .filter({ has: page.locator('.form-row__label', { hasText: label }) });

/** Picks `option` in the picker of a form row: the wheel's entry, then "确认". */
export async function pickOption(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.picker-field').click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click();
  await popup.getByRole('button', { name: '确认' }).click();
  await expect(popup).toHaveCount(0);
}

/** Plays the player's video and waits until it has truly moved on. */
export async function playsOn(player: Locator) {
  const video = player.locator('video');
  await video.evaluate((el: HTMLVideoElement) => {
    el.muted = true;
    return el.play();
  });
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.5);
}

/** Writes a comment through the comment bar of `on` and its sheet. */
export async function writeComment(page: Page, on: Locator, text: string) {
  await on.getByRole('button', { name: '说点什么吧~' }).click();
  const sheet = page.getByRole('dialog', { name: '写评论' });
  await sheet.getByLabel('评论内容').fill(text);
  await sheet.getByRole('button', { name: '发布' }).click();
}

/**
 * Signs the first sample account in (with `password` when the test types it later) and leaves its login
 * state in storage for the test's first load only, so a sign-out sticks.
 */
export async function signInFirstLoad(
  page: Page,
  request: APIRequestContext,
  options: { once: string; is_auth: 0 | 1; password?: string },
) {
  const login = await logIn(request, { password: options.password });
  const keys = {
    login_if: 1,
    user_id: login.user_id,
    user_token: login.user_token,
    phonenum: '13800000001',
    is_auth: options.is_auth,
  };
  await storeKeys(page, keys, { once: options.once });
}
