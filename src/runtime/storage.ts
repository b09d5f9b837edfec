/**
 * Device storage: each key under its own name in localStorage, its value JSON-encoded so that numbers,
 * records and lists come back as they went in. A missing key reads as '' (pages test for that).
 */

/** Reads a key; '' when it is absent. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null;
  try {
    raw = localStorage.getItem(key);
  } catch {
    return '';
  }
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    // written by something other than this module: hand it over as text
    return raw as T;
  }
}

/** Writes a key; false when the browser refused (storage full or blocked). */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    if (value === undefined) localStorage.removeItem(key);
    else localStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch (error) {
    console.error(`[storage] could not write ${key}`, error);
    return false;
  }
}

/** Removes a key. */
export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // storage blocked: nothing to remove
  }
}
