import { showToast } from '@/runtime';

/** A list's fetcher that tells the person, with `text`, when a page after the first comes back empty. */
export function withEndToast<T>(
  text: string,
  fetch: (page: number, recs: number) => Promise<T[] | null>,
): (page: number, recs: number) => Promise<T[] | null> {
  return async (page, recs) => {
    const rows = await fetch(page, recs);
    if (page > 1 && rows?.length === 0) showToast({ title: text, icon: 'none' });
    return rows;
  };
}
