/** The orientations the app can be held in. */
export type OrientationName = 'portrait-primary' | 'portrait' | 'landscape-primary' | 'landscape';

/** What came of a lock: browsers lock only full-screen or installed apps, so a refusal is normal. */
export interface OrientationLock {
  locked: boolean;
  /** why the screen could not be locked */
  reason?: string;
}

interface LockableOrientation {
  lock?: (orientation: OrientationName) => Promise<void>;
}

/** Locks the screen to an orientation where the browser allows it; otherwise changes nothing and says why. */
export async function lockOrientation(orientation: OrientationName): Promise<OrientationLock> {
  const screenOrientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  if (typeof screenOrientation?.lock !== 'function') {
    return { locked: false, reason: 'this browser cannot lock the screen orientation' };
  }
  try {
    await screenOrientation.lock(orientation);
    return { locked: true };
  } catch (error) {
    return { locked: false, reason: (error as Error)?.message || 'the browser refused the lock' };
  }
}
