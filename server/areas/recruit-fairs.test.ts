// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { recruitCalls, useStandIn } from '../test-support.ts';

const standIn = useStandIn();
// The tests add and change enrolments on a shared server, so each starts from the fixture state.
// The fixed counts and ids below rely on this.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});
const { post, get } = recruitCalls(standIn);

/**
 * One page of ten holds the three fixture rows and the one a test adds, so lengths can be compared
 * directly.
 */
const mine = async (company_id = 201) =>
  (await post('recruit_my_registration', { company_id, page: 1, recs: 10 })).reply.data;
const values = async (recruit_id: number, company_id = 201) =>
  (await post('recruit_enroll_detail', { company_id, recruit_id })).reply.data;
/**
 * The given keys are spread last and replace the defaults. The company texts are blank and
 * `company_state` is 0 in each call, because the server must go by its own record and not by these
 * values.
 */
const enrol = (keys: Record<string, string | number>) =>
  get('recruit_enroll', {
    company_name: '',
    industry: '',
    enterprise_type: '',
    recruit_enroll_id: '',
    recruit_enroll_state: '',
    company_state: 0,
    company_id: 201,
    expected_booth_number: 'B12',
    ...keys,
  });

describe('the employers’ fair enrolments', () => {
  it('gives a fair’s booth plan and the company’s enrolment values', async () => {
    const [fair] = (await post('recruit_detail', { recruit_id: 301 })).reply.data;
    expect(fair.floorplan).toBe(`${standIn.base}/sample/recruit/floorplan.svg`);
    expect(await values(301)).toEqual([
      {
        company_name: '枫渚数字科技有限公司',
        industry: expect.any(String),
        enterprise_type: expect.any(String),
        expected_booth_number: 'A01',
        recruit_enroll_id: 401,
        state: 1,
      },
    ]);
    // Company 201 has no enrolment in fair 307 yet: its own texts are filled in, but booth, id and
    // state are blank.
    const [fresh] = await values(307);
    expect(fresh.industry).not.toBe('');
    expect(fresh).toMatchObject({ expected_booth_number: '', recruit_enroll_id: '', state: '' });
    expect(await values(307, 9999)).toEqual([]);
  });

  it('enrols in an open fair once, changes the booth in review and lists it first', async () => {
    // The server lists the latest enrolment first, so the new one must appear ahead of 312.
    const before = await mine();
    expect(before.map((row: { recruit_id: number; state: number }) => [row.recruit_id, row.state])).toEqual([
      [312, 0],
      [303, 2],
      [301, 1],
    ]);
    const first = await enrol({ recruit_id: 307 });
    expect(first.reply).toMatchObject({ ret: 200, msg: '报名成功，请等待审核' });
    const [row] = await mine();
    expect(row).toMatchObject({ recruit_id: 307, state: 0, recruit_name: expect.stringContaining('招聘会') });

    const [loaded] = await values(307);
    // The second send names the same company and fair, which makes it a change of booth instead of
    // a new row.
    const again = await enrol({
      recruit_id: 307,
      expected_booth_number: 'C03',
      recruit_enroll_id: loaded.recruit_enroll_id,
    });
    expect(again.reply.ret).toBe(200);
    expect((await values(307))[0].expected_booth_number).toBe('C03');
    // One more row after two sends shows that the second did not add another.
    expect(await mine()).toHaveLength(before.length + 1);

    // A reset in mid-test shows that enrolments live in the state it restores.
    await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
    expect(await mine()).toHaveLength(before.length);
  });

  // Each case breaks one condition of an otherwise valid enrolment. Company 207 is sent with
  // `company_state` 0 by the helper and must still be refused.
  it.each([
    ['an approved enrolment', { recruit_id: 301 }],
    ['a fair that is over', { recruit_id: 303 }],
    ['an unknown fair', { recruit_id: 999 }],
    ['an empty booth', { recruit_id: 307, expected_booth_number: ' ' }],
    ['a company in review, whatever state the form sends', { recruit_id: 307, company_id: 207 }],
    ['an unknown company', { recruit_id: 307, company_id: 9999 }],
  ])('refuses %s with a message', async (_case, keys) => {
    const { reply } = await enrol(keys);
    expect(reply.ret).not.toBe(200);
    expect(reply.msg).not.toBe('');
    // Company 201 still has its three fixture rows, so a refusal left nothing behind.
    expect(await mine()).toHaveLength(3);
  });
});
