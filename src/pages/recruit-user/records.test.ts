/*
 * Exercises the seeker's record lists: collected jobs, applications, browsing history and blocked
 * companies. The scripted endpoints cut their rows with `page`, which reads the page number and
 * size from the request itself, so the lists' own paging decides what they receive. Two cases keep
 * the rows in a variable that changes during the test, which makes a reload visible as different
 * content. The request log then shows which pages were asked for, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync, navigateBack, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import type { SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const reply = (data: unknown, msg = '', ret = 200) => ({ body: JSON.stringify({ ret, msg, data }) });
/**
 * The six benefits exceed the four tags a row draws, so the cut can be checked.
 */
const job = (id: number) => ({
  id,
  job_name: `职位${id}`,
  wage_range: '5-8K',
  enterprise_type: '民营企业',
  education_require: '本科',
  job_experience: '1-3年',
  locationname: '枫渚街道',
  benefits_name: ['五险一金', '双休', '年终奖', '带薪年假', '节日福利', '免费班车'],
  company_name: `公司${id}`,
  create_time: '2024-03-12 09:30',
});
/**
 * Slices with a page number that starts at 1: with 8 rows and `recs` of 7, page 2 takes indexes 7
 * to 13 and yields the last row alone.
 */
const page = <T>(rows: T[], req: SeenRequest) => {
  const { page: n, recs } = req.body as { page: string; recs: string };
  return rows.slice((Number(n) - 1) * Number(recs), Number(n) * Number(recs));
};
const texts = (nodes: { text(): string }[]) => nodes.map((node) => node.text());
/**
 * Runs the hook on whichever page is on top, so the list under test must be the top page when this
 * is called.
 */
const bottom = () => topPage()?.hooks.run('reachBottom');

describe('the seeker’s records', () => {
  it('pages the collection, and the star takes a job out once, then shows page 1 again', async () => {
    setStorageSync('user_id', 10002);
    // Eight rows are one more than a page of seven, so a second page is needed and comes back
    // short, which ends the list.
    let held = Array.from({ length: 8 }, (_, i) => job(i + 1));
    const test = await openPage('pages/recruit-user/mycollect', {
      server: {
        'POST /rcmt/get_personal_collection.php': (req) => reply(page(held, req)),
        'POST /rcmt/jobs_collection.php': (req) => {
          // The job ids are numbers here but arrive as strings in the body, hence the conversion
          // before comparing.
          held = held.filter((row) => String(row.id) !== (req.body as { jobs_id: string }).jobs_id);
          return reply([], '取消收藏成功');
        },
      },
      stubs: ['pages/recruit-index/job-detail'],
    });
    const { server, settle } = test;
    const view = () => test.page();
    expect(view().findAll('.job-row')).toHaveLength(7);
    expect(view().find('.load-more').text()).toContain('上拉加载更多');
    expect(view().findAll('.job-row').at(0)?.findAll('.job-row__tag')).toHaveLength(4);
    bottom();
    await settle();
    expect(view().findAll('.job-row')).toHaveLength(8);
    expect(view().find('.load-more').text()).toContain('没有更多内容了');

    const stars = view().findAll('.mycollect__star');
    await stars[2].trigger('click');
    // a second tap while the toggle and its reload are on their way sends nothing
    await stars[3].trigger('click');
    await settle();
    expect(server.to('/rcmt/jobs_collection.php').map((r) => r.body)).toEqual([
      expect.objectContaining({ jobs_id: '3', user_id: '10002' }),
    ]);
    expect(overlays.toast).toMatchObject({ title: '取消收藏成功' });
    // Page 1 on opening, page 2 at the bottom, then page 1 again after the star; the list starts
    // over instead of patching its rows.
    expect(
      server.to('/rcmt/get_personal_collection.php').map((r) => (r.body as { page: string }).page),
    ).toEqual(['1', '2', '1']);
    expect(texts(view().findAll('.job-row__name'))).toEqual([
      '职位1',
      '职位2',
      '职位4',
      '职位5',
      '职位6',
      '职位7',
      '职位8',
    ]);

    // the company line leads nowhere; the title opens the job
    await view().find('.job-row__company').trigger('click');
    await settle();
    expect(test.routes().at(-1)).toBe('pages/recruit-user/mycollect');
    await view().find('.job-row__name').trigger('click');
    await settle();
    expect([test.routes().at(-1), getStorageSync('job_id')]).toEqual(['pages/recruit-index/job-detail', 1]);
  });

  // Both lists get the same job, so the difference in marks comes from the page and not from the
  // data.
  it.each([
    ['pages/recruit-user/apply-record', '/rcmt/get_personal_apply_history.php', ['2024-03-12 09:30已申请']],
    ['pages/recruit-user/watch-record', '/rcmt/get_personal_browsing_history.php', []],
  ] as const)('%s marks an application only where it lists them', async (route, path, marks) => {
    setStorageSync('user_id', 10001);
    const { page: view, server } = await openPage(route, { server: { [`POST ${path}`]: reply([job(1)]) } });
    expect(server.to(path)[0].body).toMatchObject({ user_id: '10001', page: '1', recs: '7' });
    expect(texts(view().findAll('.apply-record__when'))).toEqual(marks);
    expect(view().find('.job-row__fact').text()).toBe('民营企业 | 本科 | 1-3年');
  });

  it('starts the block list over on every show, ten a page', async () => {
    setStorageSync('user_id', 10002);
    // Twelve companies at ten a page give 10 rows, then 12 after the bottom is reached.
    let blocked = Array.from({ length: 12 }, (_, i) => ({
      company_id: 300 + i,
      company_name: `企业${i}`,
      type: '民营企业',
    }));
    const test = await openPage('pages/recruit-user/blacklist', {
      server: {
        'POST /rcmt/get_blacklist.php': (req) => reply(page(blocked, req)),
      },
      stubs: ['pages/recruit-index/company-detail'],
    });
    const rows = () => test.page().findAll('.company-row');
    expect(rows()).toHaveLength(10);
    expect(test.page().find('.company-row__jobs').exists()).toBe(false);
    bottom();
    await test.settle();
    expect(rows()).toHaveLength(12);

    await rows()[0].find('.company-row__head').trigger('click');
    await test.settle();
    expect(getStorageSync('companydetail_id')).toBe(300);
    // unblocked on its switch meanwhile
    blocked = blocked.slice(1);
    await navigateBack();
    await test.settle();
    expect(rows()).toHaveLength(10);
    expect(rows()[0].text()).toContain('企业1');
    expect(test.server.to('/rcmt/get_blacklist.php').map((r) => (r.body as { page: string }).page)).toEqual([
      '1',
      '2',
      '1',
    ]);
  });
});
