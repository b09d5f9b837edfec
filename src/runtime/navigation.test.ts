/*
 * Mounts small apps and checks navigation from the outside: what the calls resolve to, which
 * routes are on the stack, which hooks the pages hear and what the shell draws. Pages record their
 * hooks in arrays or counters that the test holds, and the tests compare these after each move.
 * `settle` is awaited where the drawn result or a late hook such as ready matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mountApp } from '@/test-support/mount-app';
import { topPage } from './navigation';
import {
  allowPullDownRefresh,
  getCurrentPages,
  isOpening,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
  onPageMissing,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onTabItemTap,
  onUnload,
  redirectTo,
  reLaunch,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from '@/runtime';

/** A page that writes every hook it hears into a shared log. */
function loggingPage(name: string, log: string[]) {
  return defineComponent({
    setup(_, { expose }) {
      // The query is logged as JSON, so an entry reads like `b:load:{"x":"1"}` and shows the
      // values as strings.
      onLoad((query) => log.push(`${name}:load:${JSON.stringify(query)}`));
      onShow(() => log.push(`${name}:show`));
      onReady(() => log.push(`${name}:ready`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      // `getCurrentPages` hands this out as `exposed`, which lets a test tell which component sits
      // behind an entry.
      expose({ name });
      return () => h('p', `page ${name}`);
    },
  });
}

/**
 * Draws `clicks/loads`. The first number is lost if the component is rebuilt, and the second grows
 * if `onLoad` runs again, so one text shows both whether the state was kept and whether the page
 * was loaded twice.
 */
function counterPage() {
  return defineComponent({
    setup() {
      const count = ref(0);
      const loads = ref(0);
      onLoad(() => loads.value++);
      return () =>
        h('button', { class: 'count', onClick: () => count.value++ }, `${count.value}/${loads.value}`);
    },
  });
}

/**
 * Starts on `a` with two more plain pages, two tab pages, and one route that is set up without a
 * page file. The pages share one log, so the order of hooks across pages can be compared.
 */
async function threePages(log: string[] = []) {
  const test = await mountApp({
    start: 'pages/a/a',
    pages: {
      'pages/a/a': loggingPage('a', log),
      'pages/b/b': loggingPage('b', log),
      'pages/c/c': loggingPage('c', log),
      'pages/t/one': loggingPage('one', log),
      'pages/t/two': loggingPage('two', log),
    },
    withoutFiles: ['pages/nofile/nofile'],
    tabs: ['pages/t/one', 'pages/t/two'],
  });
  return { ...test, log };
}

describe('page lifecycle', () => {
  it('runs load, show, ready on open; hide on cover; show on uncover; unload on pop', async () => {
    const { log, settle } = await threePages();
    expect(log).toEqual(['a:load:{}', 'a:show', 'a:ready']);
    // Emptied in place because the pages hold this very array; a new one would hear nothing.
    log.length = 0;
    await navigateTo({ url: '/pages/b/b?x=1' });
    await settle();
    // The covered page hears hide before the new page loads.
    expect(log).toEqual(['a:hide', 'b:load:{"x":"1"}', 'b:show', 'b:ready']);
    log.length = 0;
    await navigateBack();
    // The popped page goes straight to unload without a hide, and the uncovered one is shown again
    // without a second load or ready.
    expect(log).toEqual(['b:unload', 'a:show']);
  });

  it('redirect closes the top page and relaunch closes every page', async () => {
    const { log, routes, settle } = await threePages();
    await navigateTo({ url: '/pages/b/b' });
    log.length = 0;
    await redirectTo({ url: '/pages/c/c' });
    await settle();
    expect(routes()).toEqual(['pages/a/a', 'pages/c/c']);
    // Just the first two entries are compared: the old top is unloaded before its replacement
    // loads, and `a`, which stays covered, hears nothing in between.
    expect(log.slice(0, 2)).toEqual(['b:unload', 'c:load:{}']);
    log.length = 0;
    await reLaunch({ url: '/pages/b/b' });
    await settle();
    expect(routes()).toEqual(['pages/b/b']);
    // Pages are closed from the top down, `c` before `a`.
    expect(log.slice(0, 2)).toEqual(['c:unload', 'a:unload']);
  });
});

describe('opening routes', () => {
  it('opens nothing for a route outside the table or without a page file', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { routes, wrapper } = await threePages();
    const before = wrapper.html();
    expect(await navigateTo({ url: '/pages/nowhere/nowhere' })).toBe(false);
    // This is refused as a route that is not in the table, so it resolves to false like the others
    // instead of being followed.
    expect(await navigateTo({ url: 'javascript:alert(1)' })).toBe(false);
    expect(await navigateTo({ url: '/pages/nofile/nofile' })).toBe(false);
    expect(routes()).toEqual(['pages/a/a']);
    expect(wrapper.html()).toBe(before);
    expect(warn).toHaveBeenCalled();
  });

  it('tells the app of a route it cannot open, but not of a tab page pushed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await threePages();
    const missed: string[] = [];
    onPageMissing((url) => missed.push(url));
    try {
      await navigateTo({ url: '/pages/nowhere/nowhere?a=1' });
      await redirectTo({ url: '../nofile/nofile' });
      await navigateTo({ url: '/pages/t/one' });
      // The first route is reported with its slash and query as written. The relative one is
      // resolved against `pages/a/a` first, giving `pages/nofile/nofile`. The pushed tab page is
      // refused too, but it exists, so it is not reported.
      expect(missed).toEqual(['/pages/nowhere/nowhere?a=1', 'pages/nofile/nofile']);
    } finally {
      // Runs even when an expectation fails, so this test's handler is not left in place for later
      // ones.
      onPageMissing(() => {});
    }
  });

  it('opens a page whose loader comes later once it has come, and asks again after a failed fetch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log: string[] = [];
    let fetches = 0;
    const { routes } = await mountApp({
      start: 'pages/a/a',
      pages: { 'pages/a/a': loggingPage('a', log) },
      laterRoutes: ['pages/b/b', 'pages/nofile/nofile'],
      later: async () => {
        fetches += 1;
        // The first fetch fails and later ones succeed, which separates a failed load that may be
        // tried again from a finished one that is kept.
        if (fetches === 1) throw new Error('offline');
        return { 'pages/b/b': loggingPage('b', log) };
      },
    });
    // Mounting and showing `a` needs no fetch; the loader waits for the first route that depends
    // on it.
    expect(fetches).toBe(0);
    expect(await navigateTo({ url: '/pages/b/b' })).toBe(false);
    expect(routes()).toEqual(['pages/a/a']);
    expect(await navigateTo({ url: '/pages/b/b' })).toBe(true);
    // This route was announced as coming later, but the fetched record does not hold it. It is
    // refused with a warning and starts no third fetch.
    expect(await navigateTo({ url: '/pages/nofile/nofile' })).toBe(false);
    expect(warn).toHaveBeenCalledWith('[navigation] pages/nofile/nofile has no page yet');
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b']);
    expect(fetches).toBe(2);
  });

  it('opens a page once when asked again for it while its file loads, and again afterwards', async () => {
    const { routes } = await threePages();
    // Left unawaited so that the checks below run while the page is still loading.
    const first = navigateTo({ url: '/pages/b/b?x=1' });
    // Relative and absolute forms count as the same page: from `pages/a/a`, `../b/b` is
    // `pages/b/b`. The query is part of the match, so `x=2` below is a different page.
    expect(isOpening('../b/b?x=1')).toBe(true);
    expect(isOpening('/pages/b/b?x=2')).toBe(false);
    expect(await navigateTo({ url: '../b/b?x=1' })).toBe(false);
    expect(await first).toBe(true);
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b']);
    expect(isOpening('/pages/b/b?x=1')).toBe(false);
    expect(await navigateTo({ url: '/pages/b/b?x=1' })).toBe(true);
    // The guard lasts as long as the loading does; afterwards the same address may be stacked
    // twice.
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b', 'pages/b/b']);
  });

  it('names one page by its relative and absolute routes, with the query as written', async () => {
    await threePages();
    // A lone `%` is not valid percent-encoding, and `decodeURIComponent` would throw on it. The
    // values must therefore reach the page undecoded.
    await navigateTo({ url: '../b/b?t=%E6%96%B0&u=%' });
    await navigateTo({ url: '/pages/b/b?t=%E6%96%B0&u=%' });
    // The skipped first entry is the start page.
    const [, first, second] = getCurrentPages();
    expect(first.route).toBe('pages/b/b');
    expect(second.route).toBe('pages/b/b');
    expect(first.options).toEqual({ t: '%E6%96%B0', u: '%' });
    expect(second.options).toEqual(first.options);
  });

  it('goes back no further than the bottom of the stack', async () => {
    const { routes } = await threePages();
    await navigateTo({ url: '/pages/b/b' });
    await navigateTo({ url: '/pages/c/c' });
    // Three pages are open, so a delta of 9 is cut down to the two that can be closed, and the
    // call still counts as done.
    expect(await navigateBack({ delta: 9 })).toBe(true);
    expect(routes()).toEqual(['pages/a/a']);
    // With one page left there is nothing to close, which is reported as false.
    expect(await navigateBack()).toBe(false);
    expect(routes()).toEqual(['pages/a/a']);
  });

  it('gives each page what it exposed', async () => {
    await threePages();
    await navigateTo({ url: '/pages/b/b' });
    expect(getCurrentPages().map((page) => page.exposed?.name)).toEqual(['a', 'b']);
  });
});

