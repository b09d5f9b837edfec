import { expect, test } from '@playwright/test';

test('the stand-in accepts a signed request with its form-encoded device description', async ({
  page,
  request,
}) => {
  // The log is emptied first so that the length of 1 below counts this test's request alone.
  await request.post('/__standin/reset');
  await page.goto('/e2e/harness/index.html#/pages/harness/request');
  await page.getByRole('button', { name: 'send signed' }).click();
  await expect(page.locator('.answer')).toHaveText('200 [{"resultid":1,"msg":""}]');
  const log = await (await request.get('/__standin/requests?path=/web2/click')).json();
  expect(log).toHaveLength(1);
  expect(log[0].body).toMatchObject({
    module_num: '12',
    version: '1.0.0',
    deviceInfo: {
      OS: 'android',
      IMEI: '0123456789abcdef0123456789abcdef',
      Model: 'Browser',
      brand: 'Browser',
    },
  });
});

test('a network failure shows the one network dialog', async ({ page }) => {
  await page.goto('/e2e/harness/index.html#/pages/harness/request');
  // Aborting the route makes the request fail without any HTTP answer, which is a different case
  // from an error status.
  await page.route('**/web2/click/**', (route) => route.abort());
  await page.getByRole('button', { name: 'send signed' }).click();
  const dialog = page.getByRole('dialog');
  // The exact count would catch a second dialog for the same failure.
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('请求失败,请检查您的网络环境。');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.answer')).toHaveText('');
});
