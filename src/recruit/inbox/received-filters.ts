// The received résumés' two menus and the keys their result makes.
import { ref } from 'vue';
import type { FilterMenu, FilterResult } from '@/kit/filter-bar/filter-bar';
import { rcmt } from '@/api/rcmt';
import { listRecords } from '@/request/envelope';
import { employerCompanyId } from '../employer-mode';
import { ALL_OPTION, filterOptions, optionLabels, receivedResumeStateFilter } from '../options';

/** The filter keys of `get_resume_received`; '' for "全部". */
export interface ReceivedFilters {
  jobs_id: string;
  state: string;
}

/** "职位" (filled when the company's jobs arrive) and "状态". */
export function receivedMenus(): FilterMenu[] {
  return [
    { key: 'jobs_id', title: '职位', options: [ALL_OPTION] },
    { key: 'state', title: '状态', options: receivedResumeStateFilter },
  ];
}

/** Both values of a result, taken whole each time the bar reports. */
export function receivedFilters(result: FilterResult): ReceivedFilters {
  return { jobs_id: String(result.jobs_id ?? ''), state: String(result.state ?? '') };
}

/** The menus, with "职位" filled from the company's jobs; a failed list leaves it on "全部" alone. */
export function useReceivedMenus() {
  const menus = ref(receivedMenus());

  async function fill(): Promise<void> {
    const jobs = listRecords(await rcmt.other_company_jobs({ company_id: employerCompanyId() }));
    if (jobs) menus.value[0].options = filterOptions(jobs, optionLabels.other_company_jobs);
  }

  return { menus, fill };
}
