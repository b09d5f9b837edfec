import { randomBytes } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const shots = process.env.E2E_RESULTS ?? 'test-results';
const serviceTab = '/#/pages/service/service';
// Fresh for every run: no password is written down anywhere.
const payPassword = `pay-${randomBytes(4).toString('hex')}`;

// A person near the district's centre who lets the app know where they are (WGS-84, as browsers give it).
test.use({ geolocation: { latitude: 30.2704, longitude: 120.1439 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  await request.post('/__standin/settings', { data: { foodPayPassword: payPassword } });
  // A signed-in sample account (storage values are JSON texts).
  await page.addInitScript(() => {
    // Init scripts run at every load of the page. The session mark makes this one write once per
    // tab, so a later load does not overwrite what the app has stored since.
    if (sessionStorage.getItem('food-e2e')) return;
    sessionStorage.setItem('food-e2e', '1');
    localStorage.setItem('user_id', JSON.stringify('10001'));
  });
});

async function beans(request: APIRequestContext): Promise<number> {
  // The balance is in fen, 100 to the yuan, so a payment of 85 yuan takes 8500 from it.
  return (await (await request.get('/__standin/food/beans?user_id=10001')).json()).fen;
}

const visible = (page: Page) => page.locator('.page-frame:visible');

/** The food home, reached as a person does: the service tab's "美食" module. */
async function openFoodHome(page: Page) {
  await page.goto(serviceTab);
  await page.locator('[data-route="pages/service/service"]').getByText('美食', { exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/food-index\/food-index/);
  const home = visible(page);
  // Seven rows mean the list has loaded, so callers can click a shop at once.
  await expect(home.locator('.shop-list__row')).toHaveCount(7);
  return home;
}

test('food home → a shop → "去买单" → an amount → order → password → paid, with fewer beans', async ({
  page,
  request,
}) => {
  const before = await beans(request);
  // The wait must begin before the page is opened, or the request could pass unseen. The promise
  // is held here and awaited once the home page is up.
  const listed = page.waitForRequest('**/gouwuquan/get_shop_by_category.php');
  const home = await openFoodHome(page);
  // the browser's position reached the list request, in the BD-09 form the server reads
  const sent = new URLSearchParams((await listed).postData() ?? '');
  // Three digits allow a difference of less than 0.0005. The browser gave 120.1439 and 30.2704,
  // off by about 0.0112 and 0.0037, so an unconverted position would fail here.
  expect(Number(sent.get('lng'))).toBeCloseTo(120.1551, 3);
  expect(Number(sent.get('lat'))).toBeCloseTo(30.2741, 3);
  await expect(home.locator('.shop-list__line--distance').first()).not.toContainText('距离未知');
  await expect(home.locator('.module-grid__cell')).toHaveCount(6);
  await expect(home.locator('.shop-list__row').first()).toContainText('枫渚小馆');
  await expect(home.locator('.shop-list__row').first()).toContainText('★★★★★★★★★★');
  await page.screenshot({ path: `${shots}/food-index.png` });

  await home.locator('.shop-list__name', { hasText: '枫渚小馆' }).click();
  const detail = visible(page);
  await expect(detail.locator('.food-detail__name')).toHaveText('枫渚小馆');
  await expect(detail.getByText('推荐单品')).toBeVisible();
  await expect(detail.locator('.food-detail__review')).toHaveCount(7);
  await page.screenshot({ path: `${shots}/food-detail.png` });

  await detail.getByRole('button', { name: '去买单' }).click();
  const pay = visible(page);
  await expect(pay.locator('.food-pay__title')).toHaveText('枫渚小馆 到店买单');
  await expect(pay.locator('.food-pay__discount')).toHaveText('全场八五折');
  await pay.getByLabel('订单金额').fill('100');
  // The discount leaves 85 percent of the amount: 100 × 0.85 = 85.00.
  await expect(pay.locator('.food-pay__payable')).toHaveText('85.00');
  await page.screenshot({ path: `${shots}/food-pay.png` });
  await pay.getByRole('button', { name: '和店员已确认，立即买单' }).click();

  const confirm = visible(page);
  await expect(confirm.locator('.food-confirm__money')).toHaveText('85.00');
  await expect(confirm).toContainText('￥100.00');
  // 85 yuan is over the password-free limit
  const password = confirm.getByLabel('支付密码');
  await expect(password).toBeVisible();
  await password.fill(payPassword);
  await page.screenshot({ path: `${shots}/food-pay-confirm.png` });
  await confirm.getByRole('button', { name: '立即付款' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('支付成功');
  // The password field is emptied after the payment, even while the dialog is still open.
  await expect(password).toHaveValue('');
  await dialog.getByRole('button', { name: '确定' }).click();
  expect(await beans(request)).toBe(before - 8500);

  const log = await (await request.get('/__standin/requests?path=/web2/gouwuquan/qrcodepay/')).json();
  // The whole log is searched as one text, so the password as typed may not appear in any field of
  // the payment requests.
  expect(JSON.stringify(log)).not.toContain(payPassword);
  const orderRequest = log.find((r: { path: string }) => r.path.endsWith('qrcode_payment_data_insert.php'));
  // The two amounts differ in unit: the payable one is in fen, 85.00 yuan as 8500, and the one
  // before the discount is in yuan with two decimals.
  expect(orderRequest.body).toMatchObject({ amount: '8500', old_amount: '100.00', shop_id: '101' });
});

test('food home → scan button → a typed code → the pay page of that shop', async ({ page }) => {
  const home = await openFoodHome(page);
  // The second button on the right of the title bar opens the scan sheet.
  await home.locator('.title-bar__side--right .title-bar__button').nth(1).click();
  const sheet = page.getByRole('dialog', { name: '扫码：扫描二维码' });
  await sheet.getByLabel('输入扫到的内容').fill('FZSHOP0102');
  await page.screenshot({ path: `${shots}/food-scan-sheet.png` });
  await sheet.getByRole('button', { name: '成功' }).click();

  const pay = visible(page);
  await expect(page).toHaveURL(/#\/pages\/food-pay\/food-pay\?data=/);
  await expect(pay.locator('.food-pay__title')).toHaveText('临峦老火锅 双人套餐');
  // a fixed price, paid as it is
  await expect(pay.getByLabel('订单金额')).toHaveValue('20');
  // A bare readonly attribute reads as an empty string, so this checks that it is present.
  await expect(pay.getByLabel('订单金额')).toHaveAttribute('readonly', '');
  await expect(pay.locator('.food-pay__discount')).toHaveText('九折');
  // The discount line says ten percent off, yet the payable sum stays 20.00 and not 18.00, because
  // the fixed price is not reduced again.
  await expect(pay.locator('.food-pay__payable')).toHaveText('20.00');
});

test('the category page, the search page and a code that finds no shop', async ({ page }) => {
  const home = await openFoodHome(page);
  await home.locator('.module-grid__cell', { hasText: '火锅' }).click();
  const category = visible(page);
  await expect(category.locator('.shop-tabs__tab--on')).toHaveText('火锅');
  await expect(category.locator('.shop-list__row')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/food-category.png` });
  await category.locator('.shop-tabs__tab', { hasText: '饮品' }).click();
  await expect(category.locator('.shop-list__row')).toHaveCount(2);
  await expect(category.locator('.shop-list__row').first()).toContainText('山水茶饮');
  // the shop note's markup is drawn without its script
  await expect(category.locator('.shop-list__tips').first()).toHaveText('第二杯半价');
  await page.getByRole('button', { name: '返回' }).click();

  // An ampersand left unencoded in an address or a form body would end the value there. The single
  // match, whose name has the same sign, shows the words arrived whole.
  await home.locator('.title-bar__search-input').fill('& 茶');
  await home.locator('.title-bar__search-input').press('Enter');
  const search = visible(page);
  await expect(search.locator('.shop-list__row')).toHaveCount(1);
  await expect(search.locator('.shop-list__row')).toContainText('湖畔私房菜 & 茶');
  await page.screenshot({ path: `${shots}/food-search.png` });
  await page.getByRole('button', { name: '返回' }).click();

  await home.locator('.title-bar__side--right .title-bar__button').nth(1).click();
  const sheet = page.getByRole('dialog', { name: '扫码：扫描二维码' });
  await sheet.getByLabel('输入扫到的内容').fill('not-a-shop');
  await sheet.getByRole('button', { name: '成功' }).click();
  await expect(sheet).toHaveCount(0);
  // A code without a shop closes the sheet and leaves the person on the food home.
  await expect(page).toHaveURL(/#\/pages\/food-index\/food-index/);
});

test('服务 → "扫一扫" → the scanner reads a typed code and goes back; its close band goes back too', async ({
  page,
}) => {
  await page.goto('/#/pages/service/service');
  const service = page.locator('[data-route="pages/service/service"]');
  await service.getByText('扫一扫').click();
  await expect(page).toHaveURL(/#\/pages\/plusScan\/index\?/);
  const scanner = page.locator('.scanner');
  // no camera here: the code is typed in
  await expect(scanner.getByLabel('输入扫到的内容')).toBeVisible();
  // The locator is looked up anew at each use, so it also finds the button of the scanner opened
  // the second time.
  const torch = scanner.getByRole('button', { name: '轻触照亮' });
  await torch.click();
  await expect(torch).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${shots}/plusScan.png` });
  // The typed code carries an ampersand and an equals sign, which must not upset the way back.
  await scanner.getByLabel('输入扫到的内容').fill('FZSHOP0101&x=1');
  await scanner.getByRole('button', { name: '成功' }).click();
  await expect(scanner).toHaveCount(0);
  // The pattern ends at the route, so nothing of the scanned code may be left in the service
  // page's address.
  await expect(page).toHaveURL(/#\/pages\/service\/service$/);

  await service.getByText('扫一扫').click();
  // The light was on when the first scanner closed. A new scanner must start with it off.
  await expect(torch).toHaveAttribute('aria-pressed', 'false');
  await scanner.getByRole('button', { name: '关闭' }).click();
  await expect(scanner).toHaveCount(0);
  await expect(page).toHaveURL(/#\/pages\/service\/service$/);
});
