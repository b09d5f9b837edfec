/*
 * Walks a signed-in user through the points shop: redeeming goods, spinning the prize wheel, and
 * reading the win list and the rules. Before each test the server is reset and the account signed
 * in, so balances and counts can be asserted as exact numbers. Pages are reached through
 * visible(page), and as Playwright looks a locator up when it is used, a name such as home follows
 * whichever page is showing. Steps build on earlier ones: the balance, the chances left and the
 * back stack carry through a test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logIn, shots, storeKeys, visible } from './support.ts';

/**
 * Kept without the leading "#/" so that it can serve both in goto addresses and inside a RegExp
 * for the URL checks.
 */
const HOME = 'pages/pointshop-index/pointshop-index';

/** Gives the first sample account a password, signs it in and leaves its login state in storage. */
async function signIn(page: Page, request: APIRequestContext) {
  // One constant feeds both the login request and the stored phonenum, so the two cannot disagree.
  const phone = '13800000001';
  const { user_id, user_token } = await logIn(request, { phone });
  await storeKeys(page, { login_if: 1, user_id, user_token, phonenum: phone }, { once: 'points-e2e' });
}

const toast = (page: Page) => page.locator('.overlay-toast__title');
/**
 * A string name matches as a substring by default, so '提示' would also find a dialog titled '温馨提示'.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const back = (page: Page) => visible(page).getByRole('button', { name: '返回' }).click();
/**
 * Found by its place in the title bar, not by name, so the same helper opens the exchange records,
 * the share popup or the rules, depending on the page showing.
 */
const barButton = (page: Page) => visible(page).locator('.title-bar__side--right .title-bar__button');

// The reset comes first so that the login is made against the fresh state; a reset after it could
// drop what the login set up.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  await signIn(page, request);
});

