import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage';

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isId = (value: unknown): value is number | string => isText(value) || isNumber(value);

/**
 * The device-storage keys the app shares between its parts, each with the test of the value it holds
 * (the recruitment hand-over keys are in `src/recruit/handover.ts`).
 */
const storedKeys = {
  /** 1 while a user is signed in */
  login_if: isNumber,
  user_id: isId,
  user_token: isText,
  phonenum: isId,
  nickname: isText,
  userImg: isText,
  /** 1 when the user's identity is verified */
  is_auth: isId,
  /** the device description requests send */
  platform: isText,
  model: isText,
  brand: isText,
  IMEI: isText,
  statusBarHeight: isNumber,
  /** the shared position, BD-09 */
  longitude: isId,
  latitude: isId,
  /** the same position as the device gave it, GCJ-02 */
  gcj02_longitude: isNumber,
  gcj02_latitude: isNumber,
  /** 1 from launch until the first push message has been handled */
  if_message: isNumber,
  /** the bank wallet's balance is shown; absent means hidden */
  showBal: (value: unknown): value is boolean => typeof value === 'boolean',
  /** the phone number picked in the transfer history, until the transfer page takes it */
  transferPhone: isText,
} as const satisfies Record<string, (value: unknown) => boolean>;

export type StoredKey = keyof typeof storedKeys;

/** The type of value stored under `K`. */
export type StoredValue<K extends StoredKey> = (typeof storedKeys)[K] extends (
  value: unknown,
) => value is infer T
  ? T
  : never;

/** The value stored under `key`; undefined when it is absent, '' or a value of another type. */
export function readStored<K extends StoredKey>(key: K): StoredValue<K> | undefined {
  const value = getStorageSync<unknown>(key);
  const holds = storedKeys[key] as (value: unknown) => value is StoredValue<K>;
  // The runtime reads an absent key as '', which a text key may also hold.
  return holds(value) && value !== '' ? value : undefined;
}

/** The value stored under `key` as text, whatever its type; '' when it is absent or null. */
export function storedText(key: StoredKey): string {
  const value = getStorageSync<unknown>(key);
  return value === null || value === undefined ? '' : String(value);
}

/** Writes `value` under `key`; false when the browser refused. */
export function writeStored<K extends StoredKey>(key: K, value: StoredValue<K>): boolean {
  return setStorageSync(key, value);
}

/** Removes `key`. */
export function removeStored(key: StoredKey): void {
  removeStorageSync(key);
}

/** The stored BD-09 position as the shop lists send it; '' for a key not yet written. */
export function storedPosition(): { lng: string; lat: string } {
  return { lng: storedText('longitude'), lat: storedText('latitude') };
}
