import { queryText } from '@/config/routes';
import { setNavigationBarTitle, type PageQuery } from '@/runtime';

/** Shows the query's `module_name` as the page's title; without one the page table's title stays. */
export function showQueryTitle(query: PageQuery): string {
  const title = queryText(query, 'module_name');
  if (title) setNavigationBarTitle({ title });
  return title;
}
