/*
 * Follows a job posting through an employer's pages: filled in, sent, managed, previewed, taken
 * off the shelf, deleted, and answered with an interview invitation. Each test resets the server
 * and seeds the account and company keys before the first page loads, then acts on whichever page
 * is on top. What the screen shows is checked against the requests the server logged, read through
 * asked. Locators held in names such as info and resumes are lazy, so after a step back they mean
 * the page that has come to the top again.
 */
import { expect, test, type Page } from '@playwright/test';
import { formRow as row, logged, pickOption as pick, shots, toast, topFrame as top } from './support.ts';

const out = `${shots}/postings`;

test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  await page.addInitScript(() => {
    // An init script runs again at each document load. The mark in session storage lasts as long
    // as the tab, so the keys are seeded once and a reload does not overwrite what the app has
    // stored since.
    if (sessionStorage.getItem('postings-e2e')) return;
    sessionStorage.setItem('postings-e2e', '1');
    localStorage.setItem('account_id', '3001');
    localStorage.setItem('company_id', '201');
  });
});

const title = (page: Page) => top(page).locator('.title-bar__title');

/** Pulls the page on top down, as a finger does. */
async function pullDown(page: Page): Promise<void> {
  const box = await top(page).locator('.page-frame__scroll').boundingBox();
  // A missing box counts as 0, 0. For a scroller at 0, 44 the drag starts at 100, 84, inside its
  // top edge, and ends 200 pixels lower at 100, 284.
  const x = (box?.x ?? 0) + 100;
  const y = (box?.y ?? 0) + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps of 20 pixels give the page a run of move events, as a real drag does, instead of one
  // jump.
  await page.mouse.move(x, y + 200, { steps: 10 });
  await page.mouse.up();
}

/**
 * Reduces the log entries to their query fields, whose values are compared as strings below.
 */
const asked = async (page: Page, name: string) =>
  (await logged(page.request, `/web2/rcmt/${name}.php`)).map((entry) => entry.query);

