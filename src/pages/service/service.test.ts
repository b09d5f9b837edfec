/*
 * Tests the service tab from its first load to its usage events. `openService` scripts the module
 * list, banners and tap report, mounts a two-tab app that starts on the service tab, and returns
 * helpers that read the drawn groups and the search texts sent. List replies come from a handler,
 * so a test can change the outcome after the first load or hold a reply back. The cases follow the
 * ways a load begins, namely opening, searching, returning to the tab and pulling down, and what
 * remains on the page when a load fails or arrives late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pages } from '@/config/pages';
import { switchTab, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { observeEvents } from '@/base';
import { fakeServer, type FakeReply, type SeenRequest } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import Service from './service.vue';

const route = 'pages/service/service';
const home = 'pages/index/index';
const food = 'pages/food-index/food-index';
const listPath = '/web2/main/get_main_new.php';
const picPath = '/web2/revision/get_main_pic.php';

/**
 * The address is empty unless given, so of the sample modules just 美食 has a page to open.
 */
const module = (module_num: number, module_name: string, module_URI2 = '') => ({
  module_num,
  module_name,
  module_URI2,
  notice_type: 2,
  if_auth: 0,
  if_event: 0,
  icon: `/sample/icons/${module_num}.svg`,
});

/**
 * The second group has no modules on purpose: its header must still be drawn.
 */
const groups = [
  {
    type_name: '生活服务',
    type_info: [module(201, '美食', `/${food}?module_name=美食`), module(202, '房产')],
  },
  { type_name: '更多服务', type_info: [] },
];

/**
 * Besides a reply, a handler may report a network failure, leave the request unanswered with
 * "hang", or return a promise that the test settles later.
 */
type ListHandler = (req: SeenRequest) => FakeReply | 'network-error' | 'hang' | Promise<FakeReply>;

/**
 * The first load has been requested by the time this returns, so later steps in a test concern a
 * second load unless the reply was held.
 */
async function openService(list: ListHandler = () => ({ body: groups }), pics: unknown[] = []) {
  const server = fakeServer()
    .on('POST', listPath, list)
    .on('POST', picPath, { body: { data: pics } })
    .on('POST', '/web2/click/click_info_submit_new.php', { body: [{ resultid: 1 }] });
  const stub = (text: string) => defineComponent({ setup: () => () => h('p', text) });
  const test = await mountApp({
    pages: {
      [home]: stub('home'),
      [route]: { component: Service, config: pages.find((page) => page.route === route) },
      [food]: stub('food'),
    },
    tabs: [home, route],
    start: route,
  });
  await test.settle();
  // Looked up by route on every call, which keeps queries inside the service page and away from
  // the other tab and the tab bar.
  const page = () => test.wrapper.find(`[data-route="${route}"]`);
  return {
    ...test,
    server,
    page,
    sections: () =>
      page()
        .findAll('.lab__name')
        .map((name) => name.text()),
    // One entry per list request, so the array checks both the texts and the number of loads.
    searches: () => server.to(listPath).map((req) => (req.body as Record<string, string>).search),
  };
}

/** A reply held back until the test lets it go. */
function heldReply() {
  // The placeholder is replaced at once, since a promise runs its executor synchronously; the
  // returned `release` is therefore the real resolver.
  let release: (reply: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply, release };
}

afterEach(() => vi.unstubAllGlobals());

