/*
 * Drives the telephone number list through its paging, its row drawing and its calls. openList
 * fakes a category whose pages have given lengths, and the tests then scroll, pull or tap and
 * compare the requests, rows and footer text. Calls are caught at the anchor element, whose click
 * is replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getNavigationBarTitle, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';

const path = '/web2/help/get_help_phone.php';
/**
 * Numbering runs on across pages of 15, so the first entry of page 2 is number 16 with
 * 0571-88300016.
 */
const entries = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    phone_name: `社区卫生服务站${(page - 1) * 15 + i + 1}`,
    phone_num: `0571-8830${String((page - 1) * 15 + i + 1).padStart(4, '0')}`,
  }));

let dialled: string[];
beforeEach(() => {
  dialled = [];
  // Records the address instead of following the tel: link. It has to be a plain function, since
  // an arrow function would not receive the clicked anchor as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    dialled.push(this.href);
  });
});

/** Opens the list of a category whose pages hold `sizes` numbers. */
async function openList(sizes: number[]) {
  const test = await openPage('pages/telephone-list/telephone-list', {
    query: `pagetitle=${encodeURIComponent('医疗 & 卫生')}&category_id=3`,
    server: {
      [`POST ${path}`]: (req) => {
        const page = Number((req.body as { page: string }).page);
        // Pages count from 1 and the array from 0. A page beyond the given sizes comes back empty:
        // with [15], page 2 reads sizes[1], which is undefined, and so gets 0 entries.
        return { body: entries(page, sizes[page - 1] ?? 0) };
      },
    },
  });
  const rows = () => test.page().findAll('.telephone-list__row');
  const footer = () => test.page().find('.load-more').text();
  return { ...test, rows, footer };
}

describe('a category’s numbers', () => {
  it('asks page 1 under the category’s name and draws rows grey, white, grey…', async () => {
    const { server, rows, footer } = await openList([3]);
    expect(getNavigationBarTitle()).toBe('医疗 & 卫生');
    expect(server.to(path)[0].body).toEqual({ page: '1', recs: '15', category_id: '3' });
    expect(rows().map((row) => row.classes('telephone-list__row--grey'))).toEqual([true, false, true]);
    expect(rows()[1].text()).toContain('社区卫生服务站2');
    expect(rows()[1].text()).toContain('0571-88300002');
    expect(footer()).toBe('没有更多内容了');
  });

  it('calls the number of a tapped row', async () => {
    const { rows, settle } = await openList([3]);
    await rows()[2].find('.telephone-list__name').trigger('click');
    await settle();
    expect(dialled).toEqual(['tel:0571-88300003']);
  });

  it('after exactly fifteen offers more, and the bottom then ends it with an empty page', async () => {
    const { server, rows, footer, settle } = await openList([15]);
    // A full page of 15 equals the number asked for, so the list cannot yet tell that it has
    // ended; three rows in the first test end it at once.
    expect(footer()).toBe('上拉加载更多');
    // Runs the page's own hook, as no real scrolling happens in the test.
    topPage()?.hooks.run('reachBottom');
    await settle();
    expect(server.to(path).map((r) => (r.body as { page: string }).page)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(15);
    expect(footer()).toBe('没有更多内容了');
  });

  it('shows only the end text for an empty category, and pull-down asks page 1 again', async () => {
    const { server, rows, footer, settle } = await openList([]);
    expect(rows()).toHaveLength(0);
    expect(footer()).toBe('没有更多内容了');
    startPullDownRefresh();
    await settle();
    // Page 1 twice shows that pull-down starts over and does not go on to page 2.
    expect(server.to(path).map((r) => (r.body as { page: string }).page)).toEqual(['1', '1']);
  });
});
