/*
 * Runs the account pages in a real browser: password recovery, sign-in, device confirmation,
 * registration, sign-out and profile changes. Each test starts from a reset server that has been
 * told which SMS code to accept, and the tests share that code and one password for the whole run.
 * Some tests set the password through signed HTTP calls before opening a page, while the first
 * does it through the recovery form. Results are checked in three places: the visible form,
 * localStorage and the server's request log.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { makeSign } from '../server/sign.ts';
import { settingDefaults } from '../src/config/settings.ts';

const shots = process.env.E2E_RESULTS ?? 'test-results';
const userTab = '/#/pages/user-index/user-index';
/**
 * Resolved from this module's own location, so the upload works whatever directory the run starts
 * in.
 */
const samplePicture = fileURLToPath(new URL('../server/static/landscape.png', import.meta.url));

// Fresh for every run: no code or password is written down anywhere.
const code = String(randomInt(100000, 1000000));
/**
 * Four random bytes make eight hex digits, so the password has eleven characters.
 */
const password = `pw-${randomBytes(4).toString('hex')}`;

// The reset comes first and the code is set on top of it. The code has six digits, because the
// upper bound of `randomInt` is exclusive: 100000 to 999999.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
  await request.post('/__standin/settings', { data: { smsCode: code } });
});

/** A signed JSON post to the stand-in, as the app sends one. */
async function post(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  // One timestamp is both signed and sent, so the signature matches the body it travels with.
  const timestamp = Math.floor(Date.now() / 1000);
  const res = await request.post(path, {
    data: { ...data, timestamp, sign: makeSign(timestamp, settingDefaults.apiKey) },
  });
  // The cast is not checked at run time. Callers compare `ret` themselves, with 200 meaning
  // success.
  return (await res.json()) as { ret: number; msg: string };
}

/** Gives a sample account the run's password through recovery, without the pages. */
async function setPassword(request: APIRequestContext, phone: string) {
  // A code has to be asked for before the reset can quote it. Checking this reply as well makes a
  // failure show here and not later at the sign-in form.
  expect((await post(request, '/api/v1/sms/sendPhoneCode', { phone })).ret).toBe(200);
  // The account's password is sent as an MD5 hex digest, with the plain text beside it in `mmpd`.
  const digest = createHash('md5').update(password).digest('hex');
  const reply = await post(request, '/api/v1/user/resetPassword', {
    phone,
    password: digest,
    phoneCode: code,
    mmpd: password,
  });
  expect(reply.ret).toBe(200);
}

/** Types phone and password on the sign-in page, ticks the agreement and taps “登录”. */
async function signInOnPage(page: Page, phone: string) {
  await form(page).getByPlaceholder('请输入手机号码').fill(phone);
  await form(page).getByPlaceholder('请输入密码').fill(password);
  await form(page).getByRole('checkbox').check();
  // Role names match by substring unless `exact` is set, so without it a longer label containing
  // 登录 would match too.
  await form(page).getByRole('button', { name: '登录', exact: true }).click();
}

/** 我的 → 请先登录 → 确定: the sign-in page, as a person reaches it. */
async function openSignIn(page: Page) {
  // Expects a signed-out browser, because the dialog that leads to the form appears only then.
  await page.goto(userTab);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(form(page).getByRole('heading', { name: '登录' })).toBeVisible();
}

/** The account form on top; the pages below it stay in the document, hidden. */
const form = (page: Page) => page.locator('.account-form:visible');

/**
 * Returns the raw stored text, or null for a missing key. Values are JSON texts, so a string comes
 * back with its quotes and a number without.
 */
const storage = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

