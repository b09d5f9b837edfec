/*
 * Walks through live broadcasts and their recordings: lists that load page by page, playback,
 * comments, a countdown, sharing, and a timeline of 500 posts. Locators are built from the route
 * of the page they belong to. Besides the visible result, the tests watch what happens behind it,
 * such as which scripts are fetched, which errors are thrown and which award requests reach the
 * server. The page listeners are attached before the page is opened, since they do not see earlier
 * events.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logIn, playsOn, sent, settled, shots, storeKeys, toast, view, writeComment } from './support.ts';

/**
 * Routes have no leading slash: they serve as arguments to view and, after /#/, as addresses.
 */
const HOME = 'pages/index/index';
const LIVE_HOME = 'pages/zb-index/zb-index';
const PLAYBACK_LIST = 'pages/zb-list/zb-list';
const PLAYBACK = 'pages/zb-video/zb-video';
const LIVE = 'pages/zb-detail/zb-detail';

/** Signs the sample user in through the stand-in (a password set by recovery), as sign-in leaves storage. */
async function signIn(page: Page, request: APIRequestContext) {
  const { user_id, user_token } = await logIn(request, { device: 'e2e-live' });
  await storeKeys(page, { login_if: 1, user_id, user_token, IMEI: 'e2e-live' });
}

/** Makes the browser one that cannot play HLS itself (as most phone web views), so hls.js plays it. */
async function withoutNativeHls(page: Page) {
  // An init script runs before the page's own scripts on each load, so the override is in place
  // when the player asks; calling this after goto would be too late for that load.
  await page.addInitScript(() => {
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    // A plain function, because the original needs the media element as this. An empty string is
    // the standard answer for a type that cannot be played: application/vnd.apple.mpegurl gets it,
    // while video/mp4 goes to the original.
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  });
}

/** The scripts the page has fetched, by file name. */
function scriptsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    // Keeps the last path segment without the query: /assets/hls-1a.js?v=2 is recorded as
    // hls-1a.js.
    if (req.resourceType() === 'script') seen.push(new URL(req.url()).pathname.split('/').pop() ?? '');
  });
  return seen;
}
const hlsChunks = (scripts: string[]) => scripts.filter((name) => /^hls/i.test(name));

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
  // the home tab's server popup would cover the tabs
  await request.post('/__standin/settings', { data: { commPop: false } });
});

test('直播 → a category → a recording plays through hls.js → another row → a comment', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await withoutNativeHls(page);
  const scripts = scriptsOf(page);
  await page.goto(`/#/${HOME}`);
  await view(page, HOME).getByRole('tab', { name: '直播' }).click();

  const home = view(page, LIVE_HOME);
  await expect(home.locator('.title-bar__title')).toHaveText('直播');
  await expect(home.locator('.lab__name')).toHaveText(['正在直播', '精选回放']);
  await expect(home.locator('.zb-list__cell')).toHaveCount(5);
  await expect(home.locator('.zb-list__category')).toHaveText(['新区发布会', '枫渚问政 & 访谈']);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/live-home.png` });
  await home.locator('.zb-list__category', { hasText: '枫渚问政' }).click();

  const list = view(page, PLAYBACK_LIST);
  await expect(list.locator('.title-bar__title')).toHaveText('回放');
  await expect(list.locator('.zb-list-page__row')).toHaveCount(10);
  await expect(list.locator('.load-more')).toHaveText('上拉加载更多');
  await expect(list.locator('.zb-list-page__row').first()).toContainText('A&B#1 问政直播间');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/live-playback-list.png` });
  // The list scrolls inside its own element, not the window. Reaching the end brings the remaining
  // 2 of the 12 rows and changes the footer text.
  await list.locator('.page-frame__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.locator('.zb-list-page__row')).toHaveCount(12);
  await expect(list.locator('.load-more')).toHaveText('没有更多内容了');
  // Browsing the lists must not fetch the player library; it is expected once a recording is
  // opened, and then as exactly one chunk.
  expect(hlsChunks(scripts)).toEqual([]);

  await list.locator('.zb-list-page__row', { hasText: '学校门口的交通' }).click();
  await expect(page).toHaveURL(/#\/pages\/zb-video\/zb-video\?from=playback&chat_id=4203&/);
  const playback = view(page, PLAYBACK);
  await expect(playback.locator('.playback__row')).toHaveCount(12);
  await expect(playback.locator('.playback__row--current')).toContainText('学校门口的交通');
  const player = playback.locator('.stream-player');
  await playsOn(player);
  expect(hlsChunks(scripts)).toHaveLength(1);
  // hls.js feeds the video through a MediaSource, whose object address starts with blob:. This
  // tells it apart from an element that plays the address itself.
  expect(await player.locator('video').evaluate((el: HTMLVideoElement) => el.src)).toMatch(/^blob:/);
  await page.screenshot({ path: `${shots}/live-playback.png` });

  // the first row's address carries a query of its own; it plays on the element, in the same player
  await playback.locator('.playback__row').first().click();
  await expect(playback.locator('.playback__row--current')).toContainText('A&B#1');
  await expect(player.locator('video')).toHaveAttribute(
    'src',
    /\/sample\/live\/sample\.mp4\?from=talks&part=1$/,
  );
  await playsOn(player);

  await playback.getByRole('tab', { name: '评论' }).click();
  await expect(playback.locator('.playback__comment')).toHaveCount(10);
  await expect(playback.getByRole('tabpanel', { name: '评论' }).locator('.load-more')).toHaveText(
    '上拉加载更多',
  );
  // The bold markup is there to be shown as typed: toHaveText compares text content, so the match
  // below fails if the page turns it into an element.
  await writeComment(page, playback, '问政节目很实在 <b>点赞</b>');
  await expect(toast(page)).toHaveText('评论成功');
  await expect(playback.locator('.playback__nick').first()).toHaveText('枫渚网友10001');
  await expect(playback.locator('.playback__text').first()).toHaveText('问政节目很实在 <b>点赞</b>');
  await settled(page);
  await page.screenshot({ path: `${shots}/live-playback-comments.png` });
});

