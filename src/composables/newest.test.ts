/*
 * Settles overlapping requests in chosen orders to show that only the latest ticket may act. Each
 * `fill` takes a new ticket, and its outcome counts only if that ticket is still current when the
 * promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test-support/deferred';
import { newestReply } from './newest';

describe('newestReply', () => {
  it('drops an older reply that arrives last', async () => {
    const use = vi.fn();
    const part = newestReply<string>(use);
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = part.fill(older.promise);
    const second = part.fill(newer.promise);
    newer.resolve('new');
    // By now the ticket is 2 and this request holds 1, so its value is discarded.
    older.resolve('old');
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(use.mock.calls).toEqual([['new']]);
  });

  it('reports only the newest failure, and a failure leaves later requests working', async () => {
    const use = vi.fn();
    const failed = vi.fn();
    const part = newestReply<string>(use, { failed });
    // The spy keeps the expected error out of the test output and counts the reports.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const older = deferred<string>();
    const pending = part.fill(older.promise);
    expect(await part.fill(Promise.reject(new Error('offline')))).toBe(false);
    // A late failure is swallowed, so `pending` resolves false instead of rejecting.
    older.reject(new Error('late'));
    expect(await pending).toBe(false);
    expect(failed.mock.calls).toEqual([[new Error('offline')]]);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(await part.fill(Promise.resolve('again'))).toBe(true);
    expect(use.mock.calls).toEqual([['again']]);
  });

  it('uses nothing still on its way after a drop', async () => {
    const use = vi.fn();
    const part = newestReply<number>(use);
    const reply = deferred<number>();
    const pending = part.fill(reply.promise);
    // Dropping only moves the ticket on; the request is not cancelled, and its `fill` still
    // resolves.
    part.drop();
    reply.resolve(1);
    expect(await pending).toBe(false);
    expect(use).not.toHaveBeenCalled();
  });
});
