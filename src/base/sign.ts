import { md5Hex } from './md5';
import { apiKey } from './members';

/** MD5 (lower-case hex) of the decimal text of `value` followed by `key`: the request signature. */
export function signWith(value: number | string, key: string): string {
  return md5Hex(`${value}${key}`);
}

/** The app-server signature of a value (a time stamp, usually). */
export function getSign(value: number | string): string {
  return signWith(value, apiKey);
}
