/*
 * Drives an employer's inbox in the browser: one test invites an applicant from the received
 * résumés, the other clears the unread badges and opens system notices. Both start in
 * openMessages, which leaves the 消息 page on top, and then work on the last visible page frame.
 * Because top returns a lazy locator, names such as messages, list and notices resolve anew at
 * each use and fit their page only while it is on top. The server is reset before each test, as
 * both tests change its state.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logged, shots, toast } from './support';

const top = (page: Page) => page.locator('.page-frame:visible').last();

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The workspace of company 201, through 我的 (which stores the company values the form reads) to 消息. */
async function openMessages(page: Page): Promise<Locator> {
  await page.goto('/#/pages/index/index');
  // Local storage belongs to an origin, so a page of the app must be open before this key can be
  // written.
  await page.evaluate(() => localStorage.setItem('company_id', '201'));
  await page.goto('/#/pages/recruit-ent-index/index');
  await top(page).getByRole('button', { name: '我的' }).click();
  // Seeing the name shows that 我的 has its company data; leaving the tab earlier could open the
  // invitation form without the stored values.
  await expect(top(page).locator('.employer-user__name')).toHaveText('枫渚数字科技有限公司');
  await top(page).getByRole('button', { name: '消息' }).click();
  const messages = top(page);
  await expect(messages.locator('.title-bar__title')).toHaveText('消息');
  return messages;
}

async function choose(list: Locator, menu: string, option: string): Promise<void> {
  // The first test opens 状态 twice, so the title must still contain the menu's name after an option
  // has been applied.
  await list.locator('.filter-bar__title', { hasText: menu }).click();
  const panel = list.getByRole('dialog', { name: menu });
  // Names match by substring unless exact is set, so an option contained in a longer one would
  // otherwise match both.
  await panel.getByRole('button', { name: option, exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
}

test('消息 → 收到的简历 → the filter → 邀请面试 → 发送, and the row turns invited', async ({
  page,
  request,
}) => {
  const messages = await openMessages(page);
  await expect(messages.locator('.message-badge__count')).toHaveText([/^[1-9]\d*$/]);
  await page.screenshot({ path: `${shots}/recruit-ent-message.png` });

  await messages.getByRole('button', { name: '收到的简历' }).click();
  const list = top(page);
  await expect(list.locator('.title-bar__title')).toHaveText('收到的简历');
  await expect(list.locator('.record-row')).toHaveCount(7);
  await choose(list, '状态', '待处理');
  await expect(list.locator('.record-row__state').first()).toHaveText('待处理');
  // Passed as an array, the text is sought across the whole list of states, so a single invited
  // row would fail this.
  await expect(list.locator('.record-row__state')).not.toContainText(['已发送邀请']);
  await choose(list, '职位', '前端开发工程师');
  const row = list.locator('.record-row').first();
  await expect(row.locator('.record-row__job')).toHaveText('职位：前端开发工程师');
  const name = (await row.locator('.record-row__name').textContent()) ?? '';
  await page.screenshot({ path: `${shots}/recruit-ent-received.png` });

  await row.getByRole('button', { name: '邀请面试' }).click();
  const form = top(page);
  await expect(form.locator('.title-bar__title')).toHaveText('邀请面试');
  await expect(form.getByLabel('公司名称')).toHaveValue('枫渚数字科技有限公司');
  await expect(form.getByLabel('面试时间')).toHaveValue('电话沟通确认');
  await expect(form.locator('.picker-field__text')).toHaveText('前端开发工程师');
  await page.screenshot({ path: `${shots}/recruit-ent-interview-time.png` });
  await form.getByLabel('面试时间').fill('2024-04-02 14:00');
  await form.getByRole('button', { name: '发送' }).click();
  await expect(toast(page)).toHaveText('邀请成功');
  await expect(top(page).locator('.title-bar__title')).toHaveText('收到的简历');
  const [invitation] = await logged(request, '/web2/rcmt/interview_invitation.php');
  expect(invitation.query).toMatchObject({
    job_name: '前端开发工程师',
    interview_time: '2024-04-02 14:00',
    type: '0',
    state: '',
  });

  // The menu calls this state 已邀请 while the row writes 已发送邀请. By now list resolves to the résumé
  // page again, because the form has closed.
  await choose(list, '状态', '已邀请');
  await expect(
    list.locator('.record-row', { hasText: name }).first().locator('.record-row__state'),
  ).toHaveText('已发送邀请');
});

test('消息 → "全部已读" clears the bubble; 招聘小助手 → a notice drawn without running its markup', async ({
  page,
}) => {
  const messages = await openMessages(page);
  await expect(messages.locator('.message-badge__count')).toHaveText([/^[1-9]\d*$/]);
  await messages.getByRole('button', { name: '全部已读' }).click();
  await expect(toast(page)).toHaveText('全部已读');
  await expect(messages.locator('.message-badge__count')).toHaveCount(0);

  await messages.getByRole('button', { name: '招聘小助手' }).click();
  const notices = top(page);
  await expect(notices.locator('.title-bar__title')).toHaveText('招聘小助手');
  await expect(notices.locator('.notice-row')).toHaveCount(20);
  await expect(notices.locator('.notice-row').first()).toContainText('系统消息');
  await page.screenshot({ path: `${shots}/recruit-ent-assistant.png` });

  await notices.locator('.notice-row').nth(1).click();
  const detail = top(page);
  await expect(detail.getByText('账户安全提醒')).toBeVisible();
  // Looks at the drawn elements first; the click further down then tests the link itself, by
  // checking that no flag appeared on window.
  await expect(detail.locator('script, iframe, [onerror]')).toHaveCount(0);
  await expect(detail.getByText('立即处理')).not.toHaveAttribute('href', /javascript:/);
  await detail.getByText('立即处理').click();
  expect(await page.evaluate(() => (window as { __noticeHacked?: number }).__noticeHacked)).toBeUndefined();
  await page.screenshot({ path: `${shots}/recruit-ent-assistant-detail.png` });

  await page.goBack();
  await notices.locator('.notice-row').first().click();
  // Formatting has to survive as well: a strong element proves the notice is drawn as HTML and not
  // flattened to plain text.
  await expect(top(page).locator('.notice-detail strong')).toHaveText('职位审核结果');
});
