/*
 * Drives the scanner page through its ways to finish: a device scan, a typed text, the close band
 * and the back key. openScanner builds the page stack, opens the scanner on top and records what
 * the event listeners hear. The tests then act, wait for settle, and compare the recorded events
 * with the routes that are left. Two further tests follow the torch button, within one opening and
 * across two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { $off, $on, navigateTo } from '@/runtime';
import { pressBack } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';

const route = 'pages/plusScan/index';
/**
 * Pages to lie under the scanner. openScanner(2) puts a and b below it and passes c and d as
 * stubs.
 */
const fillers = ['pages/a/a', 'pages/b/b', 'pages/c/c', 'pages/d/d'];
/**
 * The value has its own ?, & and #, so it must be encoded in the query. Left raw, from=scan would
 * be read as a parameter of the scanner.
 */
const moduleRoute = '/pages/gh-enroll/gh-enroll?module_name=扫码入会&from=scan#top';

/** Opens `below` pages, then the scanner over them with the router's query. */
async function openScanner(below: number, type = 'scan-listener') {
  const test = await openPage(route, {
    query: `text=扫码&type=${type}&module_URI2=${encodeURIComponent(moduleRoute)}`,
    below: fillers.slice(0, below),
    stubs: fillers.slice(below),
  });
  // top is the uppermost route at the moment of the event, which lets a test prove that the event
  // came before the page went back.
  const heard: { payload: unknown; top: string | undefined }[] = [];
  const listener = (payload: unknown) => heard.push({ payload, top: test.routes().at(-1) });
  $on('scan-listener', listener);
  // With the default type both calls register the same function under one name, and the
  // single-entry expectations count on it being heard once.
  $on(type, listener);
  return { ...test, heard };
}

/**
 * The result tells whether the text was taken: true for the first scan, false once scanning is
 * over. The call throws when no device is present.
 */
const scan = (text: string) => (window.__device?.scan as (text: string) => boolean)(text);

afterEach(() => {
  // Removal goes by name because the listener itself is local to openScanner.
  $off('scan-listener');
  $off('other-event');
});

describe('the scanner page', () => {
  it('emits scan-listener once, before going back three pages', async () => {
    const { heard, routes, settle } = await openScanner(4);
    expect(scan('FZ-SHOP-12')).toBe(true);
    expect(scan('again')).toBe(false);
    await settle();
    expect(heard).toEqual([{ payload: { result: 'FZ-SHOP-12', module_URI2: moduleRoute }, top: route }]);
    // Five pages were open, so three steps back leave the first two.
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b']);
  });

  it.each([1, 2, 3])('with %i pages below stops at the first page', async (below) => {
    const { routes, settle } = await openScanner(below);
    scan('x');
    await settle();
    // With 3 below, three steps land exactly on the first page; with 1 or 2 there are fewer pages
    // than steps, and going back has to stop early.
    expect(routes()).toEqual(['pages/a/a']);
  });

  it('hands a text with "&", "=", "?" and "#" on as it was read', async () => {
    const { heard, settle, top } = await openScanner(2);
    await top().find('input[aria-label="输入扫到的内容"]').setValue('https://x.test/?a=1&b=2#c');
    await top().find('form').trigger('submit');
    await settle();
    expect(heard.map((h) => h.payload)).toEqual([
      { result: 'https://x.test/?a=1&b=2#c', module_URI2: moduleRoute },
    ]);
  });

  it('emits no event named by another type, and still goes back', async () => {
    const { heard, routes, settle } = await openScanner(3, 'other-event');
    scan('code');
    await settle();
    // The listener was on both names, so an empty list rules out other-event as well as
    // scan-listener.
    expect(heard).toEqual([]);
    expect(routes()).toEqual(['pages/a/a']);
  });

  it('the close band goes back one page without an event, and the scan is over', async () => {
    const { heard, routes, settle, top } = await openScanner(3);
    await top().find('button[aria-label="关闭"]').trigger('click');
    await settle();
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b', 'pages/c/c']);
    expect(scan('late')).toBe(false);
    expect(heard).toEqual([]);
  });

  it('the back key goes back one page without an event', async () => {
    const { heard, routes, settle } = await openScanner(2);
    await pressBack();
    await settle();
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b']);
    expect(scan('late')).toBe(false);
    expect(heard).toEqual([]);
  });

  it('the torch button alternates its picture and keeps its caption', async () => {
    const { top } = await openScanner(1);
    const torch = () => top().find('button[aria-label="轻触照亮"]');
    expect(torch().attributes('aria-pressed')).toBe('false');
    expect(torch().find('.scanner__torch-caption--used').exists()).toBe(false);
    const states: string[] = [];
    for (let i = 0; i < 3; i++) {
      await torch().trigger('click');
      states.push(torch().attributes('aria-pressed') ?? '');
      expect(torch().text()).toBe('轻触照亮');
    }
    expect(states).toEqual(['true', 'false', 'true']);
    expect(torch().find('.scanner__torch-caption--used').exists()).toBe(true);
  });

  it('starts with the torch off on every opening', async () => {
    const first = await openScanner(1);
    await first.top().find('button[aria-label="轻触照亮"]').trigger('click');
    await first.top().find('button[aria-label="关闭"]').trigger('click');
    // The close has to finish first, so that the next navigation opens a new scanner and does not
    // meet the old one.
    await first.settle();
    await navigateTo({ url: `/${route}?type=scan-listener&module_URI2=` });
    await first.settle();
    expect(first.top().find('button[aria-label="轻触照亮"]').attributes('aria-pressed')).toBe('false');
  });
});
