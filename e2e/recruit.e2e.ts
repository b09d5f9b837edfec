import { expect, test, type Page } from '@playwright/test';

const shots = process.env.E2E_RESULTS ?? 'test-results';
const jobDetail = '/#/pages/recruit-index/job-detail';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** Opens the job detail as a job list would: the job handed over in storage, the seeker signed in. */
async function openJob(page: Page, jobId: number, extra: Record<string, unknown> = {}) {
  // An init script runs at the start of each document, so the keys are there before the app reads
  // them and are written again on a reload. Keys it does not name, such as a company_id set later,
  // are left as they are.
  await page.addInitScript(
    ({ jobId, extra }) => {
      localStorage.setItem('job_id', JSON.stringify(jobId));
      localStorage.setItem('user_id', JSON.stringify(10001));
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, JSON.stringify(value));
    },
    { jobId, extra },
  );
  await page.goto(jobDetail);
  // Waiting for the job's name means callers start on a page that has its data.
  await expect(page.locator('.job-head__name')).toBeVisible();
}

test('a seeker applies with a chosen résumé and asks for directions to the job', async ({
  page,
  request,
}) => {
  await openJob(page, 1001);
  await expect(page.locator('.job-head__name')).toHaveText('前端开发工程师');
  await expect(page.locator('.job-head__tag')).toHaveText(['五险一金', '双休', '年终奖', '带薪年假']);
  await expect(page.locator('.job-block__require li').first()).toContainText('移动端页面开发');
  await page.screenshot({ path: `${shots}/job-detail.png` });

  await page.getByRole('button', { name: '申请职位' }).click();
  const confirm = page.getByRole('dialog', { name: '直接投递默认简历' });
  await expect(confirm).toBeVisible();
  // Declining the default résumé is what brings up the menu of résumés to choose from.
  await confirm.getByRole('button', { name: '否' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['我的默认简历', '前端开发方向', '设计方向']);
  await page.getByRole('menuitem', { name: '前端开发方向' }).click();
  await expect(page.getByRole('status')).toHaveText('投递成功');
  await expect(page.getByRole('menu')).toHaveCount(0);

  // The log shows what really left the browser. Query values arrive as text, so job 1001 is
  // compared as '1001', and 502 is the résumé picked from the menu.
  const [applied] = await (await request.get('/__standin/requests?path=/web2/rcmt/jobs_apply.php')).json();
  expect(applied.method).toBe('GET');
  expect(applied.query).toMatchObject({
    jobs_id: '1001',
    company_id: '201',
    user_id: '10001',
    resume_id: '502',
    contact_number: '13900000201',
  });

  // The desktop browser stands in for an Android phone with both map apps installed.
  await page.getByRole('region', { name: '地图' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['百度地图', '高德地图']);
  await page.getByRole('menuitem', { name: '高德地图' }).click();
  const device = page.getByRole('dialog', { name: '地图：打开高德地图' });
  await expect(device).toBeVisible();
  await page.screenshot({ path: `${shots}/job-detail-directions.png` });
  // With the label cut off, the text begins with the link's scheme. A missing text becomes an
  // empty string and fails at the match below.
  const link = (await device.locator('.device-sheet__line').textContent())?.replace(/^链接：/, '') ?? '';
  // Parsing the part after the question mark also decodes the place name, so it can be compared in
  // plain characters.
  const params = new URLSearchParams(link.split('?')[1]);
  expect(link).toMatch(/^androidamap:\/\/route\?/);
  expect([params.get('dname'), params.get('dlat'), params.get('dlon')]).toEqual([
    '临峦枫渚新区软件园A区3号楼',
    '26.0745',
    '119.2965',
  ]);
  await device.getByRole('button', { name: '成功' }).click();
  await expect(device).toHaveCount(0);
});

test('the star collects the job on the server', async ({ page }) => {
  await openJob(page, 1001);
  const star = page.locator('.job-head__star');
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(page.getByRole('status')).toHaveText('收藏成功');
  // The reload drops what the page held in memory, and openJob stores nothing about the star, so a
  // pressed star has to come from saved state.
  await page.reload();
  await expect(page.locator('.job-head__star')).toHaveAttribute('aria-pressed', 'true');
});

test('a job without any open number says so, and the employer view has no seeker actions', async ({
  page,
}) => {
  await openJob(page, 1003);
  await page.getByRole('button', { name: '电话咨询' }).click();
  await expect(page.getByRole('status')).toHaveText('该企业没有留下联系方式');
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The number must not show up anywhere in the page's text, not just be absent from a menu.
  await expect(page.locator('body')).not.toContainText('13900000203');

  // A stored company_id turns the same job into the employer view. It survives the reload because
  // openJob's init script does not touch it.
  await page.evaluate(() => localStorage.setItem('company_id', JSON.stringify(201)));
  await page.reload();
  // The name is awaited first, since the zero counts below would also pass on a page that has not
  // drawn yet.
  await expect(page.locator('.job-head__name')).toHaveText('周末兼职促销员');
  await expect(page.locator('.job-head__star')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '申请职位' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '电话咨询' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/job-detail-employer.png` });
});
