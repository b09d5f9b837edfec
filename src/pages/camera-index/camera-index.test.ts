/*
 * Opens the camera home against three scripted POST replies, then follows a single test from the
 * first requests to a tap on a category. What the page sent is read back from the fake server by
 * path, what it shows is read from the rendered page, and the tap is judged by the route and
 * options of the page on top of the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '@/runtime';
import { queryText } from '@/config/routes';
import { openPage } from '@/test-support/open-page';

const paths = {
  pics: '/web2/revision/get_main_pic.php',
  categories: '/web2/vistaro/get_camera_category.php',
  top: '/web2/vistaro/get_camerainfo_top.php',
};

describe('the camera home', () => {
  it('asks for its banner, categories and first recommended page, and opens a category by its plain name', async () => {
    const p = await openPage('pages/camera-index/camera-index', {
      query: `module_name=${encodeURIComponent('枫渚摄像头')}`,
      server: {
        [`POST ${paths.pics}`]: { body: JSON.stringify({ ret: 200, data: [] }) },
        [`POST ${paths.categories}`]: {
          body: JSON.stringify([
            { category_id: 3, category_name: '<b>港口</b> & 码头', category_pics: '/c.png' },
          ]),
        },
        [`POST ${paths.top}`]: { body: JSON.stringify({ data: [] }) },
      },
      stubs: ['pages/camera-list/camera-list'],
    });
    expect(p.page().find('.title-bar__title').text()).toBe('枫渚摄像头');
    expect(p.server.to(paths.pics)[0].body).toMatchObject({ category_id: '5' });
    expect(p.server.to(paths.categories)[0].body).toEqual({});
    expect(p.server.to(paths.top)[0].body).toEqual({ page: '1', recs: '10' });
    expect(p.page().find('.load-more').text()).toBe('没有更多内容了');

    await p.page().find('.camera-index__category').trigger('click');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/camera-list/camera-list'));
    const query = getCurrentPages().at(-1)!.options;
    // The category came in as '<b>港口</b> & 码头' and has to arrive as '港口 & 码头': the tags go, while
    // the ampersand must not cut the query short.
    expect([queryText(query, 'category_id'), queryText(query, 'pagetitle')]).toEqual(['3', '港口 & 码头']);
  });
});
