/*
 * Mounts the live home on a fake server and checks its two list requests, its section headings and
 * the page each tap opens. openHome takes the channels from the test, while the two categories
 * stay the same, and returns only once both category titles are drawn, so the tests can index the
 * categories at once. The target pages are stubs, so a navigation is judged by the route and
 * options of the last entry in getCurrentPages.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '@/runtime';
import { openPage } from '@/test-support/open-page';

// Vitest hoists this call above the imports, so whatever loads the style module gets an empty
// object.
vi.mock('vant/es/icon/style/index', () => ({}));

const LIVE = '/api/v1/wchat/getWchatLive';
const CATEGORIES = '/api/v1/wchat/getWchatCategory';
const envelope = (data: unknown) => ({ body: { ret: 200, msg: 'success', data } });
const categories = [
  { category_id: 31, category_name: '<b>新区</b>发布会', icon: '/i/31.png' },
  { category_id: 32, category_name: '问政', icon: '/i/32.png' },
];

async function openHome(channels: unknown[]) {
  const opened = await openPage('pages/zb-index/zb-index', {
    query: `module_name=${encodeURIComponent('枫渚直播')}`,
    server: { [`POST ${LIVE}`]: envelope(channels), [`POST ${CATEGORIES}`]: envelope(categories) },
    stubs: ['pages/zb-list/zb-list', 'pages/zb-detail/zb-detail'],
  });
  await vi.waitFor(() => expect(opened.page().findAll('.zb-list__category .rich-text')).toHaveLength(2));
  return opened;
}

describe('the live home', () => {
  it('asks for both lists at once and, with no broadcast on, shows only the recordings', async () => {
    const { page, server } = await openHome([]);
    // Comparing the whole array fixes the order as well as the count, so a third request would
    // fail here too.
    expect(server.requests.map((req) => req.path)).toEqual([LIVE, CATEGORIES]);
    expect(server.to(LIVE)[0].body).toMatchObject({ sign: expect.any(String) });
    expect(page().find('.title-bar__title').text()).toBe('枫渚直播');
    expect(
      page()
        .findAll('.lab__name')
        .map((lab) => lab.text()),
    ).toEqual(['精选回放']);
    expect(page().find('.zb-list__grid').exists()).toBe(false);

    await page().findAll('.zb-list__category')[0].trigger('click');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/zb-list/zb-list'));
    // The id is the number 31 in the reply but text here, since it travelled through the route's
    // query.
    expect(getCurrentPages().at(-1)?.options).toEqual({ category_id: '31' });
  });

  it('shows the broadcasts on now, each opening the route the server gave', async () => {
    const route = '/pages/zb-detail/zb-detail?news_id=2003&category_name=直播';
    const { page } = await openHome([{ pic_uri: '/p.png', title: '<b>开工</b>仪式', jump_url: route }]);
    expect(
      page()
        .findAll('.lab__name')
        .map((lab) => lab.text()),
    ).toEqual(['正在直播', '精选回放']);
    // The title arrives with b tags; the cell's text holds only the words, so the markup was
    // rendered rather than printed.
    await vi.waitFor(() => expect(page().find('.zb-list__cell').text()).toBe('开工仪式'));
    await page().find('.zb-list__cell').trigger('click');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/zb-detail/zb-detail'));
    expect(getCurrentPages().at(-1)?.options).toEqual({ news_id: '2003', category_name: '直播' });
  });
});
