import { expect, test, type Page } from '@playwright/test';

const shots = process.env.E2E_RESULTS ?? 'test-results';
const serviceTab = '/#/pages/service/service';

/** Fails the test on any dialog a page script might raise. */
function refuseDialogs(page: Page): string[] {
  // The messages are only collected here; a test fails when it compares the returned array with an
  // empty one at its end.
  const raised: string[] = [];
  page.on('dialog', (dialog) => {
    raised.push(dialog.message());
    // With a listener attached, Playwright leaves the dialog to it, and the page would hang until
    // it is answered.
    void dialog.dismiss();
  });
  return raised;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** Makes the service list hold one module whose route opens the viewer on `address`. */
async function serveViewerModule(page: Page, address: string): Promise<void> {
  // Call this before the service page opens, so that its list request meets the route. The address
  // is encoded to travel as one `url` parameter. Group and module share the name 外部链接, which
  // matters to whoever looks for the text.
  await page.route('**/web2/main/get_main_new.php', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: JSON.stringify([
        {
          type_name: '外部链接',
          type_info: [
            {
              module_num: 900,
              module_name: '外部链接',
              module_URI2: `/pages/webview/webview?url=${encodeURIComponent(address)}`,
              notice_type: 2,
              if_auth: 0,
              if_event: 0,
              icon: '/sample/icons/guide.svg',
            },
          ],
        },
      ]),
    }),
  );
}

