/*
 * Mounts the union enrolment page with a scanned code in its query and follows it from the code
 * check to the submitted application. openForm scripts the check, skill and apply endpoints and
 * returns helpers that work the pickers by emitting their confirm events. The form appears only
 * after the check succeeds, so tests that fill it in rely on the default check reply. Deferred
 * replies hold a request open where the order of answers matters.
 */
import { describe, expect, it } from 'vitest';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, Handler } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';
import ChoiceRow from '@/union/ChoiceRow.vue';

const paths = {
  check: '/api/v1/union/check_qrcode',
  skills: '/api/v1/union/get_skill',
  apply: '/api/v1/union/add_unoin',
};
const route = 'pages/gh-enroll/gh-enroll';
/**
 * Builds a reply in the envelope these endpoints share. The tests use ret 200 for success and 201
 * for a refusal whose msg is shown to the user.
 */
const envelope = (ret: number, msg = '', data: unknown = null): FakeReply => ({ body: { ret, msg, data } });
/**
 * Keyed by parent_id: '0' holds the skills themselves, and the other keys hold the levels below
 * the skill with that id. Skill 5 has no entry on purpose of the tests below, which need one skill
 * without levels.
 */
const skillList: Record<string, { id: number; name: string }[]> = {
  '0': [
    { id: 1, name: '电工' },
    { id: 2, name: '焊工' },
    { id: 5, name: '快递员' },
  ],
  '1': [
    { id: 101, name: '初级工' },
    { id: 102, name: '中级工' },
  ],
  '2': [{ id: 201, name: '高级工' }],
};
/**
 * An unknown parent gives an empty list with ret 200, so a skill without levels is a normal answer
 * and not an error.
 */
const bySkill: Handler = (req) =>
  envelope(200, '', skillList[(req.body as { parent_id: string }).parent_id] ?? []);

/**
 * Each endpoint can be replaced separately. The index page is placed below the form so that going
 * back after a successful application has somewhere to land.
 */
async function openForm(script: { check?: Handler; skills?: Handler; apply?: Handler } = {}) {
  const test = await openPage(route, {
    // the home tab appends the scanned text encoded once
    query: `module_name=扫码入会&qrdata=${encodeURIComponent('FZGH&01#A')}`,
    server: {
      [`POST ${paths.check}`]: script.check ?? (() => envelope(200, 'success')),
      [`POST ${paths.skills}`]: script.skills ?? bySkill,
      [`POST ${paths.apply}`]: script.apply ?? (() => envelope(200, '入会申请已提交')),
    },
    below: ['pages/index/index'],
  });
  const { page, settle } = test;
  /** Chooses entry `index` of the picker row with this placeholder, as its wheel's confirm does. */
  const choose = async (placeholder: string, index: number) => {
    // Rows are found by their placeholder prop, which still identifies them after a value has been
    // chosen and the visible text has changed.
    const row = test.wrapper
      .findAllComponents(ChoiceRow)
      .find((found) => found.props('placeholder') === placeholder)!;
    // The row is opened and settled first, so that its picker exists before the event is emitted
    // on it.
    await row.find('.picker-row').trigger('click');
    await settle();
    row
      .findComponent({ name: 'van-picker' })
      .vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] });
    await settle();
  };
  const chooseRegion = async (codes: string[]) => {
    // The region row is taken by position, second among the picker rows, so moving rows in the
    // form breaks this helper.
    await page().findAll('.picker-row')[1].trigger('click');
    await settle();
    test.wrapper
      .findComponent({ name: 'van-area' })
      .vm.$emit('confirm', { selectedValues: codes, selectedOptions: [], selectedIndexes: [] });
    await settle();
  };
  const send = async () => {
    await page().find('.gh-enroll__send').trigger('click');
    await settle();
  };
  const sent = () => test.server.to(paths.apply).map((r) => r.body as Record<string, string>);
  return { ...test, choose, chooseRegion, send, sent };
}

/**
 * Untouched fields are sent as empty strings and not left out. The code is the decoded one, with
 * its & and # intact.
 */
const emptyApplication = {
  member_name: '',
  nation: '',
  qrcode: 'FZGH&01#A',
  native: '',
  education: '',
  political: '',
  skill: '',
  idcard: '',
  work_time: '',
};

