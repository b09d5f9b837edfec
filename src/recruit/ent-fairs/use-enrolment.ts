import { computed, ref } from 'vue';
import { onUnload, redirectTo } from '@/runtime';
import { routeTo } from '@/config/routes';
import { rcmt } from '@/api/rcmt';
import { toastReply, useAction } from '@/composables/action';
import { asText, firstRecord, isEnvelope, isSuccess } from '@/request/envelope';
import { readable } from '@/request/failure';
import type { FairEnrolment, Id } from '@/types/recruit';
import { employerCompanyId } from '../employer-mode';
import { handedId } from '../handover';
import { enrolmentPayload } from './enrolment';

/** After a successful enrolment, when the form gives way to a new fair list, in ms. */
export const LEAVE_AFTER = 500;

/**
 * The company's enrolment values for the fair in `jobfair_id`, asked once when the page loads. A failed
 * request leaves them null; `ready` settles when the request has.
 */
export function useEnrolmentValues() {
  const values = ref<FairEnrolment | null>(null);
  let keys: { company_id: Id | ''; recruit_id: Id | '' } = { company_id: '', recruit_id: '' };
  let ready: Promise<void> = Promise.resolve();

  async function getdetail(): Promise<void> {
    const record = firstRecord<FairEnrolment>(await rcmt.recruit_enroll_detail(keys));
    if (record) values.value = record;
  }

  /** Reads the company and the fair and asks their enrolment values. */
  function load(): Promise<void> {
    keys = { company_id: employerCompanyId(), recruit_id: handedId('jobfair_id') };
    ready = getdetail();
    return ready;
  }

  /** Waits for the values on their way; when they did not come, asks once more. */
  async function loaded(): Promise<FairEnrolment | null> {
    await ready;
    if (!values.value) await (ready = getdetail());
    return values.value;
  }

  return { values, load, loaded };
}

/**
 * The enrolment form: the loaded values, the booth number (the loaded one until the person types) and
 * "我要报名", which sends nothing before the values are there and one request at a time.
 */
export function useEnrolment() {
  const { values, load, loaded } = useEnrolmentValues();
  const typed = ref<string | null>(null);
  let leaving: ReturnType<typeof setTimeout> | undefined;

  const booth = computed({
    get: () => typed.value ?? asText(values.value?.expected_booth_number),
    set: (text: string) => (typed.value = text),
  });

  const enrolling = useAction(
    async () => {
      // tapped early: the company's values and ids must be there to give back
      const shown = readable(await loaded());
      const reply = await rcmt.recruit_enroll(
        enrolmentPayload(shown, booth.value, {
          company_id: employerCompanyId(),
          recruit_id: handedId('jobfair_id'),
          company_state: handedId('company_state'),
        }),
      );
      const answer = readable(isEnvelope(reply) ? reply : null);
      toastReply(answer);
      const done = isSuccess(answer);
      if (done)
        leaving = setTimeout(
          () => void redirectTo({ url: routeTo('pages/recruit-ent-user/job-fair') }),
          LEAVE_AFTER,
        );
      return done;
    },
    { holdAfter: (done) => done },
  );

  onUnload(() => clearTimeout(leaving));

  return { values, booth, load, enrol: () => void enrolling.run(), busy: enrolling.busy };
}