describe('tab pages', () => {
  it('cannot be pushed, but can be switched to from any page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { routes } = await threePages();
    await navigateTo({ url: '/pages/b/b' });
    expect(await navigateTo({ url: '/pages/t/one' })).toBe(false);
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b']);
    expect(await switchTab({ url: '/pages/t/one' })).toBe(true);
    // Both `a` and `b` are gone: switching to a tab clears the ordinary pages, whatever their
    // number.
    expect(routes()).toEqual(['pages/t/one']);
    // The rule holds the other way round too: a page that is not a tab cannot be switched to.
    expect(await switchTab({ url: '/pages/b/b' })).toBe(false);
  });

  it('keep their state across switches and load once', async () => {
    const test = await mountApp({
      start: 'pages/t/one',
      pages: { 'pages/t/one': counterPage(), 'pages/t/two': counterPage(), 'pages/p/p': counterPage() },
      tabs: ['pages/t/one', 'pages/t/two'],
    });
    // Two clicks set the count to 2. The route back then leads over the other tab and a pushed
    // page, so the tab page is out of sight twice.
    await test.top().find('.count').trigger('click');
    await test.top().find('.count').trigger('click');
    await switchTab({ url: '/pages/t/two' });
    await navigateTo({ url: '/pages/p/p' });
    await switchTab({ url: '/pages/t/one' });
    await test.settle();
    // 2 means the clicks survived, and 1 means returning did not run `onLoad` again.
    expect(test.top().find('.count').text()).toBe('2/1');
    expect(test.wrapper.find('.tab-bar').exists()).toBe(true);
  });

  it('shows the tab bar only while a tab page is on top', async () => {
    const { wrapper, settle } = await threePages();
    expect(wrapper.find('.tab-bar').exists()).toBe(false);
    await switchTab({ url: '/pages/t/two' });
    await settle();
    // The label belongs to the second entry of `tabs`, counted from 0, which is `pages/t/two`.
    expect(wrapper.find('.tab-bar [aria-current="page"]').text()).toBe('tab1');
    await wrapper.findAll('.tab-bar__item')[0].trigger('click');
    await settle();
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/t/one']);
  });

  it('tell a tab page when its own tab-bar item is tapped, also while it is shown', async () => {
    const taps: unknown[] = [];
    const tab = defineComponent({
      setup() {
        onTabItemTap((event) => taps.push(event));
        return () => h('p');
      },
    });
    const test = await mountApp({
      start: 'pages/t/one',
      pages: { 'pages/t/one': tab, 'pages/t/two': counterPage() },
      tabs: ['pages/t/one', 'pages/t/two'],
    });
    const items = () => test.wrapper.findAll('.tab-bar__item');
    // This item's page is already on top, so the tap is heard without any change of page.
    await items()[0].trigger('click');
    // The second tab registers no tap hook, and the first must not hear a tap meant for its
    // neighbour, so this adds nothing to the list.
    await items()[1].trigger('click');
    await test.settle();
    // The tap that brings the first tab back is heard as well, which makes two equal entries.
    await items()[0].trigger('click');
    await test.settle();
    expect(taps).toEqual([
      { index: 0, pagePath: 'pages/t/one', text: 'tab0' },
      { index: 0, pagePath: 'pages/t/one', text: 'tab0' },
    ]);
  });
});

