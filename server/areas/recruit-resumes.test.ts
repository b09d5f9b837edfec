// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { recruitCalls, useStandIn } from '../test-support.ts';

const standIn = useStandIn();
// Résumés, blocks and settings are changed by these tests, while others expect exact ids and
// counts, so each test begins from the seeded data.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});
const { post, get } = recruitCalls(standIn);
const seeker = 10001;

/**
 * A complete form that the server accepts as it stands. Tests override single keys to provoke one
 * refusal at a time, so an incomplete value added here would break them all.
 */
const basic = {
  head_portrait: '/uploadimg/files/x.png',
  name: '周新',
  sex: '男',
  birthday: '1995-01-02',
  education: '大专',
  phone: '13900001111',
  apply_job_state: '目前正在找工作',
  start_work_year: '2020',
  habitation: 2,
  e_mail: '',
  cardtype: '身份证',
  cardid: '350102199501020011',
  annual_income: '',
  household_register: '',
  marriage: '',
  political_outlook: '',
};

/**
 * Asks for 40 rows, enough to hold the largest seeded set of 11 on one page.
 */
const resumeIds = async (user: number) =>
  (await post('get_resume_list', { user_id: user, page: 1, recs: 40 })).reply.data.map(
    (r: { id: number }) => r.id,
  );
const detail = async (resume_id: number) =>
  (await post('get_resume_detail', { resume_id, type: 1 })).reply.data[0];

describe('the company detail and its block', () => {
  it('gives the detail with its benefits, pictures and hiring line, and the seeker’s own block', async () => {
    const [company] = (await post('company_detail', { user_id: seeker, id: 201 })).reply.data;
    // The company detail gives its benefits as one text joined by commas, so it is split before
    // counting.
    expect(company.benefits_name.split(',')).toHaveLength(7);
    expect(company.company_profile).toContain('<b>');
    expect(company.corporate_style).toHaveLength(3);
    expect(company).toMatchObject({ sumcount: 5, if_blacklist: 0, legal_person: '陈立新' });
    expect((await post('company_detail', { user_id: seeker, id: 206 })).reply.data[0].sumcount).toBe(0);
    expect((await post('company_detail', { user_id: seeker, id: 9 })).reply.data).toEqual([]);

    // The endpoint flips the block, so the first call sets it and the second lifts it.
    const flip = () => get('set_blacklist', { company_id: 201, user_id: seeker });
    await flip();
    expect((await post('company_detail', { user_id: seeker, id: 201 })).reply.data[0].if_blacklist).toBe(1);
    // The block belongs to the seeker who set it; seeker 10002 still sees the company as not
    // blocked.
    expect((await post('company_detail', { user_id: 10002, id: 201 })).reply.data[0].if_blacklist).toBe(0);
    await flip();
    expect((await post('company_detail', { user_id: seeker, id: 201 })).reply.data[0].if_blacklist).toBe(0);
    // With no user there is nobody to hold the block, so the call is refused with 201.
    expect((await get('set_blacklist', { company_id: 201, user_id: '' })).reply.ret).toBe(201);
  });
});

