/*
 * Checks the article page from end to end as a signed-in user: reading, liking, commenting,
 * sharing, listening and collecting. One test arrives from a row on the home tab, the other opens
 * an article by its address. What the page shows is compared with the requests the server
 * recorded, above all the points awards and the text sent for speech. Both tests rely on the reset
 * and the stored user that are set up before each of them.
 */
import { expect, test, type Page } from '@playwright/test';
import { sent, settled, shots, storeKeys, toast } from './support.ts';

/**
 * Also placed inside regular expressions below, which works because the route has no characters
 * that are special there.
 */
const ARTICLE = 'pages/news-detail/news-detail';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__standin/reset');
  // the home tab's server popup would cover the rows
  await request.post('/__standin/settings', { data: { commPop: false } });
  // A signed-in sample user (storage values are JSON texts).
  await storeKeys(page, { user_id: '10001', user_token: 'sample-token' });
});

const article = (page: Page) => page.locator(`[data-route="${ARTICLE}"]`);

test('home tab → an article: read it, like it, comment on it and share it for points', async ({
  page,
  request,
}) => {
  await page.goto('/#/pages/index/index');
  await page
    .locator('[data-route="pages/index/index"] .news-list__row', {
      hasText: '枫渚新区2024年重点项目集中开工',
    })
    .first()
    .click();
  // Left open at the end, so further parameters may follow the id.
  await expect(page).toHaveURL(new RegExp(`#/${ARTICLE}\\?news_id=1001`));
  const view = article(page);

  await expect(view.locator('.title-bar__title')).toHaveText('新闻详情');
  await expect(view.locator('.news-detail__title')).toHaveText(
    '枫渚新区2024年重点项目集中开工，总投资逾百亿元',
  );
  await expect(view.locator('.news-detail__body img[src$="/sample/landscape.png"]')).toBeVisible();
  await expect(view.locator('.news-detail__like-num')).toHaveText('126');
  await expect(view.locator('.news-detail__special')).toHaveText([/专题｜枫渚这五年/, /民生实事看得见/]);
  // An array in toHaveText fixes the number and order too: exactly three comments at the start,
  // the base for the four expected after posting.
  await expect(view.locator('.comment-list__nick')).toHaveText(['临峦湖畔', '枫渚老街坊', '科创园小陈']);
  await expect(toast(page)).toContainText('阅读文章，积分+1');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/news-detail.png` });

  // the body's and the comments' hostile markup is shown harmless
  expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
  await expect(view.locator('.news-detail script, .news-detail [onerror]')).toHaveCount(0);
  // Tapping this link in the body must neither leave the article nor run anything, hence the same
  // two checks again.
  await view.getByText('点此领取新区红包').click();
  await expect(page).toHaveURL(new RegExp(`#/${ARTICLE}\\?news_id=1001`));
  expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
  // Speech text is requested without a tap. It has to be the article's words alone, so no "<" may
  // be left in it.
  const [speech] = await sent(request, '/web2/news/AipSpeech.php');
  expect(speech).toMatchObject({ news_id: '1001' });
  expect(speech.str).toContain('重点项目集中开工仪式');
  expect(speech.str).not.toContain('<');

  await view.getByRole('button', { name: '点赞' }).click();
  await expect(view.locator('.news-detail__like-num')).toHaveText('127');
  await expect(view.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
  // Lets the reading toast disappear first, so the next toast belongs to the comment.
  await expect(toast(page)).toBeHidden();

  await view.getByRole('button', { name: '说点什么吧~' }).click();
  const sheet = page.getByRole('dialog', { name: '写评论' });
  await expect(sheet.getByLabel('评论内容')).toBeFocused();
  await sheet.getByLabel('评论内容').fill('项目早日建成，为新区点赞！');
  await settled(page);
  await page.screenshot({ path: `${shots}/news-detail-comment.png` });
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(toast(page)).toHaveText('评论成功');
  // The new comment comes first under the signed-in user's nickname, making 3 + 1 = 4 rows.
  await expect(view.locator('.comment-list__nick').first()).toHaveText('枫渚网友10001');
  await expect(view.locator('.comment-list__text').first()).toHaveText('项目早日建成，为新区点赞！');
  await expect(view.locator('.comment-list__row')).toHaveCount(4);

  await view.locator('.share-buttom').getByRole('button', { name: '微信' }).click();
  const wechat = page.getByRole('dialog', { name: '微信：分享到微信好友' });
  await expect(wechat).toContainText('标题：枫渚新区2024年重点项目集中开工，总投资逾百亿元');
  // Taken from the running page, since host and port depend on the setup. The shared link has its
  // own path and is not simply the current address.
  const origin = new URL(page.url()).origin;
  await expect(wechat).toContainText(
    `链接：${origin}/m.web/ovl-app/#/pages/news-detail/news-detail/?module_name=新闻详情&news_id=1001`,
  );
  await settled(page);
  await page.screenshot({ path: `${shots}/news-detail-share.png` });
  await wechat.getByRole('button', { name: '分享成功' }).click();
  await expect(toast(page)).toContainText('分享成功，积分+5');
  // Exactly two awards in this order: 09 for reading, then 10 for the confirmed share. The like
  // and the comment asked for none.
  expect(
    (await sent(request, '/api/v1/points/addPoints')).map((keys) => [keys.module, keys.category]),
  ).toEqual([
    ['18', '09'],
    ['18', '10'],
  ]);
});

test('the title bar opens the share panel with the poster, and reads the article aloud', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Registered before the page loads, so exceptions thrown during start-up are collected as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/#/${ARTICLE}?news_id=1002`);
  const view = article(page);
  await expect(view.locator('.news-detail__title')).toHaveText('临峦湖畔绿道全线贯通，市民可骑行环湖一周');
  await expect(view.locator('.van-empty')).toContainText('暂无评论');
  await expect(view.locator('.news-detail__special')).toHaveCount(0);
  // The request goes out on its own some time after loading, so it is polled. Having it recorded
  // before the headset is tapped keeps the next steps in order.
  await expect.poll(async () => (await sent(request, '/web2/news/AipSpeech.php')).length).toBe(1);

  // all() does not wait: it returns the buttons present at that moment, which is why the article's
  // content is awaited first. The order matters, share before headset.
  const [shareButton, headset] = await view.locator('.title-bar__side--right .title-bar__button').all();
  // the spoken version plays and pauses (the sample is a short chime)
  await headset.click();
  // The icon's colour is the visible sign of the state: blue while playing, black when paused.
  await expect(headset).toHaveCSS('color', 'rgb(48, 155, 227)');
  await headset.click();
  await expect(headset).toHaveCSS('color', 'rgb(0, 0, 0)');
  expect(errors).toEqual([]);

  await shareButton.click();
  const panel = page.locator('.share-pro');
  await expect(panel.locator('.share-pro-text')).toHaveText(['海报', '微信', '朋友圈']);
  await settled(page);
  await page.screenshot({ path: `${shots}/news-detail-panel.png` });
  // Goes as far as the WeChat dialog and cancels there, then closes the panel as well, so a share
  // was begun but not completed.
  await panel.getByRole('button', { name: '朋友圈' }).click();
  await page
    .getByRole('dialog', { name: '微信：分享到朋友圈' })
    .getByRole('button', { name: '取消' })
    .click();
  await page.getByRole('button', { name: '取消分享' }).click();
  await expect(panel).toBeHidden();
  // a cancelled share earns nothing: only the reading award was asked for
  expect((await sent(request, '/api/v1/points/addPoints')).map((keys) => keys.category)).toEqual(['09']);

  // exact is needed because 收藏 is also part of 取消收藏, the name after collecting.
  await view.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(view.getByRole('button', { name: '取消收藏' })).toBeVisible();
});