describe('the service tab', () => {
  it('shows "加载中" on the first open, then the groups, an empty group with its header', async () => {
    const held = heldReply();
    const { page, sections, settle, searches } = await openService(() => held.reply);
    // The reply is still held, so the loading toast can be observed; it would be gone after an
    // ordinary open.
    expect(overlays.toast).toMatchObject({ kind: 'loading', title: '加载中' });
    held.release({ body: groups });
    await settle();
    expect(overlays.toast).toBeNull();
    expect(sections()).toEqual(['生活服务', '更多服务']);
    expect(
      page()
        .findAll('.module-grid__name')
        .map((name) => name.text()),
    ).toEqual(['美食', '房产']);
    expect(page().find('.module-grid__icon').attributes()).toMatchObject({
      src: '/sample/icons/201.svg',
      loading: 'lazy',
    });
    expect(searches()).toEqual(['']);
  });

  it('draws no carousel for an empty banner list, and one for the service banners', async () => {
    const empty = await openService();
    const [asked] = empty.server.to(picPath);
    expect(asked.body).toMatchObject({ category_id: '2' });
    expect(empty.page().find('.adv').exists()).toBe(false);
    // The first app is taken down before the second is mounted, so the two are not alive together.
    empty.wrapper.unmount();

    const full = await openService(undefined, [{ pic: '/sample/banner.png', link: '', link_type: 0 }]);
    expect(full.page().find('.adv img').attributes('src')).toBe('/sample/banner.png');
  });

  it('searches with the confirmed text under "搜索中"', async () => {
    // Any non-empty search gets the first group alone, so the number of headers tells which kind
    // of reply is on the page.
    const { page, settle, searches, sections } = await openService(({ body }) => {
      const search = (body as Record<string, string>).search;
      return { body: search ? groups.slice(0, 1) : groups };
    });
    const field = page().find('.service__search input');
    await field.setValue('美食');
    // Typing alone sends nothing; the Enter key confirms the text, and the log below shows exactly
    // one extra request.
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 });
    expect(overlays.toast).toMatchObject({ kind: 'loading', title: '搜索中' });
    await settle();
    expect(searches()).toEqual(['', '美食']);
    expect(sections()).toEqual(['生活服务']);

    // an emptied field shows every service again
    await field.setValue('');
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    expect(sections()).toEqual(['生活服务', '更多服务']);
  });

  it('reloads with the same search under "加载中" when the tab comes back', async () => {
    const { page, settle, searches } = await openService();
    const field = page().find('.service__search input');
    await field.setValue('房产');
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    await switchTab({ url: `/${home}` });
    await switchTab({ url: `/${route}` });
    // Checked before settling, while the reload is still under way. The text is the one for
    // loading although a search word is sent.
    expect(overlays.toast).toMatchObject({ kind: 'loading', title: '加载中' });
    await settle();
    // The opening load, the confirmed search, then the return to the tab, which keeps the word.
    expect(searches()).toEqual(['', '房产', '房产']);
  });

  it('reloads on pull-down and stops the indicator before the reply comes', async () => {
    let hang = false;
    const { searches, settle } = await openService(() => (hang ? 'hang' : { body: groups }));
    // Switched after the first load has been answered, so the pull-down is the request that hangs.
    hang = true;
    startPullDownRefresh();
    await settle();
    // The reply never arrives in this test, so the indicator can only have been stopped without
    // waiting for it.
    expect(topPage()?.state.refreshing).toBe(false);
    expect(searches()).toEqual(['', '']);
  });

  it('opens a tapped module through the module router, which reports the tap', async () => {
    const { page, settle, routes, server } = await openService();
    // The first match is the 美食 cell, number 201, whose address leads to the stubbed food page.
    await page().find('.module-grid__cell').trigger('click');
    await settle();
    expect(routes()).toEqual([route, food]);
    expect(server.to('/web2/click/click_info_submit_new.php').map((req) => req.body)).toEqual([
      expect.objectContaining({ module_num: 201 }),
    ]);
  });

  it('keeps the groups and closes the loading text when the network fails', async () => {
    let fail = false;
    const { sections, settle } = await openService(() => (fail ? 'network-error' : { body: groups }));
    // The first load succeeded, so there are groups on the page that the failed reload could wipe
    // out.
    fail = true;
    await switchTab({ url: `/${home}` });
    await switchTab({ url: `/${route}` });
    await settle();
    expect(overlays.toast).toBeNull();
    expect(overlays.modals.map((modal) => modal.content)).toEqual(['请求失败,请检查您的网络环境。']);
    expect(sections()).toEqual(['生活服务', '更多服务']);
  });

  // None of these bodies is a list of groups: one is an object, one plain text and one null. Each
  // must end the loading toast and change nothing.
  it.each<[string, FakeReply]>([
    ['a record', { body: { ret: 500, msg: 'x' } }],
    ['a text that is not JSON', { body: '<b>error</b>' }],
    ['null', { body: null }],
  ])('leaves the groups as they were on %s', async (_case, reply) => {
    let bad = false;
    const { sections, settle } = await openService(() => (bad ? reply : { body: groups }));
    bad = true;
    startPullDownRefresh();
    await settle();
    expect(overlays.toast).toBeNull();
    expect(sections()).toEqual(['生活服务', '更多服务']);
  });

  it('drops an older reply that arrives after a newer one', async () => {
    const first = heldReply();
    // The opening request, with its empty search, waits on `first`, while the later search is
    // answered straight away with the second group.
    const { page, settle, sections } = await openService(({ body }) =>
      (body as Record<string, string>).search === '' ? first.reply : { body: groups.slice(1) },
    );
    const field = page().find('.service__search input');
    await field.setValue('更多');
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    expect(sections()).toEqual(['更多服务']);
    // The older reply holds both groups, so accepting it would bring 生活服务 back.
    first.release({ body: groups });
    await settle();
    expect(sections()).toEqual(['更多服务']);
  });

  it('begins one stay per show and ends it on hide', async () => {
    const events: string[] = [];
    // Observing starts before the page opens; otherwise the first begin event would be missed.
    const stop = observeEvents((kind, code, record) => {
      if (code === 'APS0007') events.push(`${kind} ${record}`);
    });
    const { settle } = await openService();
    await switchTab({ url: `/${home}` });
    await switchTab({ url: `/${route}` });
    await settle();
    // Removes the observer before the checks, so it does not outlive the test even if one of them
    // fails.
    stop();
    const record = JSON.stringify({ EventCode: 'APS0007', EventName: '服务页停留时长', PageType: '服务' });
    // Open, hide, show again: the second stay has begun and has no end yet, because the page is
    // still visible.
    expect(events).toEqual([`onBeginEvent ${record}`, `onEndEvent ${record}`, `onBeginEvent ${record}`]);
  });

  it('reports a tap on its tab-bar item', async () => {
    const taps: string[] = [];
    const stop = observeEvents((_kind, code, record) => {
      if (code === '10001') taps.push(record);
    });
    const test = await openService();
    // Item 1 is the tab already in front, so the tap is reported even without a change of page;
    // the action name counts from 0 as well.
    await test.wrapper.findAll('.tab-bar__item')[1].trigger('click');
    await test.settle();
    stop();
    expect(taps.map((record) => JSON.parse(record))).toEqual([
      { EventCode: '10001', EventName: '导航栏点击', EventAction: 'tab1', PageType: '首页' },
    ]);
  });
});
