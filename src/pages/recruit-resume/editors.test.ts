/*
 * Checks the three résumé editors by opening them against a scripted server, reading what their
 * pickers show, saving, and comparing the query that was sent. The id in storage decides the mode:
 * 0 opens an empty form, another id fills it from the server's record. Option lists and the record
 * arrive separately, so a saved value can be matched to its option only when both are in, and the
 * tests cover both orders. After an accepted save the editor waits briefly and gives way to a new
 * résumé page; after a refusal it stays open.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { getDate } from '@/composables/date';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, Handler } from '@/test-support/fake-server';
import { openPage, type ServerScript } from '@/test-support/open-page';

// Vitest moves these calls above the imports, so the style modules of the controls are replaced by
// empty ones before a page can load them.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));
vi.mock('vant/es/date-picker/style/index', () => ({}));

// The pages and their controls are compiled once before the tests, not inside the first one's time.
beforeAll(
  () =>
    Promise.all([import('./user-basic.vue'), import('./job-intention.vue'), import('./job-experience.vue')]),
  30_000,
);

const reply = (data: unknown, msg = '', ret = 200): FakeReply => ({
  body: JSON.stringify({ ret, msg, data }),
});
/**
 * The date expected where a form has no saved one. It is computed, since a fixed text would hold
 * for one day only.
 */
const today = getDate('today', { back: 60, ahead: 0 });
const resumePage = 'pages/recruit-resume/resume';

const locations = [
  { id: 1, name: '枫渚街道' },
  { id: 2, name: '临峦镇' },
];
/**
 * The scripts serve the years inside one more array, as reply([years]), but the cities as a plain
 * list.
 */
const years = ['2025', '2024', '2021'];
const cities = ['福州', '厦门'];

/**
 * Opens an editor and adds helpers that address its form by visible label. The résumé page is
 * stubbed because an accepted save leads there. The cast only satisfies the route type; other
 * editor routes are passed as well.
 */
async function openEditor(route: string, server: ServerScript) {
  const opened = await openPage(route as 'pages/recruit-resume/user-basic', { server, stubs: [resumePage] });
  // Labels are padded with em spaces to equal width. Removing them lets a test write 学历 whatever
  // the padding.
  const labelOf = (r: ReturnType<typeof opened.page>) =>
    r
      .find('.form-row__label')
      .text()
      .replace(/\u2003/g, '');
  const rows = () => opened.page().findAll('.form-row');
  /** the row labelled `label` (em spaces left out) */
  const row = (label: string) => rows().find((r) => labelOf(r) === label)!;
  /** the text each picker row shows, by label */
  const shown = () =>
    Object.fromEntries(
      rows()
        .filter((r) => r.find('.picker-field').exists())
        .map((r) => [labelOf(r), r.find('.picker-field').text()]),
    );
  // Returns once the server's answer is handled, which can be before the delayed change of page;
  // tests that expect the change wait for it separately.
  const save = async () => {
    await opened.page().find('.form-save button').trigger('click');
    await opened.settle();
  };
  // The save endpoints are called with GET, so the form's values are in the query, where numbers
  // have become text.
  const sent = (path: string) => opened.server.to(path).map((r) => r.query);
  return { ...opened, row, shown, save, sent };
}

// Both ids return as text in the saves, user_id '7' and resume_id '501'.
beforeEach(() => {
  setStorageSync('user_id', 7);
  setStorageSync('resume_id', 501);
});