describe('the shell', () => {
  it('lets a page set its title from module_name on load', async () => {
    const titled = defineComponent({
      setup() {
        // Query values arrive as written, so the page has to decode the name itself. The title set
        // here replaces the fixed one from the page's config.
        onLoad((query) => setNavigationBarTitle({ title: decodeURIComponent(query.module_name) }));
        return () => h('p');
      },
    });
    const test = await mountApp({
      start: 'pages/a/a',
      pages: { 'pages/a/a': counterPage(), 'pages/n/n': { component: titled, config: { title: '固定' } } },
    });
    await navigateTo({ url: '/pages/n/n?module_name=%E6%94%BF%E5%8A%A1' });
    await test.settle();
    expect(test.top().find('.title-bar__title').text()).toBe('政务');
  });

  it('refreshes on pull-down until the page stops it', async () => {
    const refresh = vi.fn();
    const page = defineComponent({
      setup() {
        onPullDownRefresh(refresh);
        return () => h('p');
      },
    });
    const test = await mountApp({
      start: 'pages/a/a',
      pages: { 'pages/a/a': { component: page, config: { pullDownRefresh: true } } },
    });
    startPullDownRefresh();
    await test.settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(test.top().find('[role="progressbar"]').exists()).toBe(true);
    // A refresh is still running, so a second start does not call the handler again.
    startPullDownRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
    stopPullDownRefresh();
    await test.settle();
    // The indicator stays until the page itself ends the refresh; the handler returning is not
    // enough.
    expect(test.top().find('[role="progressbar"]').exists()).toBe(false);
  });

  it('offers the pull-down where a refresh handler ends it, and to a page that asks for one', async () => {
    const refresh = vi.fn();
    const lacking = ref(true);
    const asking = defineComponent({
      setup() {
        onPullDownRefresh(refresh);
        allowPullDownRefresh(() => lacking.value);
        return () => h('p');
      },
    });
    const test = await mountApp({
      start: 'pages/a/a',
      pages: {
        'pages/a/a': { component: counterPage(), config: { pullDownRefresh: true } },
        'pages/n/n': asking,
      },
    });
    startPullDownRefresh();
    // The config switches the pull-down on, but this page has no handler that could end a refresh,
    // so none is started.
    expect(topPage()?.state.refreshing).toBe(false);
    await navigateTo({ url: '/pages/n/n' });
    await test.settle();
    startPullDownRefresh();
    // Here it is the reverse: no config entry, but a handler and a condition that currently
    // returns true.
    expect(refresh).toHaveBeenCalledTimes(1);
    // Ended first, so that the next start is refused because of the condition and not because a
    // refresh is still running.
    stopPullDownRefresh();
    // The condition is a function over a ref, so the page can withdraw the offer while it is open.
    // The call count stays at 1.
    lacking.value = false;
    await test.settle();
    startPullDownRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('tells the page when it scrolls near its end', async () => {
    const reached = vi.fn();
    const page = defineComponent({
      setup() {
        onReachBottom(reached);
        return () => h('div', { style: 'height: 3000px' });
      },
    });
    const test = await mountApp({ start: 'pages/a/a', pages: { 'pages/a/a': page } });
    const scroller = test.top().find('.page-frame__scroll').element as HTMLElement;
    // Both sizes are fixed by hand so that the distance does not depend on layout.
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    Object.defineProperty(scroller, 'scrollHeight', { value: 3000 });
    // 3000 - 600 - 2380 leaves 20 pixels below the visible part, near the end without touching it.
    scroller.scrollTop = 2380;
    scroller.dispatchEvent(new Event('scroll'));
    expect(reached).toHaveBeenCalledTimes(1);
  });

  it('passes title-bar button taps and search typing to the page', async () => {
    const taps: unknown[] = [];
    const page = defineComponent({
      setup() {
        onNavigationBarButtonTap((event) => taps.push(event));
        onNavigationBarSearchInputChanged((event) => taps.push(['typed', event.text]));
        onNavigationBarSearchInputConfirmed((event) => taps.push(['confirmed', event.text]));
        return () => h('p');
      },
    });
    const test = await mountApp({
      start: 'pages/a/a',
      pages: {
        'pages/a/a': {
          component: page,
          config: {
            buttons: [
              { glyph: 0xe608, side: 'right' },
              { text: '企业版', side: 'left' },
              { glyph: 0xe691, side: 'right' },
            ],
            searchInput: { placeholder: '搜索', align: 'center' },
          },
        },
      },
    });
    const buttons = test.top().findAll('.title-bar__button');
    // The left button is drawn first although it comes second in the config.
    expect(buttons.map((b) => b.text())).toEqual(['企业版', '', '']);
    // The reported index is the place in the config, not on screen: the third button drawn is
    // entry 2, and the first one drawn is entry 1.
    await buttons[2].trigger('click');
    await buttons[0].trigger('click');
    const input = test.top().find('input[type="search"]');
    expect(input.attributes('placeholder')).toBe('搜索');
    // dark on the field's light grey, whatever colour the bar's own text has
    expect((input.element as HTMLInputElement).style.color).toBe('#333333');
    // `setValue` also fires the input event, which the page hears as typing; submitting the form
    // then reports the same text as confirmed.
    await input.setValue('枫渚');
    await test.top().find('form').trigger('submit');
    expect(taps).toEqual([
      { index: 2, side: 'right' },
      { index: 1, side: 'left' },
      ['typed', '枫渚'],
      ['confirmed', '枫渚'],
    ]);
  });

  it('keeps a page open when its back handler refuses', async () => {
    // The handler reads this variable at each press, so changing it later changes the answer
    // without opening the page again.
    let refuse = true;
    const guarded = defineComponent({
      setup() {
        // Returning true keeps the page open; false lets the back step go ahead.
        onBackPress(() => refuse);
        return () => h('p');
      },
    });
    const test = await mountApp({
      start: 'pages/a/a',
      pages: { 'pages/a/a': counterPage(), 'pages/g/g': guarded },
    });
    await navigateTo({ url: '/pages/g/g' });
    await test.settle();
    await test.top().find('[aria-label="返回"]').trigger('click');
    await test.settle();
    // The refused press leaves the stack as it was, with the guarded page still on top.
    expect(test.routes()).toEqual(['pages/a/a', 'pages/g/g']);
    refuse = false;
    await test.top().find('[aria-label="返回"]').trigger('click');
    await test.settle();
    expect(test.routes()).toEqual(['pages/a/a']);
  });
});
