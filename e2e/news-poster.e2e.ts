/*
 * Tests the news poster, a picture drawn in the browser, and the two ways to it: from an article
 * and from a video. It covers the picture's size, its QR code compared pixel by pixel, the share
 * that earns points, a picture that fails to load, and the state of the video after coming back.
 * The poster page takes only a news id, so two tests open it directly. Reset and stored user are
 * prepared before each test.
 */
import { expect, test } from '@playwright/test';
import { sent, settled, shots, storeKeys, toast, view } from './support.ts';

const ARTICLE = 'pages/news-detail/news-detail';
const VIDEO = 'pages/news-video/news-video';
const POSTER = 'pages/news-detail-poster/news-detail-poster';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  // the home tab's server popup would cover the rows
  await request.post('/__standin/settings', { data: { commPop: false } });
  await storeKeys(page, { user_id: '10001', user_token: 'sample-token' });
});

test('an article → "海报" → the drawn poster, shared to moments for points', async ({ page, request }) => {
  await page.goto(`/#/${ARTICLE}?news_id=1001&module_name=新闻详情`);
  const article = view(page, ARTICLE);
  await expect(article.locator('.news-detail__title')).toContainText('重点项目集中开工');
  await article.locator('.share-buttom').getByRole('button', { name: '海报' }).click();
  // The $ matters: the article was opened with a module_name as well, and only the id may be
  // handed on to the poster.
  await expect(page).toHaveURL(new RegExp(`#/${POSTER}\\?news_id=1001$`));

  const poster = view(page, POSTER);
  await expect(poster.locator('.title-bar__title')).toHaveText('海报分享');
  const picture = poster.getByRole('img', { name: '新闻海报' });
  await expect(picture).toBeVisible();
  // the tall poster: 750 × 1250, shown across the whole width
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    750, 1250,
  ]);
  // boundingBox gives null for an element that is not visible; the visibility check above makes
  // the assertion hold.
  const box = (await picture.boundingBox())!;
  expect(box.width).toBe(375);
  // Height follows from the proportions: 375 × 1250 / 750 = 625. Zero digits of precision allow a
  // difference of less than half a pixel.
  expect(box.height).toBeCloseTo(625, 0);
  await expect(page.locator('.overlay-toast')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/news-poster.png` });

  await poster.getByRole('button', { name: '分享新闻海报，获取积分' }).click();
  await page.getByRole('menuitem', { name: '朋友圈' }).click();
  const wechat = page.getByRole('dialog', { name: '微信：分享图片到朋友圈' });
  const shown = wechat.locator('img');
  await expect(shown).toHaveAttribute('src', /^blob:/);
  // The same blob address means that the picture on screen is the one being shared, not a second
  // drawing.
  expect(await shown.getAttribute('src')).toBe(await picture.getAttribute('src'));
  await settled(page);
  await page.screenshot({ path: `${shots}/news-poster-share.png` });
  await wechat.getByRole('button', { name: '分享成功' }).click();
  await expect(toast(page)).toContainText('海报分享成功，积分+5');
  const awards = await sent(request, '/api/v1/points/addPoints');
  // Looks for the poster award among possibly several, since opening the article can have earned a
  // reading award first.
  expect(awards.map((keys) => [keys.module, keys.category, keys.id])).toContainEqual(['18', '66', '1001']);
});

test('the drawn poster takes its QR square from the QR picture', async ({ page }) => {
  await page.goto(`/#/${POSTER}?news_id=1002`);
  const picture = view(page, POSTER).getByRole('img', { name: '新闻海报' });
  await expect(picture).toBeVisible();
  const qr = new URL(page.url()).origin + '/sample/poster/qr/1002.png';
  // The function runs inside the page and cannot see the test's variables, so the address is
  // passed as an argument.
  const result = await picture.evaluate(async (img: HTMLImageElement, qrUrl) => {
    // the short poster: the code is 0.25 W square at 0.7 W, 0.8 H
    const [W, H] = [img.naturalWidth, img.naturalHeight];
    // For the 750 × 1050 poster this gives x = 525, y = 840 and a side of 187.5.
    const [x, y, side] = [0.7 * W, 0.8 * H, 0.25 * W];
    const drawn = document.createElement('canvas');
    Object.assign(drawn, { width: W, height: H });
    const a = drawn.getContext('2d')!;
    a.drawImage(img, 0, 0);
    const code = new Image();
    // Has to be set before src to apply to the request. A canvas that has drawn a picture from
    // another origin without it refuses getImageData.
    code.crossOrigin = 'anonymous';
    code.src = qrUrl;
    // drawImage paints nothing for a picture that is not loaded yet, so decoding is awaited.
    await code.decode();
    const alone = document.createElement('canvas');
    Object.assign(alone, { width: W, height: H });
    const b = alone.getContext('2d')!;
    // Gives the reference a light ground; transparent pixels would otherwise read as 0, 0, 0 and
    // count as black.
    b.fillStyle = '#fbfbfb';
    b.fillRect(0, 0, W, H);
    b.drawImage(code, x, y, side, side);
    // Stays inside the square, clear of its blended edges: 526, 841 and 185 × 185 pixels, so x
    // ends at 710 while the code reaches 712.5.
    const inner = [Math.ceil(x) + 1, Math.ceil(y) + 1, Math.floor(side) - 2, Math.floor(side) - 2] as const;
    const one = a.getImageData(...inner).data;
    const two = b.getImageData(...inner).data;
    let diff = 0;
    let dark = 0;
    // Four bytes per pixel: red, green and blue are compared and alpha is skipped.
    for (let i = 0; i < one.length; i += 4) {
      diff +=
        Math.abs(one[i] - two[i]) + Math.abs(one[i + 1] - two[i + 1]) + Math.abs(one[i + 2] - two[i + 2]);
      // Red alone is enough to tell dark modules from light ones in a black and white code.
      if (one[i] < 64) dark += 1;
    }
    return { size: [W, H], meanDiff: diff / (one.length / 4), darkShare: dark / (one.length / 4) };
  }, qr);
  expect(result.size).toEqual([750, 1050]);
  // The mean adds up three channels, so 3 is about one level per channel, room for rounding in
  // scaling and encoding.
  expect(result.meanDiff).toBeLessThan(3);
  // Two blank squares would match as well, so a fair share of the pixels must be dark, though not
  // nearly all of them.
  expect(result.darkShare).toBeGreaterThan(0.2);
  expect(result.darkShare).toBeLessThan(0.8);
});

