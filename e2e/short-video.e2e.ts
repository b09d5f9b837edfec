import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logIn, sent, shots, storeKeys, visible } from './support.ts';

/**
 * `logIn` gets this number and storage gets it as `phonenum`, so session and stored phone belong
 * to the same account.
 */
const PHONE = '13800000001';
/**
 * This and `PLAYER` go into `new RegExp` unanchored, so they match anywhere in the address,
 * whatever query follows.
 */
const FEED = 'pages/horizon-video-list/horizon-video-list';
const PLAYER = 'pages/horizon-tiktok/horizon-tiktok';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  const { user_id, user_token } = await logIn(request, { phone: PHONE, device: 'e2e-device' });
  const keys = { login_if: 1, user_id, user_token, phonenum: PHONE, nickname: '枫渚居民', userImg: '' };
  // Without `once`, the keys are written again on every full load. `topOnly` matters because an
  // init script also runs in embedded frames, and reading `localStorage` in an opaque origin
  // throws.
  await storeKeys(page, keys, { topOnly: true });
});

/** The feed pages the stand-in was asked for, in order. */
async function feedPagesAsked(request: APIRequestContext): Promise<number[]> {
  // The log holds body values as text, so `Number` makes them comparable with `[1, 2]`. A request
  // without a page would give NaN and fail the comparison.
  const asked = await sent(request, '/api/v1/tiktok/get_tiktok_list');
  return asked.map((body) => Number(body.page));
}

