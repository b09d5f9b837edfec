/*
 * Drives the camera category page through paging, card taps and a pull-down against a fake server.
 * `openCategory` takes a function that answers each list request, and returns readers that look at
 * the page anew on each call, so an assertion sees the state after the latest settle. The tests
 * run a page hook or click a card, let the work finish, and then compare cards, footer and
 * requested page numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCurrentPages, navigateBack, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { queryText } from '@/config/routes';
import type { SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const PATH = '/web2/vistaro/get_camerainfo_by_camera_category.php';

/**
 * `extra` is spread last, so a test can replace any default. With the defaults, camera 1 has
 * `click_num` 101, the number the first card is expected to show.
 */
const camera = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  camerName: `路口${id}`,
  pic: `/p/${id}.png`,
  previewurl: `https://cam.test/${id}.m3u8?a=1&b=2`,
  if_jump: 0,
  camera_type: 2,
  click_num: 100 + id,
  ...extra,
});
const cameras = (from: number, n: number) => Array.from({ length: n }, (_, i) => camera(from + i));

async function openCategory(answer: (req: SeenRequest) => unknown) {
  const opened = await openPage('pages/camera-list/camera-list', {
    query: `category_id=1&pagetitle=${encodeURIComponent('城区 & 100% 道路')}`,
    server: {
      [`POST ${PATH}`]: (req) => {
        const rows = answer(req);
        // The bare string 'network-error' is handed on as it is, while any other answer becomes a
        // JSON text body.
        return rows === 'network-error' ? rows : { body: JSON.stringify(rows) };
      },
    },
    stubs: ['pages/camera-play/camera-play', 'pages/webview/webview'],
  });
  const reachBottom = async () => {
    topPage()!.hooks.run('reachBottom');
    await opened.settle();
  };
  return {
    ...opened,
    reachBottom,
    cards: () => opened.page().findAll('.camera-list__card'),
    footer: () => opened.page().find('.load-more').text(),
    pages: () => opened.server.to(PATH).map((r) => (r.body as Record<string, string>).page),
  };
}

describe('the camera category page', () => {
  it('16 cameras leave "上拉加载更多"; a short next page ends the list, a failed one is asked again', async () => {
    let failed = false;
    const list = await openCategory((req) => {
      const { page } = req.body as Record<string, string>;
      if (page === '1') return cameras(1, 16);
      // The comma expression sets the flag and returns the failure in one go, so just the first
      // request for page 2 fails.
      if (!failed) return ((failed = true), 'network-error');
      return cameras(17, 3);
    });
    expect(list.server.to(PATH)[0].body).toEqual({ category_id: '1', page: '1', recs: '16' });
    expect(list.page().find('.title-bar__title').text()).toBe('城区 & 100% 道路');
    expect(list.cards()).toHaveLength(16);
    expect(list.cards()[0].text()).toContain('101人观看');
    expect(list.footer()).toBe('上拉加载更多');

    // A failed page must leave both the 16 cards and the page number alone. If the number moved
    // on, the next reach would ask for page 3 and cameras 17 to 19 would be skipped. Asked again,
    // page 2 brings 3 rows, fewer than the 16 requested, which makes 19 cards and ends the list.
    await list.reachBottom();
    expect(list.cards()).toHaveLength(16);
    await list.reachBottom();
    expect(list.pages()).toEqual(['1', '2', '2']);
    expect(list.cards()).toHaveLength(19);
    expect(list.footer()).toBe('没有更多内容了');
  });

  it('a camera shown as a web page opens the viewer; any other the player, its values whole', async () => {
    const web = 'https://map.test/traffic?area=景区&view=map#now';
    // `if_jump` is the string '1' here and the number 0 in the default camera, so the page has to
    // cope with both types.
    const list = await openCategory(() => [camera(7, { if_jump: '1', previewurl: web }), camera(8)]);
    expect(list.footer()).toBe('没有更多内容了');
    const opened = () => getCurrentPages().at(-1)!;

    await list.cards()[1].trigger('click');
    await vi.waitFor(() => expect(opened().route).toBe('pages/camera-play/camera-play'));
    // Comparing the pairs as an array fixes the order of the parameters and rules out extra ones.
    expect(Object.keys(opened().options).map((key) => [key, queryText(opened().options, key)])).toEqual([
      ['previewurl', 'https://cam.test/8.m3u8?a=1&b=2'],
      ['camera_type', '2'],
      ['pagetitle', '路口8'],
      ['pic', '/p/8.png'],
      ['camera_id', '8'],
    ]);
    await navigateBack();
    await list.settle();

    await list.cards()[0].trigger('click');
    await vi.waitFor(() => expect(opened().route).toBe('pages/webview/webview'));
    expect(queryText(opened().options, 'url')).toBe(web);
  });

  it('a pull-down empties the list and stops its indicator, also when the reply fails', async () => {
    let fail = false;
    const list = await openCategory(() => (fail ? 'network-error' : cameras(1, 3)));
    // Set after the first load has succeeded, so that only the refresh fails and the three cameras
    // already loaded have to disappear.
    fail = true;
    startPullDownRefresh();
    await list.settle();
    expect(list.cards()).toHaveLength(0);
    expect(topPage()?.state.refreshing).toBe(false);
  });
});
