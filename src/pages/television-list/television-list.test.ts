/*
 * Loads the programme list over two pages and opens one programme, checking the title, the paging
 * and the query handed to the detail page.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { queryText } from '@/config/routes';
import { openPage } from '@/test-support/open-page';

const PATH = '/web2/dianbo/get_video_lists.php';

describe('the programme list', () => {
  it('shows its title decoded once, pages by page_no and opens a programme with a tag-free title', async () => {
    const p = await openPage('pages/television-list/television-list', {
      query: `category_id=11&pagetitle=${encodeURIComponent('新闻 & 100%关注')}`,
      server: {
        [`POST ${PATH}`]: (req) => {
          const { page_no } = req.body as Record<string, string>;
          // Page 1 is full with 15 rows and later ones have 5. The ids do not overlap: page 1 has
          // 5120 to 5134 and page 2 has 5140 to 5144.
          const rows = Array.from({ length: page_no === '1' ? 15 : 5 }, (_, i) => ({
            contentid: 5100 + Number(page_no) * 20 + i,
            title: `<b>A&B</b> 第${page_no}页 #${i} 100%`,
          }));
          return { body: JSON.stringify(rows) };
        },
      },
      stubs: ['pages/television-detail/television-detail'],
    });
    // Decoding a second time would fail, since the "%" before 关 starts no valid escape.
    expect(p.page().find('.title-bar__title').text()).toBe('新闻 & 100%关注');
    expect(p.server.to(PATH)[0].body).toEqual({ page_no: '1', recs: '15', catid: '11' });
    topPage()!.hooks.run('reachBottom');
    await p.settle();
    // 15 + 5 = 20 rows, and the short second page ends the list.
    expect(p.page().findAll('.television-list__row')).toHaveLength(20);
    expect(p.page().find('.load-more').text()).toBe('没有更多内容了');

    await p.page().findAll('.television-list__row')[1].trigger('click');
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/television-detail/television-detail'),
    );
    const query = getCurrentPages().at(-1)!.options;
    // Row 1 of page 1 is 5100 + 1 × 20 + 1 = 5121. Its title loses the tags but keeps "&", "#" and
    // "%".
    expect(['contentid', 'pagetitle', 'category_id'].map((key) => queryText(query, key))).toEqual([
      '5121',
      'A&B 第1页 #1 100%',
      '11',
    ]);
  });
});
