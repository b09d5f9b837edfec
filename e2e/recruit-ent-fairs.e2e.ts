/*
 * Follows one employer through job fairs: browsing the list, reading a fair, enrolling with a
 * booth number, finding the enrolment and going all the way back. top(page) is looked up at each
 * use, so fairs, detail, form, mine and one are the same query under different names, each good
 * only while its page is on top. The company id put into storage at the start is expected again in
 * the enrolment request, and the booth typed into the form again in the saved enrolment.
 */
import { expect, test, type Page } from '@playwright/test';
import { logged, shots, toast } from './support';

const top = (page: Page) => page.locator('.page-frame:visible').last();
const title = (page: Page) => top(page).locator('.title-bar__title');

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('job fairs for employers: 我的 → 招聘会 → enrol with a booth → 我的报名 → the enrolment', async ({
  page,
  request,
}) => {
  await page.goto('/#/pages/index/index');
  // localStorage belongs to an origin, so a page of the app has to be open before this can write
  // to it.
  await page.evaluate(() => localStorage.setItem('company_id', '201'));
  await page.goto('/#/pages/recruit-ent-index/index');
  await top(page).getByRole('button', { name: '我的' }).click();
  await top(page).getByRole('button', { name: '招聘会' }).click();

  const fairs = top(page);
  await expect(title(page)).toHaveText('招聘会');
  // the open fairs of page 1 as cards above the other fairs' rows
  await expect(fairs.locator('.fair-card')).toHaveCount(2);
  // With the two cards above, this makes ten fairs on the first page.
  await expect(fairs.locator('.fair-row')).toHaveCount(8);
  await page.screenshot({ path: `${shots}/recruit-ent-fairs.png` });

  await fairs.locator('.fair-card').first().getByRole('button', { name: '查看详情' }).click();
  const detail = top(page);
  await expect(title(page)).toHaveText('招聘会详情');
  await expect(detail.getByText('入场免费，请携带简历。')).toBeVisible();
  await detail.getByRole('button', { name: '查看现场展位图' }).click();
  const preview = page.getByRole('dialog', { name: '图片预览' });
  // Anchored at the end alone, so the host and folder of the picture are free to differ.
  await expect(preview.locator('img')).toHaveAttribute('src', /floorplan\.svg$/);
  await page.screenshot({ path: `${shots}/recruit-ent-fair-plan.png` });
  await preview.click();
  // A count of zero requires the preview to be gone from the DOM, not merely hidden.
  await expect(preview).toHaveCount(0);
  // the introduction's hostile markup was drawn through the cleaner and never ran
  expect(await page.evaluate(() => '__fairHacked' in window)).toBe(false);
  await page.screenshot({ path: `${shots}/recruit-ent-fair-detail.png` });
  await page.goBack();

  await expect(title(page)).toHaveText('招聘会');
  // The second card, as nth counts from zero; the details above were those of the first.
  const open = top(page).locator('.fair-card').nth(1);
  await open.getByRole('button', { name: '我要报名' }).click();
  const form = top(page);
  await expect(title(page)).toHaveText('招聘会报名');
  // Label and value run together because the row's whole text is compared. The booth row shows its
  // label alone, since an input's value is not part of the text; it is checked separately below.
  await expect(form.locator('.form-row')).toHaveText([
    '企业名称枫渚数字科技有限公司',
    '企业性质互联网/IT',
    '企业类型民营企业',
    '预期展位号',
  ]);
  const booth = form.getByLabel('预期展位号');
  await expect(booth).toHaveValue('');
  await booth.fill('B12');
  await page.screenshot({ path: `${shots}/recruit-ent-enrol.png` });
  await form.getByRole('button', { name: '我要报名' }).click();
  await expect(toast(page)).toHaveText('报名成功，请等待审核');
  const [sent] = await logged(request, '/web2/rcmt/recruit_enroll.php');
  // Query values arrive as strings, so the ids and the state are compared as text.
  expect(sent.query).toMatchObject({
    company_name: '枫渚数字科技有限公司',
    industry: '互联网/IT',
    enterprise_type: '民营企业',
    expected_booth_number: 'B12',
    company_id: '201',
    recruit_id: '307',
    company_state: '0',
  });

  // a new fair list takes the form's place; the earlier one stays below it
  await expect(title(page)).toHaveText('招聘会');
  await expect(top(page).locator('.fair-card')).toHaveCount(2);
  await top(page).locator('.title-bar').getByRole('button', { name: '我的报名' }).click();
  const mine = top(page);
  await expect(title(page)).toHaveText('我的报名');
  await expect(mine.locator('.enrolment-row').first()).toHaveText(/2024年第19期.*招聘会待审核/);
  // Four enrolments in all, with the new one first.
  await expect(mine.locator('.enrolment-row')).toHaveCount(4);
  await page.screenshot({ path: `${shots}/recruit-ent-my-enter.png` });

  await mine.locator('.enrolment-row').first().click();
  const one = top(page);
  await expect(title(page)).toHaveText('我的报名');
  await expect(one.locator('.form-row').last()).toHaveText('预期展位号B12');
  // No inputs means the enrolment is read-only, which is why B12 now counts as row text.
  await expect(one.locator('input')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/recruit-ent-my-enter-detail.png` });

  // back through 我的报名 and both fair lists to 我的
  await page.goBack();
  await page.goBack();
  await expect(title(page)).toHaveText('招聘会');
  // Both fair lists have the same title, so the title cannot tell them apart. It is the next step
  // back, landing on 我的, that shows there were two.
  await page.goBack();
  await expect(title(page)).toHaveText('招聘会');
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '招聘会' })).toBeVisible();
});
