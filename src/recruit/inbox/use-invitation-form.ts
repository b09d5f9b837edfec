import { onScopeDispose, reactive, shallowRef } from 'vue';
import { navigateBack } from '@/runtime';
import { rcmt } from '@/api/rcmt';
import { toastReply, useAction } from '@/composables/action';
import { isSuccess, listRecords } from '@/request/envelope';
import { readable } from '@/request/failure';
import { employerCompanyId } from '../employer-mode';
import { handedId } from '../handover';
import {
  invitationJobs,
  invitationPayload,
  preselectedJob,
  storedHandover,
  storedInvitationForm,
} from './invitation';

/** How long the reply's toast stands before the form goes back, in ms. */
export const backAfter = 500;

/** The invitation form: its fields from storage, the company's jobs, and "发送". */
export function useInvitationForm() {
  const form = reactive(storedInvitationForm());
  const jobs = shallowRef(invitationJobs([]));
  let leaving: ReturnType<typeof setTimeout> | undefined;

  function load(): void {
    Object.assign(form, storedInvitationForm());
    void rcmt.other_company_jobs({ company_id: employerCompanyId() }).then((reply) => {
      jobs.value = invitationJobs(listRecords(reply));
      form.jobIndex = preselectedJob(jobs.value, handedId('interviewjob_id'));
    });
  }

  // Held after a success: the form is leaving, a second tap must not invite twice.
  const sending = useAction(
    async () => {
      const reply = readable(
        await rcmt.interview_invitation(invitationPayload(form, jobs.value, storedHandover())),
      );
      toastReply(reply);
      if (!isSuccess(reply)) return false;
      leaving = setTimeout(() => void navigateBack(), backAfter);
      return true;
    },
    { holdAfter: (sent) => sent },
  );

  onScopeDispose(() => clearTimeout(leaving));

  return { form, jobs, load, send: sending.run, busy: sending.busy };
}
