/*
 * Checks the résumé page, its preview and its settings against scripted replies. Two records carry
 * most of the cases: one with all sections filled and one with none, so the same page is seen both
 * drawing content and offering to add it. The résumé page hands work on by storing a part's id and
 * then opening the editor, so tests check storage and route together. The settings tests also
 * control the clock, because leaving after a save is delayed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { staticUrl } from '@/static';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';
import type { Resume } from '@/types/recruit';

// Replaces the switch's style module with an empty one, as the tests look at roles and text only.
vi.mock('vant/es/switch/style/index', () => ({}));

// The pages and their controls are compiled once before the tests, not inside the first one's time.
beforeAll(
  () => Promise.all([import('./resume.vue'), import('./resume-preview.vue'), import('./resume-set.vue')]),
  30_000,
);

const reply = (data: unknown, msg = '', ret = 200): FakeReply => ({
  body: JSON.stringify({ ret, msg, data }),
});

/**
 * One id is a number and the other a text, so the page has to cope with both forms.
 */
const work = [
  {
    work_experience_id: 801,
    start_time: '2021-07-01',
    end_time: '2023-03-31',
    company: '临峦网络',
    work_experience_position: '前端',
  },
  {
    work_experience_id: '802',
    start_time: '2023-04-10',
    end_time: '2025-06-30',
    company: '枫渚数字',
    work_experience_position: '高级前端',
  },
];
const full: Resume = {
  id: 501,
  resume_name: '我的默认简历',
  if_open: 0,
  score: 3,
  base_information_id: 601,
  job_intention_id: 701,
  personal_name: '林晓枫',
  sex: '女',
  years: 27,
  habitation_name: '枫渚街道',
  education: '本科',
  phone: '13800000001',
  apply_job_state: '目前正在找工作',
  head_portrait: '/sample/avatar.png',
  job_intention_position: '技术开发',
  job_intention_location_name: '枫渚街道',
  wage_range_name: '8000-12000元',
  self_evaluation: '做事细致',
  work_experience_array: work,
};
/**
 * Ids of 0 and null texts mark the parts as not filled in yet. The double cast gets null past the
 * declared string type of self_evaluation.
 */
const bare: Resume = {
  id: 503,
  resume_name: '设计方向',
  if_open: 1,
  score: 0,
  base_information_id: 0,
  job_intention_id: 0,
  personal_name: null,
  job_intention_position: null,
  self_evaluation: null as unknown as string,
  work_experience_array: [],
};

/**
 * Stubbed so that a tap can change the route without loading the real page behind it.
 */
const editors = [
  'pages/recruit-resume/user-basic',
  'pages/recruit-resume/job-intention',
  'pages/recruit-resume/job-experience',
  'pages/recruit-resume/resume-set',
  'pages/recruit-resume/resume-preview',
  'pages/recruit-resume/resume-list',
];

/**
 * The server gives back the passed record whatever id is asked, so the empty résumé works with the
 * stored 501 although its own id is 503. The tap helper settles after the click, so storage and
 * route can be checked at once.
 */
async function openResume(record: Resume) {
  const opened = await openPage('pages/recruit-resume/resume', {
    server: { 'POST /rcmt/get_resume_detail.php': reply([record]) },
    stubs: editors,
  });
  const heads = () => opened.page().findAll('.resume-section__head');
  const tap = async (target: { trigger(event: string): Promise<void> }) => {
    await target.trigger('click');
    await opened.settle();
  };
  return { ...opened, heads, tap };
}

beforeEach(() => setStorageSync('resume_id', 501));

describe('the résumé page', () => {
  it('asks the handed résumé and draws its stars, public state and filled sections', async () => {
    const { server, page, heads } = await openResume(full);
    expect(server.to('/rcmt/get_resume_detail.php')[0].body).toMatchObject({ resume_id: '501', type: '1' });
    expect(page().find('.resume-head__title').text()).toBe('我的默认简历');
    const stars = page()
      .findAll('.resume-head__stars img')
      .map((img) => img.attributes('src'));
    const lit = staticUrl('/static/recruit-img/active-star-img.png');
    // A score of 3 lights the first three of five stars.
    expect(stars.map((src) => src === lit)).toEqual([true, true, true, false, false]);
    expect(page().find('.resume-head__open').text()).toBe('完全公开');
    // Filled basic and intention sections show no action text, while the work section offers 新增,
    // since it can take more entries.
    expect(heads().map((head) => head.text())).toEqual(['基本信息', '求职意向', '工作经验新增']);
    expect(page().find('.resume-basic__person').text()).toBe('| 女 | 27岁');
    expect(page().find('.resume-intention').text()).toContain('岗\u2003\u2003位技术开发');
    expect(
      page()
        .findAll('.resume-work__dates')
        .map((d) => d.text()),
    ).toEqual(['2021-07-01 - 2023-03-31', '2023-04-10 - 2025-06-30']);
  });

  it('offers "添加" on the sections of an empty résumé and draws no content', async () => {
    const { page, heads } = await openResume(bare);
    // The flag runs against its name: if_open 1 reads 不公开, and the 0 of the full record reads
    // 完全公开.
    expect(page().find('.resume-head__open').text()).toBe('不公开');
    expect(heads().map((head) => head.text())).toEqual(['基本信息添加', '求职意向添加', '工作经验添加']);
    expect(page().find('.resume-basic').exists()).toBe(false);
    expect(page().find('.resume-intention').exists()).toBe(false);
  });

  // The first two sections hand on the id of the one part they hold. The work heading stands for a
  // new entry, so it hands on 0 even though entries exist.
  it.each([
    [0, 'base_information_id', 601, 'pages/recruit-resume/user-basic'],
    [1, 'job_intention_id', 701, 'pages/recruit-resume/job-intention'],
    [2, 'work_experience_id', 0, 'pages/recruit-resume/job-experience'],
  ])('opens the editor of section %i with its part id', async (section, key, id, editor) => {
    const { heads, tap } = await openResume(full);
    await tap(heads()[section]);
    expect(getStorageSync(key)).toBe(id);
    expect(topPage()?.route).toBe(editor);
  });

  it('opens the second work entry with "修改"', async () => {
    const { page, tap } = await openResume(full);
    await tap(page().findAll('.resume-work__edit')[1]);
    // The id is stored in the form the server sent it, here as text, without conversion to a
    // number.
    expect(getStorageSync('work_experience_id')).toBe('802');
    expect(topPage()?.route).toBe('pages/recruit-resume/job-experience');
  });

  it('says "刷新成功" before the new answer comes, and asks again', async () => {
    const { page, tap, server } = await openResume(full);
    await tap(page().findAll('.resume-tools__button')[1]);
    expect(overlays.toast).toMatchObject({ title: '刷新成功', icon: 'none' });
    // One request comes from opening the page and one from the refresh button.
    expect(server.to('/rcmt/get_resume_detail.php')).toHaveLength(2);
  });

  it('puts the résumé list in its place on the back arrow', async () => {
    const { page, tap, routes } = await openResume(full);
    await tap(page().find('.resume-head__back'));
    // The list is the only route left, so the résumé page is replaced and not kept below it.
    expect(routes()).toEqual(['pages/recruit-resume/resume-list']);
  });
});

