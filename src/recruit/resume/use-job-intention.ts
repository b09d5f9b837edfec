/*
 * Holds the form state of a job intention and connects it to loading and saving. Loading keeps the
 * record's four list ids in a plain object and then turns the option replies into picker entries
 * with the help of those ids. Saving goes the other way: it reads ids back out of the pickers and
 * a label out of the arrival list. The handed ids are read anew for each request, not once at
 * set-up.
 */
import { reactive, ref } from 'vue';
import { rcmt } from '@/api/rcmt';
import { asText, firstRecord, listRecords } from '@/request/envelope';
import { chosenLabel } from '@/recruit/form/labels';
import { useFormSave } from '@/recruit/form/save';
import { handedId, seekerId } from '@/recruit/handover';
import {
  arrivalTimeList,
  idPicker,
  labelIndex,
  optionLabels,
  pickedId,
  type IdPicker,
} from '@/recruit/options';
import { isState } from '@/recruit/states';
import type { Id, JobIntention } from '@/types/recruit';

type ListName = 'location' | 'jobs_class' | 'wage_range' | 'industry';

/** Each id picker of the form: its option list and the item key the list labels by. */
const lists = {
  location: { ask: () => rcmt.location(), label: optionLabels.location },
  jobs_class: { ask: () => rcmt.home_job_class_options(), label: optionLabels.home_job_class },
  wage_range: { ask: () => rcmt.wage_range(), label: optionLabels.wage_range },
  industry: { ask: () => rcmt.industry(), label: optionLabels.industry },
} as const satisfies Record<ListName, unknown>;

/**
 * A function rather than one shared constant, so that each picker gets its own object and its own
 * `items` array.
 */
const unchosen = (): IdPicker => ({ items: [], index: -1 });

/**
 * The job-intention editor of a résumé: the record first, then the four option lists, so that each
 * preselects the record's saved id. Call it while the page is set up.
 */
export function useJobIntention() {
  const pickers = reactive<Record<ListName, IdPicker>>({
    location: unchosen(),
    jobs_class: unchosen(),
    wage_range: unchosen(),
    industry: unchosen(),
  });
  /** 0 全职, 1 兼职 */
  const jobTypeIndex = ref(0);
  const arrivalIndex = ref(0);
  const self_evaluation = ref('');
  // Plain, not reactive: it only carries ids from the record to `getList`. Without a record it
  // stays empty, and `getList` then passes undefined as the saved id.
  const saved: Partial<Record<ListName, Id>> = {};

  async function getList(name: ListName): Promise<void> {
    const rows = listRecords(await lists[name].ask());
    // a list that never came leaves its picker without entries
    if (rows) pickers[name] = idPicker(rows, lists[name].label, saved[name]);
  }

  async function get_content(): Promise<void> {
    const record = firstRecord<JobIntention>(
      await rcmt.get_job_intention({ job_intention_id: handedId('job_intention_id') }),
    );
    if (record) {
      // Has to happen before `getList` builds a picker, which is when `saved[name]` is read.
      for (const name of Object.keys(lists) as ListName[]) saved[name] = record[name];
      // A job type of 1 or "1" gives 1; a missing, empty or unknown one falls to 0.
      jobTypeIndex.value = isState(record.job_type, 1) ? 1 : 0;
      arrivalIndex.value = labelIndex(arrivalTimeList, record.arrival_time);
      self_evaluation.value = asText(record.self_evaluation);
    }
    // Runs without a record too, so an intention that has none yet still gets its options.
    await Promise.all((Object.keys(lists) as ListName[]).map(getList));
  }

  const { save, busy } = useFormSave(
    () =>
      rcmt.job_intention({
        location: pickedId(pickers.location),
        wage_range: pickedId(pickers.wage_range),
        jobs_class: pickedId(pickers.jobs_class),
        industry: pickedId(pickers.industry),
        job_type: jobTypeIndex.value === 1 ? 1 : 0,
        arrival_time: chosenLabel(arrivalTimeList, arrivalIndex.value),
        self_evaluation: self_evaluation.value,
        resume_id: handedId('resume_id'),
        job_intention_id: handedId('job_intention_id'),
        user_id: seekerId(),
      }),
    { leaveTo: 'pages/recruit-resume/resume', after: 100 },
  );

  return { pickers, jobTypeIndex, arrivalIndex, self_evaluation, get_content, submitmessage: save, busy };
}
