import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { logIn, sent, shots, storeKeys, visible } from './support.ts';

const serviceTab = '/#/pages/service/service';
const foodHome = '/#/pages/food-index/food-index';

/**
 * Picks the page by its route and not by its place in the stack, so it can also be asked about
 * while another page covers it.
 */
const service = (page: Page) => page.locator('[data-route="pages/service/service"]');

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** Signs sample account 13800000001 in with a password of this run, and leaves the app signed in. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const login = await logIn(request);
  // The login's own fields are spread last, so they win over a fixed flag of the same name.
  await storeKeys(page, { login_if: 1, phonenum: '13800000001', is_auth: 1, ...login }, { topOnly: true });
}

/** Whether nothing covers the middle of an element that lets taps through (a toast). */
function drawnOnTop(element: Locator): Promise<boolean> {
  return element.evaluate((el: HTMLElement) => {
    // elementFromPoint passes over elements with pointer-events none, so a toast would never be
    // hit unless it takes taps for the moment of the probe.
    el.style.pointerEvents = 'auto';
    const box = el.getBoundingClientRect();
    // The probe is the middle of the box: one that starts at x 100 and is 200 wide is tested at x
    // 200.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // Clearing the inline value hands the property back to the stylesheet.
    el.style.pointerEvents = '';
    // A hit on a child counts too, as `contains` is true for the element and its descendants. A
    // middle outside the viewport gives null and so false.
    return !!hit && el.contains(hit);
  });
}

test.describe('a person who lets the app know where they are', () => {
  test.use({ geolocation: { latitude: 30.2704, longitude: 120.1439 }, permissions: ['geolocation'] });

  test('the food home opened at its address asks its first list with the browser’s position', async ({
    page,
  }) => {
    // The wait has to start before the page opens, or the first list request could pass unseen.
    // The promise is awaited further down.
    const listed = page.waitForRequest('**/gouwuquan/get_shop_by_category.php');
    await page.goto(foodHome);
    const sent = new URLSearchParams((await listed).postData() ?? '');
    // BD-09, as the server reads it
    expect(Number(sent.get('lng'))).toBeCloseTo(120.1551, 3);
    // The browser reported 30.2704 and 120.1439. Three digits allow a difference below 0.0005, so
    // coordinates sent without conversion would be off by 0.0037 and 0.0112 and fail.
    expect(Number(sent.get('lat'))).toBeCloseTo(30.2741, 3);
    await expect(visible(page).locator('.shop-list__line--distance').first()).toContainText(/\d+(m|km)/);
  });
});

test('a browser that refuses the position holds no page up; the bar’s search text is readable', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  const listed = page.waitForRequest('**/gouwuquan/get_shop_by_category.php');
  await page.goto(foodHome);
  const sent = new URLSearchParams((await listed).postData() ?? '');
  // `get` gives null for a parameter that is missing, so this asks for both to be sent, and sent
  // empty.
  expect([sent.get('lng'), sent.get('lat')]).toEqual(['', '']);
  await expect(visible(page).locator('.shop-list__row')).toHaveCount(7);
  const search = visible(page).locator('.title-bar__search-input');
  await search.fill('枫渚小馆');
  await expect(search).toHaveCSS('color', 'rgb(51, 51, 51)');
  await page.screenshot({ path: `${shots}/food-index-search.png` });
});

test('我的: a refused nickname’s message shows above the popup, and the network dialog takes its tap', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/#/pages/user-index/user-index');
  await expect(page.locator('.user-index__nickname')).toHaveText('枫渚居民');
  await page.getByAltText('修改昵称').click();
  const popup = page.locator('.nickname-popup');
  await expect(popup.getByPlaceholder('请输入昵称')).toBeFocused();

  // an empty nickname: the stand-in refuses it, and says so
  await popup.getByRole('button', { name: '确定' }).click();
  const toast = page.getByRole('status').filter({ hasText: '昵称不能为空' });
  await expect(toast).toBeVisible();
  // toBeVisible also passes for an element hidden behind another, hence the extra probe. The probe
  // does not retry, so it comes after the wait for the toast.
  expect(await drawnOnTop(toast)).toBe(true);
  await page.screenshot({ path: `${shots}/user-index-nickname-refused.png` });

  // From here on the same request fails at the network, so the second attempt meets the dialog
  // instead of the server's refusal.
  await page.route('**/api/v1/user/changeUserInfo', (route) => route.abort());
  await popup.getByPlaceholder('请输入昵称').fill('枫渚新人');
  await popup.getByRole('button', { name: '确定' }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText('请求失败,请检查您的网络环境。');
  // This tap is itself a check: Playwright clicks only when the button would receive the event, so
  // a popup lying over the dialog would make it time out.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(popup).toBeVisible();
});

