/*
 * Follows the news lists and the pages they lead to: search, a special topic, an outside page in a
 * frame, the user's collections and the subscribed accounts. Each test taps through the app and
 * checks rows, footers and titles. Where points or paging are concerned, it also reads the
 * requests the server recorded. The server is reset before each test, and tests that need a user
 * sign in after that, before opening a page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logIn, sent, shots, storeKeys, toast, view as at } from './support.ts';

const HOME = 'pages/index/index';
/**
 * Used for the login and again as the stored phonenum, so both name the same account.
 */
const PHONE = '13800000001';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
  // the home tab's server popup would cover the page
  await request.post('/__standin/settings', { data: { commPop: false } });
});

/** Signs the first sample user in through the stand-in and leaves the session in device storage. */
async function signIn(page: Page, request: APIRequestContext) {
  // Logs in for real instead of storing a fixed token, so the session in storage is one the server
  // has issued.
  const { user_id, user_token } = await logIn(request, { phone: PHONE, device: 'e2e-device' });
  const keys = { login_if: 1, user_id, user_token, phonenum: PHONE, is_auth: 1 };
  await storeKeys(page, keys, { topOnly: true });
}

test('home → search a word: its rows, then the end', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  await at(page, HOME).getByRole('button', { name: '搜索' }).click();
  const search = at(page, 'pages/news-search/news-search');
  // Nothing is searched on opening: the footer asks for a keyword until one is submitted with
  // Enter.
  await expect(search.locator('.load-more')).toHaveText('请输入关键字搜索');
  const input = search.locator('.title-bar__search-input');
  await input.fill('龙舟');
  await input.press('Enter');
  await expect(search.locator('.news-list__row')).toHaveCount(3);
  // The footer appears below three found rows, so this text also marks the end of the results and
  // not just an empty search.
  await expect(search.locator('.load-more')).toHaveText('没有搜索到内容');
  await page.screenshot({ path: `${shots}/news-search.png` });
  await search.locator('.news-list__body', { hasText: '枫渚第一届龙舟赛鸣锣开赛' }).click();
  await expect(page).toHaveURL(/news-detail\/news-detail\?news_id=1022/);
});

test('a special topic → another category → share to WeChat → the share points', async ({ page, request }) => {
  await signIn(page, request);
  const route = 'pages/special-content/special-content';
  await page.goto(`/#/${route}?news_id=1011&module_name=专题&news_category_id=1`);
  const topic = at(page, route);
  await expect(topic.locator('.special-content__title')).toHaveText('专题｜枫渚这五年');
  await expect(topic.locator('.news-list__row')).toHaveCount(10);
  await topic.getByRole('button', { name: '民生答卷' }).click();
  // Changing the category replaces the rows: 4 remain, where appending to the first 10 would give
  // 14.
  await expect(topic.locator('.news-list__row')).toHaveCount(4);
  await expect(topic.locator('.load-more')).toHaveText('没有更多内容了');
  await page.screenshot({ path: `${shots}/special-content.png` });

  await topic.locator('.title-bar__side--right .title-bar__button').click();
  await page.locator('.share-pro-box', { hasText: '微信' }).click();
  const wechat = page.getByRole('dialog', { name: '微信：分享到微信好友' });
  await expect(wechat).toContainText('/m.web/ovl-app/#/pages/special-content/special-content/?news_id=1011');
  await wechat.getByRole('button', { name: '分享成功' }).click();
  await expect(toast(page)).toContainText('分享成功，积分+5');
  // toMatchObject compares the length of an array exactly but ignores extra fields in its objects,
  // so there is one award and it belongs to topic 1011.
  expect(await sent(request, '/api/v1/points/addPoints')).toMatchObject([
    { id: '1011', module: '18', category: '10' },
  ]);
});