test('服务 → a module opens its route in the viewer, which shows the page with its progress line', async ({
  page,
}) => {
  let releaseGuide: () => void = () => {};
  // The executor runs at once, so releaseGuide is the real resolver before the route can be hit.
  // Until it is called the guide stays pending.
  const guideHeld = new Promise<void>((resolve) => (releaseGuide = resolve));
  await page.route('**/sample/pages/guide.html', async (route) => {
    await guideHeld;
    await route.continue();
  });

  // as a person arrives: from the home tab through the tab bar
  await page.goto('/#/pages/index/index');
  await page.locator('.tab-bar').getByRole('button', { name: '服务' }).click();
  await expect(page).toHaveURL(/#\/pages\/service\/service$/);
  const service = page.locator('[data-route="pages/service/service"]');
  await expect(service.locator('.lab__name')).toHaveText(['政务服务', '生活服务', '协议与须知', '更多服务']);
  // Pages that are not in front can still be in the document with their own title bars, hence
  // `:visible`.
  await expect(page.locator('.title-bar__title:visible')).toHaveText('服务');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/service.png` });

  await service.getByText('社保指南').click();
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?url=/);
  const viewerPage = page.locator('[data-route="pages/webview/webview"]');
  const bar = viewerPage.getByRole('progressbar');
  // The guide is still held back here, so the progress line cannot vanish before it has been
  // looked at.
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('background-color', 'rgb(41, 121, 255)');
  await expect(page.locator('.title-bar__title:visible')).toHaveText('临峦枫渚新区');

  // Letting the guide through finishes the load, after which the heading shows and the line hides.
  releaseGuide();
  await expect(
    viewerPage.frameLocator('iframe').getByRole('heading', { name: '社保办事指南' }),
  ).toBeVisible();
  await expect(bar).toBeHidden();
  await page.screenshot({ path: `${shots}/webview.png` });
});

test('a same-origin page runs its scripts in the viewer but cannot reach the app', async ({ page }) => {
  await page.goto(serviceTab);
  await page.locator('[data-route="pages/service/service"]').getByText('外部页面').click();
  const frame = page.locator('[data-route="pages/webview/webview"]').frameLocator('iframe');
  // Both texts come from inside the frame: the first says its script ran, the second that it could
  // not reach the app.
  await expect(frame.getByText('脚本已运行')).toBeVisible();
  await expect(frame.getByText('无法访问应用')).toBeVisible();
});

// The loop declares one test for each address, so a failure names the kind that caused it.
for (const [kind, address] of [
  ['a javascript: address', 'javascript:parent.alert(document.domain)'],
  ['a data: address', 'data:text/html,<script>parent.alert(1)</script><p>data page</p>'],
]) {
  test(`the viewer shows nothing for ${kind} and runs nothing`, async ({ page }) => {
    const raised = refuseDialogs(page);
    await serveViewerModule(page, address);
    await page.goto(serviceTab);
    // The exact text occurs as the group's name and as the module's; the last match is the module,
    // which can be tapped.
    await page
      .locator('[data-route="pages/service/service"]')
      .getByText('外部链接', { exact: true })
      .last()
      .click();
    const viewerPage = page.locator('[data-route="pages/webview/webview"]');
    await expect(viewerPage).toBeVisible();
    // The title shows that the viewer has drawn, so the missing iframe and progress line mean a
    // refusal and not a page still on its way.
    await expect(page.locator('.title-bar__title:visible')).toHaveText('临峦枫渚新区');
    await expect(viewerPage.locator('iframe')).toHaveCount(0);
    await expect(viewerPage.getByRole('progressbar')).toHaveCount(0);
    // There is no event to wait for when nothing should happen, so a script gets 300 ms to raise
    // its dialog.
    await page.waitForTimeout(300);
    expect(raised).toEqual([]);
  });
}

test('服务 → a notice link opens the notice page with its title and content', async ({ page }) => {
  await page.goto(serviceTab);
  await page.locator('[data-route="pages/service/service"]').getByText('隐私协议').click();
  await expect(page).toHaveURL(/#\/pages\/protocol\/protocol\?module_name=105/);
  await expect(page.locator('.title-bar__title:visible')).toHaveText('隐私协议');
  const notice = page.locator('[data-route="pages/protocol/protocol"] .rich-text');
  await expect(notice).toContainText('我们只收集提供服务所必需的信息');
  await page.screenshot({ path: `${shots}/protocol.png` });
});

test('the notice page shows a notice with hostile markup without running any of it', async ({ page }) => {
  const raised = refuseDialogs(page);
  await page.goto(serviceTab);
  await page.locator('[data-route="pages/service/service"]').getByText('购买须知').click();
  await expect(page.locator('.title-bar__title:visible')).toHaveText('用户购买须知');
  const notice = page.locator('[data-route="pages/protocol/protocol"] .rich-text');
  // Once this sentence is in place the notice has been rendered, and the checks below look at its
  // real markup.
  await expect(notice).toContainText('如有疑问请致电 12345。');
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => 'noticeScriptRan' in window || '__noticeScriptRan' in window)).toBe(false);
  // A script or a title element in the notice could have renamed the document.
  expect(await page.title()).toBe('临峦枫渚新区');
  // The tap would set off an inline click handler on the text or on an element around it, so the
  // property is checked again afterwards.
  await notice.getByText('如有疑问').click();
  expect(await page.evaluate(() => '__noticeScriptRan' in window)).toBe(false);
  expect(await notice.locator('script, [onerror], [onclick]').count()).toBe(0);
  expect(raised).toEqual([]);
});

test('a confirmed search filters the groups and an emptied one shows them all again', async ({ page }) => {
  await page.goto(serviceTab);
  const service = page.locator('[data-route="pages/service/service"]');
  await expect(service.locator('.lab__name')).toHaveCount(4);
  const field = service.getByPlaceholder('搜索');
  await field.fill('协议');
  await field.press('Enter');
  // 协议 occurs in this group's name, and the other three groups drop out. Within the group two
  // modules remain, both with 协议 in their names; 购买须知 is not among them.
  await expect(service.locator('.lab__name')).toHaveText(['协议与须知']);
  await expect(service.locator('.module-grid__name')).toHaveText(['用户协议', '隐私协议']);

  // the search stays when the tab comes back
  await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click();
  // signed out, 我的 asks to sign in first
  await page.getByRole('dialog', { name: '请先登录' }).getByRole('button', { name: '取消' }).click();
  await page.locator('.tab-bar').getByRole('button', { name: '服务' }).click();
  await expect(service.locator('.lab__name')).toHaveText(['协议与须知']);

  await field.fill('');
  // The emptied field is confirmed with Enter too, just as the search was.
  await field.press('Enter');
  await expect(service.locator('.lab__name')).toHaveCount(4);
});
