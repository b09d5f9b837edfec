import { expect, test, type Page } from '@playwright/test';
import { sent as sentTo, shots, visible } from './support.ts';

// A person in the district who lets the app know where they are (WGS-84, as browsers give it).
test.use({ geolocation: { latitude: 30.2704, longitude: 120.1439 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The home tab's module grid, past the server's popup. */
async function homeGrid(page: Page) {
  await page.goto('/#/pages/index/index');
  // The click goes near the corner because the default is the centre of the overlay, where the
  // popup's content may be hit instead.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
  return page.locator('[data-route="pages/index/index"] .module-grid');
}

test('公共资源 → a tab → a marker → the footer → directions in a map app → the detail', async ({ page }) => {
  await (await homeGrid(page)).getByText('公共资源', { exact: true }).click();
  const map = visible(page);
  await expect(map.getByRole('tab')).toHaveText(['公共厕所', '便民服务点', '停车场', '充电桩']);
  // One marker is the user's own position, so 4 means three places. The same sum gives 301 for
  // three hundred places and 1 for a tab with none.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(4);
  await expect(map.locator('.map-view__callout-box')).toHaveText(['你的位置']);
  await page.screenshot({ path: `${shots}/public-source.png` });

  // three hundred markers draw, and one of them answers a tap at once
  await map.getByRole('tab', { name: '便民服务点' }).click();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(301);
  await map.getByRole('button', { name: '便民服务点001' }).click();
  await expect(map.locator('.public-source__footer')).toContainText('便民服务点001');
  await page.screenshot({ path: `${shots}/public-source-many.png` });
  await map.getByRole('tab', { name: '充电桩' }).click();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  // Changing the tab drops the chosen place and with it the footer.
  await expect(map.locator('.public-source__footer')).toHaveCount(0);

  await map.getByRole('tab', { name: '公共厕所' }).click();
  await map.getByRole('button', { name: '临峦广场公厕' }).click();
  const footer = map.locator('.public-source__footer');
  await expect(footer).toContainText('临峦路12号广场南侧');
  await expect(map.locator('.map-view__callout-box')).toHaveText(['你的位置', '临峦广场公厕']);
  await page.screenshot({ path: `${shots}/public-source-footer.png` });
  // The user's position is a marker too, but tapping it shows a message and closes the footer, so
  // the place has to be chosen again below before directions can be asked for.
  await map.getByRole('button', { name: '你的位置' }).click();
  await expect(page.getByText('这是您现在的位置！')).toBeVisible();
  await expect(footer).toHaveCount(0);

  await map.getByRole('button', { name: '临峦广场公厕' }).click();
  // the desktop browser stands in for an Android phone with both map apps installed
  await footer.getByRole('button', { name: '导航' }).click();
  await page.getByRole('menuitem', { name: '百度地图' }).click();
  const device = page.getByRole('dialog', { name: '地图：打开百度地图' });
  // The name is percent-encoded in what the map app is given, so the expected text is encoded the
  // same way.
  await expect(device).toContainText(`name:${encodeURIComponent('临峦广场公厕')}`);
  await device.getByRole('button', { name: '成功' }).click();
  await expect(device).toHaveCount(0);

  await footer.locator('.public-source__name').click();
  const detail = visible(page);
  await expect(detail.locator('.title-bar')).toContainText('临峦广场公厕');
  await expect(detail.locator('.source-detail__address')).toHaveText('临峦路12号广场南侧');
  await expect(detail.locator('.source-detail__pic')).toHaveCount(0);
  await expect(detail.locator('.rich-text')).toContainText('母婴室在二楼');
  await expect(detail.locator('.rich-text script, .rich-text iframe, .rich-text img[onerror]')).toHaveCount(
    0,
  );
  await page.screenshot({ path: `${shots}/public-source-detail.png` });
});

test('电话黄页 → a category → page 2 → a call; a long list draws only what it shows', async ({ page }) => {
  await (await homeGrid(page)).getByText('电话黄页', { exact: true }).click();
  const grid = visible(page);
  await expect(grid.locator('.title-bar')).toContainText('电话黄页');
  await expect(grid.locator('.telephone-index__cell')).toHaveCount(7);
  await page.screenshot({ path: `${shots}/telephone-index.png` });

  await grid.getByRole('button', { name: '医疗卫生' }).click();
  const list = visible(page);
  await expect(list.locator('.title-bar')).toContainText('医疗卫生');
  await expect(list.locator('.telephone-list__row')).toHaveCount(15);
  await page.screenshot({ path: `${shots}/telephone-list.png` });
  const scroller = list.locator('.page-frame__scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.locator('.telephone-list__row')).toHaveCount(30);

  const calls: string[] = [];
  // Makes a function of the test callable from the page, so that numbers dialled there end up in
  // calls.
  await page.exposeFunction('__dialled', (href: string) => calls.push(href));
  await page.evaluate(() => {
    // A link's click is replaced for the rest of this document, so the tel: address is recorded
    // instead of handed to the browser. It is a plain function because this must be the link.
    HTMLAnchorElement.prototype.click = function () {
      (window as unknown as { __dialled(href: string): void }).__dialled(this.href);
    };
  });
  await list.getByRole('button', { name: /社区卫生服务站20/ }).click();
  // The call crosses from the page to the test asynchronously, hence the poll.
  await expect.poll(() => calls).toEqual(['tel:0571-88300020']);

  await page.getByRole('button', { name: '返回' }).click();
  await grid.getByRole('button', { name: '企业名录' }).click();
  const long = visible(page);
  // each time the bottom is reached the next page comes, to the end of the 320 numbers
  await expect
    .poll(
      async () => {
        // Scrolling is part of the polled step: each round goes to the new bottom, since the
        // height grows with the pages that arrive, until the footer reports the end.
        await long.locator('.page-frame__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return long.locator('.load-more').textContent();
      },
      { intervals: [150], timeout: 15_000 },
    )
    .toBe('没有更多内容了');
  await expect(long.getByText('枫渚新区企业320')).toBeVisible();
  // past a few hundred rows only those near the view are in the page
  expect(await long.locator('.telephone-list__row').count()).toBeLessThan(100);
});

test('首页 "扫码入会" → the scanner → a typed union code → the form → 申请入会 → sent', async ({
  page,
  request,
}) => {
  await (await homeGrid(page)).getByText('扫码入会', { exact: true }).click();
  const scanner = page.locator('.scanner');
  // The & and # in the code would cut it short if it were put into an address unencoded; the
  // request below must still hold all of FZGH&01#A.
  await scanner.getByLabel('输入扫到的内容').fill('FZGH&01#A');
  await scanner.getByRole('button', { name: '成功' }).click();

  await expect(page).toHaveURL(/#\/pages\/gh-enroll\/gh-enroll\?/);
  const form = visible(page);
  await form.getByLabel('姓名：').fill('林小枫');
  await form.getByLabel('民族：').click();
  // Confirms the picker as it opens, without choosing; the request is later expected to hold 汉族.
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await form.getByLabel('籍贯：').click();
  // The three columns come preselected, and the request joins them with hyphens.
  await expect(page.locator('.van-popup:visible .van-picker-column__item--selected')).toHaveText([
    '岚东省',
    '岑州市',
    '棠溪县',
  ]);
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await form.getByLabel('身份证号：').fill('110101199001011234');
  await form.getByLabel('职业技能：').click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await form.getByRole('button', { name: '级别' }).click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await expect(form.locator('.gh-enroll__level')).toHaveText('初级工');
  await expect(page.locator('.van-popup:visible')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/gh-enroll.png` });

  await form.getByRole('button', { name: '申请入会' }).click();
  const done = page.getByRole('dialog', { name: /入会申请已提交/ });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index/);

  // Trade and level travel as one value, 电工 plus 初级工. The identity number reads as three asterisks
  // here, not as the digits typed above.
  const [sent] = await sentTo(request, '/api/v1/union/add_unoin');
  expect(sent).toMatchObject({
    member_name: '林小枫',
    nation: '汉族',
    qrcode: 'FZGH&01#A',
    native: '岚东省-岑州市-棠溪县',
    skill: '电工初级工',
    idcard: '***',
  });
});

test('a scanned code that is no union code shows the refusal and no form', async ({ page }) => {
  await page.goto(`/#/pages/gh-enroll/gh-enroll?qrdata=${encodeURIComponent('FZSHOP0101')}`);
  await expect(visible(page).getByText('对不起，此码不是工会码')).toBeVisible();
  await expect(visible(page).locator('form')).toHaveCount(0);
});
