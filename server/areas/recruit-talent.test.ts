// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { recruitCalls, useStandIn } from '../test-support.ts';

/**
 * Drives the résumé endpoints over HTTP as company 201 and checks that a change made through one
 * endpoint shows in the lists and counters of others. The server keeps its memory between
 * requests, so the reset before each test puts the fixtures back.
 */
const standIn = useStandIn();
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});
const { post } = recruitCalls(standIn);
const company = 201;

describe('the résumé talent area', () => {
  it('collects and uncollects a résumé, and the counters and lists follow', async () => {
    const cards = (await post('home_resume_list', { company_id: company, page: 1, recs: 7 })).reply.data;
    expect(cards).toHaveLength(7);
    const resume_id = cards[0].id;
    const state = async () =>
      (await post('get_resume_collection_state', { company_id: company, resume_id })).reply.data.state;
    const counted = async () =>
      (await post('get_company_data', { company_id: company })).reply.data[0].collection;
    // The starting state is read, not assumed: the first call may collect or uncollect, so the
    // counter may move by 1 either way, and a second call must restore it.
    const before = await state();
    const count = await counted();
    await post('resume_collection', { company_id: company, resume_id });
    expect(await state()).not.toBe(before);
    expect(Math.abs((await counted()) - count)).toBe(1);
    await post('resume_collection', { company_id: company, resume_id });
    expect(await state()).toBe(before);
  });

  it('records a view for a company detail, not for type 1', async () => {
    const list = async () =>
      (await post('get_company_browsing_history', { company_id: company, page: 1, recs: 40 })).reply.data;
    const cards = (await post('search', { company_id: company, search: '', type: 0, page: 1, recs: 7 })).reply
      .data;
    const seen = (await list()).length;
    const resume_id = cards.at(-1).id;
    const open = await post('get_resume_detail', { company_id: company, resume_id, type: 1 });
    expect(open.reply.data[0]).toHaveProperty('object_id');
    expect((await list()).length).toBe(seen);
    // Without `type` the same request records the view. Only the top entry is checked, because a
    // résumé viewed before is moved up and the list need not grow.
    await post('get_resume_detail', { company_id: company, resume_id });
    const after = await list();
    expect(after[0].id).toBe(resume_id);
  });
});
