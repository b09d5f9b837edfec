/*
 * Runs the seeker tab bar inside a mounted app with real page navigation, since its taps change
 * the page stack. Each main page draws the bar with its own route, and a chooser page lies beneath
 * them. The tests compare the pictures drawn and the stack left after a tap.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo } from '@/runtime';
import { staticUrl } from '@/static';
import { mountApp } from '@/test-support/mount-app';
import RecruitTabbar from './recruit-tabbar.vue';
import { seekerTabs } from './tab-items';

const chooser = 'pages/recruit-user/changelogin';
const mains = seekerTabs.map((item) => item.route);

/** The four main pages, each drawing the bar with its own route, opened above the chooser. */
async function openMain(route: string) {
  // The bar takes its route without the leading "pages/", so 'pages/recruit-user/user' is passed
  // as 'recruit-user/user'.
  const page = (own: string) =>
    defineComponent(() => () => h(RecruitTabbar, { currentPage: own.replace(/^pages\//, '') }));
  const test = await mountApp({
    pages: {
      [chooser]: defineComponent(() => () => h('p')),
      ...Object.fromEntries(mains.map((main) => [main, page(main)])),
    },
    start: chooser,
  });
  // Pushes the main page above the chooser, giving a stack of two before any tap.
  await navigateTo({ url: `/${route}` });
  await test.settle();
  const images = () =>
    test
      .top()
      .findAll('.recruit-tabbar__img')
      .map((img) => img.attributes('src'));
  const tap = async (index: number) => {
    await test.top().findAll('.recruit-tabbar__item')[index].trigger('click');
    await test.settle();
  };
  return { ...test, images, tap };
}

describe('the seeker tab bar', () => {
  it.each(mains.map((route, index) => [route, index] as const))(
    'on %s shows the current picture on its own item only',
    async (route, current) => {
      const { images } = await openMain(route);
      expect(images()).toEqual(
        seekerTabs.map((item, i) => staticUrl(i === current ? item.activeIcon : item.icon)),
      );
    },
  );

  // Item numbers are zero-based positions in seekerTabs, so 3 is the user page.
  it.each([
    ['pages/recruit-index/index', 3, 'pages/recruit-user/user'],
    ['pages/recruit-user/user', 1, 'pages/recruit-message/message'],
    ['pages/recruit-message/message', 2, 'pages/recruit-resume/resume-list'],
    ['pages/recruit-resume/resume-list', 0, 'pages/recruit-index/index'],
  ])('on %s, item %i replaces the page with %s', async (route, index, target) => {
    const { tap, routes } = await openMain(route);
    await tap(index);
    // Still two entries: a push would have left three, and a relaunch would have dropped the
    // chooser.
    expect(routes()).toEqual([chooser, target]);
  });

  it('does nothing on a tap of the current item', async () => {
    const { tap, routes, top } = await openMain('pages/recruit-user/user');
    const before = top().element;
    await tap(3);
    expect(routes()).toEqual([chooser, 'pages/recruit-user/user']);
    // The routes alone would look the same if the page were replaced by itself; the identical
    // element shows it was not rebuilt.
    expect(top().element).toBe(before);
  });
});
