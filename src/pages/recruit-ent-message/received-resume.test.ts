/*
 * Checks the page of résumés a company has received by driving it against a scripted server and
 * reading back its requests, rows and stored values. openReceived stores the company id before it
 * opens the page, then hands out helpers that look the rows up afresh, tap their buttons, pick
 * filters and reach the bottom. Each list request is answered with seven rows whose ids carry the
 * page number, so both the requests and the rows tell which page is meant. A row reaches the
 * invitation form and the résumé detail through storage, which is why the tests read those keys
 * after a tap.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { getStorageSync, navigateBack, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { openPage, type ServerScript } from '@/test-support/open-page';

/**
 * ret travels inside the JSON body, apart from the HTTP status, so a business refusal would still
 * be a readable answer.
 */
const reply = (data: unknown, msg = '', ret = 200) => ({ body: JSON.stringify({ ret, msg, data }) });
const body = (r: SeenRequest) => r.body as Record<string, string>;
const LIST = '/rcmt/get_resume_received.php';
const JOBS = '/rcmt/other_company_jobs.php';
/**
 * The id joins page and index: page 3 with i 2 gives 302. Row 0 alone is already invited (state
 * 1), and row 1 alone has collection_state 0, which the page draws as 已标记.
 */
const row = (page: number, i: number) => ({
  id: page * 100 + i,
  personal_name: `人才${page}-${i}`,
  create_time: '2024-03-20 09:30',
  work_year: 3,
  education: '本科',
  wage_range: '5000-8000元',
  state: i === 0 ? 1 : 0,
  job_name: '产品经理',
  jobs_id: 1011,
  object_id: 20000 + i,
  collection_state: i === 1 ? 0 : 1,
});
const open = 'pages/recruit-ent-index/resume-detail-open';
const form = 'pages/recruit-ent-message/interview-time';

/**
 * The script is spread last, so a test can add a route or replace a default one under the same
 * key.
 */
async function openReceived(script: ServerScript = {}) {
  setStorageSync('company_id', 201);
  const test = await openPage('pages/recruit-ent-message/received-resume', {
    stubs: [open, form],
    server: {
      // Filters are not applied here and no page comes back short, so the filter test has to judge
      // by what was sent, not by the rows.
      [`POST ${LIST}`]: (req) => reply(Array.from({ length: 7 }, (_, i) => row(Number(body(req).page), i))),
      [`GET ${JOBS}`]: reply([
        { id: 1001, job_name: '前端开发工程师' },
        { id: 1011, job_name: '产品经理' },
      ]),
      ...script,
    },
  });
  // Cut down to three fields so that a whole run of list calls can be compared in order with
  // toEqual.
  const sent = () =>
    test.server.to(LIST).map((r) => ({ page: body(r).page, state: body(r).state, jobs_id: body(r).jobs_id }));
  const rows = () => test.page().findAll('.record-row');
  // The label must match exactly, so '标记' does not pick a button that reads '已标记'. A missing
  // button gives undefined and fails at the next call on it.
  const button = (index: number, text: string) =>
    rows()
      [index].findAll('button')
      .find((b) => b.text() === text)!;
  // The menu is found by its title text, so this works more than once only because the titles keep
  // their names after a choice. Chip and confirm together lead to one list request.
  async function choose(menu: string, option: string) {
    const title = test
      .page()
      .findAll('.filter-bar__title')
      .find((t) => t.text() === menu)!;
    await title.trigger('click');
    await test
      .page()
      .findAll('.filter-bar__chip')
      .find((c) => c.text() === option)!
      .trigger('click');
    await test.page().find('.filter-bar__confirm').trigger('click');
    await test.settle();
  }
  // Runs the page's hook directly, as nothing scrolls here.
  const bottom = async () => {
    topPage()?.hooks.run('reachBottom');
    await test.settle();
  };
  return { ...test, sent, rows, button, choose, bottom };
}