describe('the basic-information editor', () => {
  const path = '/rcmt/self_base_information.php';
  // Chosen to hit different matching cases: apply_job_state is a label the form does not offer,
  // habitation is a location id given as text, and the picture comes both as a full address and as
  // a path.
  const record = {
    head_portrait: 'http://app.test/sample/avatar.png',
    head_portrait_2: '/sample/avatar.png',
    name: '林晓枫',
    sex: '女',
    birthday: '1998-05-16',
    education: '本科',
    phone: '13800000001',
    apply_job_state: '在职看机会',
    start_work_year: '2021',
    habitation: '2',
    e_mail: 'x@example.com',
    cardid: '350102199805160028',
    annual_income: '12',
    household_register: '厦门',
    marriage: '未婚',
    political_outlook: '共青团员',
  };

  // The extra entries are spread last, so a test can replace one default reply by using the same
  // key.
  function script(detail: unknown[], extra: ServerScript = {}): ServerScript {
    return {
      'GET /rcmt/years.php': reply([years]),
      'GET /rcmt/zp_citys.php': reply(cities),
      'POST /rcmt/get_self_base_information.php': reply(detail),
      'GET /rcmt/location.php': reply(locations),
      [`GET ${path}`]: reply([], '保存成功'),
      ...extra,
    };
  }

  it('asks the lists on load, the record when ready and the places after it', async () => {
    setStorageSync('base_information_id', 0);
    const { server } = await openEditor('pages/recruit-resume/user-basic', script([]));
    // Cuts each path down to its last part. The comparison is exact, so an additional or repeated
    // request fails the test too.
    const order = server.requests.map((r) => r.path.replace(/^.*\/rcmt\//, ''));
    expect(order).toEqual(['years.php', 'zp_citys.php', 'get_self_base_information.php', 'location.php']);
    expect(server.to('/rcmt/get_self_base_information.php')[0].body).toMatchObject({
      base_information_id: '0',
    });
  });

  it('opens a résumé without basic information at its defaults and saves them as the server takes them', async () => {
    setStorageSync('base_information_id', 0);
    const { shown, save, sent, page } = await openEditor('pages/recruit-resume/user-basic', script([]));
    expect(page().find('[role="radio"][aria-checked="true"]').text()).toBe('男');
    expect(shown()).toMatchObject({ 出生日期: today, 学历: '请选择', 居住地: '请选择', 户籍: '请选择' });
    await save();
    // Compares the whole query, so a missing or additional field fails. Unchosen text pickers are
    // sent as empty text, but the place, which is an id, as '0'. The timestamp and the signature
    // vary, so only their type is checked.
    expect(sent(path)[0]).toEqual({
      base_information_id: '0',
      resume_id: '501',
      head_portrait: '',
      name: '',
      sex: '男',
      birthday: today,
      education: '',
      phone: '',
      apply_job_state: '',
      start_work_year: '',
      habitation: '0',
      e_mail: '',
      cardtype: '身份证',
      cardid: '',
      annual_income: '',
      household_register: '',
      marriage: '',
      political_outlook: '',
      user_id: '7',
      timestamp: expect.any(String),
      sign: expect.any(String),
    });
  });

  it('fills a record: a known label kept, an unknown one at "请选择", the saved place and picture', async () => {
    setStorageSync('base_information_id', 601);
    const { shown, save, sent, page } = await openEditor('pages/recruit-resume/user-basic', script([record]));
    expect(page().find('[role="radio"][aria-checked="true"]').text()).toBe('女');
    // The state 在职看机会 is not among the options, so its picker falls back to the prompt, and the
    // save below sends it empty. Habitation '2' is shown by its name, 临峦镇.
    expect(shown()).toEqual({
      出生日期: '1998-05-16',
      学历: '本科',
      求职状态: '请选择',
      开始工作年份: '2021',
      居住地: '临峦镇',
      户籍: '厦门',
      婚姻状况: '未婚',
      政治面貌: '共青团员',
    });
    await save();
    // The picture is sent back as the path from head_portrait_2, not as the full address the
    // record also holds.
    expect(sent(path)[0]).toMatchObject({
      base_information_id: '601',
      head_portrait: '/sample/avatar.png',
      education: '本科',
      apply_job_state: '',
      start_work_year: '2021',
      habitation: '2',
      household_register: '厦门',
      cardid: '350102199805160028',
    });
  });

  // Runs the same checks for both arrival orders, since the choice must not depend on which answer
  // is handled last.
  it.each([
    ['the lists come after the record', 'lists'],
    ['the record comes after the lists', 'record'],
  ] as const)('chooses the year and the place when %s', async (_case, late) => {
    setStorageSync('base_information_id', 601);
    // All three are created in both cases, but only those wired into the script hold a request
    // back; resolving the others has no effect.
    const held = {
      years: deferred<FakeReply>(),
      cities: deferred<FakeReply>(),
      record: deferred<FakeReply>(),
    };
    const { shown, settle } = await openEditor(
      'pages/recruit-resume/user-basic',
      script(
        [record],
        late === 'lists'
          ? {
              'GET /rcmt/years.php': () => held.years.promise,
              'GET /rcmt/zp_citys.php': () => held.cities.promise,
            }
          : { 'POST /rcmt/get_self_base_information.php': () => held.record.promise },
      ),
    );
    // With one side still held back there is nothing to match, so both pickers show the prompt in
    // either case.
    expect(shown()).toMatchObject({ 开始工作年份: '请选择', 户籍: '请选择' });
    held.years.resolve(reply([years]));
    held.cities.resolve(reply(cities));
    held.record.resolve(reply([record]));
    await settle();
    expect(shown()).toMatchObject({ 开始工作年份: '2021', 户籍: '厦门', 居住地: '临峦镇' });
  });

  it('offers one blank place for an empty location list and saves 0', async () => {
    setStorageSync('base_information_id', 601);
    const { save, sent, wrapper, shown, row, settle } = await openEditor(
      'pages/recruit-resume/user-basic',
      script([record], { 'GET /rcmt/location.php': reply([]) }),
    );
    // The picker has to be opened first, because its component is looked up in the popup
    // afterwards.
    await row('居住地').find('.picker-field').trigger('click');
    await settle();
    const [place] = wrapper.findAllComponents({ name: 'van-picker' });
    // An empty list becomes a single blank option of value 0. The record's habitation '2' has no
    // match in it, so the prompt is shown and '0' is saved.
    expect(place.props('columns')).toEqual([{ text: '', value: 0 }]);
    expect(shown()['居住地']).toBe('请选择');
    await save();
    expect(sent(path)[0].habitation).toBe('0');
  });

  it('opens a new résumé page 100 ms after the server took the save', async () => {
    setStorageSync('base_information_id', 0);
    const { save, routes, settle } = await openEditor('pages/recruit-resume/user-basic', script([]));
    await save();
    expect(overlays.toast).toMatchObject({ title: '保存成功', icon: 'none' });
    // Polls until the delayed change has happened. The route list must hold the résumé page alone,
    // so the editor does not remain underneath it.
    await vi.waitFor(() => expect(routes()).toEqual([resumePage]));
    await settle();
  });
});

describe('the job-intention editor', () => {
  const path = '/rcmt/job_intention.php';
  // Each list names its text field differently: name, job_class_name, wage_range and
  // industry_name. The pickers have to show the right one for each.
  const lists: ServerScript = {
    'GET /rcmt/location.php': reply(locations),
    'GET /rcmt/home_job_class.php': reply([
      { id: 1, job_class_name: '技术开发' },
      { id: 2, job_class_name: '设计' },
    ]),
    'GET /rcmt/wage_range.php': reply([{ id: 3, wage_range: '5000-8000元' }]),
    'GET /rcmt/industry.php': reply([{ id: 1, industry_name: '互联网/IT' }]),
    [`GET ${path}`]: reply([], '保存成功'),
  };

  it('preselects saved ids given as text or number, asks the lists after the record, and keeps 兼职', async () => {
    setStorageSync('job_intention_id', 701);
    // Mixes text and number ids on purpose: '2' and 2 must both find their option. Industry 9 is
    // not in the list, so it shows the prompt and is saved as '0'. A job_type of 1 must survive as
    // 兼职 and not fall back to the default.
    const record = {
      location: '2',
      jobs_class: 2,
      wage_range: '3',
      industry: 9,
      job_type: 1,
      arrival_time: '本月内',
      self_evaluation: '认真',
    };
    const { shown, save, sent, server } = await openEditor('pages/recruit-resume/job-intention', {
      ...lists,
      'POST /rcmt/get_job_intention.php': reply([record]),
    });
    // The record has to be the very first request; the lists follow it.
    expect(server.requests[0].path).toMatch(/get_job_intention\.php$/);
    expect(shown()).toEqual({
      地点: '临峦镇',
      岗位: '设计',
      期望薪资: '5000-8000元',
      工作类型: '兼职',
      行业: '请选择',
      到岗时间: '本月内',
    });
    await save();
    expect(sent(path)[0]).toMatchObject({
      location: '2',
      jobs_class: '2',
      wage_range: '3',
      industry: '0',
      job_type: '1',
      arrival_time: '本月内',
      self_evaluation: '认真',
      resume_id: '501',
      job_intention_id: '701',
      user_id: '7',
    });
  });

  it('starts a new intention at 全职 with nothing chosen', async () => {
    setStorageSync('job_intention_id', 0);
    const { shown, save, sent } = await openEditor('pages/recruit-resume/job-intention', {
      ...lists,
      'POST /rcmt/get_job_intention.php': reply([]),
    });
    expect(shown()).toMatchObject({ 地点: '请选择', 工作类型: '全职', 到岗时间: '请选择' });
    await save();
    // Pickers that work with ids send '0' when nothing is chosen, while the arrival time is a
    // plain text and is sent empty. For job_type, 0 is a real choice, 全职.
    expect(sent(path)[0]).toMatchObject({ location: '0', jobs_class: '0', job_type: '0', arrival_time: '' });
  });
});

describe('the work-experience editor', () => {
  const path = '/rcmt/work_experience.php';

  it('starts a new entry at today, sends 0, stays after a refusal and sends again, then only once', async () => {
    setStorageSync('work_experience_id', 0);
    let answer: Handler = () => reply([], '请填写职位', 201);
    const { shown, save, sent, routes, server } = await openEditor('pages/recruit-resume/job-experience', {
      'POST /rcmt/get_work_experience.php': reply([]),
      // Calls through the variable on each request. Passing answer itself would fix the first
      // refusal for the whole test.
      [`GET ${path}`]: (req) => answer(req),
    });
    expect(server.to('/rcmt/get_work_experience.php')[0].body).toMatchObject({ work_experience_id: '0' });
    expect(shown()).toEqual({ 入职日期: today, 离职日期: today });
    await save();
    expect(overlays.toast?.title).toBe('请填写职位');
    // The refusal keeps the editor open and leaves the form ready to be sent again.
    expect(routes()).toEqual(['pages/recruit-resume/job-experience']);
    answer = () => reply([], '保存成功');
    await save();
    // waiting to leave, the form sends no second entry
    await save();
    // Three saves give two requests: the refused one and the accepted one. The third falls into
    // the wait before leaving and is dropped.
    expect(sent(path).map((q) => q.work_experience_id)).toEqual(['0', '0']);
    expect(sent(path)[1]).toMatchObject({
      start_time: today,
      end_time: today,
      position: '',
      company: '',
      resume_id: '501',
    });
    // The limit is raised above waitFor's default of one second, to leave room for the delay
    // before the page changes.
    await vi.waitFor(() => expect(routes()).toEqual([resumePage]), { timeout: 1500 });
  });

  it('opens the leaving date at the entry’s own date', async () => {
    setStorageSync('work_experience_id', 802);
    const entry = {
      start_time: '2023-04-10',
      end_time: '2025-06-30',
      position: '高级前端',
      company: '枫渚数字',
    };
    const { row, wrapper, settle, shown } = await openEditor('pages/recruit-resume/job-experience', {
      'POST /rcmt/get_work_experience.php': reply([{ ...entry, work_experience_id: 802 }]),
    });
    expect(shown()).toEqual({ 入职日期: '2023-04-10', 离职日期: '2025-06-30' });
    await row('离职日期').find('.picker-field').trigger('click');
    await settle();
    const [picker] = wrapper.findAllComponents({ name: 'van-date-picker' });
    // The picker takes the date as separate texts with leading zeros, so '2025-06-30' becomes
    // '2025', '06', '30'. These are the parts of the leaving date, not of the starting date.
    expect(picker.props('modelValue')).toEqual(['2025', '06', '30']);
  });
});
