/*
 * Mounts the start page in a small app with a faked server and checks its request, its pictures,
 * its countdown and the ways it leaves. Each test hands openStart one server reply, acts on the
 * finders it returns, and settles before reading the route stack. The countdown runs on interval
 * timers that beforeEach fakes, so time moves only when a test advances it. Timers and the
 * simulated push device must be in place before the page mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pages } from '@/config/pages';
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/runtime';
import { overrideSystemInfo } from '@/runtime/device/system';
import { overlays } from '@/runtime/ui';
import { push } from '@/runtime/native/push';
import { provideSimulatedPush, resetSimulatedPush } from '@/runtime/native/push-device';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import StartPage from './start-page.vue';

// Vant's style sheets are the build's business, not the test's.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const route = 'pages/start-page/start-page';
const home = 'pages/index/index';
const news = 'pages/news-detail/news-detail';
const cover = 'pages/cover/cover';
const picPath = '/web2/revision/get_main_pic.php';

/**
 * The number only shapes the image path, so order can be checked from src. An empty link marks a
 * picture that leads nowhere when tapped.
 */
const picture = (n: number, link = '') => ({ pic: `/sample/start-${n}.png`, link, link_type: 0 });

/**
 * Every POST to picPath gets the same reply; 'network-error' makes the request fail instead of
 * answering. The start page runs with its real entry from the page config, while home, news and
 * cover are stubs, since the tests look only at which routes are open.
 */
async function openStart(reply: FakeReply | 'network-error') {
  const server = fakeServer().on('POST', picPath, () => reply);
  const stub = (text: string) => defineComponent({ setup: () => () => h('p', text) });
  const test = await mountApp({
    pages: {
      [route]: { component: StartPage, config: pages.find((page) => page.route === route) },
      [home]: stub('home'),
      [news]: stub('news'),
      [cover]: { component: stub('cover'), config: { backgroundColor: 'transparent', titleBar: 'custom' } },
    },
    tabs: [home],
    start: route,
  });
  // A function rather than a stored wrapper, so each read queries the label as it stands after the
  // latest tick.
  const skip = () => test.wrapper.find('.start-page__skip');
  return { server, test, skip, pictures: () => test.wrapper.findAll('.start-page__picture') };
}

beforeEach(() => {
  // Only the interval functions are faked; setTimeout and promises stay real, so requests and
  // settling can go on while the countdown stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  provideSimulatedPush();
});
afterEach(() => {
  vi.useRealTimers();
  resetSimulatedPush();
  // Clears the override, so the iOS values of the first test do not leak into later ones.
  overrideSystemInfo({});
});