test('我的 → 积分 → 积分明细 → back → 更多 > → 兑 换 → 兑换记录 → 去兑换', async ({ page }) => {
  await page.goto('/#/pages/user-index/user-index');
  await visible(page).locator('.user-index__cell', { hasText: '积分' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${HOME}`));
  const home = visible(page);
  // today's sign-in lands on the balance
  await expect(toast(page)).toHaveText('签到成功！');
  // This balance already includes today's sign-in. It is the starting figure for the 990 checked
  // at the end.
  await expect(home.locator('.pointshop-index__points')).toHaveText('1290');
  await expect(home.locator('.sign-card__days')).toHaveText('4');
  await expect(home.locator('.sign-card__day--signed')).toHaveCount(4);
  await expect(home.locator('.pointshop-index__activity')).toHaveCount(3);
  await expect(home.locator('.goods-grid__card')).toHaveCount(4);
  await page.screenshot({ path: `${shots}/points-home.png` });
  // The page scrolls inside its frame, not in the window, so the frame is moved to bring the goods
  // into the screenshot and then put back at the top.
  await home.locator('.page-frame__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.screenshot({ path: `${shots}/points-home-goods.png` });
  await home.locator('.page-frame__scroll').evaluate((el) => el.scrollTo({ top: 0 }));

  await home.getByRole('button', { name: '积分明细' }).click();
  const records = visible(page);
  // The :visible filter keeps rows that are in the DOM but hidden out of the count.
  await expect(records.locator('.pointshop-pointlist__row:visible')).toHaveCount(20);
  await expect(records.locator('.pointshop-pointlist__row:visible').first()).toContainText('每日签到');
  await page.screenshot({ path: `${shots}/points-records.png` });
  await records.getByRole('tab', { name: '积分扣除' }).click();
  await expect(records.getByText('暂无内容~')).toBeVisible();
  await back(page);

  await expect(page).toHaveURL(new RegExp(`#/${HOME}`));
  await home.getByRole('button', { name: '更多 >' }).click();
  const goods = visible(page);
  await expect(goods.locator('.pointshop-goodslist__card')).toHaveCount(10);
  // nth counts from zero, so this is the third card. The exchange below uses the first one, which
  // still has its button.
  await expect(goods.locator('.pointshop-goodslist__card').nth(2)).toContainText('已兑完');
  await page.screenshot({ path: `${shots}/points-goods.png` });
  await goods.locator('.pointshop-goodslist__card').first().getByRole('button', { name: '兑 换' }).click();
  const ask = dialog(page, '温馨提示');
  await expect(ask).toContainText('本次兑换需花费300积分,是否进行兑换？');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('兑换成功,请于工作日前往指定地点凭兑换码兑换！');

  await barButton(page).click();
  const exchanges = visible(page);
  await expect(page).toHaveURL(/pointshop-rechanglist/);
  const newest = exchanges.locator('.pointshop-rechanglist__record').first();
  await expect(newest).toContainText('枫渚文创保温杯');
  await expect(exchanges.locator('.pointshop-rechanglist__record')).toHaveCount(5);
  await page.screenshot({ path: `${shots}/points-exchanges.png` });
  await newest.getByRole('button', { name: '去兑换' }).click();
  const code = dialog(page, '兑换码');
  // Checks just the shape, DH followed by eight digits, anywhere in the dialog's text.
  await expect(code).toContainText(/DH\d{8}/);
  await page.screenshot({ path: `${shots}/points-code.png` });
  await code.getByRole('button', { name: '确定' }).click();

  // the points spent show on the home when it is back on top
  await back(page);
  // Two steps back are needed: the first leaves the exchange records for the goods list, the
  // second leaves that for the home.
  await back(page);
  // 1290 less the 300 spent on the first card is 990. The check retries, so the home has time to
  // refresh its balance.
  await expect(home.locator('.pointshop-index__points')).toHaveText('990');
});

test('home → an activity → GO → confirm → spin → the award under "我的中奖"; share to 朋友圈', async ({
  page,
  request,
}) => {
  // Has to follow the reset in beforeEach and precede the spin. With the award set in advance, the
  // angle and the prize below can be asserted exactly.
  await request.post('/__standin/settings', { data: { wheelAward: 703 } });
  await page.goto(`/#/${HOME}`);
  await visible(page).locator('.pointshop-index__activity', { hasText: '夏日积分大转盘' }).click();
  await expect(page).toHaveURL(/pointshop-turntable\/pointshop-turntable\?activeid=7/);
  const wheel = visible(page);
  // The count goes 3, then 2 after the spin, then 3 again once the share is reported as done.
  await expect(wheel.locator('.pointshop-turntable__chances')).toHaveText('您还有3次抽奖机会');
  await expect(wheel.locator('.pointshop-turntable__prize')).toHaveCount(5);
  await expect(wheel.locator('.pointshop-turntable__lines p').first()).toHaveText(
    '2025-06-12 139****5678获得保温杯',
  );
  await expect(wheel.locator('.title-bar__backdrop')).toHaveCSS('background-color', 'rgb(236, 48, 78)');
  await page.screenshot({ path: `${shots}/points-wheel.png` });

  await wheel.getByRole('button', { name: '抽奖' }).click();
  const ask = dialog(page, '提示');
  await expect(ask).toContainText('您确定消耗100积分来抽奖吗?');
  await ask.getByRole('button', { name: '确定' }).click();
  const canvas = wheel.locator('canvas');
  // 2317.5 degrees is six full turns, 2160, plus 157.5. The pattern matches part of the style
  // attribute, so other declarations in it do not matter.
  await expect(canvas).toHaveAttribute('style', /rotate\(2317\.5deg\)/);
  // This pause is for the screenshot that follows; the award dialog has its own retrying check.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}/points-wheel-spin.png` });
  const award = dialog(page, '保温杯');
  // Allows longer than Playwright's default five seconds, because the dialog comes after the spin.
  await expect(award).toBeVisible({ timeout: 8000 });
  await award.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('转盘还原中...');
  await expect(canvas).toHaveAttribute('style', /rotate\(0deg\)/);
  await expect(wheel.locator('.pointshop-turntable__prize').first()).toContainText('二等奖：保温杯');
  await expect(wheel.locator('.pointshop-turntable__chances')).toHaveText('您还有2次抽奖机会');
  await expect(wheel.locator('.pointshop-turntable__more')).toHaveText('点击显示更多');
  await wheel.locator('.page-frame__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.screenshot({ path: `${shots}/points-wheel-prizes.png` });

  await barButton(page).click();
  const popup = page.locator('.wheel-share');
  await expect(popup).toContainText('分享到');
  // Disabling animations makes Playwright finish running transitions first, so the popup is
  // captured at rest.
  await page.screenshot({ path: `${shots}/points-wheel-share.png`, animations: 'disabled' });
  await popup.getByRole('button', { name: '朋友圈' }).click();
  const sheet = page.getByRole('dialog', { name: '微信：分享到朋友圈' });
  await expect(sheet).toContainText('/m.web/points/slyder_Adventures.php?activity_id=7');
  await expect(sheet).toContainText('标题：夏日积分大转盘');
  await sheet.getByRole('button', { name: '分享成功' }).click();
  await expect(popup).toBeHidden();
  await expect(wheel.locator('.pointshop-turntable__chances')).toHaveText('您还有3次抽奖机会');
});

test('home → "中奖记录 >" → back → the rules from the title bar', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  const home = visible(page);
  await home.getByRole('button', { name: '中奖记录 >' }).click();
  const wins = visible(page);
  // Given an array, toHaveText checks the number of elements and their order as well as their
  // texts.
  await expect(wins.locator('.lab__name')).toHaveText(['夏日积分大转盘', '读新闻 赢好礼', '枫渚文旅季']);
  await expect(wins.locator('.pointshop-winlist__state').first()).toHaveText('未兑换');
  await page.screenshot({ path: `${shots}/points-wins.png` });
  await back(page);
  await barButton(page).click();
  const rules = visible(page);
  await expect(page).toHaveURL(/pointshop-pointrule/);
  await expect(rules.locator('.rich-text h3')).toHaveText('积分说明');
  await page.screenshot({ path: `${shots}/points-rules.png` });
});