describe('the union enrolment form', () => {
  it('checks the scanned code and asks the skills at once, waiting without the refusal', async () => {
    const check = deferred<FakeReply>();
    const { server, page, settle } = await openForm({ check: () => check.promise });
    expect(server.to(paths.check)[0].body).toMatchObject({ qrcode: 'FZGH&01#A', sign: expect.any(String) });
    // The skills are requested while the check is still pending, so the two requests run side by
    // side.
    expect(server.to(paths.skills)[0].body).toMatchObject({ parent_id: '0' });
    expect(page().text()).toContain('正在核验工会码');
    // The refusal must not flash up before the answer is known; waiting is a state of its own,
    // apart from refused.
    expect(page().text()).not.toContain('对不起，此码不是工会码');
    expect(page().find('form').exists()).toBe(false);
    check.resolve(envelope(200, 'success'));
    await settle();
    expect(page().find('form').exists()).toBe(true);
  });

  it.each([
    ['a refusal', (() => envelope(201, '对不起，此码不是工会码')) as Handler],
    ['a network failure', (() => 'network-error') as Handler],
  ])('shows the refusal text after %s of the check, and no form', async (_case, check) => {
    const { page } = await openForm({ check });
    expect(page().text()).toContain('对不起，此码不是工会码');
    expect(page().find('form').exists()).toBe(false);
  });

  it('posts an empty form as it is and tells the server’s refusal, keeping the values', async () => {
    const { send, sent, page } = await openForm({ apply: () => envelope(201, '请输入姓名') });
    await send();
    // The page does no checking of its own for empty fields: the request goes out and the server's
    // msg becomes the toast.
    expect(sent()).toEqual([expect.objectContaining(emptyApplication)]);
    expect(overlays.toast).toMatchObject({ title: '请输入姓名', icon: 'none' });
    await page().find('input').setValue('林小枫');
    await send();
    expect(sent()[1].member_name).toBe('林小枫');
    expect((page().find('input').element as HTMLInputElement).value).toBe('林小枫');
  });

  it('empties the level when another skill is chosen, and takes only the newest level list', async () => {
    const late = deferred<FakeReply>();
    let held = false;
    const { choose, page, settle, send, sent } = await openForm({
      skills: (req) => {
        // Only the first request for the levels of skill 1 is held back. A later one for the same
        // skill is answered at once, which the end of the test needs.
        if ((req.body as { parent_id: string }).parent_id === '1' && !held) {
          held = true;
          return late.promise;
        }
        return bySkill(req);
      },
    });
    const levelText = () => page().find('.gh-enroll__level').text();
    await choose('请选择技能名称', 0);
    await choose('请选择技能名称', 1);
    // The levels of skill 1 arrive after skill 2 was chosen and its own list was shown. Taking
    // them would make entry 0 the level 初级工 in place of 高级工.
    late.resolve(envelope(200, '', skillList['1']));
    await settle();
    // the first skill's levels came last: the second skill's stay
    await choose('级别', 0);
    expect(levelText()).toBe('高级工');
    await choose('请选择技能名称', 0);
    expect(levelText()).toBe('级别');
    await send();
    // With the level emptied, the skill goes out as its bare name; the earlier 高级工 belonged to the
    // other skill and must not be sent with it.
    expect(sent()[0].skill).toBe('电工');
  });

  it('sends a skill without a level as its name, with the picked values, and goes back once it is taken', async () => {
    const test = await openForm();
    const { choose, chooseRegion, send, sent, routes, settle, page } = test;
    // Entry 2 is 快递员 with id 5, for which the script has no levels.
    await choose('请选择技能名称', 2);
    await choose('请选择民族', 1);
    await choose('请选择最高文化程度', 3);
    await choose('请选择政治面貌', 2);
    // The three codes stand for province, city and county. The form sends their names joined by
    // hyphens, as the native value expected below shows.
    await chooseRegion(['910000', '910100', '910102']);
    await page().findAll('.picker-row').at(-1)!.trigger('click');
    await settle();
    const dates = test.wrapper.findComponent({ name: 'van-date-picker' });
    const today = new Date();
    // Compared by day, not by time, because the page and the test take the current time at
    // different moments.
    expect(dates.props('maxDate').toDateString()).toBe(today.toDateString());
    expect(dates.props('minDate').getFullYear()).toBe(today.getFullYear() - 60);
    dates.vm.$emit('confirm', {
      selectedValues: ['2015', '07', '01'],
      selectedOptions: [],
      selectedIndexes: [],
    });
    await settle();
    await send();
    expect(sent()).toEqual([
      expect.objectContaining({
        ...emptyApplication,
        skill: '快递员',
        nation: '畲族',
        education: '大专',
        political: '群众',
        native: '岚东省-岑州市-棠溪县',
        work_time: '2015-07-01',
      }),
    ]);
    expect(overlays.modals.map((m) => [m.content, m.showCancel])).toEqual([['入会申请已提交', false]]);
    // Pressed again while the success dialog is still open: the count of one below shows that an
    // accepted application cannot be posted twice. Answering the dialog is what leads back to the
    // index page.
    await send();
    overlays.modals[0].answer(true);
    await settle();
    expect(sent()).toHaveLength(1);
    expect(routes()).toEqual(['pages/index/index']);
  });
});
