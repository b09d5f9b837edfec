import { usePager, type Pager, type PagerTexts } from '@/composables/pager';
import { listRows } from './reply';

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

/** The recruitment lists' footer texts. */
export const recruitPagerTexts: PagerTexts = {
  more: '上拉加载更多',
  loading: '加载中',
  nomore: '没有更多内容了',
};

/**
 * A recruitment paged list: `ask` sends the list call with `page` and `recs` (and the page's own keys);
 * a reply without a list in `data` changes nothing.
 */
export function useRecruitPager<T>(
  recs: number,
  ask: (paging: { page: number; recs: number }) => Promise<unknown>,
): Pager<T> {
  return usePager<T>({
    recs,
    texts: recruitPagerTexts,
    fetch: async (page, size) => listRows<T>(await ask({ page, recs: size })),
  });
}
