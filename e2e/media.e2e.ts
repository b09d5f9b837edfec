/*
 * Drives the media pages in a browser: cameras, slow live video, television, the radio frame and
 * the camera units. A test enters through the media menu, moves on by tapping, and checks titles,
 * row counts, video sources and posted comments against the sample data. Lookups go through
 * view(), which narrows a locator to one route. The server keeps state between requests, so it is
 * reset before each test; signing in follows that reset and comes before the first page load.
 * Screenshots are saved on the way but not compared here.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logIn, playsOn, sent, settled, shots, storeKeys, toast, view, writeComment } from './support.ts';

/**
 * A route serves twice: after "/#/" in an address, and as the key view() takes to find that page's
 * element.
 */
const MENU = 'pages/media-index/media-index';
const CAMERAS = 'pages/camera-index/camera-index';
const CAMERA_LIST = 'pages/camera-list/camera-list';
const CAMERA = 'pages/camera-play/camera-play';
const SLOW_LIVE = 'pages/news-slow-video/news-slow-video';
const TV = 'pages/television-index/television-index';
const PROGRAMMES = 'pages/television-list/television-list';
const PROGRAMME = 'pages/television-detail/television-detail';
const HUB = 'pages/media/media';
const VIEWER = 'pages/webview/webview';

/**
 * Scoped to one route because a covered page can stay in the DOM with a title bar of its own, and
 * a locator matching two elements would fail.
 */
const title = (page: Page, route: string) => view(page, route).locator('.title-bar__title');

/** Signs the sample user in through the stand-in (a password set by recovery), as sign-in leaves storage. */
async function signIn(page: Page, request: APIRequestContext) {
  // The login and the stored IMEI use the same device name, so the keys in storage agree with the
  // session that was just issued.
  const { user_id, user_token } = await logIn(request, { device: 'e2e-media' });
  await storeKeys(page, { login_if: 1, user_id, user_token, IMEI: 'e2e-media' });
}

/** Opens the media menu and taps one of its modules. */
async function fromMenu(page: Page, name: string) {
  await page.goto(`/#/${MENU}?module_name=融媒体`);
  // hasText matches part of the text, so the name must occur in one row only: a click on a locator
  // with several matches throws.
  await view(page, MENU).locator('.media-index__row', { hasText: name }).click();
}

/**
 * Stays undefined unless a script in the page has set this marker, so it shows whether markup
 * inside the sample texts was run.
 */
const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: string }).__pwned);

test.beforeEach(async ({ request }) => {
  // Comments, likes and recorded award requests live on the server; left over from another test,
  // they would upset the exact counts below.
  await request.post('/__standin/reset');
});

