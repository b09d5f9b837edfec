import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockOrientation } from './orientation';

afterEach(() => vi.unstubAllGlobals());

function withLock(lock?: (orientation: string) => Promise<void>) {
  // Without a lock the orientation object stays but has no lock method, so lockOrientation returns
  // before its try block.
  vi.stubGlobal('screen', { orientation: lock ? { lock } : {} });
}

describe('the orientation lock', () => {
  it('locks where the browser allows it', async () => {
    const lock = vi.fn(async () => {});
    withLock(lock);
    await expect(lockOrientation('portrait-primary')).resolves.toEqual({ locked: true });
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    ['cannot lock at all', undefined, 'this browser cannot lock the screen orientation'],
    [
      'refuses outside full screen',
      async () => Promise.reject(new Error('not full screen')),
      'not full screen',
    ],
  ])('changes nothing and says why when the browser %s', async (_case, lock, reason) => {
    withLock(lock);
    await expect(lockOrientation('portrait-primary')).resolves.toEqual({ locked: false, reason });
  });
});
