/*
 * Checks the employer's job list and the form that publishes a new job. The list is opened on a
 * server with two pages, then left and shown again, to see that it starts over from page 1. The
 * form is opened through openForm with its option lists scripted and the publish answer chosen by
 * each test. Its tests run on a fake clock, since the loading indicator, the toast and the change
 * of page follow each other after set delays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { getStorageSync, navigateBack, setStorageSync } from '@/runtime';
import { pageStack, topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { noNetwork, toldFromNow, unreadable } from '@/request/fault-tests';
import { openPage, type ServerScript } from '@/test-support/open-page';

const LIST = 'pages/recruit-ent-recruit/recruit';
const FORM = 'pages/recruit-ent-recruit/release-new-job';
const INFO = 'pages/recruit-ent-recruit/recruit-info';

const reply = (data: unknown, msg = '', ret = 200) => ({ body: JSON.stringify({ ret, msg, data }) });
const body = (r: SeenRequest) => r.body as Record<string, string>;
const job = (id: number, state: number) => ({
  id,
  job_name: `职位${id}`,
  wage_range: '5000-8000元',
  location: '枫渚街道',
  education_require: '本科',
  job_experience: '1-3年',
  state,
});

afterEach(() => vi.useRealTimers());

describe('the job list', () => {
  it('starts over from page 1 on every show and opens a job by its id', async () => {
    setStorageSync('company_id', 201);
    // Eight jobs fill a page at recs 8, so there is reason to ask for page 2. The first four cover
    // the review states 0, 1 and 2 and a state 7 that has no label.
    const pageOne = [0, 1, 2, 7, 1, 1, 1, 1].map((state, i) => job(i + 1, state));
    const test = await openPage(LIST, {
      stubs: [INFO, FORM],
      server: {
        'POST /rcmt/jobs.php': (r) => reply(body(r).page === '1' ? pageOne : [job(9, 0)]),
      },
    });
    const cards = () => test.page().findAll('.job-card');
    // Yields the label text, or false when the card has no label, so state 7 shows up as false.
    expect(
      cards()
        .slice(0, 4)
        .map((c) => c.find('.job-card__state').exists() && c.find('.job-card__state').text()),
    ).toEqual(['审核中', '审核成功', '审核失败', false]);
    expect(cards()[0].find('.job-card__line').text()).toBe('枫渚街道 | 本科 | 1-3年');
    topPage()?.hooks.run('reachBottom');
    await test.settle();
    // 8 + 1 = 9; the single job of page 2 is a short page and ends the list.
    expect(cards()).toHaveLength(9);
    expect(test.page().text()).toContain('没有更多内容了');

    await cards()[2].trigger('click');
    await test.settle();
    expect(topPage()?.route).toBe(INFO);
    expect(getStorageSync('job_id')).toBe(3);
    navigateBack();
    await test.settle();
    // Showing the list again drops page 2, so nine cards become eight and a third request asks for
    // page 1.
    expect(cards()).toHaveLength(8);
    expect(test.server.to('/rcmt/jobs.php').map(body)).toEqual(
      ['1', '2', '1'].map((page) => expect.objectContaining({ page, recs: '8', company_id: '201' })),
    );

    await test.page().find('.job-list__new').trigger('click');
    await test.settle();
    expect(topPage()?.route).toBe(FORM);
  });
});

/**
 * addjobs may be a ready reply or a function, whatever a server route accepts. The wage ranges
 * fail here, so the form has to open with one option list missing.
 */
async function openForm(addjobs: ServerScript[string]) {
  setStorageSync('company_id', 201);
  const test = await openPage(FORM, {
    below: [LIST],
    stubs: [LIST],
    server: {
      'GET /rcmt/home_job_class.php': reply([{ id: 7, job_class_name: '销售' }]),
      'GET /rcmt/wage_range.php': { status: 500, body: '' },
      'GET /rcmt/job_experience.php': reply([{ id: 2, job_experience: '1-3年' }]),
      'GET /rcmt/benefits.php': reply([{ id: 1, benefits_name: '双休' }]),
      'GET /rcmt/addjobs.php': addjobs,
    },
  });
  // Needs fake timers to be on already. Advancing by 0 lets the request and its answer through
  // while the clock stands still, so delays are counted from the tap.
  const publish = async () => {
    await test.page().find('.job-form__publish').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
  };
  return { ...test, publish };
}

