/*
 * Checks the storage plan for both kinds of invitation source as plain data, so no storage is
 * written and no page is opened.
 */
import { describe, expect, it } from 'vitest';
import { invitationKeys } from './invitation-handover';

describe('the invitation hand-over', () => {
  // The `remove` list matters in the second case: without it, job 4 of an earlier row would stay
  // in storage.
  it.each([
    [
      'a row: type 0 with the row, its seeker and its job',
      { row: { id: 7, object_id: 30, jobs_id: 4, job_name: '司机' } },
      {
        write: {
          interview_type: 0,
          resume_id: 7,
          interviewuser_id: 30,
          interviewjob_id: 4,
          job_name: '司机',
        },
        remove: [],
      },
    ],
    [
      'a detail: type 1 and the seeker only, clearing a stale job',
      { detail: { object_id: 30 } },
      { write: { interview_type: 1, interviewuser_id: 30 }, remove: ['interviewjob_id', 'job_name'] },
    ],
  ])('%s', (_name, source, keys) => {
    expect(invitationKeys(source)).toEqual(keys);
  });
});
