// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { recruitCalls, useStandIn } from '../test-support.ts';
import { refusedMsg } from './recruit.ts';

const standIn = useStandIn();
// Tests here add a collection and switch on a refusal in the server's state; without the reset
// these would carry over into the next test.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});
const { post, get } = recruitCalls(standIn);
const seeker = 10001;
/**
 * Blank values for the job library's filter keys. An empty key lets every record pass, so a case
 * has to name just the filters it tests.
 */
const noFilter = { location: '', wage_range: '', enterprise_type: '', job_experience: '', search: '' };

type Row = { id: number; job_name: string; sumcount: number | null; company_name: string };
const ids = (reply: { data: Row[] }) => reply.data.map((row) => row.id);

describe('the seeker lists of the recruitment area', () => {
  it('pages the newest jobs by seven, the recommended ones apart', async () => {
    // Pages of 7, 7 and 6 add up to 20 jobs. Newest means the highest id, which is why 1020 leads
    // the first page.
    const pages = await Promise.all([1, 2, 3].map((page) => post('new_jobs', { page, recs: 7 })));
    expect(pages.map(({ reply }) => reply.data.length)).toEqual([7, 7, 6]);
    expect(pages[0].reply.data[0]).toMatchObject({
      id: 1020,
      type: '国有企业',
      benefits_name: expect.any(Array),
    });
    // Three rows on the second page of seven mean ten recommended jobs.
    const recommended = await post('new_jobs', { page: 2, recs: 7, is_recommend: 1 });
    expect(ids(recommended.reply)).toEqual([1005, 1002, 1001]);
  });

  // `job_type` 0 is a real filter value and differs from '', which passes both types. Location 99
  // has no option, so it matches nothing rather than being ignored.
  it.each([
    [{ job_type: 1 }, [1019, 1015, 1012, 1003]],
    [{ job_type: 0, location: 3 }, [1017, 1014, 1009, 1008]],
    [{ wage_range: 5, enterprise_type: 2 }, [1011, 1007]],
    [{ job_experience: 4 }, [1011]],
    [{ search: '工程师', job_type: '' }, [1016, 1007, 1001]],
    [{ location: 99 }, []],
  ])('filters the job library by every key (%j)', async (keys, found) => {
    // `keys` is spread last so that a case's values replace the blank ones.
    const { reply } = await post('job_libray', { ...noFilter, job_type: '', page: 1, recs: 7, ...keys });
    expect(ids(reply)).toEqual(found);
  });

  it.each([
    [{ location: 1 }, [201, 206]],
    [{ industry: 4, company_scale: 4 }, [204]],
    [{ enterprise_type: 1 }, [202, 206]],
    [{ search: '湖畔' }, [205]],
  ])('filters the company library by every key (%j)', async (keys, found) => {
    // The same blank-then-override pattern as for jobs, with the company library's own keys.
    const blank = { location: '', industry: '', enterprise_type: '', company_scale: '', search: '' };
    const { reply } = await post('company_libray', { ...blank, page: 1, recs: 7, ...keys });
    expect(ids(reply)).toEqual(found);
  });

  it('gives a company without jobs no job name, and search no count for an unverified company', async () => {
    // Company 206 has no jobs, and the library counts for every company, so its count is 0 rather
    // than null.
    const library = (await post('company_libray', { search: '', page: 1, recs: 7 })).reply.data as Row[];
    expect(library.find((row) => row.id === 206)).toMatchObject({ job_name: null, sumcount: 0 });
    // Company 205 does have a job name, so the null count comes from its not being verified, not
    // from a lack of jobs.
    const search = (await post('search', { search: '湖畔', type: 1, page: 1, recs: 7 })).reply.data;
    expect(search).toEqual([
      expect.objectContaining({ id: 205, job_name: expect.any(String), sumcount: null }),
    ]);
    // Type 2 matches the keyword against job name and company name together, so a company's name
    // finds its jobs.
    const jobs = await post('search', { search: '湖畔', type: 2, page: 1, recs: 7 });
    expect(ids(jobs.reply)).toEqual([1019, 1014, 1009]);
  });

  it('lists the jobs of one class and of one company', async () => {
    expect(ids((await post('home_hot_jobs_list', { jobs_class: 4, page: 1, recs: 7 })).reply)).toEqual([
      1019, 1012, 1008, 1003,
    ]);
    expect(ids((await post('company_jobs', { company_id: 201, page: 1, recs: 7 })).reply)).toEqual([
      1016, 1011, 1007, 1004, 1001,
    ]);
  });

  it('sums up a seeker with live counters, and nobody without a user', async () => {
    // Raises the live `collection` counter from 0 to the 1 expected below; the reset guarantees
    // the starting point.
    await post('jobs_collection', { jobs_id: 1001, user_id: seeker });
    const { reply } = await post('get_personal_data', { user_id: seeker });
    expect(reply.data[0]).toMatchObject({
      personal_name: '林晓枫',
      sex: '女',
      collection: 1,
      apply_history: 0,
    });
    // A user without a summary of their own gets the one for new seekers, with a null name; an
    // empty user gets no row.
    expect((await post('get_personal_data', { user_id: 10002 })).reply.data[0].personal_name).toBeNull();
    expect((await post('get_personal_data', { user_id: '' })).reply.data).toEqual([]);
  });

  // The 201 in the last column is the refusal code, while the one in `repeat` is a length just
  // over the limit. Exactly 200 characters pass, as does a one-digit phone number.
  it.each([
    [{ content: '', phone: '13800000001' }, 201],
    [{ content: '好'.repeat(201), phone: '1' }, 201],
    [{ content: '好用', phone: '' }, 201],
    [{ content: '好用', phone: '138-0000' }, 201],
    [{ content: '好'.repeat(200), phone: '1' }, 200],
  ])(
    'takes feedback with a text of at most 200 characters and a contact number (%j: %i)',
    async (keys, ret) => {
      expect((await get('feedback', { user_id: seeker, ...keys })).reply.ret).toBe(ret);
    },
  );

  it('refuses the endpoints a test names, until the next reset', async () => {
    const set = (faults: Record<string, string>) =>
      fetch(`${standIn.base}/__standin/settings`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ recruitFaults: faults }),
      });
    await set({ get_personal_data: 'refuse' });
    expect((await post('get_personal_data', { user_id: seeker })).reply).toEqual({
      ret: 201,
      msg: refusedMsg,
      data: [],
    });
    // This reset is part of the test: the call after it shows that the forced refusal is gone.
    await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
    expect((await post('get_personal_data', { user_id: seeker })).reply.ret).toBe(200);
  });
});
