import { getLocation as locate, setStorageSync } from '@/runtime';

const K = (Math.PI * 3000) / 180;

/** Converts a GCJ-02 position to BD-09, keeps it as the shared location, and returns it. */
export function gcj02tobd09(longitude: number | string, latitude: number | string): [number, number] {
  const x = Number(longitude);
  const y = Number(latitude);
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * K);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * K);
  const bd: [number, number] = [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006];
  setStorageSync('longitude', bd[0]);
  setStorageSync('latitude', bd[1]);
  return bd;
}

/** Takes one GCJ-02 fix and keeps it (and its BD-09 form); a failed fix changes nothing. */
export async function getLocation(): Promise<void> {
  try {
    const fix = await locate({ type: 'gcj02' });
    setStorageSync('gcj02_longitude', fix.longitude);
    setStorageSync('gcj02_latitude', fix.latitude);
    gcj02tobd09(fix.longitude, fix.latitude);
  } catch {
    // no permission or no fix: the keys stay as they were
  }
}

// Long enough for a browser that has the position at hand, short enough that a page never seems to hang
// on a permission prompt left unanswered.
const PATIENCE_MS = 1500;
let asking: Promise<void> | null = null;

/**
 * Asks for a fresh fix (one request at a time, shared by every caller) and resolves once it is kept or
 * has failed, or after `patience` ms at most: a page that needs a position awaits it before its first
 * request, and is never held up by a browser that refuses or has no position.
 */
export function whenLocated(patience = PATIENCE_MS): Promise<void> {
  asking ??= getLocation().finally(() => (asking = null));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((done) => (timer = setTimeout(done, patience)));
  return Promise.race([asking, late]).finally(() => clearTimeout(timer));
}
