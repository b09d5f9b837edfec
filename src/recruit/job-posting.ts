import type { Id, JobPostingSave } from '@/types/recruit';
import type { PickerItem } from './options';
import { educationList } from './options';

/** What the job form holds between taps. */
export interface JobForm {
  job_name: string;
  place: string;
  /** the chosen entry of each prompt picker; 0 is its prompt */
  classIndex: number;
  wageIndex: number;
  experienceIndex: number;
  /** 0 全职, 1 兼职 */
  jobType: 0 | 1;
  /** index in `educationList`; 0 is its prompt, sent as it reads */
  educationIndex: number;
  /** the chosen benefit ids, in the list's order */
  benefits: Id[];
  /** the editor's HTML as of its last change */
  work_require: string;
}

export function emptyJobForm(): JobForm {
  return {
    job_name: '',
    place: '',
    classIndex: 0,
    wageIndex: 0,
    experienceIndex: 0,
    jobType: 0,
    educationIndex: 0,
    benefits: [],
    work_require: '',
  };
}

/** The option lists the job form picks from, prompt entries first. */
export interface JobFormLists {
  classes: readonly PickerItem[];
  wages: readonly PickerItem[];
  experiences: readonly PickerItem[];
}

/** The id a prompt picker sends: its entry's, "0" on the prompt or an entry that is not there. */
const promptId = (items: readonly PickerItem[], index: number): Id => (index > 0 && items[index]?.id) || '0';

/** The keys `addjobs` takes for the form as it stands. */
export function jobPostingPayload(form: JobForm, lists: JobFormLists, company_id: Id): JobPostingSave {
  return {
    job_name: form.job_name,
    place: form.place,
    class_id: promptId(lists.classes, form.classIndex),
    job_type: form.jobType,
    wage_range: promptId(lists.wages, form.wageIndex),
    education_require: educationList[form.educationIndex] ?? educationList[0],
    job_experience: promptId(lists.experiences, form.experienceIndex),
    benefits: form.benefits.join(','),
    work_require: form.work_require,
    company_id,
  };
}
