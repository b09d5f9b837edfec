/*
 * Sends taps on a module through a mounted app and compares everything that can follow: page,
 * phone call, scene, mini program, browser window, modal, click report and analytics event. Calls,
 * launches and windows end in mocks and reports in a fake server, and one helper gathers them all
 * into a single object. A case therefore also fails when something happens besides the expected
 * outcome. The table covers the module types and the identity gate, and the later cases look into
 * options, request bodies and repeated taps.
 */
import { afterAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineComponent, h } from 'vue';
import * as runtime from '@/runtime';
import { getCurrentPages, setStorageSync, wechat, type WeChatDevice } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { fakeServer } from '@/test-support/fake-server';
import { mountApp, type TestApp } from '@/test-support/mount-app';
import type { MainModule } from '@/types/records';
import { observeEvents } from './analytics';
import { handleMainModuel } from './router';

const blank = (text: string) => defineComponent(() => () => h('p', text));
const init = vi.fn();
/**
 * The exposed init is what a type 3 module reaches on the page in front; the blank pages expose
 * nothing, which a later case relies on.
 */
const menuPage = defineComponent((_, { expose }) => {
  expose({ init });
  return () => h('p', 'menu');
});

const launch = vi.fn<WeChatDevice['launchMiniProgram']>(async () => 'success');
// Provided once for the whole run, so WeChat counts as present unless a case overrides its
// availability.
wechat.provide({ share: async () => 'success', launchMiniProgram: launch });

let test: TestApp;
let server: ReturnType<typeof fakeServer>;
let events: { code: string; record: Record<string, unknown> }[] = [];
let call: MockInstance<typeof runtime.makePhoneCall>;
let open: MockInstance<typeof window.open>;
/**
 * The listener reads the events variable at each event, so giving it a new array before each case
 * is enough and no new listener is needed.
 */
const stopObserving = observeEvents((_kind, code, record) =>
  events.push({ code, record: JSON.parse(record) }),
);
afterAll(stopObserving);

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the implementation, so launch still resolves to
  // "success" in the next case.
  init.mockClear();
  launch.mockClear();
  server = fakeServer().on('POST', '/web2/click/click_info_submit_new.php', { body: [{ resultid: 1 }] });
  events = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  call = vi.spyOn(runtime, 'makePhoneCall').mockResolvedValue();
  open = vi.spyOn(window, 'open').mockReturnValue(null);
  // Each case gets a fresh app that starts on the menu page, the one page with a scene opener.
  // Pages that a module may lead to have to be in this table, since a route outside it opens
  // nothing.
  test = await mountApp({
    start: 'pages/menu/menu',
    pages: {
      'pages/menu/menu': menuPage,
      'pages/plain/plain': blank('plain'),
      'pages/food-index/food-index': blank('food'),
      'pages/identity-attestation/identity-attestation': blank('identity'),
      'pages/plusScan/index': blank('scanner'),
    },
  });
});

/** What one tap did, each kind of outcome in its own member. */
async function tap(module: MainModule | null | undefined) {
  handleMainModuel(module);
  // The tap is not awaited, so its navigation and its report have to settle before the outcome is
  // collected.
  await test.settle();
  const top = getCurrentPages().at(-1);
  // The lists hold everything since the case began, not just this tap, so a case that taps twice
  // sees both reports. The page is null while the menu is still on top.
  return {
    page: top && top.route !== 'pages/menu/menu' ? top.route : null,
    phone: call.mock.calls.map(([options]) => options.phoneNumber),
    scene: init.mock.calls.map(([scene]) => scene),
    mini: launch.mock.calls.map(([program]) => program),
    browser: open.mock.calls.map(([url]) => url),
    modal: overlays.modals.map((modal) => [modal.title, modal.content, modal.showCancel]),
    reports: server
      .to('/click/click_info_submit_new.php')
      .map((r) => (r.body as { module_num: unknown }).module_num),
    events: events.map((event) => event.code),
  };
}

/**
 * The outcome of a tap without effect. Cases spread it and override what they expect, which makes
 * every unnamed member a check that nothing else happened.
 */
