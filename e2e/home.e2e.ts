import { expect, test, type Page } from '@playwright/test';

const shots = process.env.E2E_RESULTS ?? 'test-results';
const HOME = 'pages/index/index';
const ARTICLE = 'pages/news-detail/news-detail';

/** A signed-in user, as sign-in leaves device storage (each key JSON-encoded under its own name). */
async function signIn(page: Page): Promise<void> {
  // The callback runs inside the browser, so it cannot use values from the test around it, and the
  // keys are written out within it. It runs at each load, before the app's own scripts.
  await page.addInitScript(() => {
    const keys = {
      login_if: 1,
      user_id: 10001,
      user_token: 'sample-token',
      phonenum: '13800000001',
      is_auth: 1,
    };
    // JSON keeps the types apart: the number 1 is stored as 1, while the token is stored with its
    // quotes.
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, JSON.stringify(value));
  });
}

/**
 * Finds the page by its route and not by what is showing, so it does not shift to another page
 * when one is opened on top.
 */
const home = (page: Page) => page.locator(`[data-route="${HOME}"]`);

/** Scrolls the home tab's page to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // The page scrolls inside its frame, not in the window, so the frame's element has to be moved.
  await home(page)
    .locator('.page-frame__scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('start page → "跳过" → the home tab; switch a tab, page on, open an article', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/');
  // The name is matched by its start only, so anything the button shows after the word does not
  // matter.
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(page).toHaveURL(new RegExp(`#/${HOME}`));

  // the server's popup comes first; a tap beside it closes it
  const popup = page.locator('.home-popup');
  await expect(popup.getByRole('button', { name: '立即查看' })).toBeVisible();
  await expect(popup.locator('.rich-text')).toContainText('报名开启');
  // Waits for every animation in the popup to finish, so the picture does not catch it halfway in.
  await popup.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await page.screenshot({ path: `${shots}/home-popup.png` });
  // The click lands near the overlay's top left corner. A click with no position would go to the
  // middle, where the popup is.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
  await expect(popup).toBeHidden();

  const tabs = home(page).getByRole('tab');
  // A list of texts checks the number of tabs, their order and each full label together.
  await expect(tabs).toHaveText(['推荐', '要闻', '枫渚号', '视频', '直播', '民生']);
  await expect(home(page).locator('.home-header__tab--current')).toHaveText('推荐');
  await expect(home(page).locator('.home-hot__caption')).toHaveCount(4);
  await expect(home(page).locator('.module-grid__cell')).toHaveCount(12);
  await expect(home(page).locator('.home-district__title').first()).toContainText('枫渚号上新');
  await expect(home(page).locator('.news-list__row')).toHaveCount(12);
  await expect(home(page).locator('.load-more')).toHaveText('正在加载...');
  // the header takes the first hot row's tint
  await expect(home(page).locator('.home-header__tint')).toHaveCSS('background-color', 'rgb(31, 111, 209)');
  // Waits until the network has gone quiet, so the pictures have had time to arrive before the
  // screenshot.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/home.png` });

  await home(page).locator('.index__section').first().scrollIntoViewIfNeeded();
  await expect(home(page).locator('.index__section')).toHaveCount(4);
  await expect(home(page).locator('.index__section .adv')).toHaveCount(3);
  await page.screenshot({ path: `${shots}/home-sections.png` });

  await tabs.filter({ hasText: '要闻' }).click();
  await expect(home(page).locator('.home-header__tab--current')).toHaveText('要闻');
  await expect(home(page).locator('.news-list__row').first()).toContainText('经济工作会议');
  await expect(home(page).locator('.news-list__row')).toHaveCount(12);
  // 要闻 has no hot list, and the first tab's own rows are gone
  await expect(home(page).locator('.home-hot')).toHaveCount(0);
  await expect(home(page).locator('.index__grid')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/home-tab.png` });

  await scrollToEnd(page);
  // The first page held 12 rows and the second adds 3. With 15 shown, the closing line replaces
  // the loading one.
  await expect(home(page).locator('.news-list__row')).toHaveCount(15);
  await expect(home(page).locator('.load-more')).toHaveText('没有更多数据了');
  const asked = await (await request.get('/__standin/requests?path=/api/v1/news/getNews')).json();
  // Keeps only the ordinary list requests of this tab and compares their page numbers. A page
  // asked for twice would give 1, 1, 2 and fail, even though the screen might look right.
  expect(
    asked
      .map((r: { body: Record<string, string> }) => r.body)
      .filter((body: Record<string, string>) => body.news_category_id === '2' && body.if_hot === '0')
      .map((body: Record<string, string>) => body.page),
  ).toEqual(['1', '2']);
  // The new rows made the page longer, so it has to be scrolled again to show its end.
  await scrollToEnd(page);
  await page.screenshot({ path: `${shots}/home-page-2.png` });

  await home(page).locator('.news-list__row').last().locator('.news-list__body').click();
  // The ampersand after the number ends the id, so 20150 would not pass for 2015.
  await expect(page).toHaveURL(new RegExp(`#/${ARTICLE}\\?news_id=2015&`));
});

test('a signed-out user sees the first tab in full and is sent to sign in by another tab', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
  await expect(home(page).locator('.news-list__row')).toHaveCount(12);
  await home(page).getByRole('tab', { name: '视频' }).click();
  await expect(page).toHaveURL(/#\/pages\/login\/login/);
  // After going back the first tab must still be the current one: the tab that asked for sign-in
  // was not selected.
  await page.goBack();
  await expect(home(page).locator('.home-header__tab--current')).toHaveText('推荐');
});

test('a video card shares from its date line; the tool menu opens for a signed-in user', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto(`/#/${HOME}`);
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
  await home(page).getByRole('button', { name: '工具' }).click();
  const menu = home(page).getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['扫一扫', '星粒钱包', '积分商城']);
  await page.screenshot({ path: `${shots}/home-tool.png` });
  await home(page).getByRole('button', { name: '工具' }).click();
  await expect(menu).toHaveCount(0);

  const card = home(page).locator('[data-layout="video"]').first();
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/home-rows.png` });
  // A click on the card's foot opens the share panel, while the address must stay at the home tab.
  await card.locator('.news-list__foot').click();
  // the date line shares the video: the panel, "海报" first; opening nothing
  const panel = page.locator('.share-pro');
  await expect(panel.locator('.share-pro-text')).toHaveText(['海报', '微信', '朋友圈']);
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
  const [detail] = await (await request.get('/__standin/requests?path=/api/v1/news/getNewsDetail')).json();
  expect(detail.body).toMatchObject({ news_id: '1004' });
  await panel.getByRole('button', { name: '微信' }).click();
  const sheet = page.locator('.device-sheet');
  // The address to be shared carries the same news id as the detail request checked above.
  await expect(sheet).toContainText('news-video/news-video/?module_name=短视频&news_id=1004');
  await page.screenshot({ path: `${shots}/home-share.png` });
  await sheet.getByRole('button', { name: '分享成功' }).click();
  // The points request follows the share in its own time, so the log is polled. A list must match
  // in length too, so one entry means the points were asked for once.
  await expect
    .poll(async () => (await request.get('/__standin/requests?path=/api/v1/points/addPoints')).json())
    .toMatchObject([{ body: { id: '1004', module: '18', category: '10' } }]);
  await panel.getByRole('button', { name: '取消分享' }).click();
  await expect(panel).toBeHidden();

  // an account's items come under its header, whose toggle follows it without opening the item
  await home(page).getByRole('tab', { name: '枫渚号' }).click();
  const account = home(page).locator('.news-list__row').first();
  await expect(account.locator('.news-list__account')).toContainText('枫渚发布');
  await page.screenshot({ path: `${shots}/home-accounts.png` });
  // Names match on part of the text by default, and the label for following is contained in the
  // one for already followed. Exact matching keeps the two apart.
  await account.getByRole('button', { name: '订阅', exact: true }).click();
  await expect(page.getByText('订阅成功')).toBeVisible();
  await expect(account.getByRole('button', { name: '已订阅' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
});

/** Where the elements `selector` finds are drawn: left, top, width and height, rounded. */
const boxes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      // Positions are measured from the window's edge and rounded, so 12.3 and 12.4 both count as
      // 12 and a fraction of a pixel does not fail the comparison.
      const box = el.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height].map(Math.round);
    }),
  );

