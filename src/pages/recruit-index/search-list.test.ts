/*
 * Drives one search page that keeps a job list and a company list side by side under two tabs.
 * Both lists are requested together, on opening, at the bottom and on a pull-down, so requests
 * come in pairs with jobs first. The keyword passes through storage and must be there before the
 * page opens. Each test reads the requests back as short type and page pairs to check their order.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { getStorageSync, navigateBack, setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';

const path = '/rcmt/search.php';

/** Seven rows of the asked kind (2 jobs, 1 companies) for the asked page. */
function search(req: SeenRequest) {
  const { type, page } = req.body as Record<string, string>;
  // Ids are page times ten plus the index: page 1 gives 10 to 16 and page 2 gives 20 to 26, so
  // rows of different pages never share an id.
  const data = Array.from({ length: 7 }, (_, i) =>
    type === '2'
      ? { id: Number(page) * 10 + i, job_name: `职位${page}-${i}`, company_name: '枫渚科技' }
      : {
          id: Number(page) * 10 + i,
          company_name: `企业${page}-${i}`,
          job_name: '前端',
          sumcount: i === 0 ? null : 2,
        },
  );
  return { body: JSON.stringify({ ret: 200, msg: '', data }) };
}

async function openSearch() {
  // The space and the ampersand show that the keyword reaches the server whole, since a badly
  // encoded form body would be cut at the ampersand.
  setStorageSync('search_content', '前端 & 设计');
  const test = await openPage('pages/recruit-index/search-list', {
    server: { [`POST ${path}`]: search },
    stubs: ['pages/recruit-index/job-detail', 'pages/recruit-index/company-detail'],
  });
  const asked = () => test.server.to(path).map((r) => r.body as Record<string, string>);
  const kinds = () => asked().map((b) => `${b.type}:${b.page}`);
  return { ...test, asked, kinds };
}

describe('the seeker search', () => {
  it('asks both lists with the stored keyword, and a tab change sends nothing', async () => {
    const { asked, page, settle } = await openSearch();
    expect(asked()).toEqual([
      expect.objectContaining({ search: '前端 & 设计', type: '2', page: '1', recs: '7' }),
      expect.objectContaining({ search: '前端 & 设计', type: '1', page: '1', recs: '7' }),
    ]);
    expect(page().findAll('.job-row')).toHaveLength(7);
    await page().findAll('.recruit-tabs__tab')[1].trigger('click');
    await settle();
    expect(asked()).toHaveLength(2);
    const lines = page()
      .findAll('.company-row__jobs')
      .map((line) => line.text());
    // The first company has a job name but a null count and still reads as having no jobs, so here
    // the count matters, unlike on the 名企推荐 list.
    expect(lines.slice(0, 2)).toEqual(['暂无岗位，敬请期待', '热招：前端等2个岗位']);
  });

  it('opens a job from anywhere on its row, and a company from the upper part of its row only', async () => {
    const { page, settle, routes } = await openSearch();
    await page().findAll('.job-row__company')[2].trigger('click');
    await settle();
    // The third row of page 1 has id 1 * 10 + 2 = 12.
    expect([getStorageSync('job_id'), routes().at(-1)]).toEqual([12, 'pages/recruit-index/job-detail']);
    // The detail page is now on top, so the search page has to be brought back before its tabs can
    // be tapped.
    await navigateBack();
    await settle();
    await page().findAll('.recruit-tabs__tab')[1].trigger('click');
    await settle();
    await page().findAll('.company-row__jobs')[1].trigger('click');
    await settle();
    // A tap on the jobs line leaves the route as it was; the tap on the name below is what opens
    // the company.
    expect(routes().at(-1)).toBe('pages/recruit-index/search-list');
    await page().findAll('.company-row__name')[1].trigger('click');
    await settle();
    expect([getStorageSync('companydetail_id'), routes().at(-1)]).toEqual([
      11,
      'pages/recruit-index/company-detail',
    ]);
  });

  it('asks page 2 of both lists at the bottom, whichever tab is shown, and once while it runs', async () => {
    const { kinds, settle } = await openSearch();
    topPage()?.hooks.run('reachBottom');
    // Nothing is awaited between the two calls, so the second arrives while page 2 is still
    // loading and must be dropped. Otherwise more than four requests would be listed.
    topPage()?.hooks.run('reachBottom');
    await settle();
    expect(kinds()).toEqual(['2:1', '1:1', '2:2', '1:2']);
  });

  it('starts both lists again from page 1 on a pull-down, with the keyword stored now', async () => {
    const { kinds, asked, settle } = await openSearch();
    topPage()?.hooks.run('reachBottom');
    await settle();
    setStorageSync('search_content', '仓储');
    startPullDownRefresh();
    await settle();
    // The first four requests are pages 1 and 2 of both lists, so the slice leaves only what the
    // pull-down sent.
    expect(kinds().slice(4)).toEqual(['2:1', '1:1']);
    expect(asked().at(-1)?.search).toBe('仓储');
    expect(topPage()?.state.refreshing).toBe(false);
  });
});
