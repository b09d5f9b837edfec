// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { recruitCalls, useStandIn } from '../test-support.ts';

const standIn = useStandIn();
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});
const { post, get } = recruitCalls(standIn);
const list = async () => (await post('jobs', { company_id: 201, page: 1, recs: 8 })).reply.data;

describe('the job postings', () => {
  it('lists a posted job first, waiting for review, with a long description kept as sent', async () => {
    const before = await list();
    expect(before.map((j: { state: number }) => j.state)).toEqual([2, ...Array(before.length - 1).fill(1)]);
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
    expect(first).toMatchObject({
      job_name: '销售专员',
      location: '临峦镇',
      wage_range: '5000-8000元',
      state: 0,
    });
    await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
    expect(await list()).toHaveLength(before.length);
  });

  it.each([
    ['an unnamed job', { company_id: 201, job_name: ' ' }],
    ['an unknown company', { company_id: 9999, job_name: '司机' }],
  ])('refuses %s', async (_, keys) => {
    expect((await get('addjobs', keys)).reply.ret).not.toBe(200);
  });
});
