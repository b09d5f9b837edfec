import { getSign } from '@/base/sign';
import { getTimestamp } from '@/base/timestamp';
import { commonKeys } from './common-keys';

export type RequestKeys = Record<string, unknown>;

export const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded' } as const;

/** The keys a signed request sends: the caller's, then the signature and the identity and device keys. */
export function signedKeys(keys: RequestKeys): RequestKeys {
  const timestamp = getTimestamp();
  // A copy: the caller's record is left as it was.
  return { ...keys, timestamp, sign: getSign(timestamp), ...commonKeys({ withVersion: true }) };
}
