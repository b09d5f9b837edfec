/*
 * Mounts a real page whose list is tied to pull-down and bottom by usePagedPage, then fires those
 * events and checks which pages were fetched and whether the refresh indicator stopped. The page
 * loads page 1 itself during setup, so each count of fetches includes that call.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { mountApp } from '@/test-support/mount-app';
import { usePagedPage } from './paged-page';
import { usePager } from './pager';

const route = 'pages/list/list';

/** A page whose list pages through `fetch`; `shown` stands for the page's own condition. */
async function openList(shown = ref(true)) {
  // Each page holds one row, its own number. With recs 1 that is a full page, so the list never
  // ends.
  const fetch = vi.fn(async (page: number) => [page]);
  const Page = defineComponent(() => {
    const pager = usePagedPage(usePager({ recs: 1, fetch }), { when: () => shown.value });
    void pager.reload();
    return () => h('p', pager.list.value.join(','));
  });
  const test = await mountApp({
    pages: { [route]: { component: Page, config: { pullDownRefresh: true } } },
    start: route,
  });
  return { ...test, fetch };
}

describe('usePagedPage', () => {
  it('reloads on a pull-down, then stops it, and asks the next page at the bottom', async () => {
    const { fetch, settle, top } = await openList();
    topPage()?.hooks.run('reachBottom');
    await settle();
    expect(top().text()).toContain('1,2');
    startPullDownRefresh();
    expect(topPage()?.state.refreshing).toBe(true);
    await settle();
    // Page 1 from setup, page 2 from the bottom, page 1 again from the pull-down.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
    expect(topPage()?.state.refreshing).toBe(false);
    expect(top().text()).toContain('1');
  });

  it('only stops the pull-down and asks nothing while the list is not shown', async () => {
    const { fetch, settle } = await openList(ref(false));
    startPullDownRefresh();
    topPage()?.hooks.run('reachBottom');
    await settle();
    // The single call is the page's own reload in setup, which does not consult `when`.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(topPage()?.state.refreshing).toBe(false);
  });
});
