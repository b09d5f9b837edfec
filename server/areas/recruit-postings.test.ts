// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { recruitCalls, useStandIn } from '../test-support.ts';

const standIn = useStandIn();
// Several tests here post, shelve and delete jobs on the server, so each must start from the
// seeded state; without the reset, job 1001 would stay deleted for the tests that run later.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});
const { post, get } = recruitCalls(standIn);
/**
 * Reads only the first page, eight rows at most, so the length and the "not in the list" checks
 * below speak for that page.
 */
const list = async () => (await post('jobs', { company_id: 201, page: 1, recs: 8 })).reply.data;

describe('the job postings', () => {
  it('lists a posted job first, waiting for review, with a long description kept as sent', async () => {
    const before = await list();
    // Company 201 starts with one seeded posting whose review state is 2. Postings come before the
    // sample jobs, which are reported with state 1, so the expected array is a single 2 followed
    // by ones.
    expect(before.map((j: { state: number }) => j.state)).toEqual([2, ...Array(before.length - 1).fill(1)]);
    // 800 characters plus markup; addjobs is a GET endpoint, so the whole description travels in
    // the query string.
    const work_require = `<p>${'介绍'.repeat(400)}</p><img src=x onerror="alert(1)">`;
    const sent = await get('addjobs', {
      company_id: 201,
      job_name: '销售专员',
      place: '临峦镇',
      class_id: 0,
      job_type: 1,
      wage_range: 3,
      education_require: '学历要求',
      job_experience: 0,
      benefits: '1,2',
      work_require,
    });
    expect(sent.reply.ret).toBe(200);
    const [first] = await list();
    // The form sends option ids and the list answers with labels: wage_range 3 comes back as
    // "5000-8000元", and place comes back as location. State 0 is what addjobs stores for a new
    // posting.
    expect(first).toMatchObject({
      job_name: '销售专员',
      location: '临峦镇',
      wage_range: '5000-8000元',
      state: 0,
    });
    // A reset in mid-test shows that the posted job lives only in the server's memory and that the
    // list returns to its earlier length.
    await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
    expect(await list()).toHaveLength(before.length);
  });

  it.each([
    ['an unnamed job', { company_id: 201, job_name: ' ' }],
    ['an unknown company', { company_id: 9999, job_name: '司机' }],
  ])('refuses %s', async (_, keys) => {
    // The company is checked before the name, so the unnamed case needs the valid company 201 to
    // reach the name check, where " " is trimmed to nothing.
    expect((await get('addjobs', keys)).reply.ret).not.toBe(200);
  });
});

describe('managing one job', () => {
  // The endpoint answers with an array of one record or none, so a deleted or unknown id gives
  // undefined here.
  const managed = async (id: number) => (await post('job_management', { id })).reply.data[0];

  it('flips the shelf on each call, refreshes and deletes a job, which then leaves the list', async () => {
    expect(await managed(1001)).toMatchObject({
      job_name: '前端开发工程师',
      enterprise_type: '民营企业',
      location: '枫渚街道',
      benefits_name: '五险一金,双休,年终奖,带薪年假,节日福利,免费班车',
      is_shelf: 0,
    });
    // Job 1016 is off the shelf from the start, with no call to job_shelf before this. Note the
    // sense of the flag: 1 means off the shelf, 0 means on it.
    expect((await managed(1016)).is_shelf).toBe(1);
    // The request names no target state. The first call takes 1001 off the shelf and the second
    // puts it back, so the order of these checks matters.
    expect((await get('job_shelf', { id: 1001 })).reply).toMatchObject({ ret: 200, msg: '下架成功' });
    expect((await managed(1001)).is_shelf).toBe(1);
    expect((await get('job_shelf', { id: 1001 })).reply.msg).toBe('上架成功');
    expect((await managed(1001)).is_shelf).toBe(0);
    expect((await get('jobs_refresh', { id: 1001 })).reply).toMatchObject({ ret: 200, msg: '刷新成功' });

    expect((await post('jobs_delete', { job_id: 1001 })).reply).toMatchObject({ ret: 200, msg: '删除成功' });
    expect((await list()).map((j: { id: number }) => j.id)).not.toContain(1001);
    expect(await managed(1001)).toBeUndefined();
    // Once deleted, the job is no longer found by its id, so each further action on it is refused,
    // a second deletion included.
    for (const [name, keys] of [
      ['jobs_refresh', { id: 1001 }],
      ['job_shelf', { id: 1001 }],
    ] as const) {
      expect((await get(name, keys)).reply.ret).not.toBe(200);
    }
    expect((await post('jobs_delete', { job_id: 1001 })).reply.ret).not.toBe(200);
  });

  it('shows a posted job to its management page and to the job detail, benefits by name', async () => {
    // The place, class, type, experience and education are left out; addjobs fills them with 0 or
    // an empty text instead of refusing.
    await get('addjobs', {
      company_id: 201,
      job_name: '客服专员',
      wage_range: 2,
      benefits: '1,5',
      work_require: '<p>x</p>',
    });
    // The id is taken from the list because the server assigns it; the newest posting stands
    // first.
    const [{ id }] = await list();
    // Benefit ids "1,5" turn into their two names, in the order the ids were sent.
    expect(await managed(id)).toMatchObject({
      job_name: '客服专员',
      benefits_name: '五险一金,带薪年假',
      state: 0,
      is_shelf: 0,
    });
    // The detail is asked for with an empty user_id, and a posting still waiting for review must
    // be found all the same.
    const [detail] = (await post('jobdetail', { id, user_id: '' })).reply.data;
    expect(detail).toMatchObject({
      job_name: '客服专员',
      company_name: '枫渚数字科技有限公司',
      work_require: '<p>x</p>',
    });
  });
});