test('an outside row → its frame → share from the title bar → the points of that article', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto(`/#/${HOME}`);
  await at(page, HOME).locator('.news-list__body', { hasText: '枫渚新区入选全省营商环境示范区名单' }).click();
  const outside = at(page, 'pages/webview/webview-share');
  // The user is signed in, yet the outside address ends in user_id=0: the real id is not passed to
  // it.
  await expect(outside.locator('iframe')).toHaveAttribute(
    'src',
    /\/sample\/pages\/guide\.html\?from=news&user_id=0$/,
  );
  await expect(outside.locator('.title-bar__title')).toHaveText('枫渚新区入选全省营商环境示范区名单');
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '社保办事指南' })).toBeVisible();
  await page.screenshot({ path: `${shots}/webview-share.png` });

  await outside.locator('.title-bar__side--right .title-bar__button').click();
  // This page offers its share targets as menu items, not as the boxes of the panel used for the
  // topic.
  await page.getByRole('menuitem', { name: '微信' }).click();
  const wechat = page.getByRole('dialog', { name: '微信：分享到微信好友' });
  await expect(wechat).toContainText('标题：枫渚新区入选全省营商环境示范区名单');
  await expect(wechat).toContainText(/链接：http:\/\/[^/]+\/sample\/pages\/guide\.html\?from=news/);
  await wechat.getByRole('button', { name: '分享成功' }).click();
  await expect(toast(page)).toContainText('分享成功，积分+5');
  // The shared link leads to the guide page, but the award must carry 1008, the id of the article
  // whose row was tapped.
  expect(await sent(request, '/api/v1/points/addPoints')).toMatchObject([
    { id: '1008', module: '18', category: '10' },
  ]);
});

test('我的 → 我的收藏 → "推送": the signed-in user’s own lists', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/#/pages/user-index/user-index');
  await page.getByText('我的收藏', { exact: true }).click();
  const collections = at(page, 'pages/user-newscollect/user-newscollect');
  await expect(collections.locator('.title-bar__title')).toHaveText('我的收藏');
  await expect(collections.locator('.user-newscollect__title').first()).toHaveText(
    '重点项目集中开工，总投资逾百亿元',
  );
  // Twelve rows with more to come on the first tab; the second tab has its own list and paging.
  await expect(collections.locator('.user-newscollect__row')).toHaveCount(12);
  await expect(collections.locator('.load-more')).toHaveText('上拉加载更多');
  await page.screenshot({ path: `${shots}/user-newscollect.png` });

  await collections.getByRole('tab', { name: '推送' }).click();
  await expect(collections.locator('.user-newscollect__title').first()).toHaveText(
    '临峦湖国际马拉松报名今日开启',
  );
  // Reaching the bottom loads the second page, which completes the 14 rows.
  await collections.locator('.page-frame__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(collections.locator('.load-more')).toHaveText('没有更多内容了');
  await expect(collections.locator('.user-newscollect__row')).toHaveCount(14);
  const asked = await sent(request, '/web2/news/push_list.php');
  // Each page is requested once and in order. A scroll that fired twice would show up as a
  // repeated number.
  expect(asked.map((keys) => keys.page)).toEqual(['1', '2']);
  expect(asked[0]).not.toHaveProperty('sign');
});

test('枫渚号 → follow a recommended account → "我的订阅" → its page', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto(`/#/${HOME}`);
  await at(page, HOME).locator('.home-district__icon').click();
  const home = at(page, 'pages/news-subscribe/news-subscribe');
  await expect(home.locator('.title-bar__title')).toHaveText('枫渚号');
  // The second grid on the page, as nth counts from zero; looking inside it keeps the click on a
  // recommended account.
  const recommended = home.locator('.account-grid').nth(1);
  const media = recommended.locator('.account-grid__cell', { hasText: '临峦融媒' });
  await media.getByRole('button', { name: '订阅' }).click();
  await expect(toast(page)).toHaveText('订阅成功');
  await expect(media.getByRole('button', { name: '已订阅' })).toBeVisible();
  // The button sits inside a cell that opens the account when tapped, so following must leave the
  // user on this page.
  await expect(page).toHaveURL(/news-subscribe\/news-subscribe/);
  await page.screenshot({ path: `${shots}/news-subscribe.png` });

  await home.getByRole('tab', { name: '我的订阅' }).click();
  const followed = home.locator('.account-grid__cell');
  // The array form demands exactly one cell, which also makes the later click on this locator
  // unambiguous.
  await expect(followed).toHaveText(['临峦融媒']);
  await expect(home.locator('.news-list__row').first()).toContainText('记者走进枫渚港夜班');
  await page.screenshot({ path: `${shots}/news-subscribe-mine.png` });
  await followed.click();
  const account = at(page, 'pages/news-subscribe-category-detail/news-subscribe-category-detail');
  await expect(account.locator('.title-bar__title')).toHaveText('临峦融媒');
  await expect(account.locator('.van-swipe')).toContainText('融媒记者带你看新区');
  await expect(account.locator('.news-list__row')).toHaveCount(6);
  // The subscription made on the previous page has to be known here too.
  await expect(account.locator('.is-subscribe').first()).toHaveText('已订阅');
  // Checked last, after posts and account texts from several pages have been rendered.
  expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
});
