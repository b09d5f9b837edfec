/*
 * Drives the app in a browser through bad texts, bad answers and dropped requests, and checks that
 * the person gets words to read and a way on. Playwright routes make the failures by fulfilling or
 * aborting matching requests, and must be in place before the step that sends the request. The
 * dialog tests run on a harness page, the payment and job tests on the app's own pages. A reset
 * request goes out before each test, so orders from one should not reach the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const shots = process.env.E2E_RESULTS ?? 'test-results';
const harness = '/e2e/harness/index.html';
const serviceTab = '/#/pages/service/service';
const unreadable = '服务器返回异常，请稍后重试';

/**
 * A locator is a live query, run anew at each use. Two calls made on different pages give the same
 * query, so a name such as home or detail means whichever frame is showing when it is used.
 */
const visible = (page: Page) => page.locator('.page-frame:visible');

/** Whether the whole of `target` lies inside the 375 × 667 window. */
async function onScreen(target: Locator): Promise<boolean> {
  // The box is null when the element is not visible, which counts as off screen. A button at y 640
  // and 40 high ends at 680, past 667, so it gives false.
  const box = await target.boundingBox();
  return !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= 375 && box.y + box.height <= 667;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test.describe('the dialog', () => {
  for (const [which, text] of [
    ['empty', unreadable],
    ['long', '长长长'],
  ] as const) {
    test(`given ${which} text shows words and keeps its buttons on screen`, async ({ page }) => {
      await page.goto(`${harness}#/pages/harness/dialogs`);
      await page.getByRole('button', { name: `${which} dialog` }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.locator('.overlay-modal__content')).toContainText(text);
      await page.screenshot({ path: `${shots}/dialog-${which}.png` });
      for (const name of ['取消', '确定'])
        expect(await onScreen(dialog.getByRole('button', { name }))).toBe(true);
      if (which === 'long') {
        // the text scrolls inside the dialog, to the end of what it shows
        const content = dialog.locator('.overlay-modal__content');
        // The wheel event goes to whatever lies under the mouse, so the pointer must be over the
        // text first.
        await content.hover();
        await page.mouse.wheel(0, 100_000);
        // The sum is 0 at the very end and negative before it: 700 scrolled + 300 shown - 1000 in
        // all = 0. The margin allows for fractions of a pixel, and polling gives the scroll time
        // to happen.
        await expect
          .poll(() => content.evaluate((node) => node.scrollTop + node.clientHeight - node.scrollHeight))
          .toBeGreaterThan(-2);
        await expect(content).toContainText('长…');
        expect(await onScreen(dialog.getByRole('button', { name: '确定' }))).toBe(true);
      }
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.locator('.answer')).toHaveText('confirmed');
    });
  }
});

/** From the service tab to the food confirm page of an order of 100 yuan, as a person gets there. */
async function openConfirm(page: Page) {
  // Init scripts run before the page's own scripts, so the app finds the user at its first read.
  // The value is JSON text, quotes included.
  await page.addInitScript(() => localStorage.setItem('user_id', JSON.stringify('10001')));
  await page.goto(serviceTab);
  await page.locator('[data-route="pages/service/service"]').getByText('美食', { exact: true }).click();
  const home = visible(page);
  await home.locator('.shop-list__name', { hasText: '枫渚小馆' }).click();
  const detail = visible(page);
  await expect(detail.locator('.food-detail__name')).toHaveText('枫渚小馆');
  await detail.getByRole('button', { name: '去买单' }).click();
  const pay = visible(page);
  await pay.getByLabel('订单金额').fill('100');
  await pay.getByRole('button', { name: '和店员已确认，立即买单' }).click();
  const confirm = visible(page);
  // An order of 100 comes to 85.00 after the shop's discount. Waiting for that figure also makes
  // sure the confirm page has replaced the pay page before the caller goes on.
  await expect(confirm.locator('.food-confirm__money')).toHaveText('85.00');
  return confirm;
}

