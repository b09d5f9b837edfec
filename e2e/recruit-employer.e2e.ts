/*
 * Takes an employer's account through the recruitment pages: registering, signing in, adding a
 * company, resetting a password, choosing a company, editing it and sending its licence. The
 * helpers look inside the topmost visible page frame, so the same calls work on whichever page has
 * just opened. The text message code is made here and handed to the server before each test, which
 * lets the forms be filled without reading a message. The title is checked after most moves, so
 * that the next step does not act on the page before.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';

/**
 * E2E_RESULTS moves the screenshots elsewhere; when it is unset they go to test-results under the
 * working directory.
 */
const shots = process.env.E2E_RESULTS ?? 'test-results';
/**
 * Resolved against this module's own URL, so the pictures are found whatever directory the run
 * starts in. setFiles needs a file path, hence fileURLToPath.
 */
const logo = fileURLToPath(new URL('../server/static/square.png', import.meta.url));
const licence = fileURLToPath(new URL('../server/static/landscape.png', import.meta.url));

// Fresh for every run: no code or password is written down anywhere.
const code = String(randomInt(100000, 1000000));
/**
 * Four random bytes give eight hex digits, so the password has 11 characters. It is made once when
 * the module loads, so a test that sets it can sign in with the same value later.
 */
const password = `pw-${randomBytes(4).toString('hex')}`;
const phone = '13755556666';

// The code is posted after the reset so that the reset cannot clear it.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
  await request.post('/__standin/settings', { data: { smsCode: code } });
});

/** The page on top: the last page frame shown. */
const top = (page: Page) => page.locator('.page-frame:visible').last();
const title = (page: Page) => top(page).locator('.title-bar__title');
/**
 * Without exact, a placeholder that merely contains the text would match too.
 */
const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true });
/**
 * The label pattern is anchored at both ends, so a label that is part of a longer one does not
 * pick the wrong row. The text goes into the RegExp unescaped, so labels must hold no pattern
 * characters. The inner locator is searched for within each form row, not across the page.
 */
const row = (page: Page, label: string) =>
  top(page)
    .locator('.form-row')
    .filter({ has: page.locator('.form-row__label', { hasText: new RegExp(`^${label}$`) }) });

