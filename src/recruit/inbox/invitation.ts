// The interview invitation as the form fills and sends it.
import type { InterviewInvitation } from '@/types/recruit';
import { handedId, handedText } from '../handover';
import { employerCompanyId } from '../employer-mode';
import { pickerPrompts, promptPicker, type PickerItem } from '../options';
import { sameId } from '../records';

/** The form's fields as typed, and the chosen entry of the job picker (0: the prompt). */
export interface InvitationForm {
  company_name: string;
  jobIndex: number;
  interview_time: string;
  contact_address: string;
  contact_number: string;
  contacts: string;
}

/** What the opener handed over in storage, sent as it stands. */
export interface InvitationHandover {
  resume_id: InterviewInvitation['resume_id'];
  company_id: InterviewInvitation['company_id'];
  type: InterviewInvitation['type'];
  user_id: InterviewInvitation['user_id'];
}

/** The fields as the form opens: the company values 我的 stored last, the default time. */
export function storedInvitationForm(): InvitationForm {
  return {
    company_name: handedText('company_name'),
    jobIndex: 0,
    interview_time: '电话沟通确认',
    contact_address: handedText('company_address'),
    contact_number: handedText('company_num'),
    contacts: handedText('company_contacts'),
  };
}

export function storedHandover(): InvitationHandover {
  return {
    resume_id: handedId('resume_id'),
    company_id: employerCompanyId(),
    type: sameId(handedId('interview_type'), 1) ? 1 : 0,
    user_id: handedId('interviewuser_id'),
  };
}

/** The job picker: the prompt "面试岗位" (id "0"), then the company's jobs in reply order. */
export function invitationJobs(data: unknown): PickerItem[] {
  return promptPicker(data, 'job_name', pickerPrompts.interviewJob);
}

/** The entry to preselect: the last job whose id reads as the stored id; the prompt when none does. */
export function preselectedJob(items: readonly PickerItem[], storedId: unknown): number {
  const wanted = typeof storedId === 'number' || typeof storedId === 'string' ? String(storedId) : '';
  if (wanted === '') return 0;
  for (let i = items.length - 1; i > 0; i -= 1) if (String(items[i].id) === wanted) return i;
  return 0;
}

/** The keys of `interview_invitation`: the fields as typed, the picked job, the handed-over ids. */
export function invitationPayload(
  form: InvitationForm,
  jobs: readonly PickerItem[],
  handover: InvitationHandover,
): InterviewInvitation {
  const job = jobs[form.jobIndex] ?? invitationJobs([])[0];
  return {
    jobs_id: job.id,
    job_name: job.label,
    resume_id: handover.resume_id,
    company_id: handover.company_id,
    type: handover.type,
    // no page hands over an invitation state: the key goes out empty
    state: '',
    company_name: form.company_name,
    contact_address: form.contact_address,
    contact_number: form.contact_number,
    contacts: form.contacts,
    interview_time: form.interview_time,
    user_id: handover.user_id,
  };
}
