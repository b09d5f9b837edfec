import type { NewsItem } from '@/types/records';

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
