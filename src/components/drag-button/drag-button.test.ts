/*
 * Mounts the floating module button on a page of a small test app and checks where it lands, what
 * it asks the server for and what a tap does. A fixed window size and a stubbed element size
 * replace real layout, so the expected pixel values can be worked out by hand. The cases go
 * through mountButton, which fills the shared server and test variables that later assertions
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { overrideSystemInfo } from '@/runtime/device/system';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { mountApp, type TestApp } from '@/test-support/mount-app';
import DragButton from './drag-button.vue';

const module = {
  module_num: 31,
  module_name: '枫渚就业',
  module_URI2: '../recruit-index/index?module_name=枫渚就业',
  notice_type: 2,
  icon: '/sample/square.png',
};

let server: ReturnType<typeof fakeServer>;
let test: TestApp;
const button = ref<{ dragClick(): void } | null>(null);
const pageTaps = vi.fn();
const btnClick = vi.fn();

beforeEach(() => {
  pageTaps.mockClear();
  btnClick.mockClear();
  // The size has to be in place before mounting, because the button's area is computed from it
  // once the button is drawn. A case that needs another window overrides it again before it calls
  // mountButton.
  overrideSystemInfo({ windowWidth: 375, windowHeight: 667 });
  // happy-dom lays nothing out: the button measures 70 × 70.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(70);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(70);
});
afterEach(() => overrideSystemInfo({}));

/**
 * The page answers btnClick by calling the button's own dragClick through the ref, so a tap goes
 * from the button to its page and back before a module opens. The click report gets a fixed
 * answer, while the module request gets whatever reply the case passes in.
 */
async function mountButton(props: Record<string, unknown>, reply: FakeReply | (() => 'hang')) {
  server = fakeServer()
    .on('POST', '/api/v1/main/main_application', reply)
    .on('POST', '/web2/click/click_info_submit_new.php', { body: [{ resultid: 1 }] });
  const page = defineComponent(
    () => () =>
      h('div', { onClick: pageTaps }, [
        h(DragButton, { ref: button, ...props, onBtnClick: () => (btnClick(), button.value?.dragClick()) }),
      ]),
  );
  test = await mountApp({
    start: 'pages/a/a',
    pages: { 'pages/a/a': page, 'pages/recruit-index/index': defineComponent(() => () => h('p')) },
  });
  return test.top().find<HTMLElement>('.drag-button');
}

const place = (el: { element: HTMLElement }) => [el.element.style.left, el.element.style.top];

describe('floating module button', () => {
  it('sits 15 px from the right and 15 px above the tab bar on a tab page', async () => {
    const el = await mountButton(
      { position: '6', existTabBar: true, iconSize: 140 },
      { body: { ret: 200, msg: '', data: [module] } },
    );
    // Across, 375 - 70 - 15 = 290. Down, the 50 px tab bar comes off first: 667 - 50 = 617, then
    // 617 - 70 - 15 = 532.
    expect(place(el)).toEqual(['290px', '532px']);
    // 140 of the 750 layout units of a 375 px window
    expect(el.element.style.width).toBe('70px');
  });

  it('keeps to the app’s column in a window wider than a phone', async () => {
    overrideSystemInfo({ windowWidth: 1280, windowHeight: 667 });
    const el = await mountButton(
      { position: '6', existTabBar: true, iconSize: 140 },
      { body: { ret: 200, msg: '', data: [module] } },
    );
    // the 540 px column is centred: its right edge is at 910 px
    expect(place(el)).toEqual([`${910 - 70 - 15}px`, '532px']);
    // The drawn width scales with the column and not the window, 140 * 540 / 750 = 100.8, while
    // the place above still subtracts the stubbed measure of 70.
    expect(el.element.style.width).toBe(`${(140 * 540) / 750}px`);
  });

  it('sits 15 px above the window’s bottom without a tab bar', async () => {
    const el = await mountButton({ position: '8' }, { body: { ret: 200, msg: '', data: [module] } });
    // Without a tab bar the whole height counts: 667 - 70 - 15 = 582.
    expect(place(el)).toEqual(['290px', '582px']);
  });

  it('asks for its position on the enveloped interface and opens the first module through the router', async () => {
    const el = await mountButton(
      { position: '12', existTabBar: true },
      {
        body: { ret: 200, msg: '', data: [module, { ...module, module_num: 32 }] },
      },
    );
    const [ask] = server.to('/main/main_application');
    expect(new URL(ask.url).pathname).toBe('/api/v1/main/main_application');
    expect(ask.body).toMatchObject({ position: '12' });
    expect(el.find('img').attributes('src')).toBe('/sample/square.png');
    await el.trigger('click');
    await test.settle();
    expect(btnClick).toHaveBeenCalledTimes(1);
    // The page's own click handler sits around the button, so this fails if the tap bubbles out of
    // it.
    expect(pageTaps).not.toHaveBeenCalled();
    expect(test.routes()).toEqual(['pages/a/a', 'pages/recruit-index/index']);
    // Both modules in the reply share one icon and address, so the reported number, 31 and not 32,
    // is what proves that the first was taken.
    expect(
      server
        .to('/click/click_info_submit_new.php')
        .map((r) => (r.body as { module_num: unknown }).module_num),
    ).toEqual([31]);
  });

  // The second reply does carry a module in its data, so it is the ret of 500 alone that must keep
  // the module from being used.
  it.each([
    ['before its module arrives', () => 'hang' as const],
    ['after a ret other than 200', { body: { ret: 500, msg: '失败', data: [module] } }],
  ])('shows no picture and opens nothing when tapped %s', async (_when, reply) => {
    const el = await mountButton({ position: '6', existTabBar: true }, reply);
    expect(el.find('img').exists()).toBe(false);
    await el.trigger('click');
    await test.settle();
    // The tap still reaches the page; it is dragClick that has no module to open or report.
    expect(btnClick).toHaveBeenCalledTimes(1);
    expect(test.routes()).toEqual(['pages/a/a']);
    expect(server.to('/click/click_info_submit_new.php')).toEqual([]);
  });
});
