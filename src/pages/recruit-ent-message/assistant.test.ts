/*
 * Checks the notice list and its detail page, which pass the message between them through storage.
 * The list asks for twenty rows at a time and stops at a page with fewer. Each generated row names
 * its page and position, so a tapped row can be traced to the stored text.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { getStorageSync, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';

const reply = (data: unknown) => ({ body: JSON.stringify({ ret: 200, msg: '', data }) });
const body = (r: SeenRequest) => r.body as Record<string, string>;
const LIST = '/rcmt/get_company_information.php';
const DETAIL = 'pages/recruit-ent-message/assistant-detail';

describe('the 招聘小助手 notices', () => {
  it('pages by twenty, ends on a short page and hands the tapped message to the detail', async () => {
    setStorageSync('company_id', 201);
    const test = await openPage('pages/recruit-ent-message/assistant', {
      stubs: [DETAIL],
      server: {
        // Page 1 is full with 20 rows and page 2 has 3, the short page that ends the list. The day
        // is 10 plus the page number, and `i % 10` keeps the minute at two digits.
        [`POST ${LIST}`]: (req) => {
          const page = Number(body(req).page);
          const count = page === 1 ? 20 : 3;
          return reply(
            Array.from({ length: count }, (_, i) => ({
              create_date: `2024-03-${10 + page} 09:0${i % 10}`,
              message: `<p>第${page}页第${i}条</p>`,
            })),
          );
        },
      },
    });
    expect(body(test.server.to(LIST)[0])).toMatchObject({ page: '1', recs: '20', company_id: '201' });
    topPage()?.hooks.run('reachBottom');
    await test.settle();
    const rows = test.page().findAll('.notice-row');
    expect(rows).toHaveLength(23);
    expect(rows[0].text()).toBe('系统消息2024-03-11 09:00');
    expect(test.page().text()).toContain('没有更多内容了');
    // Row 21 is the second one of page 2, since rows 0 to 19 belong to page 1; hence 第2页第1条.
    await rows[21].trigger('click');
    await test.settle();
    expect([topPage()?.route, getStorageSync('assistant_content')]).toEqual([DETAIL, '<p>第2页第1条</p>']);
  });

  it('shows a plain-text notice as its text', async () => {
    // The detail page needs no server here: its text comes from storage, and a message without
    // tags must appear unchanged.
    setStorageSync('assistant_content', '职位审核结果：请及时登录查看。');
    const test = await openPage(DETAIL);
    expect(test.page().find('.notice-detail').text()).toBe('职位审核结果：请及时登录查看。');
  });
});
