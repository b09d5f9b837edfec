/*
 * Drives a phone-sized Chromium through one scenario against a local server, then saves
 * screenshots or prints what the page and the server's request log show. The statements run from
 * top to bottom: the server is reset and configured, an account gets a password and logs in over
 * HTTP, and the returned session is planted in the browser's localStorage. The first command-line
 * argument then picks the branch to run. The branches share the one page, the `visible` locator
 * and the server's state, so the setup has to finish before any of them starts.
 */
import { createHash } from 'node:crypto';
import { chromium } from '@playwright/test';
import { makeSign } from './server/sign.ts';
import { settingDefaults } from './src/config/settings.ts';

const base = 'http://127.0.0.1:4371';
const out = '/tmp/sv-shots';
/**
 * The same timestamp, in whole seconds, goes into both the body and the signature, so the two
 * agree. It is spread in after `data`, so a caller's own `timestamp` or `sign` would be
 * overwritten.
 */
async function post(path: string, data: Record<string, unknown>) {
  const timestamp = Math.floor(Date.now() / 1000);
  const res = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...data, timestamp, sign: makeSign(timestamp, settingDefaults.apiKey) }) });
  return res.json();
}
await fetch(base + '/__standin/reset', { method: 'POST' });
await fetch(base + '/__standin/settings', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ smsCode: '246810', commPop: false }) });
const pw = 'pw-look';
/**
 * The MD5 hex digest travels as `password` in both the reset and the login, so the two calls must
 * use the same value. The plain text goes along only in `mmpd`.
 */
const digest = createHash('md5').update(pw).digest('hex');
// The code is requested before the reset that quotes it, and 246810 matches the `smsCode` set
// above.
await post('/api/v1/sms/sendPhoneCode', { phone: '13800000001' });
await post('/api/v1/user/resetPassword', { phone: '13800000001', password: digest, phoneCode: '246810', mmpd: pw });
/**
 * Only `data` is kept. If a refused login comes back without it, reading `data.user_id` on the
 * next line throws before a browser is started.
 */
const { data } = await post('/api/v1/user/login', { loginName: '13800000001', password: digest, loginType: 0, deviceInfo: { IMEI: 'look' } });
const keys = { login_if: 1, user_id: data.user_id, user_token: data.user_token, phonenum: '13800000001', nickname: '枫渚居民', userImg: `${base}/sample/avatar.png` };
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });
/**
 * 375 by 667 CSS pixels at a scale of 2 gives screenshots of 750 by 1334 pixels.
 */
const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text()); });
// Init scripts run before the page's own scripts, so the app finds the session on its first read.
// Values are stored as JSON texts: `login_if` becomes 1, while the nickname keeps its quotes. The
// script runs again on every document load and puts back anything changed since.
await page.addInitScript((stored) => { for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v)); }, keys);
const step = process.argv[2] ?? 'feed';
/**
 * A function that builds a lazy locator, so after a navigation it finds whichever page frame is
 * showing by then.
 */