test('a broadcast about to begin counts down, without loading a player', async ({ page }) => {
  const scripts = scriptsOf(page);
  await page.goto(`/#/${LIVE_HOME}?module_name=直播`);
  await view(page, LIVE_HOME).locator('.zb-list__cell', { hasText: '开港仪式' }).click();
  const live = view(page, LIVE);
  await expect(live.locator('.zb-detail__title')).toHaveText('【预告】枫渚港二期开港仪式直播');
  await expect(live.locator('.zb-detail__reads')).toHaveText('860阅读');
  const time = live.locator('.zb-detail__countdown-time');
  // Accepts the last ten seconds below two days, 47:59:50 to 47:59:59, so a load that takes
  // somewhat longer or shorter still passes.
  await expect(time).toHaveText(/^1天23小时59分5\d秒$/);
  const first = await time.textContent();
  await expect(time).not.toHaveText(first ?? '');
  await expect(live.locator('.zb-detail__timeline .paged-list__empty')).toHaveText('暂无直播内容~');
  await expect(live.locator('video')).toHaveCount(0);
  await expect(live.locator('.zb-detail__pic')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/live-countdown.png` });
  expect(hlsChunks(scripts)).toEqual([]);
});

test('the running broadcast plays → 互动 → a comment → "微信" → the share award', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Collects uncaught errors for the whole visit; the list is compared at the very end so that a
  // late one counts as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/#/${LIVE_HOME}?module_name=直播`);
  await view(page, LIVE_HOME).locator('.zb-list__cell', { hasText: '重点项目集中开工' }).click();
  const live = view(page, LIVE);
  await expect(live.locator('.zb-detail__countdown')).toHaveCount(0);
  await expect(live.locator('.live-post')).toHaveCount(20);
  await expect(live.locator('.live-post__time').first()).toHaveText('2024-05-20 09:24');
  await playsOn(live.locator('.stream-player'));
  await page.screenshot({ path: `${shots}/live-broadcast.png` });
  // the timeline's hostile markup is shown harmless
  expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();

  await live.getByRole('button', { name: '切换排序' }).click();
  // The time in the first row goes from 09:24 to 09:00, so the toggle has put an earlier post on
  // top.
  await expect(live.locator('.live-post__time').first()).toHaveText('2024-05-20 09:00');

  await live.getByRole('tab', { name: '互动' }).click();
  await expect(live.locator('.live-comment')).toHaveCount(100);
  await expect(live.locator('.live-comment__text').first()).toHaveText('直播"很"精彩"，为新区点赞');
  await writeComment(page, live, '现场画面真清楚');
  await expect(toast(page)).toHaveText('评论成功');
  await settled(page);
  await page.screenshot({ path: `${shots}/live-broadcast-comments.png` });

  await live.locator('.title-bar__side--right .title-bar__button').click();
  await page.locator('.share-pro-box', { hasText: '微信' }).click();
  const wechat = page.getByRole('dialog', { name: '微信：分享到微信好友' });
  await expect(wechat).toContainText('链接：');
  await expect(wechat).toContainText('/m.web/ovl-app/#/pages/zb-detail/zb-detail/?news_id=2003');
  await wechat.getByRole('button', { name: '分享成功' }).click();
  await expect(toast(page)).toContainText('积分');
  const awards = await sent(request, '/api/v1/points/addPoints');
  // Compares the complete list, so a second award for the same share would fail just as a wrong id
  // would.
  expect(awards.map((body) => [body.module, body.category, body.id])).toEqual([['18', '10', '2003']]);
  expect(errors).toEqual([]);
});

test('a timeline of 500 posts draws only the rows near the view', async ({ page }) => {
  await page.goto(`/#/${LIVE}?news_id=2005`);
  const live = view(page, LIVE);
  const scroller = live.locator('.page-frame__scroll');
  await expect(live.locator('.live-post')).toHaveCount(20);
  // Each pass waits for one more page of 20. Rows count from 0, so 20 rows end at index 19 and an
  // index of 20 or more proves the second page; the last pass, at 480, brings the total to 500.
  for (let shown = 20; shown < 500; shown += 20) {
    // keeps scrolling down as a person would: the first scroll can land while the rows are being measured.
    // Once the list draws only a window, a second scroll to the end leaves the first row of the newest
    // page above the window, so the last drawn row tells how far the list has grown.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const last = await live.locator('[data-index]').last().getAttribute('data-index', { timeout: 1000 });
      // A missing attribute becomes 0 and fails, and toPass then scrolls and reads again.
      expect(Number(last)).toBeGreaterThanOrEqual(shown);
    }).toPass();
  }
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(toast(page)).toHaveText('暂无更多内容~');
  await expect(live.locator('[data-index="499"]')).toBeAttached();
  // Index 499 is attached although fewer than 80 posts are in the page: rows away from the view
  // are left out, and the same limit is checked again halfway up.
  expect(await live.locator('.live-post').count()).toBeLessThan(80);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await expect(live.locator('.live-post').first()).toBeVisible();
  expect(await live.locator('.live-post').count()).toBeLessThan(80);
});