/** Picks one picture from the album through the picker's sheet. */
async function pickPicture(page: Page, open: () => Promise<void>, file: string): Promise<void> {
  // The wait is started but not awaited before the picker opens. Awaiting it here would block
  // forever short of the timeout, and starting it after the click could miss the event. That is
  // also why the opening click is passed in as a function.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await page.getByRole('menuitem', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}

test('an employer registers, signs in and registers a company, which then waits for review', async ({
  page,
}) => {
  await page.goto('/#/pages/recruit-user/changelogin');
  await top(page).getByRole('button', { name: '企业登录' }).click();
  await expect(title(page)).toHaveText('企业登录');
  // exact keeps this from matching a button whose longer name contains 注册.
  await top(page).getByRole('button', { name: '注册', exact: true }).click();

  await expect(title(page)).toHaveText('注册');
  await field(page, '请输入手机号码').fill(phone);
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(top(page).locator('.sms-code-button')).toHaveText('60s后重发');
  await field(page, '请输入验证码').fill(code);
  await field(page, '请输入密码').fill(password);
  await page.screenshot({ path: `${shots}/employer-register.png` });
  await top(page).getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('注册成功');

  await expect(title(page)).toHaveText('企业登录');
  // Registering leads back to the login page without signing in, so the same phone and password
  // are entered again.
  await field(page, '请输入手机号码').fill(phone);
  await field(page, '请输入密码').fill(password);
  await page.screenshot({ path: `${shots}/employer-login.png` });
  await top(page).getByRole('button', { name: '登录' }).click();

  await expect(title(page)).toHaveText('企业账户选择');
  await expect(top(page).locator('.company-choice__empty')).toHaveText('暂无内容~');
  await top(page).getByRole('button', { name: '新增公司' }).click();

  await expect(title(page)).toHaveText('新增企业');
  // Pairs of row label and text to type; each label must equal the form's label in full, because
  // row() matches it whole.
  const texts: [string, string][] = [
    ['企业名称', '枫渚云帆网络科技有限公司'],
    ['企业简称', '云帆网络'],
    ['企业法人', '林一帆'],
    ['注册资本', '300万元'],
    ['组织机构代码', '91350100MA2YF2024X'],
    ['联系人', '林先生'],
    ['联系电话', '13755556666'],
  ];
  for (const [label, value] of texts) await row(page, label).locator('input').fill(value);
  // The heading repeats the name typed into the form, before anything is saved.
  await expect(top(page).locator('.company-head__name')).toHaveText('枫渚云帆网络科技有限公司');

  await row(page, '所在地区').locator('.picker-field').click();
  // Looked up on the whole page, not inside top(page), and limited to the visible one so that a
  // closed popup still in the DOM is not used.
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: '临峦镇' }).click();
  await popup.getByRole('button', { name: '确认' }).click();
  await expect(row(page, '所在地区').locator('.picker-field')).toHaveText('临峦镇');

  await row(page, '企业福利').getByRole('button', { name: '选择企业福利' }).click();
  const benefits = page.getByRole('dialog', { name: '企业福利' });
  await benefits.getByRole('button', { name: '五险一金' }).click();
  await benefits.getByRole('button', { name: '双休' }).click();
  await benefits.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '企业福利').locator('.company-form__chip')).toHaveText(['五险一金', '双休']);

  await row(page, '联系地址').locator('button').click();
  const picker = page.getByRole('dialog', { name: '位置：选择位置' });
  await page.screenshot({ path: `${shots}/employer-location-picker.png` });
  await picker.getByRole('button', { name: '科创园' }).click();
  await expect(row(page, '联系地址')).toContainText('枫渚街道科创路18号');

  await pickPicture(page, () => top(page).getByRole('button', { name: '编辑企业logo' }).click(), logo);
  // An uploaded path in src shows that the upload has finished. Saving sooner could send the form
  // without the picture path that is checked at the end.
  await expect(top(page).locator('.company-head__logo')).toHaveAttribute('src', /\/uploadimg\/files\//);
  await pickPicture(
    page,
    () => row(page, '营业执照').getByRole('button', { name: '上传营业执照' }).click(),
    licence,
  );
  await expect(row(page, '营业执照').locator('img.picture-tile__picture')).toHaveAttribute(
    'src',
    /\/uploadimg\/files\//,
  );
  await top(page).locator('.company-head').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/employer-company-form.png` });
  await top(page).locator('.form-save').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/employer-company-form-end.png` });

  await top(page).locator('.form-save button').click();
  const done = page.getByRole('dialog', { name: '提交成功，请等待审核' });
  await expect(done).toBeVisible();
  await page.screenshot({ path: `${shots}/employer-licence-step.png` });
  await done.getByRole('button', { name: '确定' }).click();

  await expect(title(page)).toHaveText('企业账户选择');
  const company = top(page).locator('.choice-row');
  await expect(company.locator('.choice-row__name')).toHaveText(['枫渚云帆网络科技有限公司']);
  await expect(company.locator('.choice-row__badge')).toHaveText('审核中');
  await page.screenshot({ path: `${shots}/employer-company-choice.png` });

  // Reads back the addcompany requests the server recorded and takes the first. This checks what
  // was sent, which the page itself does not show.
  const [saved] = (await (
    await page.request.get('/__standin/requests?path=/web2/rcmt/addcompany.php')
  ).json()) as {
    query: { json: string };
  }[];
  // The json parameter is itself a JSON string holding an array, so it is parsed again and its
  // first entry compared. toMatchObject ignores fields not listed. The district goes as the number
  // 2 and the two chosen benefits as one string, '1,2'. The anchored pattern requires the logo as
  // a path with no host in front.
  expect(JSON.parse(saved.query.json)[0]).toMatchObject({
    company_name: '枫渚云帆网络科技有限公司',
    location: 2,
    corporate_benefits: '1,2',
    contact_address: '枫渚街道科创路18号',
    head_portrait: expect.stringMatching(/^\/uploadimg\/files\//),
  });
});

