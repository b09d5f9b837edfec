/*
 * Follows a user's bean balance through its pages: the filtered records, a transfer to another
 * account and the lower balance afterwards. A second test reaches the same records through the
 * order hub. Both begin with a server reset and a sign-in, because the expected row counts and the
 * opening balance of 356.50 depend on untouched sample data.
 */
import { randomBytes } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shots, signInFirstLoad, visible } from './support.ts';

// Fresh for every run: no password is written down anywhere.
const password = `pw-${randomBytes(4).toString('hex')}`;

/**
 * Hands over this run's password, which the transfer form asks for again further down.
 */
const signIn = (page: Page, request: APIRequestContext) =>
  signInFirstLoad(page, request, { once: 'beans-e2e', is_auth: 1, password });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('我的 → 星粒 → records by kind and month → 转豆 → history → a row → confirm → back with fewer beans', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/#/pages/user-index/user-index');
  const beansCell = page.locator('.user-index__cell', { hasText: '星粒' });
  await expect(beansCell).toContainText('356.50');
  await beansCell.click();

  const records = visible(page);
  // Four records without a filter, two of them income. The income filter below must therefore
  // leave exactly two.
  await expect(records.locator('.bean-record')).toHaveCount(4);
  await expect(records.locator('.bean-record__amt--income')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/beans-records.png` });

  await records.getByLabel('选择类型').click();
  await page.locator('.van-picker-column__item', { hasText: '收入' }).click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await expect(records.getByLabel('选择类型')).toHaveText('收入');
  await expect(records.locator('.bean-record')).toHaveCount(2);

  await records.getByLabel('选择月份').click();
  const now = new Date();
  // In January the month index becomes -1, which Date rolls back to December of the year before:
  // January 2025 gives 1 December 2024.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // The year column is touched only when the previous month falls in another year. Otherwise the
  // year already selected is right.
  if (previous.getFullYear() !== now.getFullYear()) {
    await page
      .locator('.van-picker-column')
      .nth(0)
      .locator('.van-picker-column__item', { hasText: String(previous.getFullYear()) })
      .click();
  }
  // Month options start with two digits, so March is looked up as 03. The pattern is anchored at
  // the start to match that prefix only.
  const monthItem = String(previous.getMonth() + 1).padStart(2, '0');
  await page
    .locator('.van-picker-column')
    .nth(1)
    .locator('.van-picker-column__item')
    .filter({ hasText: new RegExp(`^${monthItem}`) })
    .click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  // The sample records do not reach back to the previous month, so the empty text is expected
  // while the income filter is still on.
  await expect(records).toContainText('无历史数据');
  await page.goBack();

  // the transfer page is a module of 我的
  await page.locator('.module-grid__cell', { hasText: '转豆' }).click();
  // The locator is resolved at each use, so `form` works again once the history page has closed.
  const form = visible(page);
  await expect(form.getByPlaceholder('对方账号/手机号码')).toBeFocused();
  await form.getByAltText('转豆记录').click();
  const history = visible(page);
  await expect(history.locator('.transfer-history__row')).toHaveCount(15);
  await expect(history.locator('.load-more')).toHaveText('上拉加载更多');
  await page.screenshot({ path: `${shots}/beans-history.png` });
  // Tapping a past transfer returns to the form and fills in its recipient, which the next check
  // reads.
  await history.locator('.transfer-history__row').first().click();

  await expect(form.getByPlaceholder('对方账号/手机号码')).toHaveValue('13800000002');
  await form.getByPlaceholder('请输入星粒数量').fill('10');
  // The transfer is authorised with the same password the account was signed in with.
  await form.getByPlaceholder('请输入登录密码').fill(password);
  await page.screenshot({ path: `${shots}/beans-transfer.png` });
  await form.getByRole('button', { name: '确认转豆' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定转豆');
  await expect(dialog).toContainText('向 13800000002 转 10 个星粒');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('转豆成功')).toBeVisible();
  await expect(beansCell).toBeVisible();
  // 356.50 less the 10 beans sent leaves 346.50, shown without reloading the page by hand.
  await expect(beansCell).toContainText('346.50');
});

test('我的订单 → a service’s order page', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/#/pages/user-index/user-index');
  await page.locator('.module-grid__cell', { hasText: '我的订单' }).click();
  const hub = visible(page);
  await expect(hub.locator('.user-order__cell')).toHaveCount(4);
  await page.screenshot({ path: `${shots}/beans-order-hub.png` });
  // This entry leads to the same four unfiltered records as the balance cell on the user page.
  await hub.locator('.user-order__cell', { hasText: '星粒明细' }).click();
  await expect(visible(page).locator('.bean-record')).toHaveCount(4);
});