const visible = () => page.locator('.page-frame:visible');
if (step === 'refuse') {
  await page.goto(`${base}/#/pages/horizon-video-list/horizon-video-list`);
  await page.waitForTimeout(1500);
  await visible().locator('.video-card', { hasText: '老街手艺人' }).click();
  await page.waitForTimeout(1000);
  // Refusal is switched on only after the player is open, so the first list still loads normally
  // and just the later requests meet it.
  await fetch(base + '/__standin/settings', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ tiktokList: 'refuse' }) });
  const pos = async () => visible().locator('.video-slide[aria-current=true]').getAttribute('data-position');
  // Gives the page number of each logged list request, so a repeated or skipped page shows up in
  // the printed array.
  const asked = async () => (await (await fetch(base + '/__standin/requests?path=/api/v1/tiktok/get_tiktok_list')).json()).map((e: any) => e.body.page);
  console.log(await pos(), await asked());
  // Down, up and down again, printing after each move, shows whether the slide changes and whether
  // a refused page is asked for once more.
  await page.keyboard.press('ArrowDown'); await page.waitForTimeout(800);
  console.log(await pos(), await asked());
  await page.keyboard.press('ArrowUp'); await page.waitForTimeout(800);
  console.log(await pos(), await asked());
  await page.keyboard.press('ArrowDown'); await page.waitForTimeout(800);
  console.log(await pos(), await asked());
} else if (step === 'homeback') {
  await page.goto(`${base}/#/pages/horizon-video-list/horizon-video-list`);
  await page.waitForTimeout(1500);
  await page.locator('.title-bar:visible').getByRole('button').last().click();
  await page.waitForTimeout(1500);
  console.log('home rows', await visible().locator('.home-row').count());
  await visible().locator('.home-row').nth(1).click();
  await page.waitForTimeout(1500);
  // The log is read on both sides of the back step. A longer list afterwards means that returning
  // made the app fetch again.
  const before = await (await fetch(base + '/__standin/requests?path=/api/v1/tiktok/get_tiktok_by_user')).json();
  console.log('before back', before.map((e: any) => e.body.page));
  await page.goBack();
  await page.waitForTimeout(1500);
  const after = await (await fetch(base + '/__standin/requests?path=/api/v1/tiktok/get_tiktok_by_user')).json();
  console.log('after back', page.url(), after.map((e: any) => e.body.page), await visible().locator('.home-row').count());
  console.log(await (await fetch(base + '/__standin/requests?path=/api/v1/tiktok')).json().then((l: any[]) => l.map((e) => e.path + ' ' + JSON.stringify(e.body.page))));
} else if (step === 'home') {
  await page.goto(`${base}/#/pages/horizon-home/horizon-home`);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${out}/home.png` });
  await visible().locator('.horizon-home__signature').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/home-popup.png` });
  // The text has 32 characters, two more than the thirty it speaks of, to bring up the refusal
  // captured below.
  await page.keyboard.type('这是一个超过三十个字的个性签名这是一个超过三十个字的个性签名啊啊');
  await page.getByRole('button', { name: '确定' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${out}/home-refused.png` });
  await page.getByRole('button', { name: '取消' }).click();
  await visible().locator('.horizon-home__follows').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${out}/follow.png` });
} else if (step === 'publish') {
  await page.goto(`${base}/#/pages/horizon-publish/horizon-publish`);
  await page.waitForTimeout(1500);
  await visible().locator('.horizon-publish__theme').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/publish-picker.png` });
  await page.getByRole('button', { name: '确认' }).click();
  await visible().locator('textarea').fill('湖边的清晨');
  // The wait is set up before the tap that opens the chooser, since an event fired earlier would
  // be missed. It is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await visible().getByRole('button', { name: '视频' }).click();
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles('server/static/live/sample.mp4');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${out}/publish.png` });
  // The first submit is made with the box unticked to capture the consent prompt. The second,
  // after ticking, goes through to the last screenshot.
  await visible().getByRole('button', { name: '提交' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/publish-consent.png` });
  await visible().locator('input[type=checkbox]').check();
  await visible().getByRole('button', { name: '提交' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${out}/publish-done.png` });
} else {
await page.goto(`${base}/#/pages/horizon-video-list/horizon-video-list`);
await page.waitForTimeout(2500);
await page.screenshot({ path: `${out}/feed.png` });
// Any argument not matched above, such as `player`, lands here and goes on from the feed into the
// first video.
if (step !== 'feed') {
await page.locator('.video-card').first().click();
await page.waitForTimeout(2500);
await page.screenshot({ path: `${out}/player.png` });
// Reports the load state and error code of the first video element, or null when the page has
// none.
console.log(await page.evaluate(() => { const v = document.querySelector('video'); return v ? { rs: v.readyState, paused: v.paused, err: v.error?.code, src: v.currentSrc } : null; }));
await page.keyboard.press('ArrowDown');
await page.waitForTimeout(1500);
await page.screenshot({ path: `${out}/player2.png` });
// A failed click or back step is swallowed, so the run still reaches the browser's close.
await page.locator('.video-slide__action[aria-label="评论"]').first().click().catch(() => {});
await page.goBack().catch(() => {});
}
}
await browser.close();