// Sets the password through the forgotten-password form first, since the sign-in that follows
// needs one known here.
test('the sample account chooses its approved company after setting a password', async ({ page }) => {
  await page.goto('/#/pages/recruit-login/login');
  await top(page).getByRole('button', { name: '忘记密码？' }).click();
  await expect(title(page)).toHaveText('忘记密码');
  await field(page, '请输入手机号码').fill('13700000001');
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(top(page).locator('.sms-code-button')).toHaveText('60s后重发');
  await field(page, '请输入验证码').fill(code);
  await field(page, '请输入新密码').fill(password);
  await top(page).getByRole('button', { name: '提交' }).click();

  await expect(title(page)).toHaveText('企业登录');
  await field(page, '请输入手机号码').fill('13700000001');
  await field(page, '请输入密码').fill(password);
  await top(page).getByRole('button', { name: '登录' }).click();
  await expect(title(page)).toHaveText('企业账户选择');
  // The array fixes the order too: one approved company, one waiting, one refused.
  await expect(top(page).locator('.choice-row__badge')).toHaveText(['审核通过', '审核中', '审核未通过']);
  await page.screenshot({ path: `${shots}/employer-sample-choice.png` });

  await top(page).locator('.choice-row', { hasText: '滨湖湖畔茶舍' }).click();
  await expect(title(page)).toHaveText('新增企业');
  // The title is the same as on a blank form, so the filled-in name and district are what show
  // that an existing company was opened.
  await expect(row(page, '企业名称').locator('input')).toHaveValue('滨湖湖畔茶舍');
  await expect(row(page, '所在地区').locator('.picker-field')).toHaveText('滨湖片区');
  await page.screenshot({ path: `${shots}/employer-reopened-form.png` });
  // Returns to the choice so that another row can be picked.
  await page.goBack();

  await top(page).locator('.choice-row', { hasText: '枫渚数字科技有限公司' }).click();
  // the workspace opens over the choice with this company stored
  await expect.poll(() => page.evaluate(() => localStorage.getItem('company_id'))).toBe('201');
});

test('the chosen company is edited and sent for certification', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app finds the ids when it starts. They
  // run again on each document load; the sessionStorage mark limits the seeding to the first,
  // leaving later changes to storage alone.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('employer-e2e')) return;
    sessionStorage.setItem('employer-e2e', '1');
    localStorage.setItem('account_id', '3001');
    localStorage.setItem('company_id', '201');
  });
  await page.goto('/#/pages/recruit-ent-user/manage');
  await expect(title(page)).toHaveText('企业管理');
  await expect(row(page, '企业名称').locator('input')).toHaveValue('枫渚数字科技有限公司');
  await expect(row(page, '企业福利').locator('.company-form__chip')).toHaveText([
    '五险一金',
    '双休',
    '年终奖',
    '带薪年假',
  ]);
  // The tile for adding a picture has the same base class, so it is left out to count the three
  // pictures alone.
  await expect(top(page).locator('.company-form__tiles .picture-tile:not(.picture-tile--add)')).toHaveCount(
    3,
  );
  // The licence has no row on this form; it is uploaded on the certification page below.
  await expect(row(page, '营业执照')).toHaveCount(0);
  await row(page, '联系人').getByRole('button', { name: '公开' }).click();
  await expect(page.getByRole('status')).toHaveText('设为不公开');
  await page.screenshot({ path: `${shots}/employer-manage.png` });
  await top(page).locator('.form-save button').click();
  // The same status element is read for the earlier message, so this waits until the text has
  // changed to the result of saving.
  await expect(page.getByRole('status')).toHaveText('提交成功');

  await page.goto('/#/pages/recruit-ent-user/authentication');
  await expect(title(page)).toHaveText('企业认证');
  await pickPicture(page, () => top(page).getByRole('button', { name: '上传营业执照' }).click(), licence);
  await expect(top(page).locator('img.picture-tile__picture')).toHaveAttribute('src', /\/uploadimg\/files\//);
  await page.screenshot({ path: `${shots}/employer-certification.png` });
  await top(page).getByRole('button', { name: '认证' }).click();
  await expect(page.getByRole('dialog', { name: '认证资料已更新' })).toBeVisible();
});
