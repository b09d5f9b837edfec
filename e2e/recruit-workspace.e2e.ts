import { expect, test, type Page } from '@playwright/test';

const shots = process.env.E2E_RESULTS ?? 'test-results';
/**
 * A locator is looked up again at each use, so `home`, `user` and `library` below are one query
 * under several names and mean whichever page is in front at that moment.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last();

test.beforeEach(async ({ request }) => {
  // The library test stars and deletes records on the server, so without a reset the counters
  // would start from other numbers.
  await request.post('/__standin/reset');
});

test('the workspace: home, 我的 with fresh counters, and the exit prompt', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  // Storage belongs to an origin, so a page of the app has to be open before the key can be
  // written.
  await page.evaluate(() => localStorage.setItem('company_id', '201'));
  await page.goto('/#/pages/recruit-ent-index/index');
  const home = top(page);
  await expect(home.locator('.resume-card')).toHaveCount(7);
  await expect(home.locator('.employer-home__tile')).toHaveCount(12);
  await page.screenshot({ path: `${shots}/recruit-ent-home.png` });

  await home.getByRole('button', { name: '我的' }).click();
  const user = top(page);
  await expect(user.locator('.employer-user__name')).toHaveText('枫渚数字科技有限公司');
  await expect(user.locator('.employer-user__count')).toHaveText(['1', '2', '3']);
  await page.screenshot({ path: `${shots}/recruit-ent-user.png` });

  await user.getByRole('button', { name: '首页' }).click();
  await expect(top(page).locator('.resume-card')).toHaveCount(7);
  // Back on the workspace home raises the prompt instead of leaving; the index page is reached
  // once 确定 is tapped.
  await page.goBack();
  await expect(page.getByText('是否要退出智慧枫渚招聘')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test('the library: a filter, a card, the star, and 我的收藏 that lists it', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  await page.evaluate(() => localStorage.setItem('company_id', '201'));
  await page.goto('/#/pages/recruit-ent-index/index');
  await top(page).locator('.home-modules__item', { hasText: '人才库' }).click();

  const library = top(page);
  await expect(library.locator('.title-bar__title')).toHaveText('人才库');
  await expect(library.locator('.resume-card')).toHaveCount(7);
  await page.screenshot({ path: `${shots}/recruit-ent-library.png` });
  await library.getByRole('button', { name: '学历' }).click();
  const panel = library.getByRole('dialog', { name: '学历' });
  await panel.getByRole('button', { name: '本科' }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  // An array checks the number of cards as well as their text: six remain of seven, each with 本科
  // between bars.
  await expect(library.locator('.resume-card__facts')).toHaveText(Array(6).fill(/\| 本科 \|/));
  await page.screenshot({ path: `${shots}/recruit-ent-library-filtered.png` });

  const card = library.locator('.resume-card', { hasText: '马天佑' });
  await card.click();
  const detail = top(page);
  await expect(detail.locator('.title-bar__title')).toHaveText('简历详情');
  await expect(detail.getByText('马天佑')).toBeVisible();
  const star = detail.getByRole('button', { name: '收藏' });
  // The slash right before `star-img` keeps this from matching `active-star-img`, the picture of a
  // collected résumé.
  await expect(star.locator('img')).toHaveAttribute('src', /\/star-img\b/);
  await star.click();
  await expect(page.getByRole('status')).toHaveText('收藏成功');
  await expect(star.locator('img')).toHaveAttribute('src', /active-star-img\b/);
  await page.screenshot({ path: `${shots}/recruit-ent-detail.png` });
  await detail.getByRole('button', { name: '面试邀请' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/recruit-ent-detail-foot.png` });

  await page.goBack();
  // Still six cards, not seven: the filter outlives the visit to the detail page.
  await expect(top(page).locator('.resume-card')).toHaveCount(6);
  await page.goBack();
  await top(page).getByRole('button', { name: '我的' }).click();
  const user = top(page);
  // one more collected, one more viewed
  await expect(user.locator('.employer-user__count')).toHaveText(['1', '3', '4']);

  await user.getByRole('button', { name: /我的收藏/ }).click();
  const collected = top(page);
  await expect(collected.locator('.title-bar__title')).toHaveText('收藏简历');
  await expect(collected.locator('.record-row__name')).toHaveText(['马天佑', '张浩然', '黄雨桐']);
  await page.screenshot({ path: `${shots}/recruit-ent-collect.png` });
  await collected.locator('.record-row').first().getByRole('button', { name: '删除' }).click();
  await expect(collected.locator('.record-row__name')).toHaveText(['张浩然', '黄雨桐']);
  await page.goBack();
  // Deleting the row takes the collected count from 3 back to 2, while the viewed count stays at
  // 4.
  await expect(top(page).locator('.employer-user__count')).toHaveText(['1', '2', '4']);

  await top(page)
    .getByRole('button', { name: /浏览记录/ })
    .click();
  const viewed = top(page);
  await expect(viewed.locator('.title-bar__title')).toHaveText('浏览记录');
  await expect(viewed.locator('.record-row__name').first()).toHaveText('马天佑');
  await page.screenshot({ path: `${shots}/recruit-ent-watch.png` });
});