test('opened at its address, the home tab’s first screen is drawn before the app’s code and taken over in place', async ({
  page,
}) => {
  // The listener is attached before the page is opened, so the earliest requests are recorded too.
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    // the signed requests of the tabs and lists (the endpoint table's news go as JSON, for other parts)
    const signed = request.headers()['content-type']?.includes('form') ?? false;
    // The pattern is tied at both ends, so getNewsDetail is left out. A list request with if_hot
    // of 1 becomes getIndexNews 1, and trimming drops the space left when the field is absent.
    if (signed && /^get(NewsCategory|IndexNews|News)$/.test(name)) {
      const keys = new URLSearchParams(request.postData() ?? '');
      asked.push(`${name} ${keys.get('if_hot') ?? ''}`.trim());
    }
  });
  // the app's code held back, as on a slow network, so the first screen shows alone
  let release = () => {};
  // A promise runs its callback at once, so release already holds the resolver when the route is
  // set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The main script waits here until release is called, while other requests go on and the first
  // screen can fill itself.
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`/#/${HOME}`);

  const first = page.locator('#first-paint');
  await expect(first.locator('.first-paint__tab')).toHaveText([
    '推荐',
    '要闻',
    '枫渚号',
    '视频',
    '直播',
    '民生',
  ]);
  await expect(first.locator('.first-paint__card--front .first-paint__caption')).toContainText('马拉松');
  // The picture must be decoded before the screenshot, or the card could be caught empty.
  await first.locator('.first-paint__card--front img').evaluate((img: HTMLImageElement) => img.decode());
  await page.screenshot({ path: `${shots}/home-first-paint.png` });
  const drawn = await boxes(page, '.first-paint__search, .first-paint__tab, .first-paint__card--front');
  // One search box, six tabs and one front card make eight. The count guards against comparing two
  // empty lists later.
  expect(drawn).toHaveLength(8);

  release();
  // the app's own screen takes its place once its carousel has the picture
  await expect(first).toHaveCount(0);
  await expect(home(page).locator('.home-hot__card--front')).toContainText('马拉松');
  // Both queries return elements in document order: the search box, the tabs, then the card. Each
  // box must have the same place and size as before, so nothing jumps when the app takes over.
  expect(await boxes(page, '.home-header__search, .home-header__tab, .home-hot__card--front')).toEqual(drawn);
  await expect(home(page).locator('.news-list__row')).toHaveCount(12);
  // the app took the first script's requests over instead of asking again
  expect(asked.sort()).toEqual(['getIndexNews 0', 'getIndexNews 1', 'getNewsCategory']);
});

test('any other address draws no first screen of the home tab', async ({ page }) => {
  await page.goto('/#/pages/service/service');
  await expect(page.locator('[data-route="pages/service/service"]')).toBeVisible();
  await expect(page.locator('#first-paint')).toHaveCount(0);
});
