import { expect, test, type Page } from '@playwright/test';
import { logged, settled, shots, storeKeys, toast, visible } from './support.ts';

const HOME = '/#/pages/fangchan-index/fangchan-index';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  await storeKeys(page, { user_id: '10001' }, { once: 'housing-e2e' });
});

/** Home → "区域" 枫渚湖畔 → the first project → its second room type → "预约购房" → "提交订单". */
async function reserve(page: Page) {
  await page.goto(HOME);
  const home = visible(page);
  await expect(home.locator('.housing-home__row')).toHaveCount(7);
  await page.screenshot({ path: `${shots}/housing-home.png` });
  await home.getByRole('button', { name: '区域' }).click();
  await settled(page);
  await page.screenshot({ path: `${shots}/housing-region.png` });
  await home.locator('.filter-panel__option', { hasText: '枫渚湖畔' }).click();
  // Waiting for the region's name in the first row comes before that row is clicked; a click sent
  // while the list is still being filtered could open another project.
  await expect(home.locator('.housing-home__row').first()).toContainText('枫渚湖畔');

  await home.locator('.housing-home__row').first().click();
  const detail = visible(page);
  await expect(detail.locator('.housing-detail__room')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/housing-detail.png` });
  await detail.locator('.housing-detail__room').nth(1).click();
  // the room type's picture opens full screen; a tap closes it and keeps the choice
  const preview = page.getByRole('dialog', { name: '图片预览' });
  await expect(preview.locator('img')).toHaveAttribute('src', /room-1\.svg$/);
  await preview.click();
  await expect(preview).toHaveCount(0);
  await expect(detail.locator('.housing-detail__room').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.locator('.housing-detail__facts')).toContainText('两室一厅');
  await detail.getByRole('button', { name: '预约购房' }).click();

  const order = visible(page);
  await expect(order.locator('.housing-order__notice')).toContainText('签约时抵扣');
  await expect(order).toContainText('19.99元');
  await order.getByPlaceholder('请输入姓名').fill('张三');
  await page.screenshot({ path: `${shots}/housing-order.png` });
  await order.getByRole('button', { name: '提交订单' }).click();
  // The address carries the amount in hundredths: 19.99 yuan × 100 = 1999. Waiting for it also
  // makes sure the payment page is open before the locator is handed back.
  await expect(page).toHaveURL(/fangchan-orderpay\/fangchan-orderpay\?.*amount=1999/);
  return visible(page);
}

test('home → a region → project → second room type → reserve → terms → 支付宝 → "支付成功" → my orders', async ({
  page,
  request,
}) => {
  const pay = await reserve(page);
  await expect(pay.locator('.housing-pay__row').last()).toHaveText('意向金19.99元');
  await pay.getByRole('button', { name: '《用户须知》' }).click();
  const terms = visible(page);
  await expect(terms).toContainText('意向金用于锁定房源');
  // An absence check passes at once on a page that is still blank, so the terms' text is awaited
  // first.
  await expect(terms.locator('a[href^="javascript"]')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/housing-terms.png` });
  await page.getByRole('button', { name: '返回' }).click();

  await pay.locator('.housing-pay__check').click();
  await page.screenshot({ path: `${shots}/housing-pay.png` });
  await pay.getByRole('button', { name: '确认支付' }).click();
  const sheet = page.locator('.device-sheet');
  await expect(sheet).toContainText('19.99');
  await page.screenshot({ path: `${shots}/housing-pay-sheet.png` });
  await sheet.getByRole('button', { name: '支付成功' }).click();
  await expect(toast(page)).toHaveText('支付成功');

  await expect(page).toHaveURL(/#\/pages\/fangchan-myorder\/fangchan-myorder$/);
  const orders = visible(page);
  await expect(orders.locator('.housing-orders__row')).toHaveCount(15);
  await expect(orders.locator('.housing-orders__row').first()).toContainText('意向金:19.99元');
  await page.screenshot({ path: `${shots}/housing-myorder.png` });
  // Looks at the first logged payment request. The amount is a string in yuan here, and sign is
  // checked for being present, not for its value.
  const [info] = await logged(request, '/web2/house/alipay.php');
  expect(info.query).toMatchObject({ actual_amount: '19.99', user_id: '10001' });
  expect(info.query.sign).toBeTruthy();
  // the payment page left the stack: back goes to the reservation
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/fangchan-order\/fangchan-order/);
});

test('微信 → "取消支付" → the failure dialog, the page kept and payable again', async ({ page }) => {
  const pay = await reserve(page);
  await pay.locator('.housing-pay__check').click();
  // Index 1 is the second payment way. The other test leaves the choice alone and its request goes
  // to alipay.php, so this click is what brings up the 微信 sheet.
  await pay.locator('.pay-ways__row').nth(1).click();
  await pay.getByRole('button', { name: '确认支付' }).click();
  const sheet = page.locator('.device-sheet');
  await expect(sheet).toContainText('微信');
  await sheet.getByRole('button', { name: '取消支付' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('支付失败,原因为: ');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/fangchan-orderpay\/fangchan-orderpay/);
  // Neither the box nor the payment way is clicked again: the sheet naming 微信 a second time shows
  // that the choice outlived the failed attempt.
  await pay.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('.device-sheet')).toContainText('微信');
});