describe('the preview', () => {
  // The middle case has an empty self-introduction and the last one null; neither may draw its
  // block, so no title appears without content.
  it.each([
    ['a complete résumé', full, ['基本信息', '求职意向', '工作经验', '自我介绍']],
    ['basic information alone', { ...bare, personal_name: '林晓枫', self_evaluation: '' }, ['基本信息']],
    ['nothing', bare, []],
  ])('draws only the blocks with content for %s', async (_case, record, titles) => {
    const { page } = await openPage('pages/recruit-resume/resume-preview', {
      server: { 'POST /rcmt/get_resume_detail.php': reply([record]) },
    });
    expect(
      page()
        .findAll('.resume-section__title')
        .map((t) => t.text()),
    ).toEqual(titles);
    expect(page().find('.resume-work__edit').exists()).toBe(false);
    // Section headings are buttons on the résumé page, but in the preview they must not be
    // tappable.
    expect(page().find('button.resume-section__head').exists()).toBe(false);
  });
});

describe('the résumé settings', () => {
  // Opens the settings with one fixed record and a save answer chosen by the test. The record
  // mixes the text '0' with the number 0, and both flags must be understood.
  async function openSettings(save: FakeReply | (() => FakeReply)) {
    const opened = await openPage('pages/recruit-resume/resume-set', {
      server: {
        'POST /rcmt/get_resume_set_up.php': reply([{ resume_name: '我的简历', if_open: '0', if_default: 0 }]),
        'GET /rcmt/update_resume_set_up.php': save,
      },
      stubs: ['pages/recruit-resume/resume'],
    });
    const switches = () => opened.page().findAll('[role="switch"]');
    const confirm = async () => {
      await opened.page().find('.btn-big').trigger('click');
      await opened.settle();
    };
    return { ...opened, switches, confirm };
  }

  it('sends quick apply on with the untouched values, then opens a new résumé page 500 ms later', async () => {
    setStorageSync('user_id', 7);
    const { switches, confirm, server, settle, routes, page } = await openSettings(reply([], '设置成功'));
    expect((page().find('input').element as HTMLInputElement).value).toBe('我的简历');
    // The first switch shows the public state, so if_open '0' turns it on. The second shows
    // if_default, which is 0 and therefore off.
    expect(switches().map((s) => s.attributes('aria-checked'))).toEqual(['true', 'false']);
    await switches()[1].trigger('click');
    await settle();
    // Set after the page has opened and settled, but before the save, so that the timer for
    // leaving is created on the fake clock.
    vi.useFakeTimers();
    try {
      await confirm();
      // The second tap falls into the wait before leaving, and the exact one-entry list below
      // shows that it sends nothing.
      await confirm();
      expect(server.to('/rcmt/update_resume_set_up.php').map((r) => r.query)).toEqual([
        expect.objectContaining({
          resume_id: '501',
          resume_name: '我的简历',
          if_open: '0',
          if_default: '1',
          user_id: '7',
        }),
      ]);
      expect(overlays.toast).toMatchObject({ title: '设置成功', icon: 'none' });
      // Stops one millisecond short of the delay to prove that the page is still there; the single
      // step after it completes the 500.
      vi.advanceTimersByTime(499);
      await settle();
      expect(routes().at(-1)).toBe('pages/recruit-resume/resume-set');
      vi.advanceTimersByTime(1);
    } finally {
      // Restored even when a check above fails, otherwise later tests would run on a stopped
      // clock. The waitFor below then polls in real time.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(routes()).toEqual(['pages/recruit-resume/resume']));
  });

  it('stays with the seeker’s input after a refusal, and sends again', async () => {
    const { confirm, server, page, routes } = await openSettings(reply([], '请填写简历名称', 201));
    await page().find('input').setValue('');
    await confirm();
    await confirm();
    // Both taps reach the server, because a refusal does not block the form as an accepted save
    // does.
    expect(server.to('/rcmt/update_resume_set_up.php')).toHaveLength(2);
    expect(overlays.toast?.title).toBe('请填写简历名称');
    expect(routes()).toEqual(['pages/recruit-resume/resume-set']);
    // The cleared field stays empty; the refusal does not bring back the name that was loaded.
    expect((page().find('input').element as HTMLInputElement).value).toBe('');
  });
});
