/*
 * Opens the shop search page with a text in its query and checks the requests it sends: the
 * initial search, a new one from the title bar and a pull-down refresh. The server gives the same
 * single shop to each request, so the tests tell the requests apart by their bodies or count.
 */
import { describe, expect, it, vi } from 'vitest';
import { setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';
import { sampleFix, sampleFixSent, stubPosition } from '@/test-support/position';

// Vitest hoists this above the imports, so the icon's style module is already replaced by an empty
// one when the page loads.
vi.mock('vant/es/icon/style/index', () => ({}));

const path = '/web2/gouwuquan/search_coupon_info.php';

async function openSearch(search: string) {
  stubPosition(sampleFix);
  return openPage('pages/food-search/food-search', {
    query: `search=${search}`,
    server: { [`POST ${path}`]: { body: [{ shop_id: 1, shop_name: '湖畔私房菜 & 茶' }] } },
  });
}

describe('the search page', () => {
  it('searches the text it was opened with, decoded once', async () => {
    // The text holds an ampersand, which would end the query value if it were not encoded; the
    // body must carry it back in plain form.
    const { server, top } = await openSearch(encodeURIComponent('& 茶'));
    expect(server.to(path)[0].body).toEqual({
      page: '1',
      recs: '10',
      search: '& 茶',
      ...sampleFixSent,
    });
    expect(top().findAll('.shop-list__row')).toHaveLength(1);
    // One row came back where ten were asked for, so the list counts as finished.
    expect(top().find('.load-more').text()).toBe('没有更多内容了');
  });

  it('a confirmed search replaces the text and starts again from page 1', async () => {
    const { server, top, settle } = await openSearch('鱼');
    // Stored after the first search has gone out, so the second body shows that the position is
    // read anew from storage for each search, and sent as strings.
    setStorageSync('latitude', 31);
    setStorageSync('longitude', 121);
    await top().find('.title-bar__search-input').setValue('火锅');
    await top().find('form.title-bar__search').trigger('submit');
    await settle();
    expect(server.to(path)[1].body).toEqual({
      page: '1',
      recs: '10',
      search: '火锅',
      lng: '121',
      lat: '31',
    });
  });

  it('pull-down asks page 1 again and ends its indicator', async () => {
    const { server, settle } = await openSearch('鱼');
    startPullDownRefresh();
    await settle();
    expect(server.to(path)).toHaveLength(2);
    // A missing top page would give undefined and fail here too, since only an exact false passes.
    expect(topPage()?.state.refreshing).toBe(false);
  });
});
