/*
 * Follows a signed-in seeker from the app's start page into the job section, through paging,
 * filtering and searching, and then checks how pages stack when tabs and feedback open new ones.
 * The page on top is looked up afresh at each step, so a name like library works again after a
 * step back. Request logs show which page and filters were asked for, and the address shows which
 * route is in front. Storage is seeded before the first goto, and the server is reset before each
 * test.
 */
import { expect, test, type Page } from '@playwright/test';
import { logged, shots, storeKeys } from './support.ts';

/**
 * Routes without the leading hash. They are also built into regular expressions, so a character
 * with a special meaning there would need escaping.
 */
const CHOOSER = 'pages/recruit-user/changelogin';
const HOME = 'pages/recruit-index/index';
const USER = 'pages/recruit-user/user';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** A signed-in user, as sign-in leaves device storage. */
async function signIn(page: Page): Promise<void> {
  await storeKeys(page, { login_if: 1, user_id: 10001, user_token: 'sample-token', phonenum: '13800000001' });
}

/** The page on top: the last page frame shown. */
const top = (page: Page) => page.locator('.page-frame:visible').last();

/**
 * Jumps to the bottom of the page on top, which makes a paged list ask for its next batch.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('.page-frame__scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Gives whole log entries, because the list requests carry their fields in the body and the
 * feedback carries them in the query.
 */
const asked = (page: Page, name: string) => logged(page.request, `/web2/rcmt/${name}.php`);

test('a seeker enters through the chooser, pages the newest jobs and finds a part-time job', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/#/pages/index/index');
  // Dismisses the layer that covers the start page. The click lands near its corner, away from
  // whatever lies in the middle.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
  await page.locator('.module-grid__cell', { hasText: '枫渚就业' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${CHOOSER}\\?module_name=`));
  await expect(top(page).locator('.title-bar__title')).toHaveText('枫渚就业');
  await page.screenshot({ path: `${shots}/recruit-chooser.png` });

  await top(page).getByRole('button', { name: '个人登录' }).click();
  // The closing anchor demands the bare route, without the query the chooser was opened with.
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
  const home = top(page);
  await expect(home.locator('.recruit-banner')).toBeVisible();
  await expect(home.locator('.home-modules__item')).toHaveText(['全职', '兼职', '企业库']);
  await expect(home.locator('.seeker-home__company')).toHaveCount(3);
  await expect(home.locator('.home-job')).toHaveCount(7);
  await expect(home.locator('.home-job__name').first()).toHaveText('调度专员');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/recruit-home.png` });

  await home.getByRole('tab', { name: '最新' }).click();
  await expect(home.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.locator('.home-job')).toHaveCount(7);
  await scrollToEnd(page);
  await expect(home.locator('.home-job')).toHaveCount(14);
  // Compares the full list of requests: the opening load, the switch to 最新, which starts again at
  // page 1, and the scroll, which asks for page 2. A repeated or missing load would fail this.
  expect((await asked(page, 'new_jobs')).map((r) => [r.body.is_recommend, r.body.page])).toEqual([
    ['1', '1'],
    ['0', '1'],
    ['0', '2'],
  ]);
  await page.screenshot({ path: `${shots}/recruit-home-newest.png` });

  await home.locator('.seeker-home__company').first().scrollIntoViewIfNeeded();
  await home.locator('.home-modules__item', { hasText: '兼职' }).click();
  const library = top(page);
  await expect(library.locator('.title-bar__title')).toHaveText('兼职招聘');
  await expect(library.locator('.job-row')).toHaveCount(4);
  await library.getByRole('button', { name: '区域' }).click();
  const panel = library.getByRole('dialog', { name: '区域' });
  await expect(panel.getByRole('button')).toHaveText([
    '全部',
    '枫渚街道',
    '临峦镇',
    '滨湖片区',
    '重置',
    '确定',
  ]);
  // Picking an area only marks it; the rows are compared after the confirmation. Of the four
  // part-time jobs, three remain.
  await panel.getByRole('button', { name: '滨湖片区' }).click();
  await page.screenshot({ path: `${shots}/recruit-library-filter.png` });
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(library.locator('.job-row__name')).toHaveText([
    '节假日活动助理（兼职）',
    '周末导购（兼职）',
    '周末兼职促销员',
  ]);
  await library.getByRole('searchbox', { name: '关键词' }).fill('促销');
  await library.getByRole('searchbox', { name: '关键词' }).press('Enter');
  await expect(library.locator('.job-row__name')).toHaveText(['周末兼职促销员']);
  // The last request must combine both conditions, the area as id '3' and the keyword, and start
  // from page 1 again.
  expect((await asked(page, 'job_libray')).at(-1)?.body).toMatchObject({
    location: '3',
    search: '促销',
    job_type: '1',
    page: '1',
    recs: '7',
  });
  await page.screenshot({ path: `${shots}/recruit-library.png` });

  await library.locator('.job-row').click();
  await expect(top(page).locator('.job-head__name')).toHaveText('周末兼职促销员');
  await page.goBack();
  // Going back must find the list as it was left, with its filtered row and the keyword still in
  // the box.
  await expect(top(page).locator('.job-row__name')).toHaveText(['周末兼职促销员']);
  await expect(top(page).getByRole('searchbox', { name: '关键词' })).toHaveValue('促销');
});

test('the 我的 tab replaces the home, and feedback opens a new 我的', async ({ page }) => {
  await signIn(page);
  await page.goto(`/#/${CHOOSER}`);
  await top(page).getByRole('button', { name: '个人登录' }).click();
  await expect(top(page).locator('.home-job')).toHaveCount(7);

  await top(page).getByRole('button', { name: '我的' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${USER}$`));
  const user = top(page);
  await expect(user.locator('.seeker-user__name')).toHaveText('林晓枫女士');
  await expect(user.locator('.seeker-user__age')).toHaveText('27岁 | 工作4年 | 枫渚街道');
  await expect(user.locator('.seeker-user__count')).toHaveText(['0', '0', '12']);
  // Without exact, 我的 would also match buttons whose names merely contain it.
  await expect(user.getByRole('button', { name: '我的', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.screenshot({ path: `${shots}/recruit-user.png` });

  await top(page).getByRole('button', { name: '帮助与反馈' }).click();
  const help = top(page);
  await help.getByRole('textbox', { name: '反馈意见' }).fill('希望增加按行业筛选');
  await help.getByRole('textbox', { name: '您的联系方式' }).fill('13800000001');
  await page.screenshot({ path: `${shots}/recruit-help.png` });
  await help.getByRole('button', { name: '我要反馈' }).click();
  await expect(page.getByRole('status')).toHaveText('感谢您的反馈');
  await expect(page).toHaveURL(new RegExp(`#/${USER}$`));
  // The array has one element, so a feedback sent twice would fail.
  expect((await asked(page, 'feedback')).map((r) => r.query)).toEqual([
    expect.objectContaining({ content: '希望增加按行业筛选', phone: '13800000001', user_id: '10001' }),
  ]);
  await expect(top(page).locator('.seeker-user__name')).toHaveText('林晓枫女士');
  // the new 我的 sits above the one the tab opened, which took the home's place above the chooser
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#/${USER}$`));
  await expect(top(page).getByRole('button', { name: '帮助与反馈' })).toBeVisible();
  // The address is the same for both 我的 pages, so this second step settles the order: chooser,
  // first 我的, new 我的, with neither the home nor the help page left in between.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#/${CHOOSER}$`));
});
