import { randomBytes } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logIn, shots, storeKeys, visible } from './support.ts';

// Fresh for every run: no password is written down anywhere.
const payPassword = `pay-${randomBytes(4).toString('hex')}`;

/** Gives the first sample account a password, signs it in and leaves its login state in storage. */
async function signIn(page: Page, request: APIRequestContext) {
  const phone = '13800000001';
  // `logIn` posts these settings together with the SMS code, so the payment password is in place
  // before the app opens.
  const login = await logIn(request, { phone, settings: { foodPayPassword: payPassword } });
  const { user_id, user_token } = login;
  await storeKeys(
    page,
    { login_if: 1, user_id, user_token, phonenum: phone, is_auth: 1 },
    { once: 'wallet-e2e' },
  );
}

const setting = (request: APIRequestContext, data: Record<string, unknown>) =>
  request.post('/__standin/settings', { data });
/**
 * Returns hundredths of a bean as a whole number: 86.50 beans are 8650. The fixed user id has to
 * be that of the account `signIn` uses, or a payment would not change the figure.
 */
const beans = async (request: APIRequestContext): Promise<number> =>
  (await (await request.get('/__standin/food/beans?user_id=10001')).json()).fen;
/**
 * Runs inside the page, where the app's device object lives, so a page must be loaded first.
 */
const brightness = (page: Page) =>
  page.evaluate(() => (window.__device?.brightness as { get(): number }).get());