test('服务: a double tap on a module opens its page once and reports one tap', async ({ page, request }) => {
  // the viewer's page file arrives a little late, as on a slow network
  await page.route('**/assets/webview-*.js', async (route) => {
    // The 400 ms keep the page from opening at once, which leaves the second tap time to land
    // while the first opening is still under way.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.goto(serviceTab);
  await service(page).getByText('社保指南').dblclick();
  const viewer = page.locator('[data-route="pages/webview/webview"]');
  await expect(viewer).toHaveCount(1);
  await expect(viewer.frameLocator('iframe').getByRole('heading', { name: '社保办事指南' })).toBeVisible();
  // The pause is longer than the 400 ms delay, so a second viewer held up in the same way would
  // have appeared before the count is repeated.
  await page.waitForTimeout(500);
  await expect(viewer).toHaveCount(1);
  const reports = await sent(request, '/web2/click/click_info_submit_new.php');
  expect(reports).toHaveLength(1);
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(service(page)).toBeVisible();
  await expect(viewer).toHaveCount(0);
});

test('an address typed while the app runs opens its page over the stack, and back returns', async ({
  page,
}) => {
  await page.goto(serviceTab);
  await expect(service(page).locator('.lab__name').first()).toBeVisible();
  // The mark lives on the window object and is lost when a new document loads. Finding it again
  // after the typed address shows that the app kept running.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  // as typed into the address bar: the same document, a new history entry
  await page.goto('/#/pages/login/login');
  await expect(page.locator('.account-form:visible').getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);

  await page.goBack();
  await expect(service(page)).toBeVisible();
  // The page that was left must be gone from the document, not just hidden.
  await expect(page.locator('[data-route="pages/login/login"]')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/pages\/service\/service$/);

  // a page the app does not have yet: the router's word, and the person stays where they were
  await page.goto('/#/pages/ccb-pay-index/ccb-pay-index-bk');
  await expect(page.getByRole('dialog')).toContainText('此功能暂未开放，敬请期待');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The address has already changed when the router refuses, so both the page in front and the URL
  // have to be back at 服务.
  await expect(service(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/service\/service$/);
});

test.describe('the web viewer never lends the app’s origin to a frame', () => {
  // Outside pages come from a second small server: another origin than the app's, and local like it, so
  // the browser's own checks on public pages reaching local ones stay out of the way.
  let outside = '';
  // Both variables are filled in beforeAll, which runs after the tests are declared; `outside` can
  // be read inside a running test but not while the loop below builds them.
  let server: Server;
  test.beforeAll(async () => {
    server = createServer((req, res) => {
      // The request holds just a path, and the base is there so that it can be parsed.
      const url = new URL(req.url ?? '/', 'http://outside');
      const to = url.searchParams.get('to') ?? '';
      // There are two ways to lead a frame on: a 302 from the server, or a page whose own script
      // replaces the location.
      if (url.pathname === '/redirect') res.writeHead(302, { location: to }).end();
      else {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(`<p>外部页面</p><script>location.replace(${JSON.stringify(to)})</script>`);
      }
    });
    // Port 0 lets the system choose a free port, known once the server listens. A different port
    // is enough to make a different origin.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    outside = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  /**
   * Every document that starts in a frame tells the test whether it could read the app's storage, so that
   * even a document that is replaced at once is caught.
   */
  async function watchFrames(page: Page, appOrigin: string): Promise<string[]> {
    const reads: string[] = [];
    // Outside documents can read their own storage and report that as well; the filter keeps only
    // the reads made at the app's origin.
    await page.exposeFunction('__frameRead', (href: string) => {
      if (href.startsWith(appOrigin)) reads.push(href);
    });
    await page.addInitScript(() => {
      // The top window is the app itself, which may read its storage, so only frames are watched.
      if (window === window.top) return;
      try {
        // In a frame sandboxed without allow-same-origin the access throws, and nothing is
        // reported.
        localStorage.getItem('user_token');
      } catch {
        return;
      }
      void (window as unknown as { __frameRead(href: string): Promise<void> }).__frameRead(location.href);
    });
    // The array goes on filling after the return. Init scripts reach only documents that start
    // later, so this has to be called before the viewer opens.
    return reads;
  }

  /** Opens the viewer on an outside page that leads to `to`, with a token in the app's storage to steal. */
  async function openViewer(page: Page, how: 'redirect' | 'navigate', to: string): Promise<Locator> {
    await page.goto(serviceTab);
    await page.evaluate(() => localStorage.setItem('user_token', JSON.stringify('token-of-the-app')));
    // The target is encoded inside this address, and the whole address is encoded again for the
    // viewer. One decoding in the app leaves `to` intact for the outside server to decode.
    const address = `${outside}/${how}?to=${encodeURIComponent(to)}`;
    await page.goto(`/#/pages/webview/webview?url=${encodeURIComponent(address)}`);
    return page.locator('[data-route="pages/webview/webview"]');
  }

  /** What the frame's document at the app's origin can read of the app's storage. */
  function readInFrame(page: Page, appOrigin: string): Promise<string> {
    const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(appOrigin));
    // Throwing here keeps a test from passing when the frame never arrived at the app's origin.
    if (!frame) throw new Error('no frame at the app’s origin');
    return frame.evaluate(() => {
      try {
        // A missing token reads as the text 'null', which stays distinct from 'refused'.
        return String(localStorage.getItem('user_token'));
      } catch {
        return 'refused';
      }
    });
  }

  for (const how of ['redirect', 'navigate'] as const) {
    test(`an outside page that leads its frame (${how}) to a page of the app’s origin reads nothing`, async ({
      page,
      baseURL,
    }) => {
      const appOrigin = new URL(baseURL ?? '').origin;
      const reads = await watchFrames(page, appOrigin);
      const viewer = await openViewer(page, how, `${appOrigin}/sample/pages/probe.html?via=outside`);
      const frame = viewer.frameLocator('iframe');
      // This text shows that scripts did run in the frame, so the refusal below is not merely the
      // result of a dead page.
      await expect(frame.getByText('脚本已运行')).toBeVisible();
      await expect(frame.getByText('无法访问应用')).toBeVisible();
      expect(await readInFrame(page, appOrigin)).toBe('refused');
      expect(reads).toEqual([]);
    });
  }

  test('an outside page that leads its frame to the app itself gets no running app', async ({
    page,
    baseURL,
  }) => {
    const appOrigin = new URL(baseURL ?? '').origin;
    const viewer = await openViewer(
      page,
      'redirect',
      `${appOrigin}/?via=outside#/pages/user-index/user-index`,
    );
    // A frame that is still empty would satisfy the two absences below, so the network has to
    // settle first.
    await page.waitForLoadState('networkidle');
    await expect(viewer.frameLocator('iframe').locator('.app-host')).toHaveCount(0);
    await expect(viewer.frameLocator('iframe').locator('body')).not.toContainText('我的');
  });

  test('a frame that reached a document of the app’s origin left unguarded is reloaded without it', async ({
    page,
    baseURL,
  }) => {
    const appOrigin = new URL(baseURL ?? '').origin;
    // a missing sample file: the stand-in answers with a plain document that carries no sandbox of its own
    const reached = `${appOrigin}/sample/pages/missing.html`;
    const viewer = await openViewer(page, 'redirect', reached);
    const frame = viewer.locator('iframe');
    // The src now names the address the frame ended up at, no longer the outside one that led
    // there.
    await expect(frame).toHaveAttribute('src', reached);
    // The list has no allow-same-origin, so the document gets an origin of its own although its
    // address is the app's.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    await page.waitForLoadState('networkidle');
    expect(await readInFrame(page, appOrigin)).toBe('refused');
  });
});

test.describe('a window wider than a phone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the fixed bottom bar and the home tab’s tool menu keep to the app’s 540 px column', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/#/pages/food-detail/food-detail?shop_id=101');
    const bar = visible(page).locator('.toolsBox');
    await expect(bar.getByRole('button', { name: '去买单' })).toBeVisible();
    // A 540 px column centred in 1280 px leaves (1280 - 540) / 2 = 370 on either side, so it runs
    // from 370 to 910.
    expect(await bar.boundingBox()).toMatchObject({ x: 370, width: 540 });
    await page.screenshot({ path: `${shots}/wide-food-detail.png` });

    await page.goto('/#/pages/index/index');
    const home = page.locator('[data-route="pages/index/index"]');
    await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
    await home.getByRole('button', { name: '工具' }).click();
    const menu = await home.getByRole('menu').boundingBox();
    expect(menu).not.toBeNull();
    const right = (menu?.x ?? 0) + (menu?.width ?? 0);
    expect(right).toBeLessThanOrEqual(910);
    // The menu's right edge must lie in the last 50 px of the column. A menu placed against the
    // window would end near 1280.
    expect(right).toBeGreaterThan(860);
    await page.screenshot({ path: `${shots}/wide-home-tool.png` });
  });
});

test('服务 → a notice that fails to load says so, and a pull-down brings it', async ({ page }) => {
  // The route handler reads this flag at each request, so changing it later is enough to let the
  // next one through.
  let fail = true;
  await page.route('**/web2/main/get_notice_by_module_name.php', (route) =>
    fail ? route.fulfill({ status: 502, body: '<html>502 Bad Gateway</html>' }) : route.continue(),
  );
  await page.goto(serviceTab);
  await service(page).getByText('隐私协议').click();
  const notice = page.locator('[data-route="pages/protocol/protocol"]');
  await expect(notice.getByText('加载失败，下拉重试')).toBeVisible();
  await page.screenshot({ path: `${shots}/protocol-failed.png` });

  fail = false;
  const box = await notice.locator('.page-frame__scroll').boundingBox();
  // The drag starts inside the scroll area, 100 px in and 40 px down, and moves 200 px in ten
  // steps so that the page sees a gesture and not one jump.
  const x = (box?.x ?? 0) + 100;
  const y = (box?.y ?? 0) + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 10 });
  await page.mouse.up();
  await expect(notice.locator('.rich-text')).toContainText('我们只收集提供服务所必需的信息');
  await expect(notice.getByText('加载失败')).toHaveCount(0);
});