describe('the job form', () => {
  it('sends what stands, keeps the form on a refusal and times the indicator and toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, publish, server } = await openForm(reply([], '请填写职位名称', 201));
    expect(page().text()).toContain('请选择职位类型');
    expect(page().text()).toContain('请选择合理的薪资范围');
    expect(page().find('.job-form__benefits').attributes('disabled')).toBeDefined();

    await page().find('input').setValue('销售专员');
    const box = page().find('.rich-editor__box');
    // Setting innerHTML fires no event, so the input event below is what tells the form about the
    // new text.
    (box.element as HTMLElement).innerHTML = '<p>负责<b>客户</b></p><img src="x" onerror="window.ran=1">';
    await box.trigger('input');
    await publish();
    expect(overlays.toast).toMatchObject({ kind: 'loading', title: '发布中' });
    // A second tap while the indicator is up sends nothing.
    await publish();
    const [sent] = server.to('/rcmt/addjobs.php');
    expect(server.to('/rcmt/addjobs.php')).toHaveLength(1);
    // Just the name and the description were filled in. The untouched choices go out as they
    // stand: '0' for the class and the wage, the prompt text for the education.
    expect(sent.query).toMatchObject({
      job_name: '销售专员',
      class_id: '0',
      job_type: '0',
      wage_range: '0',
      education_require: '学历要求',
      benefits: '',
      company_id: '201',
      work_require: '<p>负责<b>客户</b></p><img src="x" onerror="window.ran=1">',
    });
    // The indicator closes at 500 ms and the refusal is toasted 100 ms later, at 600 ms in all.
    await vi.advanceTimersByTimeAsync(499);
    expect(overlays.toast?.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(overlays.toast).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(overlays.toast?.title).toBe('请填写职位名称');
    expect(topPage()?.route).toBe(FORM);
    expect((page().find('input').element as HTMLInputElement).value).toBe('销售专员');
    expect('ran' in window).toBe(false);

    // The refusal releases the form, so the same input can be sent again.
    await publish();
    expect(server.to('/rcmt/addjobs.php')).toHaveLength(2);
  });

  it('replaces itself by a new job list on ret 200 and says so after 600 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { publish } = await openForm(reply([], '发布成功'));
    await publish();
    await vi.advanceTimersByTimeAsync(0);
    // The lower list was there from the start; the upper one has taken the form's place.
    expect(pageStack.map((p) => p.route)).toEqual([LIST, LIST]);
    await vi.advanceTimersByTimeAsync(600);
    expect(overlays.toast?.title).toBe('发布成功');
  });

  // The last column is the text expected for that fault: one for no reply, another for a reply
  // that cannot be read.
  it.each([
    ['no answer', () => 'network-error' as const, noNetwork],
    ['an answer with nothing to read', () => ({ status: 502, body: '' }), unreadable],
  ])('closes the indicator at once and says so on %s', async (_, answer, said) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { publish, server } = await openForm(answer);
    const told = toldFromNow();
    await publish();
    // Still no time has passed, so the indicator must have closed without the 500 ms wait that a
    // readable answer gets.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.toast?.kind).not.toBe('loading');
    expect(topPage()?.route).toBe(FORM);
    expect(told).toEqual([said]);
    // Optional because not every fault need leave a dialog open; where one is, it is answered
    // before the next tap.
    overlays.modals.at(-1)?.answer(true);
    await publish();
    expect(server.to('/rcmt/addjobs.php')).toHaveLength(2);
  });
});
