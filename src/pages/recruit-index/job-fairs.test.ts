// @vitest-environment jsdom
// (the rich-text cleaner needs a full DOM to be judged: happy-dom lets markup through it)
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAP_PACKAGES, mapApps } from '@/runtime/native/map-apps';
import { overrideSystemInfo } from '@/runtime/device/system';
import { getStorageSync, navigateBack, setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import type { SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const reply = (data: unknown) => ({ body: JSON.stringify({ ret: 200, msg: '', data }) });
/**
 * Cuts out the page the request asks for, as the server would. With 25 rows and `recs` 10, page 3
 * is `slice(20, 30)` and holds 5 rows. A page past the end is an empty list.
 */
const paged = (rows: unknown[], req: SeenRequest) => {
  const { page, recs } = req.body as { page: string; recs: string };
  return rows.slice((Number(page) - 1) * Number(recs), Number(page) * Number(recs));
};
const bottom = () => topPage()?.hooks.run('reachBottom');

afterEach(() => overrideSystemInfo({}));

describe('the job fairs', () => {
  it('asks page 1 on every show and pages 25 fairs to the end', async () => {
    // Fairs 0 and 22 have state 0 and are drawn as cards, the others as rows. Fair 22 has id 323
    // and comes with page 3, so it tests where a late open fair is placed.
    const fairs = Array.from({ length: 25 }, (_, i) => ({
      id: 301 + i,
      state: i === 0 || i === 22 ? 0 : 2,
      recruit_name: `招聘会${i}`,
      start_time: '2024-12-01',
      end_time: '2024-12-11',
      recruit_address: '临峦会展中心',
    }));
    const test = await openPage('pages/recruit-index/job-fair', {
      server: { 'POST /rcmt/recruit_list.php': (req) => reply(paged(fairs, req)) },
      stubs: ['pages/recruit-index/job-fair-detail', 'pages/recruit-index/job-fair-company'],
    });
    const page = () => test.page();
    // A fair is drawn either as a card or as a row, so both are added up to count what is loaded.
    const count = () => page().findAll('.fair-card').length + page().findAll('.fair-row').length;
    expect(count()).toBe(10);
    // Fair 0 is a card, so the first row is fair 1. Its name "招聘会1" runs straight into the start
    // date in the joined text.
    expect(page().find('.fair-row').text()).toBe('招聘会12024-12-01-2024-12-11临峦会展中心已结束');
    // Each page has to arrive before the next is asked for, hence a settle after each scroll to
    // the bottom. The count goes from 10 to 20 to 25.
    bottom();
    await test.settle();
    bottom();
    await test.settle();
    expect(count()).toBe(25);
    // an open fair of page 3 stands above every row
    expect(page().findAll('.fair-card')).toHaveLength(2);
    expect(page().find('.load-more').text()).toContain('没有更多内容了');

    // The second card is fair 22, and its second button leads to the companies.
    await page().findAll('.fair-card')[1].findAll('button')[1].trigger('click');
    await test.settle();
    expect([test.routes().at(-1), getStorageSync('jobfair_id')]).toEqual([
      'pages/recruit-index/job-fair-company',
      323,
    ]);
    await navigateBack();
    await test.settle();
    // Coming back shows the page again, which starts over at page 1 and drops the 25 fairs loaded
    // before.
    expect(count()).toBe(10);
    expect(test.server.to('/rcmt/recruit_list.php').map((r) => r.body)).toEqual(
      ['1', '2', '3', '1'].map((page) => expect.objectContaining({ page, recs: '10' })),
    );
    await page().find('.fair-row').trigger('click');
    await test.settle();
    expect([test.routes().at(-1), getStorageSync('jobfair_id')]).toEqual([
      'pages/recruit-index/job-fair-detail',
      302,
    ]);
  });

  // The last column is how many map URLs must be opened: one with a fair, and none when the detail
  // is an empty list.
  it.each([
    ['a fair', [{ recruit_address: '临峦会展中心', latitude: 26.06, longitude: 119.31 }], 1],
    ['no fair', [], 0],
  ])('asks for directions on a map tap with %s', async (_case, data, asked) => {
    setStorageSync('jobfair_id', 301);
    overrideSystemInfo({ platform: 'android' });
    const opened: string[] = [];
    mapApps.provide({
      isInstalled: async (pkg) => pkg === MAP_PACKAGES.amap,
      openURL: async (url) => opened.push(url) > 0,
    });
    const { page, settle } = await openPage('pages/recruit-index/job-fair-detail', {
      server: { 'POST /rcmt/recruit_detail.php': reply(data) },
    });
    await page().find('.map-view').trigger('click');
    // When no URL is expected, the wait below passes at once. Settling first gives an unwanted one
    // the time to be opened.
    await settle();
    await vi.waitFor(() => expect(opened).toHaveLength(asked));
    if (asked) expect(new URLSearchParams(opened[0].split('?')[1]).get('dname')).toBe('临峦会展中心');
  });

  it('draws the fair’s texts as rich text only', async () => {
    setStorageSync('jobfair_id', 301);
    // The image handler, the script element and the link in the routes text set the same variable,
    // so one check covers the three.
    const hostile =
      '<p>介绍</p><img src="x" onerror="window.__fairHacked=1"><script>window.__fairHacked=1</script>';
    const fair = {
      banner: '',
      participating_enterprises: 16,
      exhibition_number: 60,
      recruit_introduction: hostile,
      traffic_routes: '<a href="javascript:window.__fairHacked=1">路线</a>',
      recruit_address: '临峦会展中心',
      latitude: 26.06,
      longitude: 119.31,
    };
    const { page, server, settle, routes } = await openPage('pages/recruit-index/job-fair-detail', {
      server: { 'POST /rcmt/recruit_detail.php': reply([fair]) },
      stubs: ['pages/recruit-index/job-fair-company'],
    });
    await settle();
    expect(server.to('/rcmt/recruit_detail.php')[0].body).toMatchObject({ recruit_id: '301' });
    // Both texts come from the server as HTML, so their markup is joined and tested together.
    const html =
      page().find('.fair-detail__introduction').html() + page().find('.fair-detail__routes').html();
    expect(html).toContain('介绍');
    expect(html).not.toMatch(/onerror|<script|javascript:/);
    expect((window as { __fairHacked?: number }).__fairHacked).toBeUndefined();
    expect(page().find('.fair-head__counters').text()).toBe('16参与企业60展位数');
    // The companies counter is a button and opens the list of companies.
    await page().find('button.fair-head__counter').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages/recruit-index/job-fair-company');
  });

  it('reloads only the companies on a pull-down, back to page 1', async () => {
    setStorageSync('jobfair_id', 301);
    // With 7 companies to a page, 16 of them arrive as 7, 7 and 2.
    const companies = Array.from({ length: 16 }, (_, i) => ({
      id: 201 + i,
      company_name: `企业${i}`,
      booth_number: `A${i + 1}`,
      sumcount: 3,
    }));
    const test = await openPage('pages/recruit-index/job-fair-company', {
      server: {
        'POST /rcmt/recruit_detail.php': reply([{ participating_enterprises: 16, exhibition_number: 60 }]),
        'POST /rcmt/participating_enterprises.php': (req) => reply(paged(companies, req)),
      },
      stubs: ['pages/recruit-index/company-detail'],
    });
    const rows = () => test.page().findAll('.company-row');
    bottom();
    await test.settle();
    bottom();
    await test.settle();
    expect(rows()).toHaveLength(16);
    expect(rows()[0].find('.fair-companies__booth').text()).toBe('展位号A1');
    expect(rows()[0].find('.fair-companies__jobs').text()).toBe('共3个在招职位');
    startPullDownRefresh();
    await test.settle();
    // The pull-down replaces the 16 rows with the first 7. Appending instead would leave 23.
    expect(rows()).toHaveLength(7);
    expect(test.page().find('.load-more').exists()).toBe(false);
    // The fair's own record was asked for once on opening and is kept through the pull-down.
    expect(test.server.to('/rcmt/recruit_detail.php')).toHaveLength(1);
    expect(test.server.to('/rcmt/participating_enterprises.php')[0].body).toMatchObject({
      recruit_id: '301',
      page: '1',
      recs: '7',
    });
    // Index 2 is the third company, with id 203, which is handed over to its detail page through
    // storage.
    await rows()[2].find('.company-row__head').trigger('click');
    await test.settle();
    expect(getStorageSync('companydetail_id')).toBe(203);
  });
});
