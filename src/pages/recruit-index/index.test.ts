/*
 * Drives the seeker's home page against a scripted fake server and checks the requests it sends,
 * what it draws, and the storage keys and routes it leaves for the next page. `openHome` seeds
 * storage, opens the page above the chooser and hands back helpers, and each test then acts
 * through taps or page hooks. After an action the tests settle before they look, because replies
 * and navigation arrive asynchronously. Storage and the page stack are the state through which one
 * page hands its choice to the next.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { getStorageSync, navigateBack, setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { openPage, type ServerScript } from '@/test-support/open-page';

const home = 'pages/recruit-index/index';
const chooser = 'pages/recruit-user/changelogin';
const stubs = [
  'pages/recruit-index/full-time-job',
  'pages/recruit-index/company-list',
  'pages/recruit-index/search-list',
  'pages/recruit-index/job-detail',
  'pages/recruit-index/company-detail',
];

const reply = (data: unknown) => ({ body: JSON.stringify({ ret: 200, msg: '', data }) });

/**
 * Ids are `page * 100 + i`, so row 1 of page 1 is 101 and no two pages share an id while `count`
 * stays at 100 or below. Row 0 has empty experience, education and industry, which gives a row
 * without tags. The company name carries markup so that a test can tell text from HTML.
 */
function jobs(tab: string, page: number, count = 7) {
  return Array.from({ length: count }, (_, i) => ({
    id: page * 100 + i,
    job_name: `${tab}${page}-${i}`,
    wage_range: '5000-8000元',
    locationname: '临峦镇',
    job_experience: i === 0 ? '' : '1-3年',
    education_require: i === 0 ? '' : '大专',
    industry_name: i === 0 ? '' : '制造业',
    company_name: '<b>湖畔</b>文旅',
    scale: '20-99',
  }));
}

/**
 * Position and id differ here: index 3 is id 2 and index 4 is id 9, so a page that went by
 * position would open the wrong target.
 */
const grid = [1, 3, 4, 2, 9].map((id) => ({ id, class_name: `模块${id}`, img_src: '/sample/square.png' }));
/**
 * Six rows, one more than the strip draws. The fifth, the last one shown, has id 205.
 */
const companies = Array.from({ length: 6 }, (_, i) => ({
  id: 201 + i,
  company_name: `企业${i}`,
  head_portrait: '/sample/square.png',
}));

/** The new-jobs reply of a request: its tab's rows for the page it asks. */
function newJobs(req: SeenRequest) {
  const body = req.body as Record<string, string>;
  return reply(jobs(body.is_recommend === '1' ? '推荐' : '最新', Number(body.page)));
}

/**
 * `script` is spread last, so a test replaces a default reply by using the same "METHOD path" key.
 * The stored `company_id` puts storage in employer mode before the page opens, which the first
 * test needs to see it cleared.
 */
async function openHome(script: ServerScript = {}) {
  setStorageSync('company_id', 201);
  const test = await openPage(home, {
    below: [chooser],
    stubs,
    server: {
      'POST /web2/revision/get_main_pic.php': reply([{ pic: '/sample/banner.png', news_title: '横幅' }]),
      'POST /rcmt/p_homeclasslist.php': reply(grid),
      'POST /rcmt/home_companylist.php': reply(companies),
      'POST /rcmt/new_jobs.php': newJobs,
      ...script,
    },
  });
  const page = test.page;
  // Queries the page anew on each call, so the names follow a tab change or a reload.
  const names = () =>
    page()
      .findAll('.home-job__name')
      .map((n) => n.text());
  const tap = async (selector: string, index = 0) => {
    await page().findAll(selector)[index].trigger('click');
    await test.settle();
  };
  return { ...test, names, tap };
}

/**
 * Body values are compared as strings, hence '1' and '7' rather than numbers in the expectations.
 */
const sent = (requests: SeenRequest[]) => requests.map((r) => r.body as Record<string, string>);