test('a poster picture that does not load says why, closes the overlay and keeps the spinner', async ({
  page,
}) => {
  // Set up before the page opens, or the picture could be loaded before the block is in place.
  await page.route('**/sample/poster/emblem.png', (route) => route.abort());
  await page.goto(`/#/${POSTER}?news_id=1001`);
  const poster = view(page, POSTER);
  await expect(toast(page)).toContainText('{"errMsg":"drawPoster:fail 图片加载失败","url":"');
  await expect(page.locator('.overlay-toast__spinner')).toHaveCount(0);
  await expect(poster.locator('.van-loading')).toBeVisible();
  // Without a finished picture there is nothing to share, so the button must not appear.
  await expect(poster.getByRole('button', { name: '分享新闻海报，获取积分' })).toHaveCount(0);
});

test('a video row → the video plays on a tap → "海报" → back, as it was', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  await page
    .locator('[data-route="pages/index/index"] .news-list__row', { hasText: '航拍枫渚｜初夏的临峦湖' })
    .first()
    .locator('.news-list__cover')
    .click();
  await expect(page).toHaveURL(new RegExp(`#/${VIDEO}\\?news_id=1004`));
  const video = view(page, VIDEO);
  await expect(video.locator('.title-bar__title')).toHaveText('短视频');
  await expect(video.locator('.news-video__title')).toHaveText('航拍枫渚｜初夏的临峦湖');
  await expect(video.locator('.news-video__desc')).toContainText('清晨的临峦湖');
  // the description's hostile markup is shown harmless
  await expect(video.locator('.news-video__desc script, .news-video__desc [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();

  const player = video.locator('video');
  // The video must wait for the tap and not start by itself.
  expect(await player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await video.getByRole('button', { name: '播放' }).click();
  // An advancing position proves playback better than the paused flag, which also turns false
  // while the video is still loading.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  await page.screenshot({ path: `${shots}/news-video.png` });

  await video.getByRole('button', { name: '分享', exact: true }).click();
  const panel = page.locator('.share-pro');
  await expect(panel.locator('.share-pro-text')).toHaveText(['海报', '微信', '朋友圈']);
  await panel.getByRole('button', { name: '海报' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${POSTER}\\?news_id=1004$`));
  await expect(view(page, POSTER).getByRole('img', { name: '新闻海报' })).toBeVisible();
  // the covered page's player pauses
  expect(await player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Remembered for the return. The covered page stays in the DOM, so its player can still be read
  // here.
  const at = await player.evaluate((v: HTMLVideoElement) => v.currentTime);

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#/${VIDEO}\\?news_id=1004`));
  await expect(video.locator('.news-video__title')).toHaveText('航拍枫渚｜初夏的临峦湖');
  // Within 0.05 seconds of the remembered position, which was past 0.3; a page built anew would
  // start at 0.
  expect(await player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeCloseTo(at, 1);
  await expect(video.locator('.news-video__like-num')).toHaveText(/\d+/);
});
