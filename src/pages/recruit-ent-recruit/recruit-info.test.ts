/*
 * Checks the page on which an employer manages one job: what it shows, where it leads, and how its
 * shelf switch, refresh and delete treat each kind of answer. openInfo stores the company and job
 * ids first, because the page takes its job from storage, and puts the job list beneath so that
 * going back has somewhere to land. Answers come from the scripted server, at once or held back by
 * the test, and the results are read from the toast, the dialogs and the page stack. The delete
 * test runs on a fake clock because leaving is timed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { navigateBack, setStorageSync } from '@/runtime';
import { pageStack, topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { toldFromNow } from '@/request/fault-tests';
import { openPage, type ServerScript } from '@/test-support/open-page';

const LIST = 'pages/recruit-ent-recruit/recruit';
const INFO = 'pages/recruit-ent-recruit/recruit-info';
const DETAIL = 'pages/recruit-index/job-detail';
const RESUMES = 'pages/recruit-ent-recruit/resume-list';

const body = (r: SeenRequest) => r.body as Record<string, string>;
const reply = (data: unknown, msg = '', ret = 200) => ({ body: JSON.stringify({ ret, msg, data }) });
/**
 * The change is spread last, so a test states only the field it is about.
 */
const job = (change: object = {}) => ({
  job_name: '前端开发工程师',
  wage_range: '8000-12000元',
  enterprise_type: '民营企业',
  education_require: '本科',
  job_experience: '1-3年',
  location: '枫渚街道',
  benefits_name: '五险一金,双休,年终奖,带薪年假,节日福利',
  is_shelf: 0,
  ...change,
});

/**
 * The server wraps the record in an array, the form in which the page receives its single job.
 */
async function openInfo(script: ServerScript, record: object = job()) {
  setStorageSync('company_id', 201);
  setStorageSync('job_id', 1001);
  const test = await openPage(INFO, {
    below: [LIST],
    stubs: [LIST, DETAIL, RESUMES],
    server: { 'POST /rcmt/job_management.php': reply([record]), ...script },
  });
  const tool = (name: string) =>
    test
      .page()
      .findAll('.job-manage__tool')
      .find((b) => b.text() === name)!;
  // Looked up on each call, so aria-checked is read from the switch as it stands now.
  const shelf = () => test.page().find('[role="switch"]');
  return { ...test, tool, shelf };
}

// Gives the real timers back even when a test fails halfway, so the next one does not start on a
// stopped clock.
afterEach(() => vi.useRealTimers());

