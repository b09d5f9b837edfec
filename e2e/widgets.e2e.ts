import { expect, test } from '@playwright/test';

const widgets = '/e2e/harness/index.html#/pages/harness/widgets';
const results = process.env.E2E_RESULTS ?? 'test-results';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  // The system browser is outside the app: record what it is asked to open instead of leaving the test.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    // The page keeps the very array the replacement pushes to, so a test can read the calls later
    // through `__opened`.
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
});

test('a web banner asks the system browser to open its address', async ({ page }) => {
  // Only the stand-in's web banner of the category, so the carousel holds still under the tap.
  await page.route('**/web2/revision/get_main_pic.php', async (route) => {
    const reply = JSON.parse(await (await route.fetch()).text());
    // `Number` accepts the type as a number or as text.
    const web = reply.data.filter((pic: { link_type: unknown }) => Number(pic.link_type) === 4);
    await route.fulfill({ body: JSON.stringify({ ...reply, data: web }) });
  });
  await page.goto(widgets);
  const banner = page.locator('.adv .van-swipe-item').first();
  await expect(banner.locator('img')).toHaveAttribute('src', /\/sample\/banner\.png$/);
  await banner.click();
  const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
  // Comparing the whole list proves that there was one call, with exactly these three arguments.
  expect(opened).toEqual([['https://www.gov.cn/', '_blank', 'noopener,noreferrer']]);
});

test('a share through the panel shows the WeChat sheet, and its "分享成功" reaches the page', async ({
  page,
}) => {
  await page.goto(widgets);
  await expect(page.locator('.adv img').first()).toBeVisible();
  await expect(page.locator('.drag-button img')).toBeVisible();
  await page.screenshot({ path: `${results}/widgets.png` });

  await page.getByRole('button', { name: 'open share' }).click();
  const panel = page.locator('.share-pro');
  // An array makes `toHaveText` check the number of buttons and their order as well as their
  // texts.
  await expect(panel.locator('.share-pro-text')).toHaveText(['海报', '微信', '朋友圈']);
  // The popup slides in; waiting for its animations keeps the screenshot from catching it halfway.
  await page.locator('.van-popup').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `${results}/share-panel.png` });

  await panel.getByRole('button', { name: '微信' }).click();
  const sheet = page.getByRole('dialog', { name: '微信：分享到微信好友' });
  await expect(sheet).toContainText('标题：枫渚新区新闻');
  await expect(sheet).toContainText('摘要：今日要闻摘要');
  await expect(sheet).toContainText(
    '链接：https://app.example.cn/m.web/ovl-app/#/pages/news-detail/news-detail/?news_id=1',
  );
  await expect(sheet).toContainText('/news/share_wx.png');
  await page.screenshot({ path: `${results}/share-sheet.png` });
  await sheet.getByRole('button', { name: '分享成功' }).click();
  await expect(page.getByRole('status')).toHaveText('shared to 微信');
  await expect(sheet).toBeHidden();

  // The panel has to stay open after the first share, since it is used again here without being
  // reopened.
  await panel.getByRole('button', { name: '朋友圈' }).click();
  await page
    .getByRole('dialog', { name: '微信：分享到朋友圈' })
    .getByRole('button', { name: '取消' })
    .click();
  // The text from the first share must still stand: a cancelled share may not be reported as done.
  await expect(page.getByRole('status')).toHaveText('shared to 微信');
  await page.getByRole('button', { name: '取消分享' }).click();
  await expect(panel).toBeHidden();
});

test('the floating button sits in the bottom-right corner and opens its module', async ({ page }) => {
  await page.goto(widgets);
  const button = page.locator('.drag-button');
  await expect(button.locator('img')).toBeVisible();
  // `boundingBox` gives null for an element that isn't visible; the check above is what justifies
  // the `!`.
  const box = (await button.boundingBox())!;
  // Assumes a viewport of 375 by 667. The right edge must lie at 360 and the bottom edge at 652,
  // leaving 15 px each; rounding absorbs fractions of a pixel.
  expect(Math.round(375 - (box.x + box.width))).toBe(15);
  expect(Math.round(667 - (box.y + box.height))).toBe(15);
  await button.click();
  // The harness has no turntable page: the tap is still reported.
  await expect
    .poll(async () => (await (await page.request.get('/__standin/requests?path=/web2/click')).json()).length)
    .toBe(1);
});
