// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { recruitCalls, useStandIn } from '../test-support.ts';

const standIn = useStandIn();
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});
const { post, get } = recruitCalls(standIn);
const seeker = 10001;

describe('the seeker side of the recruitment area', () => {
  // The mobile number is sent even when its visibility flag is 0, as for job 1001, so hiding it is
  // left to whoever shows the reply.
  it.each([
    [1001, '13900000201', 0, '0591-87650201'],
    [1002, '13900000202', 1, '0591-87650202'],
    [1003, '13900000203', 1, ''],
  ])('gives job %i its company’s numbers and their visibility', async (id, mobile, open, fixed) => {
    const { reply } = await post('jobdetail', { user_id: '', id });
    expect(reply.data[0]).toMatchObject({
      contact_number: mobile,
      contact_number_if_open: open,
      fixed_line: fixed,
    });
  });

  it('gives an unknown job an empty list', async () => {
    expect((await post('jobdetail', { user_id: seeker, id: 9 })).reply.data).toEqual([]);
  });

  it('toggles a collection for the seeker and shows it in the detail', async () => {
    expect((await post('jobs_collection', { jobs_id: 1001, user_id: seeker })).reply).toMatchObject({
      ret: 200,
      msg: '收藏成功',
    });
    // 0 means collected and 1 not collected. The second user still gets 1, which shows that
    // collections are kept per seeker.
    expect((await post('jobdetail', { user_id: seeker, id: 1001 })).reply.data[0].collection_state).toBe(0);
    expect((await post('jobdetail', { user_id: 10002, id: 1001 })).reply.data[0].collection_state).toBe(1);
    expect((await post('jobs_collection', { jobs_id: 1001, user_id: seeker })).reply.msg).toBe(
      '取消收藏成功',
    );
    expect((await post('jobs_collection', { jobs_id: 1001, user_id: '' })).reply).toMatchObject({ ret: 201 });
  });

  it('lists the seeker’s résumés a page at a time', async () => {
    const all = await post('get_resume_list', { user_id: seeker, page: 1, recs: 40 });
    expect(all.reply.data.map((r: { id: number }) => r.id)).toEqual([501, 502, 503]);
    // With two per page, the third résumé stands alone on page 2.
    const second = await post('get_resume_list', { user_id: seeker, page: 2, recs: 2 });
    expect(second.reply.data.map((r: { id: number }) => r.id)).toEqual([503]);
    expect((await post('get_resume_list', { user_id: '', page: 1, recs: 40 })).reply.data).toEqual([]);
  });

  it('takes an application with the default or a chosen résumé once per job', async () => {
    // `keys` comes last, so a call can replace the job, company or user of the basic request.
    const apply = (keys: Record<string, string | number>) =>
      get('jobs_apply', { jobs_id: 1001, company_id: 201, user_id: seeker, contact_number: '', ...keys });
    expect((await apply({ resume_id: 0 })).reply).toMatchObject({ ret: 200, msg: '投递成功' });
    // Another résumé doesn't make it a new application: user and job alone decide.
    expect((await apply({ resume_id: 502 })).reply).toMatchObject({ ret: 201, msg: '请勿重复申请' });
    expect((await post('jobdetail', { user_id: seeker, id: 1001 })).reply.data[0].if_apply).toBe(true);
    expect((await apply({ jobs_id: 1002, company_id: 202, resume_id: 502 })).reply.ret).toBe(200);
    expect((await apply({ jobs_id: 1003, company_id: 203, resume_id: 999 })).reply.msg).toBe('简历不存在');
    // `resume_id` 0 asks for the default résumé, and user 10002 has none.
    expect((await apply({ jobs_id: 1003, company_id: 203, resume_id: 0, user_id: 10002 })).reply.msg).toBe(
      '请先设置默认简历',
    );
  });
});