/** The home tab, past the start page and its popup: the scanner's results come back to it. */
async function openHome(page: Page) {
  await page.goto('/#/pages/index/index');
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('星粒钱包 → the pay code → a merchant starts paying (mask, back refused) → paid → the result', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openHome(page);
  await page.getByRole('button', { name: '工具' }).click();
  await page.getByRole('menuitem', { name: '星粒钱包' }).click();

  const wallet = visible(page);
  await expect(wallet.locator('.wallet__card-no')).toContainText('6236****0123');
  // The balance starts masked and the real figure may appear only after the button is pressed.
  await expect(wallet.locator('.wallet__bal-value')).toHaveText('****');
  await wallet.getByRole('button', { name: '显示余额' }).click();
  await expect(wallet.locator('.wallet__bal-value')).toHaveText('1288.00');
  await expect(wallet.locator('.wallet__service')).toHaveCount(3);

  await wallet.getByRole('button', { name: '显示付款二维码' }).click();
  await expect(wallet.getByRole('img', { name: '付款二维码' })).toBeVisible();
  await expect(wallet.getByRole('button', { name: '刷新付款二维码' })).toBeVisible();
  // Showing the pay code turns the screen up to full brightness; the end of this test expects 0.5
  // once the code has been left.
  expect(await brightness(page)).toBe(1);
  await page.screenshot({ path: `${shots}/ccbwallet.png` });

  // Nothing is clicked after this change: the open page has to learn the new status by itself.
  // That is why the mask, and later the result page, get ten seconds.
  await setting(request, { walletPayStatus: '02' });
  await expect(wallet.locator('.wallet__mask')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('商户正在收款，请稍候…')).toBeVisible();
  await page.screenshot({ path: `${shots}/ccbwallet-paying.png` });
  // While the merchant is collecting, going back must bring up a dialog and leave the address on
  // the wallet.
  await page.goBack();
  const refusal = page.getByRole('dialog').filter({ hasText: '商户正在收款，请稍候…' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/ccbwallet\/ccbwallet/);

  await setting(request, { walletPayStatus: '06' });
  await expect(page).toHaveURL(/#\/pages\/ccb-pay-success\/ccb-pay-success/, { timeout: 10_000 });
  const result = visible(page);
  await expect(result).toContainText('支付成功');
  await expect(result.locator('.paid__row', { hasText: '商户名称' })).toContainText('枫渚小馆');
  await expect(result.locator('.paid__row', { hasText: '优惠金额' })).toContainText('￥11.50');
  expect(await brightness(page)).toBe(0.5);
  await page.screenshot({ path: `${shots}/ccb-pay-success.png` });
});

test('服务 → 扫一扫 → a shop’s code → 100 and 10 → 支付 → 您要用豆吗 → password → paid, fewer beans', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Read before paying, so that the final check compares a difference and doesn't depend on the
  // sample account's starting balance.
  const before = await beans(request);
  await openHome(page);
  await page.locator('.tab-bar').getByText('服务').click();
  await visible(page).getByText('扫一扫').click();
  const scanner = page.locator('.scanner');
  await scanner.getByLabel('输入扫到的内容').fill('FZPAY0101');
  await scanner.getByRole('button', { name: '成功' }).click();

  await expect(page).toHaveURL(/#\/pages\/order-pay\/order-pay\?qrdata=FZPAY0101/);
  const order = visible(page);
  await expect(order.locator('.order-pay__shop')).toHaveText('枫渚小馆');
  await expect(order.getByText('(全场八五折)')).toBeVisible();
  // This shop doesn't offer the wallet, so the payment goes through beans and the password.
  await expect(order.getByRole('radio', { name: /星粒钱包/ })).toHaveCount(0);
  await order.getByLabel('订单总额').fill('100');
  await order.getByLabel('不参与优惠额').fill('10');
  await page.screenshot({ path: `${shots}/order-pay.png` });
  await order.getByRole('button', { name: '我已和店员确认，立即支付' }).click();

  const price = page.getByRole('dialog', { name: '确认支付金额' });
  // The 15% discount skips the excluded 10: (100 − 10) × 0.85 = 76.50, and 76.50 + 10 = 86.50.
  await expect(price.locator('.price-popup__amount')).toHaveText('86.50');
  await expect(price).toContainText('实际支付（星粒）');
  await page.screenshot({ path: `${shots}/order-pay-price.png` });
  await price.getByRole('button', { name: '支付' }).click();
  // Picked by its text, since the price popup is a dialog too and may still be in the document.
  const ask = page.getByRole('dialog').filter({ hasText: '您要用豆吗？' });
  await ask.getByRole('button', { name: '确定' }).click();

  const field = page.getByRole('textbox', { name: '支付密码' });
  await expect(field).toBeFocused();
  // A wrong password first: the app must report it, empty the field and leave it open, so the
  // right one can be typed without starting over.
  await field.fill('wrong-password');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付密码错误')).toBeVisible();
  await expect(field).toHaveValue('');
  await field.fill(payPassword);
  await page.screenshot({ path: `${shots}/order-pay-password.png` });
  await page.getByRole('button', { name: '确认支付' }).click();

  await expect(page).toHaveURL(/#\/pages\/ccb-pay-success\/ccb-pay-success/);
  const result = visible(page);
  await expect(result.locator('.paid__row', { hasText: '实付金额' })).toContainText('￥86.50');
  await expect(result.locator('.paid__row', { hasText: '原金额' })).toContainText('￥100');
  await expect(result.locator('.paid__row', { hasText: '订单号' })).toBeVisible();
  // 86.50 beans are 8650 hundredths. The exact difference also shows that the refused attempt cost
  // nothing.
  expect(await beans(request)).toBe(before - 8650);
});

test('a shop that takes the wallet → 星粒钱包 → the bank’s sheet "成功" → the result', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Goes straight to the order page with the shop's code in the address, skipping home and
  // scanner; the stored login is already there when the page loads.
  await page.goto('/#/pages/order-pay/order-pay?qrdata=FZPAY0103');
  const order = visible(page);
  const option = order.getByRole('radio', { name: /星粒钱包/ });
  await expect(option).toContainText('可用余额：1288.00');
  await option.click();
  await order.getByLabel('订单总额').fill('20');
  // Enter in the amount field must lead to the same price popup as the pay button does in the
  // previous test.
  await order.getByLabel('订单总额').press('Enter');
  const price = page.getByRole('dialog', { name: '确认支付金额' });
  // The label names the chosen means of payment, so this proves that the click on the wallet
  // option took effect.
  await expect(price).toContainText('实际支付（星粒钱包）');
  await price.getByRole('button', { name: '支付' }).click();

  const sheet = page.getByRole('dialog', { name: '建设银行钱包：钱包支付' });
  // No discount applies here: the 20 typed in is asked for in full, as 20.00.
  await expect(sheet).toContainText('金额：20.00 元');
  await page.screenshot({ path: `${shots}/order-pay-wallet-sheet.png` });
  await sheet.getByRole('button', { name: '成功' }).click();
  await expect(page).toHaveURL(/#\/pages\/ccb-pay-success\/ccb-pay-success/);
  await expect(visible(page).locator('.paid__row', { hasText: '商户名称' })).toContainText('新区早点铺');
});
