import type { NewsItem } from '@/types/records';
import { usePagedPage } from '@/composables/paged-page';
import { kitPagerTexts, usePager, type PagerOptions } from '@/composables/pager';

/**
 * The rows of a subscription list, each marked as an account's row: `is_ls_type` is what `mark` gives it.
 * Null (no usable reply) stays null.
 */
export function accountRows(
  rows: NewsItem[] | null,
  mark: (row: NewsItem) => NewsItem['is_ls_type'],
): NewsItem[] | null {
  return rows && rows.map((row) => ({ ...row, is_ls_type: mark(row) }));
}

/**
 * The news list of a subscription page: 20 a page, tied to the pull-down and the bottom, its kit line
 * reading "loading" until a short page ends it. Call it while the page is set up.
 */
export function useAccountNews(fetch: PagerOptions<NewsItem>['fetch']) {
  return usePagedPage(usePager({ recs: 20, texts: kitPagerTexts, moreStatus: 'loading', fetch }));
}
