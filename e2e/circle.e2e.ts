/*
 * Walks through the school circle: finding a school, reading and liking posts, replying, enrolling
 * in activities and posting with media. Each test gets a reset server and a stored user id, then
 * opens its page directly by address. Steps that open another page take a new `visible` locator,
 * because earlier pages can stay in the document while hidden. Four of the tests end by checking
 * that markup in the sample content has not run as script.
 */
import { expect, test, type Page } from '@playwright/test';

const shots = process.env.E2E_RESULTS ?? 'test-results';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  // Runs before the app's own scripts on every load, so the user is known from the first read. The
  // id is stored as a JSON text, quotes included.
  await page.addInitScript(() => localStorage.setItem('user_id', JSON.stringify('10001')));
});

const visible = (page: Page) => page.locator('.page-frame:visible');

test('school list → search → a school → "最热" → like a post, with hostile markup never run', async ({
  page,
}) => {
  await page.goto('/#/pages/qmvr-schoolList/qmvr-schoolList');
  const list = visible(page);
  await expect(list.locator('.school-list__item')).toHaveCount(3);
  // An ampersand separates parameters in a query string, so it finds its single school only if the
  // search term is encoded on the way to the server.
  await list.locator('.title-bar__search-input').fill('&');
  await list.locator('.title-bar__search-input').press('Enter');
  await expect(list.locator('.school-list__item')).toHaveCount(1);
  // Emptying the field and searching again brings back the full list, which the tap on a school
  // needs.
  await list.locator('.title-bar__search-input').fill('');
  await list.locator('.title-bar__search-input').press('Enter');
  await list.getByText('临峦第一中学').click();

  await expect(page).toHaveURL(/qmvr-categoryIndex/);
  const school = visible(page);
  await expect(school.locator('.category-page__tab')).toHaveCount(4);
  await expect(school.locator('.qmvrlist__card')).toHaveCount(10);
  await expect(school.locator('.category-page__notice')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/circle-category.png` });

  await school.getByRole('tab', { name: '最热' }).click();
  await expect(school.locator('.qmvrlist__card')).toHaveCount(10);
  const heart = school.locator('.qmvrlist__heart').first();
  // The count is read before the tap and compared with one more, so the test does not depend on
  // the sample's number of likes.
  const before = Number(await heart.innerText());
  await heart.click();
  await expect(heart).toHaveText(String(before + 1));

  await school.locator('.category-page__notice').first().click();
  // The ampersand must appear as a plain character and not as an escaped entity.
  await expect(visible(page).locator('.notice-detail__title')).toHaveText('五一假期安排 & 返校须知');
  // Sample markup that managed to run would have set this flag, so undefined is the passing
  // result.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('circle home: the grid, the newest posts and "我的"', async ({ page }) => {
  // The address carries only the category id, and the name is supplied through storage.
  await page.addInitScript(() => localStorage.setItem('tieba_category_name', JSON.stringify('临峦第一中学')));
  await page.goto('/#/pages/qmvr-index/qmvr-index?tieba_category_id=101');
  const home = visible(page);
  await expect(home.locator('.circle-home__item')).toHaveCount(4);
  await expect(home.locator('.qmvrlist__card')).toHaveCount(10);
  // Bringing the footer into view is what loads the next page, taking the list from 10 cards to
  // 20.
  await home.locator('.load-more').scrollIntoViewIfNeeded();
  await expect(home.locator('.qmvrlist__card')).toHaveCount(20);
  await page.screenshot({ path: `${shots}/circle-home.png` });
  // Index 2 is the third grid item, and the page it opens must start on the matching tab.
  await home.locator('.circle-home__item').nth(2).click();
  await expect(visible(page).locator('.category-page__tab[aria-selected="true"]')).toContainText('失物招领');
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('a post: its floors, a reply to a floor, then the share panel', async ({ page }) => {
  await page.goto(
    '/#/pages/qmvr-categoryIndex/qmvr-categoryIndex?school_category_id=101&tieba_category_name=%E4%B8%B4',
  );
  await visible(page).locator('.qmvrlist__card').first().click();
  await expect(page).toHaveURL(/qmvr-detail/);
  const post = visible(page);
  await expect(post.locator('.qmvr-detail__place')).toHaveText(['1楼', '2楼']);
  // Replies to the first floor, not to the post itself.
  await post.locator('.qmvr-detail__reply').first().click();
  // The reply sheet is looked up on the whole page and not inside `post`.
  await page.locator('.comment-sheet__field').fill('周末见');
  await page.locator('.comment-sheet__send').click();
  await expect(page.getByText('发送成功，请等待审核~')).toBeVisible();
  // The sheet closes by itself after a successful send, which also clears the way for the share
  // button.
  await expect(page.locator('.comment-sheet__field')).toBeHidden();
  await page.screenshot({ path: `${shots}/circle-post.png` });
  await page.locator('.title-bar__button').last().click();
  await expect(page.getByText('朋友圈')).toBeVisible();
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('activities → "已结束" → back → one → enrol once', async ({ page }) => {
  // The id is stored as a number here, so its JSON text has no quotes.
  await page.addInitScript(() => localStorage.setItem('school_category_id', JSON.stringify(101)));
  await page.goto('/#/pages/qmvr-activeList/qmvr-activeList');
  const list = visible(page);
  await expect(list.locator('.activity-list__row')).toHaveCount(15);
  await page.screenshot({ path: `${shots}/circle-activities.png` });
  await list.getByRole('tab', { name: '已结束' }).click();
  // The three ended activities differ in number from the 15 rows of the open tab, so each count
  // shows that the tab really changed the list.
  await expect(list.locator('.activity-list__row')).toHaveCount(3);
  await list.getByRole('tab', { name: '招募中' }).click();
  await expect(list.locator('.activity-list__row')).toHaveCount(15);
  await list.locator('.activity-list__row').first().click();

  await expect(page).toHaveURL(/qmvr-activeDetail/);
  const activity = visible(page);
  await expect(activity.locator('.activity-page__count')).toHaveText('0人报名');
  await activity.getByRole('button', { name: '立即报名' }).click();
  // Cancelling must send nothing. The confirmed try that follows would otherwise be refused as a
  // duplicate.
  await page.getByRole('button', { name: '取消' }).click();
  await activity.getByRole('button', { name: '立即报名' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await page.screenshot({ path: `${shots}/circle-activity.png` });
  // The button stays available after enrolling, and the refusal comes only once the second try is
  // confirmed.
  await activity.getByRole('button', { name: '立即报名' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('您已报名，请勿重复报名')).toBeVisible();
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('posting with pictures and a video', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('school_category_id', JSON.stringify(101)));
  await page.goto('/#/pages/qmvr-add/qmvr-add?module_name=%E5%8F%91%E5%B8%96');
  const form = visible(page);
  await form.getByRole('button', { name: '添加图片' }).click();
  // Set up before the tap that opens the chooser, so that the event is not missed.
  const pictures = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  // Both files go in at one time, so the form has to accept a multiple selection.
  await (await pictures).setFiles(['server/static/avatar.png', 'server/static/banner.png']);
  await expect(form.locator('.circle-add__pic')).toHaveCount(2);
  await form.getByRole('button', { name: '添加视频' }).click();
  // The earlier wait was used up by the pictures, so the video needs one of its own.
  const video = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await video).setFiles('server/static/live/sample.mp4');
  await expect(form.locator('.circle-add__video video')).toHaveCount(1);
  await form.getByRole('button', { name: '请选择发布主题' }).click();
  // Confirms the picker without moving it, which accepts the topic already selected.
  await page.getByRole('button', { name: '确认' }).click();
  await form.locator('textarea').fill('周末一起去爬山');
  await page.screenshot({ path: `${shots}/circle-add.png` });
  await form.getByRole('button', { name: '提交' }).click();
  // The message confirms that the post was accepted for approval, not that it is already public.
  await expect(page.getByText('发布成功，请等待审核')).toBeVisible();
});
