import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logIn, shots, storeKeys, visible } from './support.ts';

/** Gives the first sample account (a wallet holder) a password, signs it in and leaves its login state in storage. */
async function signIn(page: Page, request: APIRequestContext) {
  const phone = '13800000001';
  // Only the phone is given, so `logIn` makes up the password; no test in this file has to type
  // it.
  const { user_id, user_token } = await logIn(request, { phone });
  const keys = { login_if: 1, user_id, user_token, phonenum: phone, is_auth: 1 };
  await storeKeys(page, keys, { once: 'wallet-coffee-e2e' });
}

/** The home tab, past the start page and its popup. */
async function openHome(page: Page) {
  await page.goto('/#/pages/index/index');
  // The click waits for the overlay to appear. It aims near the corner because the default, the
  // centre, may be covered by the popup.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
}

test.beforeEach(async ({ request }) => {
  // Runs before the test body, so the password and session that `signIn` sets up come after the
  // reset and last for the whole test.
  await request.post('/__standin/reset');
});

test('星粒钱包 → 我要迁豆 → 立即迁豆 → 提交申请 → the dialog → back on the wallet, and 我的 shows no beans', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openHome(page);
  await page.getByRole('button', { name: '工具' }).click();
  await page.getByRole('menuitem', { name: '星粒钱包' }).click();
  await visible(page).locator('.wallet__service', { hasText: '我要迁豆' }).click();

  await expect(page).toHaveURL(/#\/pages\/ccb-apply-index\/ccb-apply-index/);
  const terms = visible(page);
  await expect(terms.getByText('温馨提示：')).toBeVisible();
  await expect(terms.getByText('迁豆即把您账户中的星粒全部迁入已开通的钱包')).toBeVisible();
  const apply = terms.getByRole('button', { name: '立即迁豆' });
  await expect(apply).toBeEnabled();
  await page.screenshot({ path: `${shots}/ccb-apply-index.png` });
  await apply.click();

  await expect(page).toHaveURL(/#\/pages\/ccb-apply-submit\/ccb-apply-submit/);
  const form = visible(page);
  // The form comes filled in: the test types nothing, and the same 356.50 must return in the
  // success dialog.
  await expect(form.getByLabel('迁豆金额:')).toHaveValue('356.50');
  await expect(form.getByLabel('钱包账户 :')).toHaveValue('6236681234567890123');
  await expect(form.getByLabel('手机号码 :')).toHaveValue('13800000001');
  await page.screenshot({ path: `${shots}/ccb-apply-submit.png` });
  await form.getByRole('button', { name: '提交申请' }).click();

  // Filtering by text singles out this dialog if another one is in the document, and checks the
  // amount moved at the same time.
  const done = page.getByRole('dialog').filter({ hasText: '迁豆成功，356.50 星粒已迁入星粒钱包' });
  await expect(done).toBeVisible();
  await page.screenshot({ path: `${shots}/ccb-apply-submit-done.png` });
  await done.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/ccbwallet\/ccbwallet/);

  // A single step back must reach a page with the tab bar, so the two application pages may not be
  // left between the wallet and the home tab.
  await page.goBack();
  await page.locator('.tab-bar').getByText('我的').click();
  // All 356.50 beans were moved, so the first figure must be 0.00. A balance remembered from
  // before the move would fail here.
  await expect(visible(page).locator('.user-index__value').first()).toHaveText('0.00');
});

test('without a wallet: 立即迁豆 → 迁豆失败 → 我要开户 → back, the dialog still open → 关闭', async ({
  page,
}) => {
  // nobody is signed in: the user info is refused, which counts as no wallet
  await page.goto('/#/pages/ccb-apply-index/ccb-apply-index');
  const terms = visible(page);
  await expect(page.getByText('登录已失效,请重新登录')).toBeVisible();
  await terms.getByRole('button', { name: '立即迁豆' }).click();
  // Looked up inside the page frame, not on the whole page: the dialog belongs to this page and is
  // hidden and shown along with it.
  const failure = terms.locator('.bean-move__dialog');
  await expect(failure).toContainText('迁豆失败 ！');
  await expect(failure).toContainText('您未开通星粒钱包，请开通后迁豆');
  await page.screenshot({ path: `${shots}/ccb-apply-index-no-wallet.png` });
  await failure.getByRole('button', { name: '我要开户' }).click();
  // The query is matched in its percent-encoded form, as the address holds it.
  await expect(page).toHaveURL(
    /#\/pages\/ccb-pay-index\/ccb-pay-index\?module_name=%E4%BB%98%E6%AC%BE%E7%A0%81/,
  );
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/ccb-apply-index\/ccb-apply-index/);
  // The dialog must still be open after the detour, which requires the page to keep its state
  // while another one is on top.
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: '关闭' }).click();
  await expect(failure).toBeHidden();
});

test('服务 → 扫一扫 → a coffee machine’s code → 12.5 → pay → the bank’s sheet "成功" → the result', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openHome(page);
  await page.locator('.tab-bar').getByText('服务').click();
  await visible(page).getByText('扫一扫').click();
  const scanner = page.locator('.scanner');
  // The text has three parts split by `||`. The second, S9, must arrive as `shop_id` and the
  // third, ORD7, as `orderNum` in the address checked below.
  await scanner.getByLabel('输入扫到的内容').fill('txcoffee||S9||ORD7');
  await scanner.getByRole('button', { name: '成功' }).click();

  await expect(page).toHaveURL(/#\/pages\/order-pay-coffee\/order-pay-coffee\?shop_id=S9&orderNum=ORD7/);
  const coffee = visible(page);
  await expect(coffee.locator('.coffee__machine')).toHaveText('一楼咖啡机');
  await expect(coffee.locator('.coffee__product')).toHaveText('美式咖啡');
  // The same amount is written differently along the way: 12.5 in this field, 12.50 on the bank's
  // sheet and ￥12.5 in the result.
  await expect(coffee.getByLabel('订单总额')).toHaveValue('12.5');
  await expect(coffee.getByRole('radio', { name: /星粒钱包/ })).toContainText('可用余额：1288.00');
  await page.screenshot({ path: `${shots}/order-pay-coffee.png` });
  await coffee.getByRole('button', { name: '确认金额，立即支付' }).click();

  const sheet = page.getByRole('dialog', { name: '建设银行钱包：钱包支付' });
  await expect(sheet).toContainText('金额：12.50 元');
  // The sheet stands in for the bank's answer: choosing "成功" is what lets the app go on to the
  // result page.
  await sheet.getByRole('button', { name: '成功' }).click();
  await expect(page).toHaveURL(/#\/pages\/ccb-pay-success\/ccb-pay-success/);
  const result = visible(page);
  await expect(result.locator('.paid__row', { hasText: '商户名称' })).toContainText('一楼咖啡机');
  await expect(result.locator('.paid__row', { hasText: '实付金额' })).toContainText('￥12.5');
  // The order number from the scanned text has to survive the payment and appear in the result.
  await expect(result.locator('.paid__row', { hasText: '订单号' })).toContainText('ORD7');
  await page.screenshot({ path: `${shots}/order-pay-coffee-paid.png` });
});