test('枫渚摄像头 → a category → a camera plays → a comment', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto(`/#/${MENU}?module_name=融媒体`);
  // With an array, toContainText wants these names in this order but allows other rows between
  // them; the menu also has entries that later tests open.
  await expect(view(page, MENU).locator('.media-index__name')).toContainText([
    '看电视',
    '枫渚摄像头',
    '慢直播',
  ]);
  // Waits for requests to stop so that the pictures are in the screenshot.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/media-menu.png` });
  await view(page, MENU).locator('.media-index__row', { hasText: '枫渚摄像头' }).click();

  const home = view(page, CAMERAS);
  await expect(title(page, CAMERAS)).toHaveText('枫渚摄像头');
  await expect(home.locator('.camera-index__name')).toHaveText([
    '城区道路',
    '景区 & 公园',
    '港口码头',
    '学校周边',
  ]);
  await expect(home.locator('.camera-list__card')).toHaveCount(10);
  await expect(home.locator('.load-more')).toHaveText('上拉加载更多');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/media-camera-home.png` });
  await home.locator('.camera-index__category', { hasText: '城区道路' }).click();

  const list = view(page, CAMERA_LIST);
  await expect(title(page, CAMERA_LIST)).toHaveText('城区道路');
  await expect(list.locator('.camera-list__card')).toHaveCount(16);
  await expect(list.locator('.load-more')).toHaveText('上拉加载更多');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/media-camera-list.png` });
  // Scrolling the page's own scroll box to its end triggers the next load: 16 cards plus 3 more
  // make 19, and the footer changes to the end text.
  await list.locator('.page-frame__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.locator('.camera-list__card')).toHaveCount(19);
  await expect(list.locator('.load-more')).toHaveText('没有更多内容了');
  await list.locator('.page-frame__scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await list.locator('.camera-list__card', { hasText: '枫渚大道 & 临峦路口 #1 (100%)' }).click();

  const camera = view(page, CAMERA);
  // The name contains &, # and %, which have a meaning in addresses, so an exact match proves that
  // it reached the next page whole.
  await expect(title(page, CAMERA)).toHaveText('枫渚大道 & 临峦路口 #1 (100%)');
  await expect(camera.locator('.camera-play__comment')).toHaveCount(16);
  await expect(camera.locator('.camera-play__date').first()).toHaveText('2024-05-20 10:00');
  const player = camera.locator('.stream-player');
  await playsOn(player);
  await page.screenshot({ path: `${shots}/media-camera-play.png` });
  expect(await pwned(page)).toBeUndefined();

  // The tags are typed on purpose: the posted text must read 早高峰还好, without a literal <b> in it.
  await writeComment(page, camera, '早高峰<b>还好</b>');
  await expect(toast(page)).toHaveText('评论成功');
  await expect(camera.locator('.camera-play__nick').first()).toHaveText('枫渚网友10001');
  await expect(camera.locator('.camera-play__text').first()).toHaveText('早高峰还好');
  // Still 16 with the new comment on top. Merely adding a row to the list on screen would make 17.
  await expect(camera.locator('.camera-play__comment')).toHaveCount(16);
  await settled(page);
  await page.screenshot({ path: `${shots}/media-camera-comment.png` });
});

test('慢直播 → another channel → like → "微信" → the share award', async ({ page, request }) => {
  await signIn(page, request);
  await fromMenu(page, '慢直播');
  const live = view(page, SLOW_LIVE);
  await expect(title(page, SLOW_LIVE)).toHaveText('慢直播');
  await expect(live.locator('.slow-live-list__card')).toHaveCount(3);
  await expect(live.locator('.slow-live__details')).toContainText('临峦湖');
  await playsOn(live.locator('.stream-player'));
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/media-slow-live.png` });

  await live.locator('.slow-live-list__card', { hasText: '枫渚港码头' }).click();
  // The pattern is anchored at the end, so both query parameters must arrive unchanged, including
  // the & between them.
  await expect(live.locator('video')).toHaveAttribute(
    'src',
    /\/sample\/live\/sample\.mp4\?channel=2&view=port$/,
  );
  await expect(live.locator('.slow-live__details')).toContainText('货轮');
  await playsOn(live.locator('.stream-player'));
  expect(await pwned(page)).toBeUndefined();

  // Names match by substring unless exact is set, and 点赞 is also part of 取消点赞, the name the button
  // takes once pressed.
  await live.getByRole('button', { name: '点赞', exact: true }).click();
  await expect(live.getByRole('button', { name: '取消点赞' })).toBeVisible();

  await live.getByRole('tab', { name: '互动区' }).click();
  await expect(live.locator('.slow-live__comment')).toHaveCount(10);
  await settled(page);
  await page.screenshot({ path: `${shots}/media-slow-live-comments.png` });

  await live.getByRole('button', { name: '分享' }).click();
  await page.locator('.share-pro-box', { hasText: '微信' }).click();
  const wechat = page.getByRole('dialog', { name: '微信：分享到微信好友' });
  await expect(wechat).toContainText('枫渚慢直播');
  await wechat.getByRole('button', { name: '分享成功' }).click();
  await expect(toast(page)).toContainText('慢直播分享成功，积分+2');
  // Read after the toast, when the award has been answered. The single entry also shows that
  // watching and liking asked for no points, and that this award carries no article id.
  const awards = await sent(request, '/api/v1/points/addPoints');
  expect(awards.map((body) => [body.module, body.category, body.id])).toEqual([['26', '68', undefined]]);
});

test('看电视 → 点播 → a programme → another → a comment', async ({ page, request }) => {
  await signIn(page, request);
  await fromMenu(page, '看电视');
  const tv = view(page, TV);
  await expect(title(page, TV)).toHaveText('看电视');
  await expect(tv.locator('.tv-list__channel')).toHaveText(['枫渚综合', '枫渚新闻', '枫渚生活']);
  await expect(tv.locator('.lab__name')).toHaveText(['正在直播', '点播']);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/media-tv.png` });
  // Another name with & and %, checked again as the title of the list it opens.
  await tv.locator('.tv-list__category', { hasText: '新闻 & 100%关注' }).click();

  const list = view(page, PROGRAMMES);
  await expect(title(page, PROGRAMMES)).toHaveText('新闻 & 100%关注');
  await expect(list.locator('.television-list__row')).toHaveCount(15);
  await page.screenshot({ path: `${shots}/media-tv-list.png` });
  await list.locator('.television-list__row').first().click();

  const programme = view(page, PROGRAMME);
  await expect(title(page, PROGRAMME)).toHaveText('【特别节目】新区 & 港城 100% 连线');
  await expect(programme.locator('.playback__row')).toHaveCount(15);
  await playsOn(programme.locator('.stream-player'));
  await page.screenshot({ path: `${shots}/media-tv-programme.png` });

  // nth counts from zero, so this is the second row. The programme changes within the same page:
  // the route stays while the title and the video source are replaced.
  await programme.locator('.playback__row').nth(1).click();
  await expect(title(page, PROGRAMME)).toHaveText('新区早知道 2024-05-19');
  await expect(programme.locator('video')).toHaveAttribute(
    'src',
    /\/sample\/live\/sample\.mp4\?id=5102&v=1$/,
  );
  // Checked again because the new source has to start by itself, whatever the first one did.
  await playsOn(programme.locator('.stream-player'));

  await programme.getByRole('tab', { name: '评论' }).click();
  await writeComment(page, programme, '新区早知道，天天都看');
  await expect(toast(page)).toHaveText('评论成功');
  await expect(programme.locator('.playback__text').first()).toHaveText('新区早知道，天天都看');
  await settled(page);
  await page.screenshot({ path: `${shots}/media-tv-comments.png` });
});

