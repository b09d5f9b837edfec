/*
 * Runs the job lists, the company list and the job class page against a scripted server, and
 * checks both the requests sent and the rows shown. A page takes its filter from storage, not from
 * its route, so each filter is stored before the page opens. The same keys are changed while the
 * page is open, to show that they are read again for a later page. The class page is the other end
 * of that hand-over: a tap there writes the key that the hot job list reads.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '@/config/routes';
import { getStorageSync, setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';

const reply = (data: unknown) => ({ body: JSON.stringify({ ret: 200, msg: '', data }) });
/**
 * Ids run from 1 to 7 and names from 职位0 to 职位6. Seven rows match the `recs` of 7 the page asks
 * for, so a reply counts as a full page and page 2 is still worth asking.
 */
const jobs = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, job_name: `职位${i}` }));
const companies = [
  { id: 1, company_name: '有岗企业', job_name: '前端', sumcount: null },
  { id: 2, company_name: '无岗企业', job_name: null, sumcount: 3 },
];

describe('the job and company lists', () => {
  // The last two columns are what storage holds and what the request must carry. Numbers arrive as
  // strings, so 5 becomes '5', and `tempcompany_id` is sent under the name `company_id`.
  it.each([
    ['pages/recruit-index/new-job-more', '最新工作', '/rcmt/new_jobs.php', {}, {}],
    [
      'pages/recruit-index/hot-job-list',
      '热门职位',
      '/rcmt/home_hot_jobs_list.php',
      { jobs_class: 5 },
      { jobs_class: '5' },
    ],
    [
      'pages/recruit-index/company-job-list',
      '所有职位',
      '/rcmt/company_jobs.php',
      { tempcompany_id: 203 },
      { company_id: '203' },
    ],
  ] as const)(
    '%s (%s) asks %s with its stored keys, page by page',
    async (route, title, path, stored, keys) => {
      for (const [key, value] of Object.entries(stored)) setStorageSync(key, value);
      const { server, page, settle } = await openPage(route as Route, {
        server: { [`POST ${path}`]: reply(jobs) },
      });
      expect(page().find('.title-bar__title').text()).toBe(title);
      // the opener's latest hand-over decides every page asked
      for (const [key, value] of Object.entries(stored)) setStorageSync(key, Number(value) + 1);
      topPage()?.hooks.run('reachBottom');
      await settle();
      startPullDownRefresh();
      await settle();
      const asked = server.to(path).map((r) => r.body as Record<string, string>);
      // An exact match, so a list that sends any further field fails here; only the timestamp and
      // signature may vary.
      expect(asked[0]).toEqual({
        ...keys,
        page: '1',
        recs: '7',
        timestamp: expect.any(String),
        sign: expect.any(String),
      });
      expect(asked.map((b) => b.page)).toEqual(['1', '2', '1']);
      // Turns '5' into '6' and '203' into '204', the values stored after the first request. For
      // the list without keys this is an empty object, which matches any body.
      const later = Object.fromEntries(
        Object.entries(keys).map(([key, value]) => [key, String(Number(value) + 1)]),
      );
      expect(asked[1]).toMatchObject(later);
      expect(asked[0]).not.toHaveProperty('is_recommend');
      // Three identical replies of seven rows arrived, yet seven rows remain, so the refresh does
      // not pile its rows on the old ones.
      expect(page().findAll('.job-row')).toHaveLength(7);
      expect(topPage()?.state.refreshing).toBe(false);
    },
  );

  it('tells a company without jobs by its job name on 名企推荐', async () => {
    const { page, server } = await openPage('pages/recruit-index/company-more', {
      server: { 'POST /rcmt/home_companylist.php': reply(companies) },
    });
    expect(server.to('/rcmt/home_companylist.php')[0].body).toMatchObject({ page: '1', recs: '7' });
    // The job name alone decides the wording: a null count still reads as hiring, with the number
    // left out, while a count of 3 without a job name reads as no jobs.
    expect(
      page()
        .findAll('.company-row__jobs')
        .map((line) => line.text()),
    ).toEqual(['热招：前端等个岗位', '暂无岗位，敬请期待']);
  });

  it('tiles every hot job class and hands the tapped one to its list', async () => {
    const classes = Array.from({ length: 13 }, (_, i) => ({ id: i + 1, job_class_name: `类别${i + 1}` }));
    const { page, server, routes, settle } = await openPage('pages/recruit-index/hot-job-more', {
      server: { 'POST /rcmt/home_job_class.php': reply(classes) },
      stubs: ['pages/recruit-index/hot-job-list'],
    });
    expect(server.to('/rcmt/home_job_class.php')[0].body).toMatchObject({ type: '2' });
    const tiles = page().findAll('.hot-classes__tile');
    expect(tiles).toHaveLength(13);
    // Index 12 is the thirteenth tile, whose id is 13; the id is stored as a number before the
    // list opens.
    await tiles[12].trigger('click');
    await settle();
    expect([getStorageSync('jobs_class'), routes().at(-1)]).toEqual([13, 'pages/recruit-index/hot-job-list']);
  });
});
