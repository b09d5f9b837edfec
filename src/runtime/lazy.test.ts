/*
 * Exercises the helpers that put off fetching code until it is needed, with plain async functions
 * in place of dynamic imports. The cases cover arguments and results passing through, a failed
 * fetch surfacing as the call's own rejection, and one fetch being shared between callers.
 */
import { describe, expect, it, vi } from 'vitest';
import { forwardTo, loadOnce, onFirstCall } from './lazy';

/**
 * A function rather than a ready promise, so each call gets its own rejection and none sits
 * unhandled before a test awaits it.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('code that comes with its first use', () => {
  it('calls the fetched function with the arguments and gives its result', async () => {
    const double = vi.fn(async (n: number) => n * 2);
    await expect(onFirstCall(async () => double)(21)).resolves.toBe(42);
    expect(double).toHaveBeenCalledWith(21);
  });

  it('forwards each named method to the fetched object', async () => {
    const device = {
      share: vi.fn(async (to: string) => `shared to ${to}`),
      launch: vi.fn(async () => 'fail'),
    };
    const forwarded = forwardTo(async () => device, ['share', 'launch']);
    await expect(forwarded.share('好友')).resolves.toBe('shared to 好友');
    await expect(forwarded.launch()).resolves.toBe('fail');
  });

  it.each([
    ['a function', () => onFirstCall(offline)()],
    [
      'a forwarded method',
      () => forwardTo<{ share(): Promise<string> }, 'share'>(offline, ['share']).share(),
    ],
  ])(
    'fails the call of %s whose code cannot be fetched, and fetches again next time',
    async (_kind, call) => {
      await expect(call()).rejects.toThrow('Failed to fetch');
      await expect(call()).rejects.toThrow('Failed to fetch');
    },
  );

  it('fetches a module once for callers in a row, and again after a failed fetch', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue('module');
    const module = loadOnce(load);
    await expect(module()).rejects.toThrow('offline');
    // Both calls are made before the fetch settles, so the second one gets the promise the first
    // one stored.
    await expect(Promise.all([module(), module()])).resolves.toEqual(['module', 'module']);
    await module();
    // Two fetches for four calls: the one that failed, then the one shared by the pair and the
    // last call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