test('an employer posts a job, manages it, previews it and invites an applicant', async ({ page }) => {
  await page.goto('/#/pages/recruit-ent-index/index');
  // 我的 keeps the company's keys, which the invitation form reads
  await top(page).getByRole('button', { name: '我的' }).click();
  await expect(top(page).locator('.employer-user__name')).toHaveText('枫渚数字科技有限公司');
  await top(page).getByRole('button', { name: '招聘', exact: true }).click();

  await expect(title(page)).toHaveText('全部职位');
  const cards = top(page).locator('.job-card');
  await expect(cards.first().locator('.job-card__state')).toHaveText('审核失败');
  await page.screenshot({ path: `${out}-list.png` });
  await top(page).getByRole('button', { name: '发布新职位' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${out}-list-end.png` });
  await top(page).getByRole('button', { name: '发布新职位' }).click();

  await expect(title(page)).toHaveText('发布职位');
  await expect(row(page, '职位类型').locator('.picker-field')).toHaveText('请选择职位类型');
  await page.screenshot({ path: `${out}-form-empty.png` });
  await row(page, '职位名称').locator('input').fill('客服主管');
  await row(page, '工作地点').locator('input').fill('枫渚街道湖滨路8号');
  await pick(page, row(page, '职位类型'), '客服');
  await pick(page, row(page, '工作类型'), '兼职');
  await pick(page, row(page, '薪资范围'), '5000-8000元');
  await pick(page, row(page, '学历要求'), '大专');
  await pick(page, row(page, '工作经验'), '1-3年');
  await row(page, '福利待遇').getByRole('button', { name: '选择福利待遇' }).click();
  const benefits = page.getByRole('dialog', { name: '福利待遇' });
  await benefits.getByRole('button', { name: '五险一金' }).click();
  await benefits.getByRole('button', { name: '带薪年假' }).click();
  await benefits.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '福利待遇').locator('.job-form__chip')).toHaveText(['五险一金', '带薪年假']);
  const editor = top(page).getByRole('textbox', { name: '介绍工作内容,职位要求等' });
  await editor.click();
  await page.keyboard.type('负责客户咨询');
  // Bold is switched on between the two typed phrases, so it applies to the second alone. The
  // keyboard types into whatever has focus, so the button must leave the caret in the editor.
  await top(page).getByRole('button', { name: '加粗' }).click();
  await page.keyboard.type('三年以上经验');
  await page.screenshot({ path: `${out}-form.png`, fullPage: true });
  await top(page).getByRole('button', { name: '发布', exact: true }).click();

  await expect(toast(page)).toHaveText('发布成功,请等待审核');
  const [sent] = await asked(page, 'addjobs');
  // Most picks travel as ids and not as their labels: 5000-8000元 becomes '3', 1-3年 becomes '2',
  // and the two benefits are joined as '1,5'. The education level goes out as its text, and
  // company_id is the value seeded in local storage.
  expect(sent).toMatchObject({
    job_name: '客服主管',
    place: '枫渚街道湖滨路8号',
    class_id: '5',
    job_type: '1',
    wage_range: '3',
    education_require: '大专',
    job_experience: '2',
    benefits: '1,5',
    company_id: '201',
  });
  // Either tag is accepted, since browsers differ in the element they write for bold text.
  expect(sent.work_require).toMatch(/负责客户咨询<(b|strong)>三年以上经验<\/(b|strong)>/);
  await expect(title(page)).toHaveText('全部职位');
  // A new job comes first in the list, ahead of the rejected one that led it before.
  const posted = top(page).locator('.job-card').first();
  await expect(posted.locator('.job-card__name')).toHaveText('客服主管');
  await expect(posted.locator('.job-card__state')).toHaveText('审核中');
  await posted.click();

  await expect(title(page)).toHaveText('职位管理');
  const info = top(page);
  await expect(info.locator('.job-manage__chip')).toHaveText(['五险一金', '带薪年假']);
  const shelf = info.getByRole('switch', { name: '上架' });
  await expect(shelf).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${out}-manage.png` });
  await shelf.click();
  // Toast and switch are both awaited before the next click, so the second toggle starts from a
  // settled state and its own message can be told from this one.
  await expect(toast(page)).toHaveText('下架成功');
  await expect(shelf).toHaveAttribute('aria-checked', 'false');
  await shelf.click();
  await expect(toast(page)).toHaveText('上架成功');
  await expect(shelf).toHaveAttribute('aria-checked', 'true');
  await info.getByRole('button', { name: '刷新' }).click();
  await expect(toast(page)).toHaveText('刷新成功');

  await info.locator('.job-manage__card').click();
  const preview = top(page);
  await expect(preview.locator('.job-head__name')).toHaveText('客服主管');
  await expect(preview.locator('.job-block__require')).toContainText('三年以上经验');
  // The employer sees the job as a seeker would, but without the button to apply.
  await expect(preview.getByRole('button', { name: '申请职位' })).toHaveCount(0);
  await page.screenshot({ path: `${out}-preview.png` });
  await page.goBack();

  await info.getByRole('button', { name: '简历' }).click();
  await expect(title(page)).toHaveText('收到简历');
  await expect(top(page).getByText('没有更多内容了')).toBeVisible();
  await page.goBack();
  // Two steps back: from the résumés to the managed job, then from there to the job list.
  await page.goBack();

  // a job that has applications
  await top(page).locator('.job-card', { hasText: '前端开发工程师' }).click();
  await top(page).getByRole('button', { name: '简历' }).click();
  const resumes = top(page);
  const applicant = resumes.locator('.record-row', { hasText: '张浩然' });
  await expect(applicant.locator('.record-row__state')).toHaveText('待处理');
  await expect(applicant.getByRole('button').first()).toHaveText('已标记');
  await page.screenshot({ path: `${out}-resumes.png` });
  await applicant.getByRole('button', { name: '邀请面试' }).click();

  await expect(title(page)).toHaveText('邀请面试');
  await expect(row(page, '公司名称').locator('input')).toHaveValue('枫渚数字科技有限公司');
  await expect(row(page, '面试岗位').locator('.picker-field')).toHaveText('前端开发工程师');
  await expect(row(page, '面试时间').locator('input')).toHaveValue('电话沟通确认');
  await top(page).getByRole('button', { name: '发送' }).click();
  await expect(title(page)).toHaveText('收到简历');
  const [invited] = await asked(page, 'interview_invitation');
  // The ids come from the chosen row and its job; the form itself showed names, so this is where a
  // mix-up of applicants would show.
  expect(invited).toMatchObject({ jobs_id: '1001', resume_id: '5004', user_id: '20004', type: '0' });
  // the list reloads on a pull-down only
  await pullDown(page);
  await expect(
    top(page).locator('.record-row', { hasText: '张浩然' }).locator('.record-row__state'),
  ).toHaveText('已发送邀请');
});