test.describe('a food payment whose answer is bad', () => {
  for (const [which, body, told] of [
    [
      'a 2 MB message',
      JSON.stringify({ return_id: 2, message: `余额不足${'。'.repeat(2 * 1024 * 1024)}` }),
      '余额不足',
    ],
    ['an error page', '<!DOCTYPE html><html><body>500 Internal Server Error</body></html>', unreadable],
  ] as const) {
    test(`(${which}) says so in a dialog that closes, and the page stays usable`, async ({ page }) => {
      // Only this payment address is answered here, so the order itself is still placed as usual.
      // The route stands before openConfirm starts, well ahead of the payment.
      await page.route('**/qrcodepay/qrcode_payment_by_user_new.php', (route) =>
        route.fulfill({ status: which === 'an error page' ? 500 : 200, body }),
      );
      const confirm = await openConfirm(page);
      // The route answers in place of the server, so the password need not be a right one.
      await confirm.getByLabel('支付密码').fill('123456');
      await confirm.getByRole('button', { name: '立即付款' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.locator('.overlay-modal__content')).toContainText(told);
      await page.screenshot({
        path: `${shots}/food-pay-bad-answer-${which === 'an error page' ? 'html' : 'long'}.png`,
      });
      const ok = dialog.getByRole('button', { name: '确定' });
      expect(await onScreen(ok)).toBe(true);
      await ok.click();
      await expect(dialog).toHaveCount(0);
      // the page is free: the button pays again, and back leads to the pay page
      await expect(confirm.getByRole('button', { name: '立即付款' })).toBeEnabled();
      // The visible title bar is asked for because more than one page can be in the document at
      // once.
      await page.locator('.title-bar:visible').getByRole('button', { name: '返回' }).click();
      await expect(visible(page).locator('.food-pay__title')).toHaveText('枫渚小馆 到店买单');
    });
  }
});

test('a job detail that fails to load says so, and a pull-down brings it', async ({ page }) => {
  let fail = true;
  // The handler reads the flag at each request, so setting it to false later lets the next load
  // through without a new route.
  await page.route('**/web2/rcmt/jobdetail.php', (route) => (fail ? route.abort() : route.continue()));
  await page.addInitScript(() => {
    localStorage.setItem('job_id', JSON.stringify(1001));
    localStorage.setItem('user_id', JSON.stringify(10001));
  });
  await page.goto('/#/pages/recruit-index/job-detail');
  const detail = page.locator('[data-route="pages/recruit-index/job-detail"]');
  await expect(detail.getByText('加载失败，下拉重试')).toBeVisible();
  await page.screenshot({ path: `${shots}/job-detail-failed.png` });

  fail = false;
  const box = await detail.locator('.page-frame__scroll').boundingBox();
  const x = (box?.x ?? 0) + 100;
  const y = (box?.y ?? 0) + 40;
  // The pull is a mouse drag that starts 40 pixels below the top of the scroll area and goes 200
  // down. The ten steps send moves in between, as a real drag does, where a single jump would send
  // just one.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 10 });
  await page.mouse.up();
  await expect(detail.locator('.job-head__name')).toHaveText('前端开发工程师');
  await expect(detail.getByText('加载失败')).toHaveCount(0);
});

test('applying for a job with no network says so, and the person can apply again', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('job_id', JSON.stringify(1001));
    localStorage.setItem('user_id', JSON.stringify(10001));
  });
  await page.goto('/#/pages/recruit-index/job-detail');
  await expect(page.locator('.job-head__name')).toBeVisible();
  // The route comes after the job is on screen, so the page loads normally and the application
  // alone fails. The trailing stars let the pattern match an address with a query.
  await page.route('**/web2/rcmt/jobs_apply.php**', (route) => route.abort());
  await page.getByRole('button', { name: '申请职位' }).click();
  await page.getByRole('dialog', { name: '直接投递默认简历' }).getByRole('button', { name: '是' }).click();
  const told = page.getByRole('dialog', { name: '提示' });
  await expect(told).toContainText('请求失败,请检查您的网络环境。');
  await told.getByRole('button', { name: '确定' }).click();
  // Asking again must bring the same question back, which shows that the failed attempt left
  // nothing blocking the button.
  await page.getByRole('button', { name: '申请职位' }).click();
  await expect(page.getByRole('dialog', { name: '直接投递默认简历' })).toBeVisible();
});
