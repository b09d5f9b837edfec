/*
 * Books home services from start to finish, once with a free item and once with a paid one. The
 * helpers form a chain: `openProvider` ends on the provider's page, `next` carries its locator
 * over to the order page, `chooseTime` fills in date and slot, and `confirmBooking` submits. Each
 * expects the page the previous one left visible, so their order matters. Locators are resolved at
 * each use, which lets a test keep one for a page and return to it after visiting others.
 */
import { expect, test, type Page } from '@playwright/test';
import { shots, storeKeys, visible } from './support.ts';

const home = '/#/pages/7702446-index/7702446-index';

/** Signs a sample account in (storage values are JSON texts), once per test. */
async function signIn(page: Page, user_id: string, phone: string) {
  // Both values are strings, and the two tests pass different accounts: 10002 has no address yet,
  // while 10001 already has one.
  await storeKeys(page, { user_id, phonenum: phone }, { once: 'booking-e2e' });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The next Monday after today: a day with the four weekday slots. */
function nextMonday(): [string, string, string] {
  // The loop steps forward before it tests, so a Monday gives the Monday a week later and a
  // Wednesday the one five days on. Today is therefore never chosen, and no slot can have passed
  // already.
  const day = new Date();
  do day.setDate(day.getDate() + 1);
  while (day.getDay() !== 1);
  // Month and day are padded to two digits to equal the picker's option texts, such as 05.
  const two = (n: number) => String(n).padStart(2, '0');
  return [String(day.getFullYear()), two(day.getMonth() + 1), two(day.getDate())];
}

/** Chooses a date and a slot in the pickers, as a finger would tap the options. */
async function chooseTime(page: Page, slot: string) {
  // Field 0 holds the date and field 1 the slot.
  const [dateField, slotField] = [0, 1].map((i) => visible(page).locator('.booking-order__field').nth(i));
  const date = nextMonday();
  await dateField.click();
  const popup = page.locator('.van-popup:visible');
  const columns = popup.locator('.van-picker-column');
  // The parts follow the picker's column order: year, month, day.
  for (const [i, text] of date.entries()) {
    // The pattern is anchored at both ends so that only the whole option text matches. The click
    // is dispatched straight to the element, because an option may lie outside the wheel's visible
    // part, where a real tap could not reach it.
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
      .dispatchEvent('click');
    // Gives the wheel time to settle before the next column is used or the choice is confirmed.
    await page.waitForTimeout(350);
  }
  await popup.getByRole('button', { name: '确认' }).click();
  await expect(dateField).toHaveText(`预约日期：${date.join('-')}`);
  await slotField.click();
  // The date popup has to be gone by now, since this locator takes whichever popup is visible.
  const slots = page.locator('.van-popup:visible');
  await slots.locator('.van-picker-column__item', { hasText: slot }).dispatchEvent('click');
  await page.waitForTimeout(350);
  await slots.getByRole('button', { name: '确认' }).click();
  await expect(slotField).toHaveText(`时间段：${slot}`);
}

async function openProvider(page: Page) {
  await page.goto(home);
  const start = visible(page);
  // An array makes the check strict about count and order as well as the texts.
  await expect(start.getByRole('tab')).toHaveText(['家政保洁', '家电维修', '水电安装']);
  await expect(start.locator('.lab__name')).toHaveText(['日常保洁', '开荒保洁']);
  await page.screenshot({ path: `${shots}/booking-home.png` });
  await start.getByRole('button', { name: '枫渚家政' }).click();
  const detail = visible(page);
  await expect(detail.locator('.booking-detail__name')).toHaveText('枫渚家政');
  await expect(detail.locator('.booking-detail__price')).toHaveText('预约金：￥19.99');
  // the description's markup is shown without its scripts
  await expect(detail.locator('.rich-text')).toContainText('全屋清洁');
  // A script in the description would have set this flag on the window, so undefined means that
  // none ran.
  expect(
    await page.evaluate(() => (window as { __bookingScriptRan?: boolean }).__bookingScriptRan),
  ).toBeUndefined();
  await page.screenshot({ path: `${shots}/booking-detail.png` });
  return detail;
}

/**
 * Accepting the notice about visiting hours is what opens the order page, so the address is
 * checked only after that.
 */
async function next(page: Page, detail: ReturnType<typeof visible>) {
  await detail.getByRole('button', { name: '下一步' }).click();
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText('预约上门时间为6:00~18:00');
  await notice.getByRole('button', { name: '确定' }).click();
  const order = visible(page);
  await expect(page).toHaveURL(/#\/pages\/7702446-order\/7702446-order/);
  return order;
}

async function confirmBooking(page: Page) {
  // `exact` rules out other buttons whose names merely contain 预约.
  await visible(page).getByRole('button', { name: '预约', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定要预约么');
  await dialog.getByRole('button', { name: '确定' }).click();
}

test('home → provider → second item → booking → new address → date, slot → free booking → My bookings', async ({
  page,
}) => {
  await signIn(page, '10002', '13800000002');
  const detail = await openProvider(page);
  await detail.getByRole('button', { name: '上门评估' }).click();
  // Choosing the second item replaces the opening price of 19.99 with zero.
  await expect(detail.locator('.booking-detail__price')).toHaveText('预约金：￥0.00');
  await expect(detail.locator('.booking-detail__note')).toContainText('免费预约');
  const order = await next(page, detail);
  await expect(order.locator('.booking-order__service')).toContainText('上门评估');
  // A free item has nothing to pay, so no payment choice may appear.
  await expect(order.locator('.pay-ways')).toHaveCount(0);

  await order.getByRole('button', { name: '您还没有添加地址...' }).click();
  const book = visible(page);
  await expect(page).toHaveURL(/7702446-address\/7702446-address/);
  await book.getByRole('button', { name: '新增地址' }).click();
  const editor = visible(page);
  await editor.getByPlaceholder('请输入姓名').fill('王五');
  await editor.getByPlaceholder('请输入手机号').fill('13700000003');
  // The ampersand and the spaces are deliberate test input: the address list below must show the
  // text unchanged, which fails if saving cuts or alters it.
  await editor.getByPlaceholder('请输入地址').fill('枫渚新区枫林路8号 & 2幢');
  await editor.getByLabel('是').check();
  await page.screenshot({ path: `${shots}/booking-address-edit.png` });
  await editor.getByRole('button', { name: '保存' }).click();
  const saved = page.getByRole('dialog');
  await expect(saved).toContainText('保存成功');
  await saved.getByRole('button', { name: '确定' }).click();
  // Exactly one address is expected, the one just saved, because this account started with none.
  await expect(visible(page).locator('.booking-address__where')).toHaveText(['枫渚新区枫林路8号 & 2幢']);
  await page.screenshot({ path: `${shots}/booking-address.png` });
  await page.getByRole('button', { name: '返回' }).click();

  // Going back to the order has picked up the new address without a further choice.
  await expect(order.locator('.booking-order__who')).toHaveText('王五');
  await chooseTime(page, '10:00-12:00');
  await order.getByPlaceholder('选填(对本次交易的说明)').fill('请带鞋套');
  await page.screenshot({ path: `${shots}/booking-order.png` });
  await confirmBooking(page);
  await expect(page.getByText('预约成功')).toBeVisible();

  await expect(page).toHaveURL(/#\/pages\/7702446-Myorder\/7702446-Myorder/);
  const bookings = visible(page);
  const first = bookings.locator('.booking-row').first();
  await expect(first).toContainText('上门评估');
  await expect(first).toContainText('免费预约');
  // A free booking offers no refund button, in contrast to the paid one in the next test.
  await expect(first.getByRole('button', { name: '退单' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/booking-myorder.png` });
  // the booking replaced the order page: back leads to the provider
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/7702446-detail\/7702446-detail/);
});

test('a paid item → 微信 → the stand-in’s pay page → "确认支付" → My bookings → "退单"', async ({ page }) => {
  await signIn(page, '10001', '13800000001');
  const detail = await openProvider(page);
  // No other item is picked here, so the booking keeps the first one and its price of 19.99.
  const order = await next(page, detail);
  await expect(order.locator('.booking-order__who')).toHaveText('张三');
  await chooseTime(page, '08:00-10:00');
  await order.getByRole('radio', { name: '微信' }).click();
  await expect(order.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${shots}/booking-order-paid.png` });
  await confirmBooking(page);

  await expect(page).toHaveURL(/#\/pages\/webview\/webview/);
  // The payment page sits in an iframe inside the app's web view, so its elements can be reached
  // only through a frame locator.
  const pay = page.frameLocator('iframe');
  await expect(pay.getByText('￥19.99')).toBeVisible();
  await page.screenshot({ path: `${shots}/booking-pay-page.png` });
  await pay.getByRole('button', { name: '确认支付' }).click();
  await expect(pay.getByText('支付成功')).toBeVisible();
  // Leaving the payment page must land on the bookings and not on the order form, where the same
  // booking could be sent twice.
  await page.getByRole('button', { name: '返回' }).click();

  await expect(page).toHaveURL(/#\/pages\/7702446-Myorder\/7702446-Myorder/);
  const first = visible(page).locator('.booking-row').first();
  await expect(first).toContainText('家居保洁(4小时)');
  await expect(first).toContainText('已预约');
  await expect(first).toContainText('预约金：19.99');
  await first.getByRole('button', { name: '退单' }).click();
  const ask = page.getByRole('dialog');
  await expect(ask).toContainText('我要退单');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('退单申请已提交')).toBeVisible();
  // `first` is looked up again here, so it reads the row as it stands after the refund request.
  await expect(first).toContainText('退单审核中');
  // With the request pending, the button is gone and a second one cannot be made from this row.
  await expect(first.getByRole('button', { name: '退单' })).toHaveCount(0);
});