test('the job list takes a job away once it is deleted, also after a refusal', async ({ page, request }) => {
  await page.goto('/#/pages/recruit-ent-recruit/recruit');
  await top(page).locator('.job-card', { hasText: '数据标注员' }).click();
  await top(page).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否确定删除该职位')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(title(page)).toHaveText('全部职位');
  // The deleted job was the one opened by name, so the list must have been refreshed for another
  // to lead it.
  await expect(top(page).locator('.job-card__name').first()).not.toHaveText('数据标注员');

  // Makes the server refuse deletions from here on. It is set after the first deletion so that one
  // test sees both outcomes.
  await request.post('/__standin/settings', { data: { recruitFaults: { jobs_delete: 'refuse' } } });
  await top(page).locator('.job-card').first().click();
  await top(page).getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('服务繁忙，请稍后再试');
  // A refusal closes the managed job just as a success does: the message differs, but the employer
  // lands on the list either way, with cards still shown.
  await expect(title(page)).toHaveText('全部职位');
  await expect(top(page).locator('.job-card').first()).toBeVisible();
  await request.post('/__standin/settings', { data: { recruitFaults: {} } });
});

test("hostile markup in a job's description never runs in the preview", async ({ page }) => {
  await page.goto('/#/pages/recruit-ent-recruit/release-new-job');
  await row(page, '职位名称').locator('input').fill('夜班保安');
  // markup no person types, as another editor could hand it over
  await top(page)
    .locator('.rich-editor__box')
    .evaluate((box) => {
      // A script element set through innerHTML does not run, but the broken image does fire its
      // onerror, so the flag may already be set while the form is open.
      box.innerHTML =
        '<p>巡逻</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
        '<a href="javascript:window.__pwned=3">详情</a><iframe srcdoc="<b>x</b>"></iframe>';
      // Assigning innerHTML raises no input event, so one is sent by hand for the editor to take
      // the new content over.
      box.dispatchEvent(new Event('input', { bubbles: true }));
    });
  await top(page).getByRole('button', { name: '发布', exact: true }).click();
  await expect(title(page)).toHaveText('全部职位');
  const [sent] = await asked(page, 'addjobs');
  // Proves that the markup reached the server unaltered. If the form had dropped it, the checks on
  // the preview would pass without testing anything.
  expect(sent.work_require).toContain('onerror=');

  // what the test's own injection set off in the form does not count: only the drawing does
  await page.evaluate(() => delete (window as { __pwned?: number }).__pwned);

  await top(page).locator('.job-card').first().click();
  await top(page).locator('.job-manage__card').click();
  const require = top(page).locator('.job-block__require');
  // The plain paragraph must still be there, so an empty description cannot pass for a cleaned
  // one.
  await expect(require).toContainText('巡逻');
  await require.getByText('详情').click();
  expect(await require.innerHTML()).not.toMatch(/onerror|<script|javascript:|<iframe/);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});