/** The feed, reached as a person does: the service tab's "枫渚大视界". */
async function openFeed(page: Page) {
  await page.goto('/#/pages/service/service');
  await visible(page).getByText('枫渚大视界', { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(FEED));
  const feed = visible(page);
  // Six cards mean that page 1 has been answered, so callers start with a settled request list of
  // `[1]`.
  await expect(feed.locator('.video-card')).toHaveCount(6);
  // The locator is looked up afresh at each use and matches the visible frame. A caller can
  // therefore keep it while the player is open and use it again after going back.
  return feed;
}

/** Drags the player up by most of the screen, as a finger would. */
async function swipeUp(page: Page) {
  // The drag covers 350 px, from y 500 to y 150. The `steps` give eight moves in between, so the
  // player sees a gradual drag and not one jump.
  await page.mouse.move(120, 500);
  await page.mouse.down();
  await page.mouse.move(120, 350, { steps: 4 });
  await page.mouse.move(120, 150, { steps: 4 });
  await page.mouse.up();
}

test('feed → page 2 → a card → swipe to the end → like → comment → back with the cards appended', async ({
  page,
  request,
}) => {
  const feed = await openFeed(page);
  await expect(feed.getByRole('tab', { name: '纪录片' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${shots}/short-video-feed.png` });
  await feed.locator('.video-card').last().scrollIntoViewIfNeeded();
  // Bringing the last card into view may stop short of the end, so the wheel pushes on as far as
  // the feed goes. It acts where the mouse was left by the click in `openFeed`.
  await page.mouse.wheel(0, 4000);
  await expect(feed.locator('.video-card')).toHaveCount(12);
  expect(await feedPagesAsked(request)).toEqual([1, 2]);

  await feed.locator('.video-card', { hasText: '一座桥的一百年' }).click();
  await expect(page).toHaveURL(new RegExp(`${PLAYER}\\?video_id=1007`));
  const player = visible(page);
  // Follows `aria-current`, so the same locator names another slide after each move. The like and
  // comment buttons below are looked up inside it to leave out those of other slides.
  const current = player.locator('.video-slide[aria-current=true]');
  await expect(current).toContainText('一座桥的一百年');
  // Twelve videos are loaded by now, yet three `video` elements are expected: the player must not
  // mount one for each entry.
  await expect(player.locator('video')).toHaveCount(3);
  // Opening the player must reuse the list the feed has already loaded, without asking for a page
  // again.
  expect(await feedPagesAsked(request)).toEqual([1, 2]);
  await page.screenshot({ path: `${shots}/short-video-player.png` });

  // by finger, then by keys, to the last video of page 2: page 3 comes
  await swipeUp(page);
  // Positions count from 0. The chosen card is the first of page 2, position 6, so one swipe leads
  // to 7.
  await expect(current).toHaveAttribute('data-position', '7');
  // 7 + 4 = 11, the last of twelve videos. Arriving there is what makes the player ask for page 3.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
  await expect(current).toHaveAttribute('data-position', '11');
  await expect.poll(() => feedPagesAsked(request)).toEqual([1, 2, 3]);
  // Wait for the first slide of page 3 before pressing on, since a key pressed at the end of the
  // list has nowhere to go.
  await expect(player.locator('.video-slide[data-position="12"]')).toHaveCount(1);
  // 11 + 3 = 14, the last of fifteen videos (6 + 6 + 3). The extra press after it must leave the
  // position alone.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await expect(current).toHaveAttribute('data-position', '14');
  await expect(current).toContainText('秋天的枫林步道');
  await page.keyboard.press('ArrowDown');
  await expect(current).toHaveAttribute('data-position', '14');

  const like = current.getByRole('button', { name: '点赞' });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  await current.getByRole('button', { name: '评论' }).click();
  const panel = player.getByRole('dialog', { name: '评论' });
  // Starting from an empty panel ensures that the first row checked below is the comment just
  // sent.
  await expect(panel).toContainText('暂无评论');
  await panel.getByLabel('评论内容').fill('秋天真美');
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(panel.locator('.comment-panel__row').first()).toContainText('秋天真美');
  await expect(panel.locator('.comment-panel__row').first()).toContainText('枫渚居民');
  await page.screenshot({ path: `${shots}/short-video-comments.png` });
  await panel.getByRole('button', { name: '关闭' }).click();

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(FEED));
  // The three videos fetched from inside the player must show up in the feed as well, without any
  // scrolling there.
  await expect(feed.locator('.video-card')).toHaveCount(15);
  await expect(feed.locator('.load-more')).toHaveText('没有更多数据了');
});

test('a refused next page in the player is asked again on the way back to the end', async ({
  page,
  request,
}) => {
  const feed = await openFeed(page);
  await feed.locator('.video-card').first().click();
  const current = visible(page).locator('.video-slide[aria-current=true]');
  await expect(current).toHaveAttribute('data-position', '0');
  // Set after page 1 has arrived, so the refusal meets page 2. Nothing switches it off later, yet
  // the second request for page 2 is expected to succeed.
  await request.post('/__standin/settings', { data: { tiktokList: 'refuse' } });
  // The wait is set up before the keys are pressed and awaited further down; started later, it
  // could miss a quick answer.
  const refused = page.waitForResponse((res) => res.url().includes('/api/v1/tiktok/get_tiktok_list'));
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowDown');
  await expect(current).toHaveAttribute('data-position', '5');
  await expect.poll(() => feedPagesAsked(request)).toEqual([1, 2]);
  // the refusal must have come back: while page 2 is still on its way, coming back to the end joins it
  await refused;
  // The response reaching the browser doesn't mean the app has dealt with it. One animation frame
  // and a timer give its handlers time to run.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  // One step away from the end and one back: arriving at position 5 again is what triggers the new
  // request.
  await page.keyboard.press('ArrowUp');
  await expect(current).toHaveAttribute('data-position', '4');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => feedPagesAsked(request)).toEqual([1, 2, 2]);
  // page 2 came this time: the next video is there to move to
  await expect(visible(page).locator('.video-slide[data-position="6"]')).toHaveCount(1);
  await page.keyboard.press('ArrowDown');
  await expect(current).toHaveAttribute('data-position', '6');
});

test('我要发布 → a theme, a text and a sample video → 提交', async ({ page }) => {
  const feed = await openFeed(page);
  await feed.getByRole('button', { name: '我要发布' }).click();
  const publish = visible(page);
  await expect(page).toHaveURL(/horizon-publish/);
  await publish.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请在同意《互联网信息安全责任提示》后进行发布!')).toBeVisible();

  await publish.getByRole('button', { name: '请选择发布主题' }).click();
  // Confirms the picker without turning the wheel, so the entry it opens on is taken.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(publish.locator('.horizon-publish__theme')).toHaveText('纪录片');
  await publish.getByLabel('内容').fill('湖边的清晨');
  // Listen before the click that opens the file chooser, or the event could pass unheard. The
  // sample's path is relative to the folder the tests are run from.
  const chooser = page.waitForEvent('filechooser');
  await publish.getByRole('button', { name: '视频' }).click();
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles('server/static/live/sample.mp4');
  await expect(publish.getByRole('region', { name: '视频预览' })).toBeVisible();
  // The upload has to finish before the form is submitted.
  await expect(page.getByText('上传成功')).toBeVisible();
  await publish.getByRole('checkbox').check();
  await page.screenshot({ path: `${shots}/short-video-publish.png` });
  await publish.getByRole('button', { name: '提交' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('发布成功，请等待审核');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(publish.getByLabel('内容')).toHaveValue('湖边的清晨');
});

test('个人主页 → a video → back', async ({ page }) => {
  await openFeed(page);
  await page.locator('.title-bar:visible').getByRole('button').last().click();
  await expect(page).toHaveURL(/horizon-home/);
  const home = visible(page);
  await expect(home.locator('.horizon-home__name')).toHaveText('枫渚居民');
  await expect(home.locator('.home-row')).toHaveCount(6);
  // the pasted markup of the newest one is shown, never run
  await expect(home.locator('.home-row').first().locator('.rich-text b')).toHaveText('打卡');
  await expect(home.locator('.home-row').first().locator('img[onerror], script')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/short-video-home.png` });
  // the seventh own video is on page 2
  await home.locator('.load-more').scrollIntoViewIfNeeded();
  await expect(home.locator('.home-row')).toHaveCount(7);
  await expect(home.locator('.load-more')).toHaveText('没有更多数据了');
  // The second row has index 1, and the player must open at that same position in the user's own
  // list.
  await home.locator('.home-row').nth(1).click();
  await expect(page).toHaveURL(new RegExp(PLAYER));
  await expect(visible(page).locator('.video-slide[aria-current=true]')).toHaveAttribute(
    'data-position',
    '1',
  );
  await page.goBack();
  await expect(page).toHaveURL(/horizon-home/);
  // Seven rows, not six: coming back keeps the page that was loaded by scrolling.
  await expect(home.locator('.home-row')).toHaveCount(7);
});
