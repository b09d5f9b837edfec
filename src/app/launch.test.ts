/*
 * Runs launchApp in a mounted two-page app with a fake server and a simulated push service, and
 * reads the outcome from storage, events, requests, the page stack and the overlays. Storage, push
 * handlers and the start event are done when launchApp returns. The version check comes later: it
 * waits for an open page, a zero timeout and an idle browser, then sends its request and may lay
 * the update page on top. Tests therefore mount first, launch second, and settle or poll before
 * judging what the check led to.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { mountApp } from '@/test-support/mount-app';
import { fakeServer } from '@/test-support/fake-server';
import { getCurrentPages, getStorageSync, navigateTo, onLoad, reLaunch, type PageQuery } from '@/runtime';
import { overrideSystemInfo } from '@/runtime/device/system';
import { stubPosition } from '@/test-support/position';
import { overlays } from '@/runtime/ui';
import { resetNavigation } from '@/runtime/navigation';
import { provideSimulatedPush, resetSimulatedPush } from '@/runtime/native/push-device';
import { installRequestKit } from '@/request';
import { observeEvents } from '@/base';
import { launchApp } from './launch';
import { createPushHandlers } from './push';
import { readUpdateQuery } from './update-route';

const CHECK = '/api/v1/app/versionCheckUpdate';
/**
 * The note holds &, # and %, which would cut or garble a route query if they were not escaped; the
 * update page has to get it back unchanged.
 */
const update = {
  version: '1.0.1',
  content: '<p>A &amp; B #1 30%</p>',
  download_url: 'https://x.cn/fengzhu.apk',
  tips_false: '以后再说',
  tips_true: '立即更新',
  updateType: 'solicit',
};

/**
 * Filled by the update page's onLoad, so that a test can read the query the page was opened with;
 * cleared before each test.
 */
let updateQuery: PageQuery | null = null;
const updatePage = defineComponent({
  setup() {
    onLoad((query) => (updateQuery = query));
    return () => h('p', 'update');
  },
});

async function app() {
  installRequestKit(createApp({}));
  return mountApp({
    start: 'pages/start/start',
    pages: {
      'pages/start/start': defineComponent({ render: () => h('p', 'start') }),
      'pages/app-update/app-update': updatePage,
    },
  });
}

function launch() {
  // No launch options are passed, so the path never equals the home tab's and its list is not
  // requested.
  launchApp(createPushHandlers({ playBroadcast: () => {} }));
}

