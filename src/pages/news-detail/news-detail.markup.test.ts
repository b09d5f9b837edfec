// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { pages } from '@/config/pages';
import { navigateTo } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { installRequestKit } from '@/request';
import { fakeServer } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import NewsDetailPage from './news-detail.vue';

vi.mock('vant/es/popup/style/index', () => ({}));

const route = 'pages/news-detail/news-detail';
/**
 * Both parts set the same window flag if they ever run: the image through its failing source, the
 * script directly.
 */
const hostile = '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>';
const envelope = (data: unknown) => ({ body: { ret: 200, msg: 'success', data } });

beforeAll(() => installRequestKit(createApp({})));
afterEach(() => vi.unstubAllGlobals());

describe('markup from the server and from other readers', () => {
  it('is shown formatted, without scripts, event attributes or javascript: links', async () => {
    // The hostile text rides in four places at once: article title, article body, comment and
    // topic title.
    fakeServer()
      .on(
        'POST',
        '/news/getNewsDetail',
        envelope({
          news_id: 1001,
          news_title: `<b>枫渚</b>要闻${hostile}`,
          news_content:
            `<p onclick="window.__pwned=1">正文<strong>加粗</strong></p>${hostile}` +
            '<a href="javascript:window.__pwned=1">领奖</a><a href="https://www.gov.cn/">政府网</a>' +
            '<iframe src="https://evil.example/"></iframe><form action="https://evil.example/"><input></form>',
          is_likes: 0,
          likes_num: 0,
          is_collect: 0,
        }),
      )
      .on('POST', '/news/getNewsComment', envelope([{ user_nick: '路人', comment: `<i>赞</i>${hostile}` }]))
      .on(
        'POST',
        '/news/getRelationSpecialNewsList',
        envelope([{ news_id: 3001, news_title: `<u>专题</u>${hostile}` }]),
      )
      .on('POST', '/points/addPoints', envelope(null))
      .on('POST', '/news/AipSpeech.php', { body: '{}' });
    const stub = defineComponent({ setup: () => () => h('p', 'home') });
    const test = await mountApp({
      pages: {
        'pages/home/home': stub,
        [route]: { component: NewsDetailPage, config: pages.find((p) => p.route === route) },
      },
      start: 'pages/home/home',
    });
    // The promise is left alone; the polling below tells when the page has filled.
    void navigateTo({ url: `/${route}?news_id=1001` });
    const page = () => test.wrapper.find(`[data-route="${route}"]`);
    // Four rich texts, one for each field that carries markup; checking earlier could pass on a
    // half-filled page.
    await vi.waitFor(async () => {
      await test.settle();
      expect(page().findAll('.rich-text')).toHaveLength(4);
      expect(page().find('.comment-list__text').exists()).toBe(true);
    });

    // Ordinary formatting has to survive, so a page that dropped or escaped all markup would fail
    // here.
    expect(page().find('.news-detail__title b').text()).toBe('枫渚');
    expect(page().find('.news-detail__body strong').text()).toBe('加粗');
    expect(page().find('.comment-list__text i').text()).toBe('赞');
    expect(page().find('.news-detail__special-title u').text()).toBe('专题');
    const html = page().html();
    // The pattern runs over the page's whole markup, so it would also find escaped leftovers: the
    // hostile tags have to be gone, not merely shown as text.
    expect(html).not.toMatch(/<script|<iframe|<form|onerror|onclick|javascript:/i);
    // The javascript: link stays as an element without href, hence undefined, while the ordinary
    // link keeps its address.
    expect(
      page()
        .findAll('a')
        .map((a) => a.attributes('href')),
    ).toEqual([undefined, 'https://www.gov.cn/']);

    // The link that lost its address opens nothing.
    await page().findAll('.news-detail__body a')[0].trigger('click');
    await test.settle();
    expect(topPage()?.route).toBe(route);
    // The flag is read last, after the click, so it covers code run on display as well as by the
    // click.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });
});
