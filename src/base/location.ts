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
