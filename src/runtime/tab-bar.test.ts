/*
 * Mounts a small app with two tab pages and one ordinary page, then looks for the bar in the
 * rendered page after each move.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo, switchTab } from '@/runtime';
import { mountApp } from '@/test-support/mount-app';
import { hideTabBar } from './tab-bar';

const page = (name: string) => defineComponent(() => () => h('p', name));

describe('hideTabBar', () => {
  it('changes nothing off the tab pages, and hides the bar of the tab page that asks', async () => {
    const test = await mountApp({
      pages: { 'pages/a/a': page('a'), 'pages/b/b': page('b'), 'pages/c/c': page('c') },
      tabs: ['pages/a/a', 'pages/b/b'],
      start: 'pages/a/a',
    });
    const bar = () => test.wrapper.find('.tab-bar').exists();
    expect(bar()).toBe(true);
    await navigateTo({ url: '/pages/c/c' });
    await test.settle();
    // The page on top is no tab page, so this call must leave no mark that the next tab page could
    // pick up.
    hideTabBar();
    await switchTab({ url: '/pages/b/b' });
    await test.settle();
    expect(bar()).toBe(true);
    hideTabBar();
    await test.settle();
    expect(bar()).toBe(false);
    // The mark belongs to one page entry, so hiding the bar on b leaves a's in place.
    await switchTab({ url: '/pages/a/a' });
    await test.settle();
    expect(bar()).toBe(true);
  });
});
