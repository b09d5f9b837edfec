import { getSign } from '@/base/sign';
import { getTimestamp } from '@/base/timestamp';
import { request, type HttpResponse } from '@/runtime/http';
import { commonKeys } from './common-keys';

export type RequestKeys = Record<string, unknown>;

export const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded' } as const;

/** The keys a signed request sends: the caller's, then the signature and the identity and device keys. */
export function signedKeys(keys: RequestKeys): RequestKeys {
  const timestamp = getTimestamp();
  // A copy: the caller's record is left as it was.
  return { ...keys, timestamp, sign: getSign(timestamp), ...commonKeys({ withVersion: true }) };
}

/** Posts `keys`, signed, to `url`, as every signed request of the app goes out; rejects when no answer came. */
export function postSigned<T = unknown>(
  url: string,
  keys: RequestKeys,
  header: Record<string, string> = FORM_HEADER,
): Promise<HttpResponse<T>> {
  return request<T>({ url, method: 'POST', data: signedKeys(keys), header: { ...header }, dataType: 'json' });
}