const nothing = {
  page: null,
  phone: [],
  scene: [],
  mini: [],
  browser: [],
  modal: [],
  reports: [],
  events: [],
};

/**
 * By default an ungated type 2 module that leads to the food page and sends no event, so a row
 * names just the fields that matter to it.
 */
const mod = (fields: Partial<MainModule>): MainModule => ({
  module_num: 7,
  module_name: '美食',
  module_URI2: '../food-index/food-index?module_name=美食',
  notice_type: 2,
  notice: '',
  if_auth: 0,
  if_event: 0,
  ...fields,
});

// is_auth: the stored value, or undefined for a user who never signed in.
describe.each([
  {
    row: 'type 1 calls the number in notice',
    module: mod({ notice_type: 1, notice: '0571-88886666' }),
    is_auth: 1,
    expect: { phone: ['0571-88886666'] },
  },
  {
    row: 'type 1 sent as text opens the route',
    module: mod({ notice_type: '1', notice: '0571-88886666' }),
    is_auth: 1,
    expect: { page: 'pages/food-index/food-index' },
  },
  {
    row: 'type 3 asks the page for its scene',
    module: mod({ notice_type: 3, notice: 'LIFE_PAY' }),
    is_auth: 1,
    expect: { scene: ['LIFE_PAY'] },
  },
  {
    row: 'type 4 launches the mini program in its released version',
    module: mod({ notice_type: 4, notice: 'gh_5a1b2c3d4e5f' }),
    is_auth: 1,
    expect: { mini: [{ id: 'gh_5a1b2c3d4e5f', type: 0 }] },
  },
  {
    row: 'type 5 opens the scanner page',
    module: mod({ notice_type: 5, module_URI2: '../gh-enroll/gh-enroll?module_name=扫码入会' }),
    is_auth: 1,
    expect: { page: 'pages/plusScan/index' },
  },
  {
    row: 'type 6 opens a web address in the system browser',
    module: mod({ notice_type: 6, module_URI2: 'https://www.example.cn/guide?a=1&b=2' }),
    is_auth: 1,
    expect: { browser: ['https://www.example.cn/guide?a=1&b=2'] },
  },
  {
    row: 'type 6 refuses a script address',
    module: mod({ notice_type: 6, module_URI2: 'javascript:alert(1)' }),
    is_auth: 1,
    expect: {},
  },
  {
    row: 'type 2 opens its route',
    module: mod({ notice_type: 2 }),
    is_auth: 1,
    expect: { page: 'pages/food-index/food-index' },
  },
  {
    row: 'type 2 with an empty route shows the modal',
    module: mod({ notice_type: 2, module_URI2: '' }),
    is_auth: 1,
    expect: { modal: [['提示', '此功能暂未开放，敬请期待', false]] },
  },
  {
    row: 'a route outside the page table opens nothing',
    module: mod({ notice_type: 0, module_URI2: '../no-such/page' }),
    is_auth: 1,
    expect: {},
  },
  {
    row: 'the gate sends a user who never signed in to identity verification',
    module: mod({ if_auth: 1, notice_type: 1, notice: '110' }),
    is_auth: undefined,
    expect: { page: 'pages/identity-attestation/identity-attestation' },
  },
  {
    row: 'the gate takes if_auth as text and is_auth 0',
    module: mod({ if_auth: '1' }),
    is_auth: 0,
    expect: { page: 'pages/identity-attestation/identity-attestation' },
  },
  {
    row: 'the gate takes is_auth "0" and an empty is_auth as unverified',
    module: mod({ if_auth: 1, notice_type: 5 }),
    is_auth: '0',
    expect: { page: 'pages/identity-attestation/identity-attestation' },
  },
  {
    row: 'the gate takes an empty is_auth as unverified',
    module: mod({ if_auth: 1, notice_type: 4, notice: 'gh_1' }),
    is_auth: '',
    expect: { page: 'pages/identity-attestation/identity-attestation' },
  },
  {
    row: 'a verified user passes the gate',
    module: mod({ if_auth: 1 }),
    is_auth: 1,
    expect: { page: 'pages/food-index/food-index' },
  },
  {
    row: 'a module without the gate opens for a signed-out user',
    module: mod({ if_auth: 0, notice_type: 6, module_URI2: 'http://example.cn' }),
    is_auth: undefined,
    expect: { browser: ['http://example.cn'] },
  },
])('$row', ({ module, is_auth, expect: outcome }) => {
  // Every row runs three times, because the event must not depend on where the tap leads, and "1"
  // as text has to count like the number 1.
  it.each([0, 1, '1'])('with if_event %j', async (if_event) => {
    // For undefined the key is left unset, which keeps a user who never signed in apart from one
    // whose stored value is empty. It has to be stored before the tap, when the gate looks at it.
    if (is_auth !== undefined) setStorageSync('is_auth', is_auth);
    const events = if_event === 0 ? [] : ['30001'];
    // Reports come after the row's outcome and are the same for all rows: a tap is reported once
    // even when the gate diverts it, the address is refused or the route is unknown.
    expect(await tap({ ...module, if_event })).toEqual({ ...nothing, ...outcome, reports: [7], events });
  });
});

