// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { recruitCalls, useStandIn } from '../test-support.ts';

const standIn = useStandIn();
// The tests mark rows as read, invited or deleted, so each needs the fixture state back before it
// starts.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});
const { post, get } = recruitCalls(standIn);
const company = 201;

/**
 * The fields these tests read from a received row. `id` belongs to the résumé and not to the
 * application, so a row is identified by `id` and `jobs_id` together. `object_id` is sent back as
 * the seeker's `user_id`.
 */
interface Row {
  id: number;
  state: number;
  jobs_id: number;
  job_name: string;
  object_id: number;
  collection_state: number;
  personal_name: string;
}

/**
 * Forty rows per page is meant to bring the whole list at once, and the blank filters let every
 * row through. Given keys replace these defaults.
 */
const receivedRows = async (keys: Record<string, string | number> = {}): Promise<Row[]> =>
  (
    await post('get_resume_received', {
      company_id: company,
      state: '',
      jobs_id: '',
      page: 1,
      recs: 40,
      ...keys,
    })
  ).reply.data;
const unread = async () =>
  (await post('get_company_news_count', { company_id: company })).reply.data[0].resume_count;

/**
 * The form as the employer sends it for one row, with `extra` replacing single fields. The server
 * checks that job, company, résumé and seeker belong together; `job_name` and `company_name` are
 * sent but not used by its handler.
 */
function invitation(row: Row, extra: Record<string, string | number> = {}) {
  return {
    jobs_id: row.jobs_id,
    job_name: row.job_name,
    resume_id: row.id,
    company_id: company,
    type: 0,
    state: '',
    company_name: '枫渚数字科技有限公司',
    contact_address: '软件园A区3号楼',
    contact_number: '0591-87650201',
    contacts: '王女士',
    interview_time: '电话沟通确认',
    user_id: row.object_id,
    ...extra,
  };
}

describe('the employer inbox', () => {
  it('filters the received résumés by job and state, pages them by seven and counts the unread', async () => {
    const all = await receivedRows();
    // More than seven rows are needed, or the page of seven below would not show that the list is
    // cut.
    expect(all.length).toBeGreaterThan(7);
    expect(all.every((row) => [1001, 1004, 1007, 1011, 1016].includes(row.jobs_id))).toBe(true);
    const firstPage = await receivedRows({ recs: 7 });
    expect(firstPage.map((row) => row.id)).toEqual(all.slice(0, 7).map((row) => row.id));
    expect((await receivedRows({ state: 1 })).every((row) => row.state === 1)).toBe(true);
    // A row is either invited (1) or not (0), so the two filtered lists must add up to the whole.
    expect((await receivedRows({ state: 0 })).length + (await receivedRows({ state: 1 })).length).toBe(
      all.length,
    );
    expect((await receivedRows({ jobs_id: 1007 })).map((row) => row.job_name)).toEqual(
      all.filter((row) => row.jobs_id === 1007).map((row) => row.job_name),
    );
    // 0 means the company has collected this résumé and 1 that it has not, the reverse of what the
    // number suggests.
    expect(all.find((row) => row.id === 5004)?.collection_state).toBe(0);

    // Checked before reading, because a count that was already zero would make the zero below
    // prove nothing.
    expect(await unread()).toBeGreaterThan(0);
    const read = await post('read', { company_id: company, type: 1 });
    expect(read.reply).toMatchObject({ ret: 200, msg: '全部已读' });
    expect(await unread()).toBe(0);
    expect((await post('read', { company_id: '', type: 1 })).reply.ret).not.toBe(200);
  });

  it('invites a received résumé: the row turns invited and the seeker’s list shows the invitation', async () => {
    // Starts from a row not yet invited, so state 1 after the invitation is a real change.
    const row = (await receivedRows({ state: 0 }))[0];
    const seekerList = async () =>
      (await post('get_interview_invitation', { user_id: row.object_id, page: 1, recs: 7 })).reply.data;
    const before = (await seekerList()).length;

    // Each entry breaks one link: no such job, a job outside company 201, and a user who does not
    // own the résumé.
    const refusals = [
      invitation(row, { jobs_id: '0', job_name: '面试岗位' }),
      invitation(row, { jobs_id: 1002 }), // another company's job
      invitation(row, { user_id: 10001 }),
    ];
    // These go out before the valid invitation, so the later length of `before + 1` also shows
    // that none of them was stored.
    for (const keys of refusals) expect((await get('interview_invitation', keys)).reply.ret).not.toBe(200);

    // An empty interview time is accepted, and the detail below must give it back empty.
    const sent = await get('interview_invitation', invitation(row, { interview_time: '' }));
    expect(sent.reply).toMatchObject({ ret: 200, msg: '邀请成功' });
    expect((await receivedRows()).find((r) => r.id === row.id && r.jobs_id === row.jobs_id)?.state).toBe(1);
    const list = await seekerList();
    expect(list).toHaveLength(before + 1);
    // The server puts a new invitation at the front, which is why the first entry is the one just
    // sent.
    expect(list[0]).toMatchObject({ jobs_id: row.jobs_id, job_name: row.job_name });
    const detail = await post('get_interview_invitation_detail', { interview_invitation_id: list[0].id });
    expect(detail.reply.data[0]).toMatchObject({ interview_time: '', contacts: '王女士' });
  });

  it('deletes a row from the received list only, and never another company’s', async () => {
    const [row] = await receivedRows();
    const keys = { resume_id: row.id, jobs_id: row.jobs_id };
    // Company 202 is refused because the server searches only among the applications to that
    // company's own jobs.
    expect((await post('company_delete_resume', { ...keys, company_id: 202 })).reply.ret).not.toBe(200);
    expect((await post('company_delete_resume', { ...keys, company_id: company })).reply).toMatchObject({
      ret: 200,
      msg: '删除成功',
    });
    expect((await receivedRows()).some((r) => r.id === row.id && r.jobs_id === row.jobs_id)).toBe(false);
    // A deleted row is no longer among the received ones, so a second delete finds nothing and is
    // refused.
    expect((await post('company_delete_resume', { ...keys, company_id: company })).reply.ret).not.toBe(200);
    // Deleting only marks the application for the employer's list; the seeker's own history must
    // still have entries.
    const history = await post('get_personal_apply_history', { user_id: row.object_id, page: 1, recs: 7 });
    expect(history.reply.data.length).toBeGreaterThan(0);
  });

  it('pages the 45 notices by twenty', async () => {
    const page = async (n: number) =>
      (await post('get_company_information', { company_id: company, page: n, recs: 20 })).reply.data;
    // 45 notices at twenty a page make 20, 20 and a last page of 5.
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([20, 20, 5]);
    // `toEqual` allows no further fields, so a notice consists of exactly these two.
    expect((await page(1))[0]).toEqual({ create_date: expect.any(String), message: expect.any(String) });
  });
});
