import { getStorageSync, setStorageSync } from '@/runtime';
import type { CategoryId } from './post-card';

/**
 * The storage keys by which the circle pages hand the chosen school and post to later pages. The school
 * list's tap is the only writer of the school; it stays until the next school tap.
 */
type CircleKey = 'tieba_category_name' | 'school_category_id' | 'tiebaid';

/** The stored value of a circle key as text, '' when there is none. */
export function circleStored(key: CircleKey): string {
  const value = getStorageSync<unknown>(key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Stores the school a person chose: its name for the circle home's title, its id for the activities. */
export function storeSchool(name: string, id: CategoryId): void {
  setStorageSync('tieba_category_name', name);
  setStorageSync('school_category_id', id);
}

/** Stores the post the post page opens on. */
export function storePost(id: CategoryId): void {
  setStorageSync('tiebaid', id);
}