describe('the résumé centre', () => {
  it('seeds one seeker with more than a page of résumés', async () => {
    expect(await resumeIds(10002)).toHaveLength(11);
    // Eleven résumés at ten a page leave one on the second.
    const second = await post('get_resume_list', { user_id: 10002, page: 2, recs: 10 });
    expect(second.reply.data).toHaveLength(1);
  });

  it('shows a complete résumé with labels, and null parts for one without them', async () => {
    expect(await detail(501)).toMatchObject({
      score: 5,
      personal_name: '林晓枫',
      habitation_name: '枫渚街道',
      job_intention_position: '技术开发',
      wage_range_name: '8000-12000元',
      work_experience_array: [{ work_experience_id: 801 }, { work_experience_id: 802 }],
    });
    // Parts that were never filled come back as null, while work experience is an empty array and
    // the base information id is 0. That 0 is also what a form sends to create the part.
    expect(await detail(503)).toMatchObject({
      score: 0,
      personal_name: null,
      job_intention_position: null,
      self_evaluation: null,
      base_information_id: 0,
      work_experience_array: [],
    });
  });

  it('makes a new résumé, fills its parts, and deletes it', async () => {
    expect((await post('add_resume', { user_id: seeker })).reply.msg).toBe('创建成功');
    // A new résumé is added at the end of the list, so the last id is the one just made.
    const id = (await resumeIds(seeker)).at(-1);
    // The seeker already has three résumés, 501 to 503, so the default name ends in 4.
    expect(await detail(id)).toMatchObject({ resume_name: '我的简历4', personal_name: null });

    // `keys` is spread last so that a test can replace any field, the user included. A
    // base_information_id of 0 asks for a new part.
    const save = (keys: Record<string, string | number>) =>
      get('self_base_information', {
        ...basic,
        base_information_id: 0,
        resume_id: id,
        user_id: seeker,
        ...keys,
      });
    expect((await save({ education: '' })).reply).toMatchObject({ ret: 201, msg: '请选择学历' });
    // Another seeker's résumé is reported as not existing, the same message an unknown one would
    // suggest, so the answer does not reveal who owns it.
    expect((await save({ user_id: 10002 })).reply).toMatchObject({ ret: 201, msg: '简历不存在' });
    expect((await save({})).reply).toMatchObject({ ret: 200, msg: '保存成功' });
    const saved = await detail(id);
    // The habitation id 2 is shown by its name. With only the basic part filled the score is 2,
    // against 5 for the complete résumé 501.
    expect(saved).toMatchObject({ personal_name: '周新', habitation_name: '临峦镇', score: 2 });
    // The form is loaded by the id of the part, not of the résumé, which is why the detail is read
    // first.
    const loaded = await post('get_self_base_information', {
      base_information_id: saved.base_information_id,
    });
    // The stored portrait path comes back as it was sent under head_portrait_2, and the owner's
    // form gets the full card number.
    expect(loaded.reply.data[0]).toMatchObject({
      head_portrait_2: '/uploadimg/files/x.png',
      cardid: basic.cardid,
    });

    const work = { start_time: '2020-01-01', end_time: '2021-01-01', position: '店员', company: '滨湖百货' };
    // The same entry is sent twice on purpose: id 0 adds a row each time, with no merging of
    // duplicates.
    await get('work_experience', { ...work, resume_id: id, work_experience_id: 0, user_id: seeker });
    await get('work_experience', { ...work, resume_id: id, work_experience_id: 0, user_id: seeker });
    const [first] = (await detail(id)).work_experience_array;
    // A real id changes that row in place. The edited entry must stay first and its twin must keep
    // the old company name.
    await get('work_experience', {
      ...work,
      company: '滨湖百货商场',
      resume_id: id,
      work_experience_id: first.work_experience_id,
      user_id: seeker,
    });
    expect((await detail(id)).work_experience_array.map((w: { company: string }) => w.company)).toEqual([
      '滨湖百货商场',
      '滨湖百货',
    ]);

    expect((await get('delete_resume', { resume_id: id })).reply.msg).toBe('删除成功');
    // Deleting again is refused, so a repeated request can be told from the first.
    expect((await get('delete_resume', { resume_id: id })).reply.ret).toBe(201);
    // The seeded résumés must remain, in their order, after the new one is gone.
    expect(await resumeIds(seeker)).toEqual([501, 502, 503]);
  });

  it('keeps one quick-application résumé per seeker', async () => {
    const set = (resume_id: number, if_default: number) =>
      get('update_resume_set_up', {
        resume_id,
        resume_name: '新名字',
        if_open: 1,
        if_default,
        user_id: seeker,
      });
    expect((await set(502, 1)).reply).toMatchObject({ ret: 200, msg: '设置成功' });
    const quick = async (resume_id: number) =>
      (await post('get_resume_set_up', { resume_id })).reply.data[0].if_default;
    // Résumé 501 is read as well as 502, because making one the quick-application résumé must
    // leave the seeker's others at 0.
    expect([await quick(501), await quick(502)]).toEqual([0, 1]);
    expect((await post('get_resume_set_up', { resume_id: 502 })).reply.data[0]).toMatchObject({
      resume_name: '新名字',
      if_open: 1,
    });
    // A name of spaces alone counts as empty and is refused.
    const refused = await get('update_resume_set_up', {
      resume_id: 502,
      resume_name: ' ',
      if_open: 0,
      if_default: 0,
      user_id: seeker,
    });
    expect(refused.reply).toMatchObject({ ret: 201, msg: '请填写简历名称' });
  });

  it('saves a job intention with its ids and type', async () => {
    const intention = {
      location: 3,
      jobs_class: 2,
      wage_range: 1,
      industry: 0,
      job_type: 1,
      arrival_time: '',
      self_evaluation: '认真负责',
    };
    const reply = await get('job_intention', {
      ...intention,
      resume_id: 502,
      job_intention_id: 0,
      user_id: seeker,
    });
    expect(reply.reply.ret).toBe(200);
    // The intention was created with id 0, so its real id has to be read from the résumé's detail.
    const { job_intention_id } = await detail(502);
    const loaded = await post('get_job_intention', { job_intention_id });
    // toEqual allows no additional keys: the form must get back exactly what it sent, with ids as
    // numbers, not labels, and the empty arrival time and industry 0 intact.
    expect(loaded.reply.data[0]).toEqual(intention);
  });

  it('masks the identity card number in the request log', async () => {
    await get('self_base_information', { ...basic, base_information_id: 0, resume_id: 503, user_id: seeker });
    const [logged] = await (
      await fetch(`${standIn.base}/__standin/requests?path=/web2/rcmt/self_base_information.php`)
    ).json();
    // Only the log is masked: the card number becomes "***" while the name stays readable, and the
    // form loaded in an earlier test still returns the number in full.
    expect(logged.query).toMatchObject({ cardid: '***', name: '周新' });
  });
});
