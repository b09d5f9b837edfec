import { getStorageSync, removeStorageSync } from '@/runtime';
import { readStored } from '@/config/storage-keys';
import type { Id } from '@/types/recruit';

/**
 * The storage keys by which the recruitment pages hand a record to the next page: written just before
 * the next page opens, read by it when it loads. A key keeps its value until written again.
 */
export const recruitKeys = {
  job_id: 'job_id',
  companydetail_id: 'companydetail_id',
  tempcompany_id: 'tempcompany_id',
  jobs_class: 'jobs_class',
  job_type_id: 'job_type_id',
  search_content: 'search_content',
  jobfair_id: 'jobfair_id',
  interview_invitation_id: 'interview_invitation_id',
  resume_id: 'resume_id',
  base_information_id: 'base_information_id',
  job_intention_id: 'job_intention_id',
  work_experience_id: 'work_experience_id',
  if_blacklist: 'if_blacklist',
  account_id: 'account_id',
  company_id: 'company_id',
  company_name: 'company_name',
  company_address: 'company_address',
  company_num: 'company_num',
  company_contacts: 'company_contacts',
  company_state: 'company_state',
  interview_type: 'interview_type',
  interviewuser_id: 'interviewuser_id',
  interviewjob_id: 'interviewjob_id',
  job_name: 'job_name',
  assistant_content: 'assistant_content',
  recruit_loginphone: 'recruit_loginphone',
} as const;

export type RecruitKey = keyof typeof recruitKeys;

/** The stored id under a hand-over key, '' when there is none (or it holds something else). */
export function handedId(key: RecruitKey): Id | '' {
  const value = getStorageSync<unknown>(recruitKeys[key]);
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The seeker's identity key: storage `user_id`, '' when nobody is signed in. */
export function seekerId(): Id | '' {
  return readStored('user_id') ?? '';
}

/** The stored text under a hand-over key (the typed keyword), '' when there is none. */
export function handedText(key: RecruitKey): string {
  const value = getStorageSync<unknown>(recruitKeys[key]);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Forgets the job an earlier page handed to the invitation form: a list whose "邀请面试" names its own job,
 * or none, must not let the form find another.
 */
export function forgetInvitationJob(): void {
  removeStorageSync(recruitKeys.job_name);
  removeStorageSync(recruitKeys.interviewjob_id);
}