describe('the seeker home', () => {
  it('ends employer mode and asks the banner, the grid, the strip and the recommended jobs', async () => {
    const { server, page, names } = await openHome();
    expect(getStorageSync('company_id')).toBe('');
    expect(sent(server.to('/revision/get_main_pic.php'))).toEqual([
      expect.objectContaining({ category_id: '34' }),
    ]);
    expect(sent(server.to('/rcmt/p_homeclasslist.php'))).toEqual([expect.objectContaining({ type: '1' })]);
    expect(sent(server.to('/rcmt/home_companylist.php'))).toEqual([
      expect.objectContaining({ page: '1', recs: '3' }),
    ]);
    expect(sent(server.to('/rcmt/new_jobs.php'))).toEqual([
      expect.objectContaining({ page: '1', recs: '7', is_recommend: '1' }),
    ]);
    expect(
      page()
        .findAll('.home-modules__item')
        .map((m) => m.text()),
    ).toEqual(grid.map((g) => g.class_name));
    expect(page().findAll('.seeker-home__company')).toHaveLength(5);
    expect(names()).toEqual(jobs('推荐', 1).map((j) => j.job_name));
    // Row 0 has three empty fields and must draw no tag at all, not three blank ones. Row 1 has
    // them filled and draws three, in field order.
    const [bare, full] = page().findAll('.home-job');
    expect(bare.findAll('.home-job__tag')).toHaveLength(0);
    expect(full.findAll('.home-job__tag').map((t) => t.text())).toEqual(['1-3年', '大专', '制造业']);
    // The text is the company name followed by the scale and "人". The `<b>` shows literally, so no
    // `b` element may exist.
    expect(full.find('.home-job__company').text()).toBe('<b>湖畔</b>文旅20-99人');
    expect(full.find('b').exists()).toBe(false);
  });

  it('asks the grid, the strip and page 1 again on a pull-down, but not the banner', async () => {
    const { server, settle } = await openHome();
    // Page 2 is loaded first so that the pull-down has something to reset: the pages asked read 1,
    // 2, 1 and not 1, 2, 3.
    topPage()?.hooks.run('reachBottom');
    await settle();
    startPullDownRefresh();
    await settle();
    expect(server.to('/revision/get_main_pic.php')).toHaveLength(1);
    expect(server.to('/rcmt/p_homeclasslist.php')).toHaveLength(2);
    expect(server.to('/rcmt/home_companylist.php')).toHaveLength(2);
    expect(sent(server.to('/rcmt/new_jobs.php')).map((b) => b.page)).toEqual(['1', '2', '1']);
    expect(topPage()?.state.refreshing).toBe(false);
  });

  it('starts "最新" from page 1 with is_recommend 0, and drops a page of the tab left behind', async () => {
    let answerLate: (() => void) | undefined;
    const { server, settle, names, tap } = await openHome({
      'POST /rcmt/new_jobs.php': (req) => {
        const body = req.body as Record<string, string>;
        // Holds back page 2 of the recommended tab. Its reply is sent when the test calls
        // `answerLate`, by which time the other tab is showing.
        if (body.is_recommend === '1' && body.page === '2') {
          return new Promise((resolve) => (answerLate = () => resolve(newJobs(req))));
        }
        return newJobs(req);
      },
    });
    topPage()?.hooks.run('reachBottom');
    await settle();
    await tap('.recruit-tabs__tab', 1);
    answerLate?.();
    await settle();
    expect(sent(server.to('/rcmt/new_jobs.php')).map((b) => [b.is_recommend, b.page])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['0', '1'],
    ]);
    // The late rows would be named "推荐2-0" and so on. A page that appended them without checking
    // the tab would show 14 names here instead of 7.
    expect(names()).toEqual(jobs('最新', 1).map((j) => j.job_name));
  });

  // Each row gives the tapped index, the route then on top and the stored `job_type_id`. The type
  // is compared strictly, so the number 0 of the first item is not the same as the '' read for the
  // last three. The last two items leave the home page on top.
  it.each([
    [0, 'pages/recruit-index/full-time-job', 0],
    [1, 'pages/recruit-index/full-time-job', 1],
    [2, 'pages/recruit-index/company-list', ''],
    [3, home, ''],
    [4, home, ''],
  ])('opens grid item %i (ids 1, 3, 4, 2, 9) as %s with job_type_id %j', async (index, route, jobType) => {
    const { tap, routes } = await openHome();
    await tap('.home-modules__item', index);
    expect(routes().at(-1)).toBe(route);
    expect(getStorageSync('job_type_id')).toBe(jobType);
  });

  it('stores the title-bar keyword, empty too, and opens the search', async () => {
    const { routes, settle } = await openHome();
    // An old keyword is stored first, so reading '' afterwards proves that an empty search
    // overwrites it.
    setStorageSync('search_content', '旧词');
    topPage()?.hooks.run('navigationBarSearchInputConfirmed', { text: '' });
    await settle();
    expect(getStorageSync('search_content')).toBe('');
    expect(routes()).toEqual([chooser, home, 'pages/recruit-index/search-list']);
  });

  it('hands a job or a company over to its detail', async () => {
    const { tap, routes, page, settle } = await openHome();
    await tap('.home-job', 1);
    expect([getStorageSync('job_id'), routes().at(-1)]).toEqual([101, 'pages/recruit-index/job-detail']);
    // The strip belongs to the home page, so the detail has to be left before a company can be
    // tapped.
    await navigateBack();
    await settle();
    await page().findAll('.seeker-home__company')[4].trigger('click');
    await settle();
    expect([getStorageSync('companydetail_id'), routes().at(-1)]).toEqual([
      205,
      'pages/recruit-index/company-detail',
    ]);
  });
});
