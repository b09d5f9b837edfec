// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { recruitCalls, useStandIn } from '../test-support.ts';

const standIn = useStandIn();
// The tests remove a collection, add views and mark messages read, so the exact counts below hold
// only from the seeded state.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});
const { post } = recruitCalls(standIn);
const seeker = 10001;
const busy = 10002;
/**
 * Gives the row count of each requested page, in the order of `pages`. The requests run at the
 * same time, which suits lists that are only read.
 */
const sizes = async (name: string, keys: object, pages: number[], recs = 7) =>
  Promise.all(pages.map(async (page) => (await post(name, { ...keys, page, recs })).reply.data.length));

describe('the seeker records and messages of the recruitment area', () => {
  it('keeps the collections, blocks and applications of the busy seeker, and records views', async () => {
    expect(await sizes('get_personal_collection', { user_id: busy }, [1, 2])).toEqual([7, 1]);
    expect(await sizes('get_blacklist', { user_id: busy }, [1, 2], 10)).toEqual([10, 2]);
    const first = (await post('get_personal_collection', { user_id: busy, page: 1, recs: 7 })).reply.data[0];
    // Collected ids are listed latest first, so 1020 is the one collected last.
    expect(first).toMatchObject({ id: 1020, enterprise_type: '国有企业', locationname: expect.any(String) });
    // The call flips the collection: 1020 was collected, so it is now dropped and the eight rows
    // become seven, leaving page two empty.
    await post('jobs_collection', { jobs_id: 1020, user_id: busy });
    expect(await sizes('get_personal_collection', { user_id: busy }, [1, 2])).toEqual([7, 0]);

    const applied = (await post('get_personal_apply_history', { user_id: busy, page: 1, recs: 7 })).reply
      .data;
    expect(applied[0]).toMatchObject({ id: 1017, create_time: '2024-03-12 09:30' });

    // Job 1003 is opened twice with 1001 between. The history must show it once, moved to the
    // front by the second visit: 1003, then 1001.
    await post('jobdetail', { user_id: seeker, id: 1003 });
    await post('jobdetail', { user_id: seeker, id: 1001 });
    await post('jobdetail', { user_id: seeker, id: 1003 });
    const viewed = (await post('get_personal_browsing_history', { user_id: seeker, page: 1, recs: 7 })).reply;
    expect(viewed.data.map((row: { id: number }) => row.id)).toEqual([1003, 1001]);
  });

  it('counts unread views and invitations until all are marked read', async () => {
    const counts = async () => (await post('get_personal_news_count', { user_id: seeker })).reply.data[0];
    expect(await counts()).toEqual({ history_count: 3, interview_invitation_count: 3 });
    // Type 0 stands for the seeker's messages, and one call clears both counters, the views and
    // the invitations.
    expect((await post('read', { user_id: seeker, type: 0 })).reply.ret).toBe(200);
    expect(await counts()).toEqual({ history_count: 0, interview_invitation_count: 0 });
    // An empty user_id names no seeker, so the call is refused instead of marking anything.
    expect((await post('read', { user_id: '', type: 0 })).reply.ret).not.toBe(200);

    const rows = (await post('get_interview_invitation', { user_id: seeker, page: 1, recs: 7 })).reply.data;
    expect(rows[0]).toMatchObject({ id: 801, jobs_id: 1007, create_time: '2024-03-18 10:12' });
    expect(rows[0].benefits_name).toHaveLength(6);
    // The detail needs only the invitation's id; no user is sent.
    const card = (await post('get_interview_invitation_detail', { interview_invitation_id: 801 })).reply;
    expect(card.data[0]).toMatchObject({ interview_time: '2024-03-25 14:00', contacts: '王女士' });
    const seen = (await post('get_company_seen_me', { user_id: busy, page: 1, recs: 7 })).reply.data;
    // The flag is worked out per company: true once the seeker has applied to a job of that
    // company, whichever job it was.
    expect(seen.map((row: { if_apply: boolean }) => row.if_apply)).toEqual([false, true]);
  });

  it('lists 25 fairs by ten, their companies by seven and eight notices', async () => {
    // 25 fairs at ten a page make 10, 10 and 5.
    expect(await sizes('recruit_list', {}, [1, 2, 3], 10)).toEqual([10, 10, 5]);
    const third = (await post('recruit_list', { page: 3, recs: 10 })).reply.data;
    // At least one fair on the last page must have state 0, so that this state occurs in the
    // sample data.
    expect(third.some((fair: { state: number }) => fair.state === 0)).toBe(true);
    // The three pages add up to 16, the same number the fair's detail gives below as
    // participating_enterprises.
    expect(await sizes('participating_enterprises', { recruit_id: 301 }, [1, 2, 3])).toEqual([7, 7, 2]);
    expect(await sizes('job_assistant', {}, [1, 2])).toEqual([7, 1]);
    const detail = (await post('recruit_detail', { recruit_id: 301 })).reply.data[0];
    // The introduction must still contain its "onerror" text, which shows that the server passes
    // the markup on unchanged.
    expect(detail).toMatchObject({
      participating_enterprises: 16,
      recruit_introduction: expect.stringContaining('onerror'),
    });
    // An unknown fair gives empty data, not an error.
    expect((await post('recruit_detail', { recruit_id: 999 })).reply.data).toEqual([]);
  });
});
