import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime';
import type { Pager } from './pager';

export interface PagedPageOptions {
  /** while false the list is not shown: a pull-down only stops and the bottom asks nothing */
  when?: () => boolean;
  /**
   * A pull-down that renews more than the list: it runs in place of reload-then-stop, gets the list's
   * reload to call where it belongs, and stops the indicator itself.
   */
  pullDown?: (reload: () => Promise<void>) => void;
}

/**
 * Ties a page's pull-down and bottom to its list: a pull-down reloads the list, then stops; reaching the
 * bottom asks the next page. Call it while the page is set up.
 */
export function usePagedPage<T>(pager: Pager<T>, options: PagedPageOptions = {}): Pager<T> {
  const shown = options.when ?? (() => true);
  onPullDownRefresh(() => {
    if (options.pullDown) options.pullDown(() => (shown() ? pager.reload() : Promise.resolve()));
    else if (shown()) void pager.reload().finally(stopPullDownRefresh);
    else stopPullDownRefresh();
  });
  onReachBottom(() => {
    if (shown()) void pager.loadMore();
  });
  return pager;
}
