/*
 * Takes a seeker through building a résumé, from an empty one to its preview, and through hiding
 * from a company. Each step saves on its own page and returns to the résumé, where the new content
 * is checked, and the logged requests confirm what was sent. Sign-in is done by writing storage
 * keys before the first page opens, and the second test adds the company to show in the same way.
 * The server is reset before each test, since résumés and blocked companies stay on it.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { formRow as row, logged, pickOption as pick, shots, storeKeys, topFrame as top } from './support.ts';

/**
 * Resolved from the module's own address, so the picture is found whatever directory the tests are
 * started from.
 */
const headPicture = fileURLToPath(new URL('../server/static/avatar.png', import.meta.url));

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The sample seeker signed in, as sign-in leaves device storage. */
async function signIn(page: Page, more: Record<string, unknown> = {}): Promise<void> {
  // The extra keys come last, so a caller can add to the defaults or replace one of them.
  const keys = { login_if: 1, user_id: 10001, user_token: 'sample-token', phonenum: '13800000001', ...more };
  await storeKeys(page, keys, { once: 'resume-e2e' });
}

/**
 * Hands back the whole log entries; callers pick the query themselves.
 */
const asked = (page: Page, name: string) => logged(page.request, `/web2/rcmt/${name}.php`);

test('a seeker makes a résumé, fills it in and makes it the quick-application one', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/pages/recruit-user/user');
  await top(page).getByRole('button', { name: '请前往简历中心修改' }).click();

  const list = top(page);
  await expect(list.locator('.title-bar__title')).toHaveText('我的简历');
  await expect(list.locator('.resume-row__name')).toHaveText(['我的默认简历', '前端开发方向', '设计方向']);
  await list.getByRole('button', { name: '新建简历' }).click();
  // An array demands exactly these rows in this order, so the new résumé must be appended and
  // named by its position, 4.
  await expect(list.locator('.resume-row__name')).toHaveText([
    '我的默认简历',
    '前端开发方向',
    '设计方向',
    '我的简历4',
  ]);
  await page.screenshot({ path: `${shots}/resume-list.png` });

  await list.getByRole('button', { name: '我的简历4' }).click();
  const resume = top(page);
  await expect(resume.locator('.resume-head__title')).toHaveText('我的简历4');
  // The heading's text runs title and button together, while the accessible name used for the
  // clicks puts a space between them: 基本信息添加 here, 基本信息 添加 there.
  await expect(resume.locator('.resume-section__head')).toHaveText([
    '基本信息添加',
    '求职意向添加',
    '工作经验添加',
  ]);
  await page.screenshot({ path: `${shots}/resume-empty.png` });

  await resume.getByRole('button', { name: '基本信息 添加' }).click();
  await expect(top(page).locator('.title-bar__title')).toHaveText('基本信息');
  // The wait starts before the clicks and is awaited after them; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '更换头像' }).click();
  await page.getByRole('menuitem', { name: '从相册选择' }).click();
  await (await chooser).setFiles(headPicture);
  // The portrait gets this address once the upload is done. Saving before that could send the form
  // without the new picture.
  await expect(top(page).locator('img.basic-head__portrait')).toHaveAttribute('src', /\/uploadimg\/files\//);

  await row(page, '姓').locator('input').fill('周新');
  await row(page, '性').getByRole('radio', { name: '女' }).click();
  await pick(page, row(page, '学'), '大专');
  await row(page, '手机号码').locator('input').fill('13900001111');
  await pick(page, row(page, '求职状态'), '目前正在找工作');
  await pick(page, row(page, '开始工作年份'), '2022');
  await pick(page, row(page, '居住地'), '滨湖片区');
  await row(page, '身份证号').locator('input').fill('350102199501020011');
  await page.screenshot({ path: `${shots}/resume-basic.png`, fullPage: true });
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('status')).toHaveText('保存成功');

  const filled = top(page);
  await expect(filled.locator('.resume-head__title')).toHaveText('我的简历4');
  await expect(filled.locator('.resume-basic__personal')).toHaveText('周新');
  await expect(filled.locator('.resume-basic__place')).toHaveText('滨湖片区 | 大专');
  const [saved] = await asked(page, 'self_base_information');
  // The area is sent as an id, 滨湖片区 as '3', but the education as its text. The identity number
  // appears in the log masked.
  expect(saved.query).toMatchObject({ sex: '女', education: '大专', habitation: '3', cardid: '***' });
  expect(saved.query.head_portrait).toMatch(/^\/uploadimg\/files\//);

  await filled.getByRole('button', { name: '工作经验 添加' }).click();
  await expect(top(page).locator('.title-bar__title')).toHaveText('工作经验');
  await row(page, '职').locator('input').fill('店员');
  await row(page, '公').locator('input').fill('滨湖百货商场');
  await top(page).getByRole('button', { name: '保存' }).click();
  const withWork = top(page);
  await expect(withWork.locator('.resume-work__company')).toHaveText(['滨湖百货商场']);
  // With an entry present, the button in the heading changes from 添加 to 新增.
  await expect(withWork.locator('.resume-section__head').last()).toHaveText('工作经验新增');
  await page.screenshot({ path: `${shots}/resume-filled.png`, fullPage: true });

  await withWork.getByRole('button', { name: '设置' }).click();
  const settings = top(page);
  await expect(settings.locator('input')).toHaveValue('我的简历4');
  await settings.getByRole('switch', { name: '快速投递' }).click();
  await expect(settings.getByRole('switch', { name: '快速投递' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${shots}/resume-set.png` });
  await settings.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('status')).toHaveText('设置成功');
  await expect(top(page).locator('.resume-head__title')).toHaveText('我的简历4');
  // Flipping the switch changes the page; the confirmation is what sends it. The setting that was
  // not touched goes along as '0'.
  expect((await asked(page, 'update_resume_set_up'))[0].query).toMatchObject({
    if_default: '1',
    if_open: '0',
  });

  await top(page).getByRole('button', { name: '预览' }).click();
  // 求职意向 was never filled in, so the preview leaves that section out.
  await expect(top(page).locator('.resume-section__title')).toHaveText(['基本信息', '工作经验']);
  await page.screenshot({ path: `${shots}/resume-preview.png` });
});

test('a seeker blocks a company from its detail, and the block page opens on afterwards', async ({
  page,
}) => {
  // The address of the detail page carries no id, so the company to show is put into storage under
  // this key.
  await signIn(page, { companydetail_id: 201 });
  await page.goto('/#/pages/recruit-index/company-detail');
  const detail = top(page);
  await expect(detail.locator('.company-head__name')).toHaveText('枫渚数字科技有限公司');
  await expect(detail.locator('.company-head__tags')).toHaveCount(2);
  // Tags in the profile are shown as written: the text holds the literal b tags, not a bold
  // element.
  await expect(detail.locator('.company-block__profile')).toContainText('<b>高新技术企业</b>');
  await page.screenshot({ path: `${shots}/company-detail.png` });
  await detail.getByRole('button', { name: '阅读全文' }).click();
  await expect(detail.getByRole('button', { name: '收起' })).toBeVisible();
  await detail.getByRole('button', { name: '公司照片2' }).click();
  const preview = page.getByRole('dialog', { name: '图片预览' });
  await expect(preview.locator('img')).toHaveAttribute('src', /photo-201-2\.svg$/);
  // The second photo is the last one, so there is nothing to move on to.
  await expect(preview.getByRole('button', { name: '下一张' })).toHaveCount(0);
  await preview.click();
  await expect(preview).toHaveCount(0);
  await page.screenshot({ path: `${shots}/company-detail-full.png`, fullPage: true });

  await detail.locator('.title-bar__side--right .title-bar__button').click();
  const block = top(page);
  await expect(block.locator('.title-bar__title')).toHaveText('不让Ta看');
  const toggle = block.getByRole('switch', { name: '不让该公司看我的简历' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  // The switch sends its request at once, without a button to confirm, and the log is read when it
  // shows as on.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${shots}/company-block.png` });
  expect((await asked(page, 'set_blacklist'))[0].query).toMatchObject({
    company_id: '201',
    user_id: '10001',
  });

  await page.goBack();
  await expect(top(page).locator('.company-head__name')).toHaveText('枫渚数字科技有限公司');
  // The name above may still be the earlier drawing, so it does not prove a reload. The log is
  // polled until the second request for the detail is in, because the page opened next must show
  // the block just set.
  await expect.poll(async () => (await asked(page, 'company_detail')).length).toBe(2);
  await top(page).locator('.title-bar__side--right .title-bar__button').click();
  await expect(top(page).getByRole('switch', { name: '不让该公司看我的简历' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
