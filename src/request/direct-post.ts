import { NetworkError, request } from '@/runtime';
import { apiKey, globalUrl, globalUrl2 } from '@/base/members';
import { signWith } from '@/base/sign';
import { getTimestamp } from '@/base/timestamp';
import { settings } from '@/config/settings';
import { readTextReply } from './envelope';
import { FORM_HEADER } from './signed-request';

/** The signature keys of a post: one time stamp, read once, and the sign made from it with `key`. */
function signature(key: string): { timestamp: number; sign: string } {
  const timestamp = getTimestamp();
  return { timestamp, sign: signWith(timestamp, key) };
}

export interface DirectPostOptions {
  /** adds the shop service's signature */
  shopSigned?: boolean;
  /** adds the app server's signature (the payment posts) */
  signed?: boolean;
  /** the path is on the server root rather than on the older endpoints' base */
  root?: boolean;
}

/**
 * Posts `keys` as a plain form to the older endpoints' base (or the server root), without the identity
 * and device keys, and resolves with the parsed reply; `shopSigned` or `signed` add a signature. No
 * answer, or a body that is not JSON, resolves with undefined: the caller decides.
 */
export async function directPost(
  path: string,
  keys: object,
  { shopSigned = false, signed = false, root = false }: DirectPostOptions = {},
): Promise<unknown> {
  const signing = signed ? signature(apiKey) : shopSigned ? signature(settings.shopApiKey) : {};
  try {
    const response = await request({
      url: `${root ? globalUrl2 : globalUrl}${path}`,
      method: 'POST',
      data: { ...keys, ...signing },
      header: { ...FORM_HEADER },
      dataType: 'json',
    });
    return readTextReply<unknown>(response.data);
  } catch (error) {
    if (error instanceof NetworkError) return undefined;
    throw error;
  }
}