describe('the start page', () => {
  it('writes the device description and asks for the start pictures of category 13 as a signed form', async () => {
    overrideSystemInfo({ platform: 'ios', model: 'iPhone', brand: 'Apple', statusBarHeight: 47 });
    const { server } = await openStart({ body: { data: [] } });
    expect([getStorageSync('platform'), getStorageSync('model'), getStorageSync('brand')]).toEqual([
      'ios',
      'iPhone',
      'Apple',
    ]);
    expect(getStorageSync('statusBarHeight')).toBe(47);
    const [sent] = server.to(picPath);
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The id is the text '13' because a form body carries only strings.
    expect(sent.body).toMatchObject({ category_id: '13', platformName: 'ios' });
    expect(sent.body).toHaveProperty('sign');
  });

  it('shows five pictures with 15 beside "跳过"', async () => {
    const { skip, pictures } = await openStart({ body: { data: [1, 2, 3, 4, 5].map((n) => picture(n)) } });
    // Five pictures at three seconds each make 5 × 3 = 15.
    expect(skip().text()).toBe('跳过 15');
    expect(pictures().map((img) => img.attributes('src'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `/sample/start-${n}.png`),
    );
  });

  // Both replies leave the page without pictures: one has a list of length 0, the other no data
  // field at all. The count must come out as 0, not as NaN or blank.
  it.each([
    ['an empty list', { body: { data: [] } }],
    ['a reply without a list', { body: { ret: 200 } }],
  ])('shows 0 and no pictures for %s', async (_case, reply) => {
    const { skip, pictures } = await openStart(reply);
    expect(skip().text()).toBe('跳过 0');
    expect(pictures()).toHaveLength(0);
  });

  it('without a network shows the network dialog and 0, and "跳过" still leads home', async () => {
    const { skip, test } = await openStart('network-error');
    expect(overlays.modals.map((m) => m.content)).toEqual(['请求失败,请检查您的网络环境。']);
    expect(skip().text()).toBe('跳过 0');
    await skip().trigger('click');
    await test.settle();
    expect(test.routes()).toEqual([home]);
  });

  it('"跳过" switches to the home tab and stops the countdown', async () => {
    const { skip, test } = await openStart({ body: { data: [picture(1, `/${news}?news_id=1`)] } });
    await skip().trigger('click');
    await test.settle();
    // Home is the only route left, so the start page is gone and not lying beneath it.
    expect(test.routes()).toEqual([home]);
  });

  it('a picture with a link opens it over the home tab; one without a link does nothing', async () => {
    const { pictures, test } = await openStart({
      body: { data: [picture(1), picture(2, `/${news}?news_id=7`)] },
    });
    await pictures()[0].trigger('click');
    await test.settle();
    expect(test.routes()).toEqual([route]);
    await pictures()[1].trigger('click');
    await test.settle();
    // Home takes the place of the start page and the news page lies on top, so going back from the
    // news leads home.
    expect(test.routes()).toEqual([home, news]);
    // Two pictures give a countdown of a few seconds, so 20 s is far past its end. A timer still
    // running would switch to home and drop the news page from the stack.
    vi.advanceTimersByTime(20000);
    await test.settle();
    expect(test.routes()).toEqual([home, news]);
  });

  it('counts down a second a picture times three, then goes home', async () => {
    const { skip, test } = await openStart({ body: { data: [picture(1), picture(2)] } });
    expect(skip().text()).toBe('跳过 6');
    vi.advanceTimersByTime(2000);
    await test.settle();
    // Two seconds in, the label has gone from 6 to 5, not to 4: the page leaves one second later
    // than the label's first number suggests. It is still there at 2000 + 4999 = 6999 ms and goes
    // home at 7000.
    expect(skip().text()).toBe('跳过 5');
    vi.advanceTimersByTime(4999);
    await test.settle();
    expect(test.routes()).toEqual([route]);
    vi.advanceTimersByTime(1);
    await test.settle();
    expect(test.routes()).toEqual([home]);
  });

  it('holds the countdown while a page lies over it (the update dialog)', async () => {
    const { test } = await openStart({ body: { data: [picture(1)] } });
    await navigateTo({ url: `/${cover}` });
    // One picture needs 3 + 1 = 4 seconds, so 10 seconds would end the countdown if it ran under
    // the cover.
    vi.advanceTimersByTime(10000);
    await test.settle();
    expect(test.routes()).toEqual([route, cover]);
    await navigateBack();
    vi.advanceTimersByTime(4000);
    await test.settle();
    expect(test.routes()).toEqual([home]);
  });

  it('binds the signed-in user as the push alias, and the app’s tag, once the pictures are in', async () => {
    setStorageSync('user_id', 42);
    // The spies go on before the page opens, because the binding happens while it loads. The
    // stored number 42 must reach the device as the text '42', and an empty picture list does not
    // prevent the binding.
    const bind = vi.spyOn(push.get(), 'bindAlias');
    const tags = vi.spyOn(push.get(), 'bindTags');
    await openStart({ body: { data: [] } });
    expect(bind).toHaveBeenCalledWith('42');
    expect(tags).toHaveBeenCalledWith(['fengzhufabu']);
  });
});