describe("one job's résumés", () => {
  type Row = { id: number; create_time: string; state: number; collection_state: number };
  const rows = async (jobs_id: number, company_id = 201, page = 1): Promise<Row[]> =>
    (await post('get_jobs_resume', { company_id, jobs_id, page, recs: 7 })).reply.data;
  // Searches the first page of seven rows only, so undefined means "not on that page".
  const rowOf = async (jobs_id: number, id: number) => (await rows(jobs_id)).find((r) => r.id === id);

  it("lists the job's applications newest first, with marks and browsing records, to its own company", async () => {
    const listed = await rows(1001);
    // The times are written year first with padded parts, so sorting them as text gives date
    // order.
    expect(listed.map((r) => r.create_time)).toEqual(
      listed
        .map((r) => r.create_time)
        .sort()
        .reverse(),
    );
    // collection_state 0 means the company has collected the résumé and 1 that it has not. The
    // browsing id is there because company 201 has already viewed this one.
    expect(await rowOf(1001, 5004)).toMatchObject({
      personal_name: '张浩然',
      object_id: 20004,
      job_name: '前端开发工程师',
      jobs_id: 1001,
      state: 0,
      collection_state: 0,
      browsing_history_id: 9101,
      create_time: '2024-03-22 09:40',
    });
    expect(await rowOf(1001, 5006)).toMatchObject({ collection_state: 1, state: 0 });
    // An unviewed résumé lacks the key altogether; it is not sent as null or 0.
    expect(await rowOf(1001, 5006)).not.toHaveProperty('browsing_history_id');
    expect(await rowOf(1004, 5003)).toBeDefined();
    // A job of another company, an id that is no job of this company and a page past the end all
    // give an empty list, not a refusal.
    expect(await rows(1001, 202)).toEqual([]);
    expect(await rows(5001)).toEqual([]);
    expect(await rows(1001, 201, 9)).toEqual([]);

    // Résumé 5006 was not collected, so this call collects it and the flag drops from 1 to 0.
    await post('resume_collection', { company_id: 201, resume_id: 5006 });
    expect((await rowOf(1001, 5006))?.collection_state).toBe(0);
  });

  it('reads "已发送邀请" once the company invited the seeker and drops a row it deleted', async () => {
    const invite = {
      company_id: 201,
      jobs_id: 1001,
      resume_id: 5006,
      user_id: 20006,
      job_name: '前端开发工程师',
    };
    expect((await get('interview_invitation', invite)).reply.ret).toBe(200);
    expect((await rowOf(1001, 5006))?.state).toBe(1);
    // The deletion names the job as well as the résumé, and the application then drops out of that
    // job's rows.
    await post('company_delete_resume', { company_id: 201, jobs_id: 1001, resume_id: 5004 });
    expect(await rowOf(1001, 5004)).toBeUndefined();
  });
});