// Runs without signing in, so the hub and the radio have to work for a guest.
test('融媒体 → the radio → back on the television tab', async ({ page }) => {
  await fromMenu(page, '融媒体');
  const hub = view(page, HUB);
  await expect(hub.getByRole('tab')).toHaveText(['电视', '广播', '报纸']);
  await expect(hub.locator('.tv-list__category')).toHaveCount(2);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/media-hub.png` });

  await hub.getByRole('tab', { name: '广播' }).click();
  const viewer = view(page, VIEWER);
  // The radio is a page inside an iframe, which ordinary locators do not enter; frameLocator does.
  await expect(viewer.frameLocator('iframe').getByRole('heading', { name: '枫渚之声' })).toBeVisible();
  await page.screenshot({ path: `${shots}/media-radio.png` });
  await viewer.getByRole('button', { name: '返回' }).click();

  // Coming back must not leave 广播 selected, and the television content must still be there with
  // its two categories.
  await expect(hub.getByRole('tab', { name: '电视' })).toHaveAttribute('aria-selected', 'true');
  await expect(hub.locator('.tv-list__category')).toHaveCount(2);
});

test('摄像头分区 shows the control units, their descriptions harmless', async ({ page }) => {
  await fromMenu(page, '摄像头分区');
  const units = view(page, 'pages/camera-more/camera-more');
  await expect(title(page, 'pages/camera-more/camera-more')).toHaveText('览枫渚');
  await expect(units.locator('.camera-more__card')).toHaveCount(6);
  await expect(units.locator('.camera-more__name').first()).toHaveText('枫渚街道');
  await expect(units.locator('.load-more')).toHaveText('没有更多内容了');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/media-camera-units.png` });
  // Read once the cards are shown and the network is idle, so markup in the descriptions has had
  // its chance to run.
  expect(await pwned(page)).toBeUndefined();
});
