import { expect, test, type Page } from '@playwright/test';

const shots = process.env.E2E_RESULTS ?? 'test-results';
const top = (page: Page) => page.locator('.page-frame:visible').last();

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('the workspace: home, 我的 with fresh counters, and the exit prompt', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  await page.evaluate(() => localStorage.setItem('company_id', '201'));
  await page.goto('/#/pages/recruit-ent-index/index');
  const home = top(page);
  await expect(home.locator('.resume-card')).toHaveCount(7);
  await expect(home.locator('.employer-home__tile')).toHaveCount(12);
  await page.screenshot({ path: `${shots}/recruit-ent-home.png` });

  await home.getByRole('button', { name: '我的' }).click();
  const user = top(page);
  await expect(user.locator('.employer-user__name')).toHaveText('枫渚数字科技有限公司');
  await expect(user.locator('.employer-user__count')).toHaveText(['1', '2', '3']);
  await page.screenshot({ path: `${shots}/recruit-ent-user.png` });

  await user.getByRole('button', { name: '首页' }).click();
  await expect(top(page).locator('.resume-card')).toHaveCount(7);
  await page.goBack();
  await expect(page.getByText('是否要退出智慧枫渚招聘')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});
