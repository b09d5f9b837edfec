/*
 * Checks how a stored job id picks an entry of the job list, and how that entry, the form and the
 * hand-over merge into one request. Forms and hand-overs are read from storage, so the table
 * compares only the two job keys, which do not depend on it. The last case fills storage first and
 * then compares the whole payload.
 */
import { describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import {
  invitationJobs,
  invitationPayload,
  preselectedJob,
  storedHandover,
  storedInvitationForm,
} from './invitation';

/**
 * The prompt takes entry 0, so these jobs sit at 1 to 3; the ids mix numbers and text because the
 * match compares their text.
 */
const jobs = invitationJobs([
  { id: 1001, job_name: '前端开发工程师' },
  { id: '1007', job_name: 'Java 后端工程师' },
  { id: 1011, job_name: '产品经理' },
]);

describe('the invitation payload', () => {
  it.each([
    ['a row of job X preselects X', 1011, { jobs_id: 1011, job_name: '产品经理' }],
    ['an id that reads the same as text', '1001', { jobs_id: 1001, job_name: '前端开发工程师' }],
    ['a stored number matches a text id', 1007, { jobs_id: '1007', job_name: 'Java 后端工程师' }],
    ['an unknown job stays on the prompt', 2002, { jobs_id: '0', job_name: '面试岗位' }],
    ['no stored job', '', { jobs_id: '0', job_name: '面试岗位' }],
  ])('%s', (_case, stored, job) => {
    const form = { ...storedInvitationForm(), jobIndex: preselectedJob(jobs, stored) };
    expect(invitationPayload(form, jobs, storedHandover())).toMatchObject(job);
  });

  it('lets the last of two equal ids win', () => {
    const twice = invitationJobs([
      { id: 5, job_name: '旧名' },
      { id: '5', job_name: '新名' },
    ]);
    // The search runs backwards and stops before the prompt: of prompt, 旧名 and 新名, index 2 is met
    // first.
    expect(preselectedJob(twice, 5)).toBe(2);
  });

  it('sends the stored company values and hand-over keys, the default time, and a cleared time as ""', () => {
    const keys = {
      company_id: 201,
      company_name: '枫渚数字科技有限公司',
      company_address: '软件园A区3号楼',
      company_num: '0591-87650201',
      company_contacts: '王女士',
      interview_type: 0,
      resume_id: 5001,
      interviewuser_id: 20001,
    };
    for (const [key, value] of Object.entries(keys)) setStorageSync(key, value);
    const form = storedInvitationForm();
    // toEqual also fails on an extra defined key; jobIndex opens at 0, hence the prompt's id and
    // label.
    expect(invitationPayload(form, jobs, storedHandover())).toEqual({
      jobs_id: '0',
      job_name: '面试岗位',
      resume_id: 5001,
      company_id: 201,
      type: 0,
      state: '',
      company_name: '枫渚数字科技有限公司',
      contact_address: '软件园A区3号楼',
      contact_number: '0591-87650201',
      contacts: '王女士',
      interview_time: '电话沟通确认',
      user_id: 20001,
    });
    form.interview_time = '';
    expect(invitationPayload(form, jobs, storedHandover()).interview_time).toBe('');
    // storedHandover reads storage on each call, so the new type shows at once.
    setStorageSync('interview_type', 1);
    expect(storedHandover().type).toBe(1);
  });
});