describe('handleMainModuel', () => {
  it.each([null, undefined])('does nothing at all for %s', async (missing) => {
    expect(await tap(missing)).toEqual(nothing);
    // Wider than the reports member, which looks at the click address alone: a missing module may
    // cause no request to any address.
    expect(server.requests).toEqual([]);
  });

  it('hands the scanner the module route as one value, its own query and fragment kept', async () => {
    const route = '../gh-enroll/gh-enroll?module_name=扫码入会&union_id=3&from=menu#top';
    await tap(mod({ notice_type: 5, module_URI2: route }));
    const scanner = getCurrentPages().at(-1)!;
    // The route stays encoded in the option, so its union_id, from and "#top" become neither
    // options of the scanner page nor a fragment. Decoding it once restores the route.
    expect(scanner.options).toEqual({
      text: '扫码',
      type: 'scan-listener',
      module_URI2: encodeURIComponent(route),
    });
    expect(decodeURIComponent(scanner.options.module_URI2)).toBe(route);
  });

  it('reports the tap with the stored phone and sends 30001 with the module', async () => {
    // Stored before the tap, because the report takes the phone from storage at the moment it is
    // sent.
    setStorageSync('phonenum', '13800000000');
    await tap(mod({ if_event: 1, module_num: '12', module_name: '枫渚就业' }));
    // The module number is text here and must stay text, both in the report and as the event's
    // ServiceId.
    expect(server.requests[0].body).toMatchObject({ module_num: '12', phone: '13800000000' });
    expect(events).toEqual([
      {
        code: '30001',
        record: {
          EventCode: '30001',
          EventName: '点击服务',
          PageType: '服务',
          ServiceId: '12',
          ServiceName: '枫渚就业',
        },
      },
    ]);
  });

  it('type 3 on a page without a scene opener only reports', async () => {
    // The first tap just brings the plain page to the front, and it must settle first, or the type
    // 3 tap would still meet the menu page. Both taps are counted, hence the two reports.
    handleMainModuel(mod({ notice_type: 2, module_URI2: '../plain/plain' }));
    await test.settle();
    expect(await tap(mod({ notice_type: 3, notice: 'X' }))).toMatchObject({
      page: 'pages/plain/plain',
      scene: [],
      reports: [7, 7],
    });
  });

  it('takes a second tap while the module’s page still opens as the same tap', async () => {
    const module = mod({ notice_type: 2, module_URI2: '../plain/plain?from=menu' });
    // Deliberately not settled, so the second tap arrives while the first navigation is under way.
    // One report and one new page on the stack show that the two counted as one.
    handleMainModuel(module);
    expect(await tap(module)).toEqual({ ...nothing, page: 'pages/plain/plain', reports: [7] });
    expect(test.routes()).toEqual(['pages/menu/menu', 'pages/plain/plain']);
  });

  it('type 4 without WeChat does nothing but report', async () => {
    // The fake WeChat is provided for the whole run, so its absence has to be simulated here; the
    // empty mini list then shows that no launch was tried.
    vi.spyOn(wechat, 'available').mockReturnValue(false);
    expect(await tap(mod({ notice_type: 4, notice: 'gh_1' }))).toEqual({ ...nothing, reports: [7] });
  });
});