describe('the job management page', () => {
  it('shows the job with one chip a benefit and opens the preview and the résumés', async () => {
    const { page, server, settle, tool } = await openInfo({});
    expect(body(server.to('/rcmt/job_management.php')[0]).id).toBe('1001');
    expect(page().find('.job-manage__name').text()).toBe('前端开发工程师');
    expect(
      page()
        .findAll('.job-manage__line')
        .map((l) => l.text()),
    ).toEqual(['民营企业 | 本科 | 1-3年', '枫渚街道']);
    // The benefits text holds five names parted by commas, one chip for each.
    expect(page().findAll('.job-manage__chip')).toHaveLength(5);

    await page().find('.job-manage__card').trigger('click');
    await settle();
    expect(topPage()?.route).toBe(DETAIL);
    navigateBack();
    await settle();
    await tool('简历').trigger('click');
    await settle();
    expect(topPage()?.route).toBe(RESUMES);
    // Coming back from the preview does not load the job again.
    expect(server.to('/rcmt/job_management.php')).toHaveLength(1);
  });

  it.each([
    ['"" ', ''],
    ['null', null],
  ])('draws no chips for a %s benefits text', async (_, benefits_name) => {
    const { page } = await openInfo({}, job({ benefits_name }));
    expect(page().find('.job-manage__chips').exists()).toBe(false);
  });

  // Zero means on the shelf, as a number or as text; 1 and 2 both start the switch off.
  it.each([
    [0, 'true'],
    ['0', 'true'],
    [1, 'false'],
    [2, 'false'],
  ])('starts the switch from is_shelf %j', async (is_shelf, checked) => {
    const { shelf } = await openInfo({}, job({ is_shelf }));
    expect(shelf().attributes('aria-checked')).toBe(checked);
  });

  it('toasts the shelf only after ret 200, one call at a time, and moves the switch back on a refusal', async () => {
    // Collects one resolver for each request, so answers[0] settles the first tap and answers[1]
    // the later one.
    const answers: ((r: ReturnType<typeof reply>) => void)[] = [];
    const { shelf, settle, server } = await openInfo(
      { 'GET /rcmt/job_shelf.php': () => new Promise((resolve) => answers.push(resolve)) },
      job({ is_shelf: 1 }),
    );
    // Started before the tap, since it gathers what is said from this point on.
    const told = toldFromNow();
    await shelf().trigger('click');
    // The first call is still open, so this tap must not send another.
    await shelf().trigger('click');
    expect(server.to('/rcmt/job_shelf.php')).toHaveLength(1);
    expect(server.to('/rcmt/job_shelf.php')[0].query).toEqual(expect.objectContaining({ id: '1001' }));
    expect(told).toEqual([]);
    // The message is empty on purpose: 上架成功 has to come from the page itself.
    answers[0](reply([], '', 200));
    await settle();
    expect(told).toEqual(['上架成功']);
    expect(shelf().attributes('aria-checked')).toBe('true');

    await shelf().trigger('click');
    // A refusal shows the server's own words, and the switch returns to on, the state it had
    // before the tap.
    answers[1](reply([], '职位审核中,不能下架', 201));
    await settle();
    expect(told).toEqual(['上架成功', '职位审核中,不能下架']);
    expect(shelf().attributes('aria-checked')).toBe('true');
  });

  it.each([
    [200, '刷新成功', '刷新成功'],
    [201, '今日刷新次数已用完', '今日刷新次数已用完'],
  ])('says "刷新成功" only on ret 200 (ret %i)', async (ret, msg, said) => {
    const { tool, settle } = await openInfo({ 'GET /rcmt/jobs_refresh.php': reply([], msg, ret) });
    const told = toldFromNow();
    await tool('刷新').trigger('click');
    await settle();
    expect(told).toEqual([said]);
  });

  // Both outcomes run through the same steps: the page toasts msg and leaves without looking at
  // ret.
  it.each([
    [200, '删除成功'],
    [201, '职位不存在'],
  ])('goes back after the delete toast whatever ret says (ret %i)', async (ret, msg) => {
    // Only the timeouts are faked. Advancing by 0 lets pending promises run without using up any
    // of the delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { tool, server } = await openInfo({ 'POST /rcmt/jobs_delete.php': reply([], msg, ret) });
    await tool('删除').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确定删除该职位' });
    overlays.modals.at(-1)!.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.toast?.title).toBe(msg);
    expect(body(server.to('/rcmt/jobs_delete.php')[0]).job_id).toBe('1001');
    // 499 + 1 marks the edge at 500 ms: toast and page still stand before it, and both are gone
    // after it.
    await vi.advanceTimersByTimeAsync(499);
    expect(overlays.toast?.title).toBe(msg);
    expect(topPage()?.route).toBe(INFO);
    // A tap while the toast still stands must not bring a second delete, as the count at the end
    // shows.
    await tool('删除').trigger('click');
    await vi.advanceTimersByTimeAsync(1);
    expect(overlays.toast).toBeNull();
    expect(pageStack.map((p) => p.route)).toEqual([LIST]);
    expect(server.to('/rcmt/jobs_delete.php')).toHaveLength(1);
  });

  it('deletes nothing when the person declines, and stays when the delete gets no answer', async () => {
    const { tool, settle, server } = await openInfo({ 'POST /rcmt/jobs_delete.php': () => 'network-error' });
    await tool('删除').trigger('click');
    overlays.modals.at(-1)!.answer(false);
    await settle();
    expect(server.to('/rcmt/jobs_delete.php')).toHaveLength(0);
    await tool('删除').trigger('click');
    overlays.modals.at(-1)!.answer(true);
    await settle();
    expect(server.to('/rcmt/jobs_delete.php')).toHaveLength(1);
    // The newest dialog is now the network message and no longer the question. With no answer at
    // all the page stays, unlike after ret 201.
    expect(overlays.modals.at(-1)?.content).toBe('请求失败,请检查您的网络环境。');
    expect(topPage()?.route).toBe(INFO);
  });

  it('says the job did not load, and a pull-down asks again', async () => {
    // The counter is read before it grows, so the opening call gets the 500 and each later one the
    // job.
    let calls = 0;
    const { page, settle } = await openInfo({
      'POST /rcmt/job_management.php': () => (calls++ === 0 ? { status: 500, body: '' } : reply([job()])),
    });
    expect(page().text()).toContain('加载失败，下拉重试');
    topPage()?.hooks.run('pullDownRefresh');
    await settle();
    expect(page().find('.job-manage__name').text()).toBe('前端开发工程师');
  });
});
