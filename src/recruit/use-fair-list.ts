import { onShow } from '@/runtime';
import { rcmt } from '@/api/rcmt';
import { usePagedPage } from '@/composables/paged-page';
import type { JobFair } from '@/types/recruit';
import { recruitPageSizes, useRecruitPager } from './pager';

/**
 * The job fairs of a fair list page, seeker's or employer's. Every show starts from the top, so a return
 * (from a fair's companies, the enrolment form or 我的报名) shows the fairs afresh.
 */
export function useFairList() {
  const pager = usePagedPage(
    useRecruitPager<JobFair>(recruitPageSizes.jobFairs, (paging) => rcmt.recruit_list(paging)),
  );
  onShow(() => void pager.reload());
  return pager;
}
