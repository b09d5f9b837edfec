import { getStorageSync } from '@/runtime';
import type { Position } from '@/api/food';

const stored = (key: string) => {
  const value: unknown = getStorageSync(key);
  return value === null || value === undefined ? '' : String(value);
};

/** The stored BD-09 position as the shop lists send it; '' for a key not yet written. */
export function storedPosition(): Position {
  return { lng: stored('longitude'), lat: stored('latitude') };
}

/** The signed-in user's id; '' when nobody is signed in. */
export function storedUserId(): string {
  return stored('user_id');
}
