// The hand-over to the interview-invitation form, from a record row or from a résumé detail.
import type { Id, Resume } from '@/types/recruit';
import { navigateTo, removeStorageSync, setStorageSync } from '@/runtime';
import { routeTo } from '@/config/routes';
import { recruitKeys, type RecruitKey } from './handover';

/** Who invites: a record row (with its job) or a résumé detail (the seeker only). */
export type InvitationSource = { row: Resume } | { detail: { object_id?: Id } };

/** What the form finds in storage: keys to write, keys to clear. */
export interface InvitationKeys {
  write: Partial<Record<RecruitKey, Id | string>>;
  remove: RecruitKey[];
}

export function invitationKeys(source: InvitationSource): InvitationKeys {
  if ('row' in source) {
    const { row } = source;
    return {
      write: {
        interview_type: 0,
        resume_id: row.id,
        interviewuser_id: row.object_id ?? '',
        interviewjob_id: row.jobs_id ?? '',
        job_name: row.job_name ?? '',
      },
      remove: [],
    };
  }
  // A detail names no job: a job left by an earlier row must not be preselected.
  return {
    write: { interview_type: 1, interviewuser_id: source.detail.object_id ?? '' },
    remove: ['interviewjob_id', 'job_name'],
  };
}

/** Writes the hand-over keys and opens the invitation form. */
export function inviteToInterview(source: InvitationSource): void {
  const { write, remove } = invitationKeys(source);
  remove.forEach((key) => removeStorageSync(recruitKeys[key]));
  for (const [key, value] of Object.entries(write)) setStorageSync(key, value);
  void navigateTo({ url: routeTo('pages/recruit-ent-message/interview-time') });
}
