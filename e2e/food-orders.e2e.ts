/*
 * Follows a paid food order from the shop to its review, then tries to review an order a second
 * time. The first test pays, finds the new order at the top of the list, reviews it and reads the
 * review back on the shop's page, so its steps depend on one another in that order. Both tests
 * start from a reset and a stored user id. Pages are reached through live locators, so each one is
 * used while its page is showing.
 */
import { expect, test } from '@playwright/test';
import { shots, storeKeys, visible } from './support.ts';

test.use({ geolocation: { latitude: 30.2704, longitude: 120.1439 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  await storeKeys(page, { user_id: '10001' }, { once: 'orders-e2e' });
});

test('a shop paid → 我的订单 → "去评价" → stars and text → "提交" → the review on the shop, its markup inert', async ({
  page,
}) => {
  await page.goto('/#/pages/food-detail/food-detail?shop_id=103');
  await visible(page).getByRole('button', { name: '去买单' }).click();
  const pay = visible(page);
  await pay.getByLabel('订单金额').fill('12');
  await pay.getByRole('button', { name: '和店员已确认，立即买单' }).click();
  // under the password-free limit
  await visible(page).getByRole('button', { name: '立即付款' }).click();
  const paid = page.getByRole('dialog');
  await expect(paid).toContainText('支付成功');
  await paid.getByRole('button', { name: '确定' }).click();

  await expect(page).toHaveURL(/#\/pages\/food-order\/food-order/);
  const orders = visible(page);
  await expect(orders.locator('.title-bar')).toContainText('我的订单');
  // The first page brings seven rows. Scrolling to the end below brings four more, 11 in all, and
  // then the closing line.
  await expect(orders.locator('.food-order__row')).toHaveCount(7);
  // The query is run again at each use, so it keeps meaning the top row even after more rows are
  // added at the bottom.
  const newest = orders.locator('.food-order__row').first();
  await expect(newest).toContainText('新区早点铺 到店买单');
  await expect(newest).toContainText('实付枫渚豆:12.00');
  await expect(orders.locator('.food-order__review', { hasText: '已评价' }).first()).toBeVisible();
  await page.screenshot({ path: `${shots}/food-order.png` });

  await orders.locator('.page-frame__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(orders.locator('.food-order__row')).toHaveCount(11);
  await expect(orders.locator('.load-more')).toHaveText('没有更多内容了');
  await orders.locator('.page-frame__scroll').evaluate((el) => el.scrollTo(0, 0));

  await newest.getByRole('button', { name: '去评价' }).click();
  const review = visible(page);
  await expect(review.locator('.title-bar')).toContainText('评价');
  // Counting starts at 0, so this is the fourth radio, which gives the four stars read on the
  // shop's page below.
  await review.getByRole('radio').nth(3).click();
  // The text holds two ways for markup to run: an image whose failed load would set the mark to 1,
  // and a script that would set it to 2.
  await review
    .getByLabel('评价内容')
    .fill('<img src="x" onerror="window.__pwned=1">馄饨鲜美<script>window.__pwned=2</script>');
  await page.screenshot({ path: `${shots}/food-comment.png` });
  await review.getByRole('button', { name: '提交' }).click();
  const done = page.getByRole('dialog');
  await expect(done).toContainText('评价成功');
  await done.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/food-order\/food-order/);

  await page.goto('/#/pages/food-detail/food-detail?shop_id=103');
  const detail = visible(page);
  const first = detail.locator('.food-detail__review').first();
  // The whole text is compared, so the script's own words must be gone as well as its tag.
  await expect(first.locator('.rich-text')).toHaveText('馄饨鲜美');
  await expect(first.locator('.food-detail__stars')).toHaveText('★★★★');
  await expect(detail.locator('img[onerror], script')).toHaveCount(0);
  // The mark stays undefined only if neither piece of markup ran on this page.
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
});

test('an order already reviewed is refused a second review, and the text stays', async ({ page }) => {
  await page.goto('/#/pages/food-order/food-order');
  const orders = visible(page);
  await orders.locator('.food-order__review', { hasText: '已评价' }).first().click();
  const review = visible(page);
  await review.getByLabel('评价内容').fill('再来一次');
  await review.getByRole('button', { name: '提交' }).click();
  const refused = page.getByRole('dialog');
  await expect(refused).toContainText('该订单已评价，请勿重复评价');
  await refused.getByRole('button', { name: '确定' }).click();
  // The refusal must leave the person on the same page with the words still in the field, so
  // nothing has to be typed again.
  await expect(review.getByLabel('评价内容')).toHaveValue('再来一次');
  await expect(page).toHaveURL(/#\/pages\/food-comment\/food-comment/);
});
