import { expect, test, type Page } from '@playwright/test';

const results = process.env.E2E_RESULTS ?? 'test-results';
const HOME = 'pages/index/index';

/**
 * The part of the page's push hook used here: receive delivers a message, click acts as a tap on
 * its notice. The payload is unknown because the tests pass both an object and a JSON string.
 */
interface PushHook {
  receive(payload: unknown, title?: string): void;
  click(payload: unknown, title?: string): void;
}

/** The console warnings of the page, where navigation names a page that has no file yet. */
function warnings(page: Page): string[] {
  // The array is returned at once and keeps filling as messages come, so the listener must be set
  // up before the first goto and the lines read later.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') lines.push(message.text());
  });
  return lines;
}

async function pushClick(page: Page, payload: unknown): Promise<void> {
  // If the hook is absent the optional chain yields undefined and the call throws inside the page,
  // which rejects the evaluate and fails the test.
  await page.evaluate((p) => (window.__device?.push as PushHook).click(p), payload);
}

async function pushReceive(page: Page, payload: unknown): Promise<void> {
  await page.evaluate((p) => (window.__device?.push as PushHook).receive(p, '临峦枫渚新区'), payload);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a fresh start writes the device identifier once, shows the start pictures and "跳过" leads home', async ({
  page,
  request,
}) => {
  const warned = warnings(page);
  await page.goto('/');
  const skip = page.getByRole('button', { name: /^跳过/ });
  await expect(skip).toHaveText('跳过 15');
  await expect(page.locator('.start-page__picture')).toHaveCount(5);
  await page.screenshot({ path: `${results}/start-page.png` });

  // The identifier is stored as JSON, quotes included. A missing key becomes null through the
  // fallback, which fails the check for 32 hex digits.
  const imei = await page.evaluate(() => JSON.parse(localStorage.getItem('IMEI') ?? 'null'));
  expect(imei).toMatch(/^[0-9a-f]{32}$/);
  const [pictures] = await (
    await request.get('/__standin/requests?path=/web2/revision/get_main_pic.php')
  ).json();
  // The picture request must carry the very identifier found in storage, so it has to exist before
  // that request goes out.
  expect(pictures.body).toMatchObject({ category_id: '13', deviceInfo: { IMEI: imei } });

  await skip.click();
  await expect.poll(() => page.url()).toContain(`#/${HOME}`);
  expect(warned.filter((line) => line.includes(HOME))).toEqual([]);

  // a second start keeps the device identifier
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^跳过/ })).toBeVisible();
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('IMEI') ?? 'null'))).toBe(imei);
});

test('push: a plain message becomes a banner, a tapped notice opens its route after a second', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^跳过/ })).toBeVisible();

  await pushReceive(page, { content: '明天上午停水，请提前储水' });
  const dialog = page.getByRole('dialog', { name: '明天上午停水，请提前储水' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  const banner = page.locator('.push-banner');
  await expect(banner).toContainText('明天上午停水，请提前储水');
  await page.screenshot({ path: `${results}/push-banner.png` });
  // Tapping the banner removes it and brings the same dialog back, which is then cancelled so that
  // the next push starts without it open.
  await banner.getByRole('button', { name: /明天上午停水/ }).click();
  await expect(banner).toHaveCount(0);
  await page
    .getByRole('dialog', { name: '明天上午停水，请提前储水' })
    .getByRole('button', { name: '取消' })
    .click();

  // Timing starts before the tap, so the figure includes answering the dialog. Just a lower bound
  // of 1000 ms is checked, which a slow machine cannot break.
  const tapped = Date.now();
  await pushClick(page, '{"content":"关于本应用","url":"/pages/user-about/user-about?module_name=关于我们"}');
  await page.getByRole('dialog', { name: '关于本应用' }).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.about__version')).toHaveText('1.0.0');
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000);
  await expect(page.locator('.title-bar__title:visible')).toHaveText('关于我们');
  await page.screenshot({ path: `${results}/user-about.png` });

  await page.getByRole('button', { name: '检查更新' }).click();
  const latest = page.getByRole('dialog', { name: '当前已是最新版本' });
  await expect(latest).toBeVisible();
  await expect(latest.getByRole('button')).toHaveText(['确定']);
  await latest.getByRole('button', { name: '确定' }).click();

  await page.getByRole('button', { name: '推荐给好友' }).click();
  await expect(page.getByRole('button', { name: '取消分享' })).toBeVisible();
});

test('with a newer version the update dialog shows, downloads with progress, installs and restarts', async ({
  page,
  request,
}) => {
  await request.post('/__standin/settings', { data: { versionUpdate: true } });
  await page.goto('/');
  const update = page.getByRole('dialog', { name: '发现新版本' });
  await expect(update.getByRole('heading')).toHaveText('发现新版本V1.0.1');
  await expect(update.locator('.rich-text')).toContainText('新闻 & 视频频道改版');
  await expect(update.locator('.rich-text')).toContainText('图片流量节省 30%');
  await expect(update.getByRole('button', { name: '关闭' })).toBeVisible();
  await expect(update.locator('.update-dialog__button')).toHaveText(['以后再说', '立即更新']);
  // The start page waits under the dialog.
  await expect(page.getByRole('button', { name: /^跳过/ })).toHaveText('跳过 15');
  await page.screenshot({ path: `${results}/app-update-offer.png`, animations: 'disabled' });

  await update.getByRole('button', { name: '立即更新' }).click();
  const progress = update.locator('.update-dialog__progress-text');
  // The downloaded part has two decimals, as in 0.75M/3.00M. The pattern accepts the text at any
  // point of the download, and the exact text below then waits for its end.
  await expect(progress).toHaveText(/^下载进度:\d+\.\d{2}M\/3\.00M$/);
  await expect(update.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: `${results}/app-update.png`, animations: 'disabled' });
  await expect(progress).toHaveText('下载进度:3.00M/3.00M');

  const installer = page.getByRole('dialog', { name: '应用安装：安装更新包' });
  await installer.getByRole('button', { name: '成功' }).click();
  const done = page.getByRole('dialog', { name: '更新完成,请重启APP！' });
  await expect(done).toBeVisible();
  await expect(done.getByRole('button')).toHaveText(['确定']);

  // Switched off before the restart is confirmed; otherwise the restarted app would be offered the
  // same version again.
  await request.post('/__standin/settings', { data: { versionUpdate: false } });
  await done.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /^跳过/ })).toHaveText('跳过 15');
  await expect(page.getByRole('dialog', { name: '发现新版本' })).toHaveCount(0);
});

test('a forced update that fails to install gives the update button back', async ({ page, request }) => {
  await request.post('/__standin/settings', {
    data: { versionUpdate: { updateType: 'force', tips_false: '' } },
  });
  await page.goto('/');
  const update = page.getByRole('dialog', { name: '发现新版本' });
  // An array must match in number as well as order, so a single entry also proves that 以后再说 is not
  // offered.
  await expect(update.locator('.update-dialog__button')).toHaveText(['立即更新']);
  await expect(update.getByRole('button', { name: '关闭' })).toHaveCount(0);

  await update.getByRole('button', { name: '立即更新' }).click();
  await page
    .getByRole('dialog', { name: '应用安装：安装更新包' })
    .getByRole('button', { name: '失败' })
    .click();
  const failed = page.getByRole('dialog', { name: /^安装更新文件失败/ });
  await failed.getByRole('button', { name: '确定' }).click();
  await expect(update.locator('.update-dialog__button')).toHaveText(['立即更新']);
});
