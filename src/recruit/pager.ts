import { recruitPagerTexts, usePager, type Pager } from '@/composables/pager';
import { listRecords } from '@/request/envelope';

/** Rows per page of the recruitment lists. */
export const recruitPageSizes = {
  /** most lists */
  list: 7,
  resumeList: 10,
  blockList: 10,
  jobFairs: 10,
  fairEnrolments: 10,
  employerJobs: 8,
  employerNotices: 20,
  /** the homes' company strips: page 1 only */
  companyStrip: 3,
  /** the job detail's résumé picker: page 1 only */
  resumePicker: 40,
} as const;

/**
 * A recruitment paged list: `ask` sends the list call with `page` and `recs` (and the page's own keys);
 * a reply without a list in `data` changes nothing.
 */
export function useRecruitPager<T extends object>(
  recs: number,
  ask: (paging: { page: number; recs: number }) => Promise<unknown>,
): Pager<T> {
  return usePager<T>({
    recs,
    texts: recruitPagerTexts,
    fetch: async (page, size) => listRecords<T>(await ask({ page, recs: size })),
  });
}