describe('the received résumés', () => {
  it('clears the stale job on load and draws the rows with their state and mark', async () => {
    // Written before the page opens, so the empty reads below show that loading cleared them.
    setStorageSync('interviewjob_id', 4);
    setStorageSync('job_name', '旧职位');
    const { rows, sent, server } = await openReceived();
    expect([getStorageSync('interviewjob_id'), getStorageSync('job_name')]).toEqual(['', '']);
    expect(server.to(JOBS)[0].query).toMatchObject({ company_id: '201' });
    expect(sent()).toEqual([{ page: '1', state: '', jobs_id: '' }]);
    expect(body(server.to(LIST)[0])).toMatchObject({ company_id: '201', recs: '7' });
    // The state stands inside the facts element, so its text follows the wage with no space
    // between.
    expect(rows()[0].find('.record-row__facts').text()).toBe('3年 | 本科 | 5000-8000元已发送邀请');
    expect(rows()[2].find('.record-row__state').text()).toBe('待处理');
    expect(rows()[0].find('.record-row__job').text()).toBe('职位：产品经理');
    expect(
      rows()[1]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['已标记', '邀请面试', '删除']);
    expect(rows()[2].findAll('button')[0].text()).toBe('标记');
  });

  it('"已邀请" sends state 1 from page 1, a job sends its id, and "全部" the empty value again', async () => {
    const { sent, choose, bottom, page } = await openReceived();
    // Moves on to page 2 first; otherwise a filter that forgot to return to page 1 would go
    // unnoticed.
    await bottom();
    await choose('状态', '已邀请');
    await choose('职位', '产品经理');
    await choose('状态', '全部');
    // Each choice keeps the other filter: the job goes out with state still '1', and 全部 then
    // empties the state while 1011 stays.
    expect(sent()).toEqual([
      { page: '1', state: '', jobs_id: '' },
      { page: '2', state: '', jobs_id: '' },
      { page: '1', state: '1', jobs_id: '' },
      { page: '1', state: '1', jobs_id: '1011' },
      { page: '1', state: '', jobs_id: '1011' },
    ]);
    expect(
      page()
        .findAll('.filter-bar__title')
        .map((t) => t.text()),
    ).toEqual(['职位', '状态']);
  });

  it('a mark on page 3 shows page 1 again, with the filters kept', async () => {
    const { sent, choose, bottom, button, rows, server, settle } = await openReceived({
      'POST /rcmt/resume_collection.php': reply([], '收藏成功'),
    });
    await choose('状态', '待处理');
    await bottom();
    await bottom();
    expect(rows()).toHaveLength(21);
    // Three pages of seven precede this, so index 16 is 16 - 14 = 2 on page 3, the row with id
    // 302.
    await button(16, '标记').trigger('click');
    await settle();
    expect(body(server.to('/rcmt/resume_collection.php')[0])).toMatchObject({
      company_id: '201',
      resume_id: '302',
    });
    expect(overlays.toast?.title).toBe('收藏成功');
    expect(sent().at(-1)).toEqual({ page: '1', state: '0', jobs_id: '' });
    expect(rows()).toHaveLength(7);
  });

  it('deletes only after "从收到的简历列表中删除该简历" is confirmed, one at a time', async () => {
    let answer: (() => void) | undefined;
    // The answer is held back until the test calls it, which leaves time to look at the page while
    // the delete is pending.
    const { button, server, settle, sent } = await openReceived({
      'POST /rcmt/company_delete_resume.php': () =>
        new Promise((resolve) => (answer = () => resolve(reply([], '删除成功')))),
    });
    const deletes = () => server.to('/rcmt/company_delete_resume.php');
    await button(2, '删除').trigger('click');
    expect(overlays.modals.at(-1)?.content).toBe('从收到的简历列表中删除该简历');
    overlays.modals.at(-1)!.answer(false);
    await settle();
    expect(deletes()).toHaveLength(0);

    await button(2, '删除').trigger('click');
    overlays.modals.at(-1)!.answer(true);
    await settle();
    // A pending delete blocks the other rows too; the tap on row 3 below must add no request.
    expect(button(3, '标记').attributes('disabled')).toBeDefined();
    await button(3, '删除').trigger('click');
    await settle();
    answer?.();
    await settle();
    // Compared in full, so an extra field would fail. timestamp and sign change from call to call,
    // hence only their type is checked.
    expect(deletes().map(body)).toEqual([
      {
        resume_id: '102',
        jobs_id: '1011',
        company_id: '201',
        timestamp: expect.any(String),
        sign: expect.any(String),
      },
    ]);
    expect(overlays.toast?.title).toBe('删除成功');
    // One call from opening and one after the delete; declining the first dialog caused none.
    expect(sent()).toHaveLength(2);
  });

  it('hands a row to the invitation form and opens the open résumé detail from the row', async () => {
    const { button, rows, settle } = await openReceived();
    await button(3, '邀请面试').trigger('click');
    await settle();
    expect(topPage()?.route).toBe(form);
    // Values are stored as numbers, straight from row 3: id 103 and object_id 20003.
    expect(
      ['interview_type', 'resume_id', 'job_name', 'interviewjob_id', 'interviewuser_id'].map((k) =>
        getStorageSync(k),
      ),
    ).toEqual([0, 103, '产品经理', 1011, 20003]);
    await navigateBack();
    await settle();
    await rows()[4].find('.record-row__name').trigger('click');
    await settle();
    // 104 has replaced the 103 left by the invitation.
    expect([topPage()?.route, getStorageSync('resume_id')]).toEqual([open, 104]);
  });
});