test('我的 → 请先登录 → recover the password → sign in → nickname and beans → 退出登录', async ({ page }) => {
  await page.goto(userTab);
  const gate = page.getByRole('dialog');
  await expect(gate).toContainText('请先登录');
  await gate.getByRole('button', { name: '确定' }).click();

  await expect(form(page).getByRole('heading', { name: '登录' })).toBeVisible();
  await page.screenshot({ path: `${shots}/login.png` });
  await form(page).getByText('忘记密码？').click();

  await expect(form(page).getByRole('heading', { name: '忘记密码' })).toBeVisible();
  // `exact` keeps this apart from the sign-in field, whose placeholder 请输入手机号码 begins with the
  // same words.
  await form(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800000001');
  await form(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // The button turns into a countdown after sending. The pattern accepts any number, since the
  // seconds keep moving while the test looks.
  await expect(form(page).getByRole('button', { name: /重新获取 \d+/ })).toBeVisible();
  await form(page).getByPlaceholder('请输入验证码').fill(code);
  await form(page).getByPlaceholder('请设置密码').fill(password);
  await page.screenshot({ path: `${shots}/forget-pwd.png` });
  await form(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('密码重置成功')).toBeVisible();

  await expect(form(page).getByRole('heading', { name: '登录' })).toBeVisible();
  // Signs in with the password just set, which proves that the recovery took effect on the server.
  await signInOnPage(page, '13800000001');

  await expect(page).toHaveURL(/#\/pages\/user-index\/user-index$/);
  await expect(page.locator('.user-index__nickname')).toHaveText('枫渚居民');
  await expect(page.locator('.user-index__value').first()).toHaveText('356.50');
  await expect(page.locator('.user-index__value').nth(1)).toHaveText('1280');
  // Read once without polling, because the nickname and the balances above have already shown that
  // sign-in finished.
  expect(await storage(page, 'login_if')).toBe('1');
  // The credential lives in the secure store only.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toMatch(/"password"/);
  await page.screenshot({ path: `${shots}/user-index.png` });

  await page.getByRole('button', { name: '退出登录' }).click();
  // Sign-out may finish after the tap returns, so the first key is polled. Once it is gone the
  // others are read directly.
  await expect.poll(() => storage(page, 'login_if')).toBeNull();
  for (const key of ['user_id', 'user_token', 'is_auth']) expect(await storage(page, key)).toBeNull();
  // The phone number outlives the sign-out, unlike the session keys.
  expect(await storage(page, 'phonenum')).toBe('"13800000001"');
  // A fresh start of the app on 我的 meets the gate again.
  await page.goto('about:blank');
  // Going to an address that differs only in its hash would keep the running document. Coming from
  // the blank page forces a full load, so the gate is decided from storage alone.
  await page.goto(userTab);
  await expect(page.getByRole('dialog')).toContainText('请先登录');
});

test('a device to confirm: 203 → 设备验证 → 确定 → back on sign-in, then signed in', async ({
  page,
  request,
}) => {
  // This account answers a correct password with a request to confirm the device, so the password
  // must be right for the test to get that far.
  await setPassword(request, '13800000002');
  await openSignIn(page);
  await signInOnPage(page, '13800000002');

  await expect(form(page).getByRole('heading', { name: '设备验证' })).toBeVisible();
  await expect(form(page).getByLabel('手机号码')).toHaveValue('13800000002');
  await expect(form(page).getByRole('radio', { name: '设为常用登录设备' })).toBeChecked();
  await form(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await form(page).getByPlaceholder('请输入验证码').fill(code);
  await page.screenshot({ path: `${shots}/login-verify.png` });
  await form(page).getByRole('button', { name: '确定' }).click();

  await expect(form(page).getByRole('heading', { name: '登录' })).toBeVisible();
  // The form still holds the typed password after the detour, so one tap on the button is enough
  // to sign in.
  await expect(form(page).getByPlaceholder('请输入密码')).toHaveValue(password);
  // Confirming the device does not sign the user in by itself.
  expect(await storage(page, 'login_if')).toBeNull();
  await form(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => storage(page, 'login_if')).toBe('1');
  expect(await storage(page, 'nickname')).toBe('"临峦访客"');
});

test('registration sends the code and goes back to sign-in, where the new account signs in', async ({
  page,
}) => {
  await openSignIn(page);
  await form(page).getByText('立即注册').click();
  await expect(form(page).getByRole('heading', { name: '注册' })).toBeVisible();
  await expect(form(page).getByPlaceholder('请输入手机号', { exact: true })).toBeFocused();
  await form(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13900000077');
  await form(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await form(page).getByPlaceholder('请输入验证码').fill(code);
  await form(page).getByPlaceholder('请设置密码').fill(password);
  // Submitted first with the agreement unticked: the app must show the notice and stay on the
  // form, whose fields are then still filled for the second try.
  await form(page).getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('请先勾选同意《用户协议》以及《隐私协议》')).toBeVisible();
  await form(page).getByRole('checkbox').check();
  await page.screenshot({ path: `${shots}/regist.png` });
  await form(page).getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(form(page).getByRole('heading', { name: '登录' })).toBeVisible();
  await signInOnPage(page, '13900000077');
  // The new account's default nickname ends in the last four digits of its phone number:
  // 13900000077 gives 0077.
  await expect.poll(() => storage(page, 'nickname')).toBe('"用户0077"');
});

test('我的: a new nickname and a cropped picture reach the stand-in', async ({ page, request }) => {
  await setPassword(request, '13800000001');
  await openSignIn(page);
  await signInOnPage(page, '13800000001');
  await expect(page.locator('.user-index__nickname')).toHaveText('枫渚居民');

  await page.getByAltText('修改昵称').click();
  const popup = page.locator('.nickname-popup');
  await expect(popup.getByPlaceholder('请输入昵称')).toBeFocused();
  await popup.getByPlaceholder('请输入昵称').fill('枫渚新人');
  await page.screenshot({ path: `${shots}/user-index-nickname.png` });
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toBeHidden();
  await expect(page.locator('.user-index__nickname')).toHaveText('枫渚新人');

  // The listener is in place before the menu is opened, since a chooser event fired before the
  // wait would be lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像' }).click();
  await page.getByRole('menuitem', { name: '从相册选择' }).click();
  await (await chooser).setFiles(samplePicture);
  const cropper = page.locator('.square-cropper');
  await expect(cropper).toBeVisible();
  // The drag waits until the picture has loaded, so that there is something to move and crop.
  await expect(cropper.locator('img')).toHaveJSProperty('complete', true);
  const stage = cropper.locator('.square-cropper__stage');
  // The box is null when the stage is not visible. The drag is then skipped and the picture is
  // cropped where it stands.
  const box = await stage.boundingBox();
  if (box) {
    // drag the picture a little to the left
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 30 pixels left in five steps, so the page receives intermediate move events as it
    // would from a finger.
    await page.mouse.move(box.x + box.width / 2 - 30, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
  }
  await page.screenshot({ path: `${shots}/user-index-cropper.png` });
  await cropper.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('头像修改成功')).toBeVisible();
  await expect(cropper).toHaveCount(0);
  const picture = page.locator('.user-index__picture img');
  // Right after the crop the page shows a local blob. The server's copy is checked further down,
  // after the reload.
  await expect(picture).toHaveAttribute('src', /^blob:/);
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    120, 120,
  ]);

  const log = await (await request.get('/__standin/requests?path=/web2/upload/uploadImg.php')).json();
  // The upload name is ten digits, an underscore and the account's id, here 10001.
  expect(log[0].query).toMatchObject({ imgPath: 'user', imgName: expect.stringMatching(/^\d{10}_10001$/) });
  // The array has one entry, so exactly one file may be sent, under the field `filename`.
  expect(log[0].files).toEqual([expect.objectContaining({ field: 'filename' })]);

  // A reload discards the blob address, so a nickname and picture that still appear must have been
  // saved beyond this document.
  await page.reload();
  await expect(page.locator('.user-index__nickname')).toHaveText('枫渚新人');
  await expect(picture).toHaveAttribute('src', /\/web2\/uploads\/[0-9a-f]{24}\.png$/);
  await expect(picture).toHaveJSProperty('naturalWidth', 120);
  await page.screenshot({ path: `${shots}/user-index-picture.png` });
});