beforeEach(() => {
  updateQuery = null;
  provideSimulatedPush();
  // the orientation and update lines
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // the version check goes out once the first page is open and the browser idle: let it end in its own test
  await new Promise((resolve) => setTimeout(resolve, 30));
  resetSimulatedPush();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the launch handler', () => {
  it('writes if_message and the device identifier once, and sends the start event', async () => {
    fakeServer().on('POST', CHECK, { body: { ret: 200, msg: '当前已是最新版本', data: null } });
    const test = await app();
    const events: string[] = [];
    const stop = observeEvents((kind, code, record) => events.push(`${kind} ${code} ${record}`));
    launch();
    const imei = getStorageSync('IMEI');
    expect(imei).toMatch(/^[0-9a-f]{32}$/);
    expect(getStorageSync('if_message')).toBe(1);
    // Compared before the second launch, because launchApp tracks AS0000 on each call and the list
    // would then hold two entries.
    expect(events).toEqual(['onEvent AS0000 {"EventCode":"AS0000","EventName":"客户端启动"}']);
    launch();
    expect(getStorageSync('IMEI')).toBe(imei);
    await test.settle();
    stop();
  });

  it('writes the device description and takes the position before the first page asks', async () => {
    fakeServer().on('POST', CHECK, { body: { ret: 200, msg: '当前已是最新版本', data: null } });
    stubPosition({ longitude: 120.15, latitude: 30.28 });
    overrideSystemInfo({ platform: 'ios', model: 'iPhone', brand: 'Apple', statusBarHeight: 44 });
    // The shared hooks do not undo this override, so it is undone here, even when an expectation
    // fails.
    onTestFinished(() => overrideSystemInfo({}));
    const test = await app();
    launch();
    await test.settle();
    expect(['platform', 'model', 'brand', 'statusBarHeight'].map((key) => getStorageSync(key))).toEqual([
      'ios',
      'iPhone',
      'Apple',
      44,
    ]);
    // The stubbed 120.15 and 30.28 are stored shifted, by about 0.0047 and 0.0036 degrees. Four
    // digits tolerate only 0.00005, so an unshifted position would fail.
    expect(getStorageSync('gcj02_longitude')).toBeCloseTo(120.1547, 4);
    expect(getStorageSync('latitude')).toBeCloseTo(30.2836, 4);
  });

  it('sends the home tab’s tabs with the device keys when the launch opens the home tab, not otherwise', async () => {
    const server = fakeServer().on('POST', CHECK, { body: { ret: 200, msg: '', data: null } });
    const test = await app();
    // Two launches but one expected request: only the path pages/index/index sends the list. Its
    // body can carry the IMEI because launchApp writes the identifier before it sends.
    launchApp(createPushHandlers({ playBroadcast: () => {} }), { path: 'pages/search/search', query: {} });
    launchApp(createPushHandlers({ playBroadcast: () => {} }), { path: 'pages/index/index', query: {} });
    await test.settle();
    const tabs = server.to('/api/v1/news/getNewsCategory');
    expect(tabs).toHaveLength(1);
    expect(tabs[0].body).toMatchObject({ 'deviceInfo[IMEI]': getStorageSync('IMEI') });
  });

  it('answers a route with no page with the router’s own word', async () => {
    fakeServer();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const test = await app();
    launch();
    await navigateTo({ url: '/pages/no-such/page' });
    // The same missing route a second time must not stack a second dialog on the first.
    await navigateTo({ url: '/pages/no-such/page' });
    await test.settle();
    expect(test.routes()).toEqual(['pages/start/start']);
    expect(overlays.modals.map((modal) => [modal.title, modal.content, modal.showCancel])).toEqual([
      ['提示', '此功能暂未开放，敬请期待', false],
    ]);
  });

  it('registers the push handlers', async () => {
    fakeServer();
    await app();
    launch();
    (window.__device?.push as { receive(payload: unknown): void }).receive({ content: '你好' });
    expect(overlays.modals.map((m) => m.content)).toEqual(['你好']);
  });

  it('asks for a newer version with the version name and opens the update page on 205', async () => {
    const server = fakeServer().on('POST', CHECK, { body: { ret: 205, msg: '', data: update } });
    const test = await app();
    launch();
    // Polled, because the page appears only after the idle wait, the request and the dynamic
    // import of the update code.
    await vi.waitFor(() =>
      expect(test.routes()).toEqual(['pages/start/start', 'pages/app-update/app-update']),
    );
    expect(server.to(CHECK)[0].body).toMatchObject({ version: '1.0.0' });
    expect(readUpdateQuery(updateQuery ?? {})).toEqual({
      record: { version: '1.0.1', now_url: update.download_url, silent: 1, force: 0, note: update.content },
      tipsFalse: '以后再说',
      tipsTrue: '立即更新',
    });
  });

  it('asks only once the first page is open, and then lays the update page over it', async () => {
    const server = fakeServer().on('POST', CHECK, {
      body: { ret: 205, msg: '', data: { ...update, updateType: 'force' } },
    });
    const test = await app();
    // Empties the stack that mounting filled, so that the launch handler runs before any page is
    // open and firstPageOpened has to wait for a stack change.
    resetNavigation();
    launch();
    await test.settle();
    expect(getCurrentPages()).toHaveLength(0);
    // the check's request does not hold up the first page's first screen
    expect(server.to(CHECK)).toHaveLength(0);
    // Opening the first page releases the check. An update page pushed earlier would be closed
    // again by this opening, which the expected order of the two routes rules out.
    await reLaunch({ url: '/pages/start/start' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    await test.settle();
    expect(test.routes()).toEqual(['pages/start/start', 'pages/app-update/app-update']);
  });

  // The cases end at different points: the .wgt package passes the 205 test and reaches
  // offerUpdate, which opens nothing for an optional one, while the others never get as far as an
  // offer.
  it.each([
    [
      'an optional resource package',
      { ret: 205, msg: '', data: { ...update, download_url: 'https://x.cn/a.wgt' } },
    ],
    ['ret 200', { ret: 200, msg: '当前已是最新版本', data: null }],
    ['a reply that is no envelope', '<html>502</html>'],
    ['no answer', 'network-error' as const],
  ])('leaves no trace after %s', async (_case, reply) => {
    const server = fakeServer().on('POST', CHECK, () =>
      reply === 'network-error' ? reply : { body: reply },
    );
    const test = await app();
    launch();
    // An empty result would also hold before the check had run, so the request is awaited first
    // and its reply then gets 20 ms to cause anything visible.
    await vi.waitFor(() => expect(server.to(CHECK)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await test.settle();
    expect(test.routes()).toEqual(['pages/start/start']);
    expect(overlays.modals).toHaveLength(0);
    expect(overlays.toast).toBeNull();
  });
});
