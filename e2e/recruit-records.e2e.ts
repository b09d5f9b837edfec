/*
 * Walks a signed-in seeker through the lists behind 我的 and 消息: saved jobs, interview invitations
 * and job fair notices, the last leading on to a map app and the companies taking part. A final
 * test pages the fair list to its end without signing in. The counts asserted depend on the sample
 * data, so the server is reset before each test, and signIn must run before the first goto because
 * it works through an init script. Scrolling to the end asks for one more page at a time.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The fallback applies when the variable is unset.
 */
const shots = process.env.E2E_RESULTS ?? 'test-results';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The second sample account's seeker, whose records fill more than a page. */
async function signIn(page: Page, user = 10002): Promise<void> {
  // The function is serialised and runs in the browser, so it cannot see the outer scope; the user
  // id has to be handed over as an argument.
  await page.addInitScript((user) => {
    const keys = { login_if: 1, user_id: user, user_token: 'sample-token' };
    // Values are stored as JSON: the number 1 becomes 1, while the token keeps its quotation marks
    // as "sample-token".
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, JSON.stringify(value));
  }, user);
}

const top = (page: Page) => page.locator('.page-frame:visible').last();

/**
 * Jumps to the present bottom of the page on top. The height grows once more rows arrive, so a
 * caller should await the new count before calling again.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('.page-frame__scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('我的 → 我的收藏: a job taken out of the collection leaves the count', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/pages/recruit-user/user');
  const counter = top(page).locator('.seeker-user__counter', { hasText: '我的收藏' });
  await expect(counter).toContainText('8');
  await counter.click();
  const list = top(page);
  await expect(list.locator('.title-bar__title')).toHaveText('我的收藏');
  // The collection holds 8 jobs but a page shows 7. Removing one leaves 8 - 1 = 7, so the row
  // count stays the same after the removal and the changed first name is what proves it.
  await expect(list.locator('.job-row')).toHaveCount(7);
  await page.screenshot({ path: `${shots}/recruit-mycollect.png` });
  const removed = (await list.locator('.job-row__name').first().textContent()) ?? '';
  await list.locator('.mycollect__star').first().click();
  await expect(page.getByRole('status')).toHaveText('取消收藏成功');
  await expect(list.locator('.job-row__name').first()).not.toHaveText(removed);
  await expect(list.locator('.job-row')).toHaveCount(7);
  await page.goBack();
  // The counter was drawn before the removal, so showing 7 means that 我的 updates it on return.
  await expect(top(page).locator('.seeker-user__counter', { hasText: '我的收藏' })).toContainText('7');
});

test('消息 → 面试邀请 → 点击查看, and 求职小助手 → a fair → directions → 参与企业 → a company', async ({
  page,
}) => {
  await signIn(page, 10001);
  await page.goto('/#/pages/recruit-user/user');
  await top(page).locator('.recruit-tabbar').getByRole('button', { name: '消息' }).click();
  const messages = top(page);
  await expect(messages.locator('.title-bar__title')).toHaveText('消息');
  await expect(messages.locator('.message-badge__count')).toHaveText(['3', '3']);
  await page.screenshot({ path: `${shots}/recruit-messages.png` });

  await messages.getByRole('button', { name: '面试邀请' }).click();
  const invitations = top(page);
  await expect(invitations.locator('.interview-card')).toHaveCount(3);
  await expect(invitations.locator('.interview-card').first().locator('.job-row__tag')).toHaveCount(4);
  await page.screenshot({ path: `${shots}/recruit-interviews.png` });
  await invitations.locator('.interview-card__check').first().click();
  const card = top(page);
  await expect(card.locator('.interview-detail__card > div')).toHaveCount(6);
  await expect(card.locator('.interview-detail__card')).toContainText('联系人:0591-87650201(王女士)');
  await page.screenshot({ path: `${shots}/recruit-interview-detail.png` });
  await page.goBack();
  // One step leaves the invitation, the second leaves their list, and 消息 is on top again for the
  // next button.
  await page.goBack();

  await top(page).getByRole('button', { name: '求职小助手' }).click();
  const notices = top(page);
  await expect(notices.locator('.fair-notice')).toHaveCount(7);
  await page.screenshot({ path: `${shots}/recruit-assistant.png` });
  await notices.locator('.fair-notice').first().click();
  const detail = top(page);
  await expect(detail.locator('.fair-head__counters')).toContainText('16参与企业');
  await expect(detail.locator('.fair-detail__introduction')).toContainText('人力资源服务中心');
  await expect(
    detail.locator('.fair-detail__introduction script, .fair-detail__introduction [onerror]'),
  ).toHaveCount(0);
  await detail.locator('.fair-block__map').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/recruit-fair-detail.png` });
  // Read after the introduction has been drawn and scrolled past, when a script in it would have
  // had its chance to run.
  expect(await page.evaluate(() => (window as { __fairHacked?: number }).__fairHacked)).toBeUndefined();

  // The desktop browser stands in for an Android phone with both map apps installed.
  await detail.getByRole('region', { name: '地图' }).click();
  await page.getByRole('menuitem', { name: '高德地图' }).click();
  const device = page.getByRole('dialog', { name: '地图：打开高德地图' });
  // Drops the label and keeps what follows the question mark: 链接：x?dname=a&b=1 gives dname=a&b=1.
  // URLSearchParams also undoes the percent-encoding, so the name can be compared as readable
  // text.
  const link = (await device.locator('.device-sheet__line').textContent())?.replace(/^链接：/, '') ?? '';
  expect(new URLSearchParams(link.split('?')[1]).get('dname')).toBe('临峦会展中心（湖滨路100号）');
  await device.getByRole('button', { name: '成功' }).click();

  await detail.locator('.fair-head').scrollIntoViewIfNeeded();
  await detail.getByRole('button', { name: /参与企业/ }).click();
  const companies = top(page);
  // The head counted 16 companies; the list opens with a first batch of 7.
  await expect(companies.locator('.company-row')).toHaveCount(7);
  await page.screenshot({ path: `${shots}/recruit-fair-companies.png` });
  await companies.locator('.company-row__name').first().click();
  await expect(top(page).locator('.company-head__name')).toHaveText('枫渚数字科技有限公司');
});

test('the fair list, opened by its route, pages to the end', async ({ page }) => {
  await page.goto('/#/pages/recruit-index/job-fair');
  const fairs = top(page);
  await expect(fairs.locator('.title-bar__title')).toHaveText('招聘会');
  await expect(fairs.locator('.fair-card, .fair-row')).toHaveCount(10);
  await page.screenshot({ path: `${shots}/recruit-job-fairs.png` });
  await scrollToEnd(page);
  await expect(fairs.locator('.fair-card, .fair-row')).toHaveCount(20);
  await scrollToEnd(page);
  // The pages bring 10, 10 and then 5 fairs. The short last page is what ends the list and brings
  // up the closing line.
  await expect(fairs.locator('.fair-card, .fair-row')).toHaveCount(25);
  await expect(fairs.locator('.load-more')).toContainText('没有更多内容了');
  // Cards and rows were counted together above: 3 of the 25 are cards, which leaves 22 rows.
  await expect(fairs.locator('.fair-card')).toHaveCount(3);
});
