/*
 * Mounts the banner in a small two-page app against a fake server and checks its request, slide
 * layout, autoplay and hidden states. `mountBanner` sets the server's reply, mounts, and waits for
 * things to settle, so each test starts from the finished first draw. Timers and stubbed globals
 * are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { overlays } from '@/runtime/ui';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import RecruitBanner from './RecruitBanner.vue';

const pics = ['/sample/banner.png', '/sample/landscape.png', '/sample/square.png'].map((pic, i) => ({
  pic,
  link: '/pages/recruit-index/job-detail',
  link_type: 0,
  news_title: `横幅${i}`,
}));

/**
 * `slides` is a function so that each call looks the elements up again and sees their present
 * styles.
 */
async function mountBanner(reply: FakeReply | (() => 'network-error'), category: 34 | 35 = 34) {
  const server = fakeServer().on('POST', '/web2/revision/get_main_pic.php', reply);
  const test = await mountApp({
    start: 'pages/a/a',
    pages: {
      'pages/a/a': defineComponent(() => () => h(RecruitBanner, { category })),
      'pages/recruit-index/job-detail': defineComponent(() => () => h('p')),
    },
  });
  await test.settle();
  const slides = () => test.top().findAll('.recruit-banner__slide');
  return { ...test, server, slides };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the recruitment banner', () => {
  it('asks its category through the signed request and draws the pictures, the middle one in front', async () => {
    const { server, slides, top } = await mountBanner({ body: JSON.stringify({ data: pics }) }, 35);
    const [sent] = server.requests;
    // The category is passed as the number 35 and arrives as text.
    expect(sent.body).toMatchObject({ category_id: '35', user_token: '' });
    expect(sent.body).toHaveProperty('sign');
    expect(slides().map((s) => s.find('img').attributes('src'))).toEqual(pics.map((p) => p.pic));
    // The first picture stands in front, the second to its right, and the third wraps round to its
    // left.
    expect(slides().map((s) => s.attributes('style'))).toEqual([
      expect.stringContaining('translateX(0%) scale(1)'),
      expect.stringContaining('translateX(84%) scale(0.86)'),
      expect.stringContaining('translateX(-84%) scale(0.86)'),
    ]);
    expect(top().findAll('.recruit-banner__dot--on')).toHaveLength(1);
  });

  it('plays by itself', async () => {
    // This must come before the mount, so that the banner's interval is a fake one. Timeouts stay
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { slides, settle } = await mountBanner({ body: JSON.stringify({ data: pics }) });
    vi.advanceTimersByTime(5000);
    await settle();
    expect(slides()[1].attributes('style')).toContain('translateX(0%) scale(1)');
  });

  // The pictures carry a link and its page is registered, so an unchanged route list shows that
  // the tap itself opens nothing.
  it('does nothing on a tap', async () => {
    const { slides, routes, settle } = await mountBanner({ body: JSON.stringify({ data: pics }) });
    await slides()[0].trigger('click');
    await settle();
    expect(routes()).toEqual(['pages/a/a']);
  });

  it.each([
    ['an empty list', { body: JSON.stringify({ data: [] }) }],
    ['a reply without a list', { body: JSON.stringify({ ret: 500, data: null }) }],
  ])('stays hidden for %s', async (_case, reply) => {
    const { top } = await mountBanner(reply);
    expect(top().find('.recruit-banner').exists()).toBe(false);
  });

  it('stays hidden and shows the network dialog when no answer comes', async () => {
    const { top } = await mountBanner(() => 'network-error');
    expect(top().find('.recruit-banner').exists()).toBe(false);
    expect(overlays.modals[0]).toMatchObject({ content: '请求失败,请检查您的网络环境。' });
  });
});
