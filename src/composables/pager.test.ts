/*
 * Drives usePager with replies whose content and timing the tests control, and checks rows, next
 * page, status and footer after each step. Scripted replies cover what a page's content does to
 * the list; deferred promises cover overlapping loads, where a test decides which reply arrives
 * first. Several tests read the state before awaiting, because reload and loadMore change it
 * synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test-support/deferred';
import { kitPagerTexts, usePager } from './pager';

/**
 * Consecutive numbers, so gaps and repeats show: rows(4, 2) is [4, 5].
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A pager over a scripted server: each call takes the next scripted reply. */
function scripted(recs: number, replies: (number[] | null | Error)[]) {
  // An Error is thrown and null is passed on as an unusable reply; once the script has run out,
  // each call gets an empty page.
  const fetch = vi.fn(async (_page: number, _recs: number) => {
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply === undefined ? [] : reply;
  });
  return { pager: usePager<number>({ recs, fetch }), fetch };
}

describe('usePager', () => {
  it('asks page 1, moves on after each page that arrived and ends on a short one', async () => {
    const { pager, fetch } = scripted(3, [rows(1, 3), rows(4, 2)]);
    expect(pager.status.value).toBe('more');
    const first = pager.reload();
    expect(pager.status.value).toBe('loading');
    expect(pager.footerText.value).toBe('加载中');
    await first;
    expect([pager.list.value, pager.page.value, pager.status.value]).toEqual([rows(1, 3), 2, 'more']);
    expect(pager.footerText.value).toBe('上拉加载更多');
    await pager.loadMore();
    // Two rows are fewer than the three asked, so the list ends, yet the page still moves on to 3
    // because rows arrived.
    expect([pager.list.value, pager.page.value, pager.status.value]).toEqual([rows(1, 5), 3, 'nomore']);
    expect(pager.footerText.value).toBe('没有更多内容了');
    expect(fetch.mock.calls).toEqual([
      [1, 3],
      [2, 3],
    ]);
  });

  // "nomore" does not block loadMore. The empty page leaves `page` at 2, so the next try asks page
  // 2 again and finds the row added meanwhile.
  it('still asks the next page at the bottom of an ended list; an empty page changes nothing', async () => {
    const { pager, fetch } = scripted(3, [rows(1, 2), [], rows(3, 1)]);
    await pager.reload();
    expect(pager.status.value).toBe('nomore');
    await pager.loadMore();
    expect([pager.list.value, pager.page.value, pager.status.value]).toEqual([rows(1, 2), 2, 'nomore']);
    await pager.loadMore();
    expect(pager.list.value).toEqual(rows(1, 3));
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it('keeps the page and the rows after an unusable reply and never stays on "loading"', async () => {
    const { pager, fetch } = scripted(2, [rows(1, 2), null, new Error('broken'), rows(3, 2)]);
    await pager.reload();
    await pager.loadMore();
    // null puts the status back to "more", while the thrown error below gives "error"; neither
    // moves the page.
    expect([pager.list.value, pager.page.value, pager.status.value]).toEqual([rows(1, 2), 2, 'more']);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await pager.loadMore();
    expect([pager.page.value, pager.status.value, pager.footerText.value]).toEqual([
      2,
      'error',
      '上拉加载更多',
    ]);
    await pager.loadMore();
    expect([pager.list.value, pager.page.value, pager.status.value]).toEqual([rows(1, 4), 3, 'more']);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 2]);
  });

  it('keeps an ended list ended when a retry at its bottom fails', async () => {
    // One row of three ends the list. The null reply then restores the status held before the
    // load, not "more".
    const { pager } = scripted(3, [rows(1, 1), null]);
    await pager.reload();
    await pager.loadMore();
    expect(pager.status.value).toBe('nomore');
  });

  it('does not start a load while one is under way', async () => {
    const reply = deferred<number[]>();
    const fetch = vi.fn(() => reply.promise);
    const pager = usePager<number>({ recs: 2, fetch });
    const first = pager.loadMore();
    // Gets the promise of the running load, so there is one fetch and the rows are added once.
    const second = pager.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
    reply.resolve(rows(1, 2));
    await Promise.all([first, second]);
    expect(pager.list.value).toEqual(rows(1, 2));
  });

  it('drops a reply that belongs to the list before a reload, even when it arrives last', async () => {
    const old = deferred<number[]>();
    const fresh = deferred<number[]>();
    const fetch = vi.fn().mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
    const pager = usePager<number>({ recs: 2, fetch });
    const before = pager.loadMore();
    // reload does not join the running load: it raises the generation and fetches at once. The old
    // reply then no longer matches and is ignored.
    const after = pager.reload();
    expect(fetch).toHaveBeenCalledTimes(2);
    fresh.resolve([10, 11]);
    await after;
    old.resolve([1, 2]);
    await before;
    expect([pager.list.value, pager.page.value, pager.status.value]).toEqual([[10, 11], 2, 'more']);
  });

  it('drops a failure of the list before a reload', async () => {
    const old = deferred<number[]>();
    const fetch = vi.fn().mockReturnValueOnce(old.promise).mockResolvedValueOnce([1]);
    const pager = usePager<number>({ recs: 2, fetch });
    const before = pager.loadMore();
    await pager.reload();
    // The late failure is still logged even though it no longer touches the status, so the console
    // is silenced before the rejection.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    old.reject(new Error('late'));
    await before;
    expect([pager.list.value, pager.status.value]).toEqual([[1], 'nomore']);
  });

  it('empties the list at once on reload and shows page 1 when it arrives', async () => {
    const reply = deferred<number[]>();
    const fetch = vi.fn().mockResolvedValueOnce(rows(1, 1)).mockReturnValueOnce(reply.promise);
    const pager = usePager<number>({ recs: 2, fetch });
    await pager.reload();
    expect(pager.status.value).toBe('nomore');
    const reloading = pager.reload();
    // Read before the reply arrives: the old row is gone already, not kept until page 1 comes.
    expect([pager.list.value, pager.page.value, pager.status.value]).toEqual([[], 1, 'loading']);
    reply.resolve(rows(5, 2));
    await reloading;
    // A full page 1 after an ended list offers more again.
    expect([pager.list.value, pager.status.value]).toEqual([rows(5, 2), 'more']);
  });

  it('uses the list’s own footer texts', async () => {
    // Only one text is given; the others come from the defaults. An empty page 1 is shorter than
    // recs and so ends the list.
    const pager = usePager<number>({ recs: 1, fetch: async () => [], texts: { nomore: '到底了' } });
    await pager.reload();
    expect(pager.footerText.value).toBe('到底了');
  });
  it('rests in "loading" until a short page when asked to, and says so in the kit’s texts', async () => {
    const fetch = vi
      .fn<(page: number, recs: number) => Promise<number[] | null>>()
      .mockResolvedValueOnce(rows(1, 2))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(rows(3, 2));
    const pager = usePager<number>({ recs: 2, fetch, moreStatus: 'loading', texts: kitPagerTexts });
    expect([pager.status.value, pager.footerText.value]).toEqual(['loading', '正在加载...']);
    await pager.reload();
    expect([pager.page.value, pager.status.value]).toEqual([2, 'loading']);
    await pager.loadMore();
    // After the null reply nothing is on its way, yet the status reads "loading". With this option
    // only `busy` tells whether a load is running.
    expect([pager.page.value, pager.status.value]).toEqual([2, 'loading']);
    await pager.loadMore();
    expect([pager.list.value, pager.page.value, pager.status.value]).toEqual([rows(1, 2), 2, 'nomore']);
    expect(pager.footerText.value).toBe('没有更多数据了');
    // A reload after the end rests in "loading" again.
    await pager.reload();
    expect([pager.list.value, pager.status.value]).toEqual([rows(3, 2), 'loading']);
  });

  it('is busy only while a page of the current list is on its way', async () => {
    const replies = [deferred<number[]>(), deferred<number[]>()];
    // The mock records a call before running its body, so the first call takes replies[0] and the
    // second replies[1].
    const fetch = vi.fn(() => replies[fetch.mock.calls.length - 1].promise);
    const pager = usePager<number>({ recs: 2, fetch, moreStatus: 'loading' });
    expect(pager.busy.value).toBe(false);
    const first = pager.reload();
    const second = pager.reload();
    expect(pager.busy.value).toBe(true);
    // the reply of the list before the reload arrives last
    replies[1].resolve(rows(1, 2));
    await second;
    // The pager attached its own cleanup to this same promise earlier, so `busy` is already reset
    // when the await returns.
    expect([pager.busy.value, pager.status.value]).toEqual([false, 'loading']);
    replies[0].resolve(rows(9, 2));
    await first;
    // The older load ends last, but it is no longer the running one, and its rows are dropped.
    expect([pager.busy.value, pager.list.value]).toEqual([false, rows(1, 2)]);
  });

  it('adopts a list grown elsewhere: pages on after it and drops a reply still on its way', async () => {
    const late = deferred<number[]>();
    // Page 2 stays pending until the test resolves it; other pages answer at once, page 1 with
    // [10, 11, 12].
    const fetch = vi.fn((page: number) => (page === 2 ? late.promise : Promise.resolve(rows(page * 10, 3))));
    const pager = usePager<number>({ recs: 3, fetch });
    await pager.reload();
    const dropped = pager.loadMore();
    // Next page 4 means three pages of 3 rows came before. Nine rows fill them, so more may
    // follow; the eight rows adopted at the end fall short and end the list.
    pager.adopt(rows(1, 9), 4);
    late.resolve(rows(100, 3));
    await dropped;
    expect([pager.list.value, pager.page.value, pager.status.value]).toEqual([rows(1, 9), 4, 'more']);
    await pager.loadMore();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 4]);
    // a short last page grown elsewhere has ended the list
    pager.adopt(rows(1, 8), 4);
    expect(pager.status.value).toBe('nomore');
  });
});
