import { createHash, randomBytes } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { post, shots, signInFirstLoad, visible } from './support.ts';

// Fresh for every run: no password is written down anywhere.
const password = `pw-${randomBytes(4).toString('hex')}`;

/**
 * is_auth is 0 so that the first test's row leads to the verification form; the password is shared
 * so that the deletion test can try it again later.
 */
const signIn = (page: Page, request: APIRequestContext) =>
  signInFirstLoad(page, request, { once: 'identity-e2e', is_auth: 0, password });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('我的 → a module needing verification → the form → 成功 → dialog → back → the module opens directly', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/#/pages/user-index/user-index');
  // A locator is looked up anew at each use, so this one still works after the form has been
  // opened and left.
  const row = page.locator('.user-index__row', { hasText: '完善信息' });
  await row.click();

  const form = visible(page);
  await form.getByPlaceholder('请输入姓名').fill('林小枫');
  await form.getByPlaceholder('请输入身份证号').fill('110101199001011234');
  await page.screenshot({ path: `${shots}/identity-form.png` });
  await form.getByRole('button', { name: '实名认证' }).click();
  await expect(page.getByText('身份证号：110101199001011234')).toBeVisible();
  await page.screenshot({ path: `${shots}/identity-face-sheet.png` });
  // Role names match by substring unless exact is set, so a button whose label merely contains 成功
  // would match too.
  await page.getByRole('button', { name: '成功', exact: true }).click();
  await expect(page.getByText('实名认证成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  await expect(row).toBeVisible();
  await row.click();
  await expect(visible(page).getByText('绑定手机号')).toBeVisible();
  await expect(visible(page).locator('input[placeholder="未实名认证"]').first()).toHaveValue('林小枫');
  await page.screenshot({ path: `${shots}/identity-then-profile.png` });

  await page.goto('/#/pages/identity-attestation/identity-attestation?module_name=实名认证');
  await expect(visible(page).getByText('真实姓名:林小枫')).toBeVisible();
  await page.screenshot({ path: `${shots}/identity-verified.png` });
});

test('注销账户 → confirm → 注销成功！ → 我的 shows 请先登录, and a reload stays signed out', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/#/pages/user-index/user-index');
  await page.locator('.user-index__row', { hasText: '注销账户' }).click();
  await expect(visible(page).getByText('账号注销后将删除账号的所有数据，请谨慎销户！')).toBeVisible();
  await page.screenshot({ path: `${shots}/account-delete.png` });
  await visible(page).getByRole('button', { name: '注销账户' }).click();
  await expect(page.getByText('您确定要注销账户么？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('注销成功！')).toBeVisible();
  // The button name is the same in both dialogs; waiting for 注销成功！ first makes this click close
  // the second one instead of confirming again.
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('请先登录')).toBeVisible();
  // A reload drops whatever the page held in memory, so the second check rests on what storage and
  // the server still say.
  await page.reload();
  await expect(page.getByText('请先登录')).toBeVisible();
  // the deleted account cannot sign back in
  const again = await post(request, '/api/v1/user/login', {
    loginType: 0,
    loginName: '13800000001',
    password: createHash('md5').update(password).digest('hex'),
  });
  expect(again.ret).not.toBe(200);
});

test('我的邀请 → 邀请好友，赚取积分 → 微信 → the invitation link on the sheet', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/#/pages/user-index/user-index');
  await page.locator('.user-index__row', { hasText: '我的邀请' }).click();
  const invites = visible(page);
  await expect(invites.getByText('FZ10001')).toBeVisible();
  await page.screenshot({ path: `${shots}/invite-my.png` });
  await invites.getByRole('button', { name: '邀请好友，赚取积分' }).click();
  await page.locator('.share-pro-box', { hasText: '微信' }).click();
  const sheet = page.locator('.device-sheet');
  // Matches part of the text, so the host in front of the path is left open while the code and the
  // user id are fixed.
  await expect(sheet).toContainText(
    '/m.web/weixinShare/invite/invite_wx_share.php?invite_code=FZ10001&user_id=10001',
  );
  await page.screenshot({ path: `${shots}/invite-share-sheet.png` });
});
