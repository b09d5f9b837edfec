/*
 * Tries the app's frame on harness pages in place of real ones: the tab bar, the page stack, the
 * title bar and the address that goes with them. The tests move by taps, by the browser's back
 * button and by opening an address directly, and then compare the page in front with the tab bar
 * or the URL. The last one cuts off the server's paths to see what stands without data.
 */
import { expect, test } from '@playwright/test';

const harness = '/e2e/harness/index.html';

test('switches between the three tabs and pushes and pops a page', async ({ page }) => {
  await page.goto(harness);
  const tabBar = page.locator('.tab-bar');
  await expect(tabBar.getByRole('button')).toHaveText(['首页', '服务', '我的']);
  await expect(page.getByText('harness home')).toBeVisible();
  await expect(page.locator('.title-bar__title:visible')).toHaveText('首页');

  // The button carries its own count, so this tap turns 'tapped 0' into 'tapped 1'. Finding that
  // label after visits to the two other tabs shows the page was not built anew.
  await page.getByRole('button', { name: 'tapped 0' }).click();
  await tabBar.getByRole('button', { name: '服务' }).click();
  await expect(page.getByText('harness service')).toBeVisible();
  await expect(tabBar.locator('[aria-current="page"]')).toHaveText('服务');
  await tabBar.getByRole('button', { name: '我的' }).click();
  await expect(page.getByText('harness mine')).toBeVisible();
  await tabBar.getByRole('button', { name: '首页' }).click();
  // the home tab kept its state
  await expect(page.getByRole('button', { name: 'tapped 1' })).toBeVisible();

  await page.getByRole('button', { name: 'open detail' }).click();
  await expect(page.getByText('harness detail from home')).toBeVisible();
  // A pushed page covers the tab bar, which returns when the page is popped.
  await expect(tabBar).toBeHidden();
  await expect(page).toHaveURL(/#\/pages\/harness\/detail\?from=home$/);
  await page.screenshot({ path: 'test-results/shell-detail.png' });

  // The toast names the button's index, which shows that the tap reached the page's handler.
  await page.locator('.title-bar__button:visible').last().click();
  await expect(page.getByRole('status')).toHaveText('button 0');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('harness home')).toBeVisible();
  await expect(tabBar).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/harness\/home$/);
});

test('the browser back button pops the page stack', async ({ page }) => {
  await page.goto(harness);
  await page.getByRole('button', { name: 'open detail' }).click();
  await expect(page.getByText('harness detail from home')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('harness home')).toBeVisible();
  // Going back removes the page from the document and does not merely hide it.
  await expect(page.getByText('harness detail from home')).toHaveCount(0);
});

test('opens the page its address names, over the first tab', async ({ page }) => {
  await page.goto(`${harness}#/pages/harness/detail?from=link`);
  await expect(page.getByText('harness detail from link')).toBeVisible();
  // No home page was visited in this test, so one must have been placed beneath the linked page
  // for 返回 to reach.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('harness home')).toBeVisible();
});

test('with no server the tab bar and the fixed parts still show', async ({ page }) => {
  // The routes are set before the page opens so that its first requests fail as well. The
  // harness's own files lie outside both patterns and still load.
  await page.route('**/web2/**', (route) => route.abort());
  await page.route('**/api/**', (route) => route.abort());
  await page.goto(`${harness}#/pages/harness/service`);
  await expect(page.locator('.tab-bar')).toBeVisible();
  await expect(page.locator('.title-bar__title:visible')).toHaveText('服务');
  await page.screenshot({ path: 'test-results/shell-service.png' });
});
