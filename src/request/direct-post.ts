import { NetworkError, request } from '@/runtime';
import { globalUrl } from '@/base/members';
import { signWith } from '@/base/sign';
import { getTimestamp } from '@/base/timestamp';
import { settings } from '@/config/settings';
import { readTextReply } from './envelope';
import { FORM_HEADER } from './signed-request';

/** The signature keys of a shop-signed post, made with the shop service's key. */
function shopSignature(): { timestamp: number; sign: string } {
  const timestamp = getTimestamp();
  return { timestamp, sign: signWith(timestamp, settings.shopApiKey) };
}

/**
 * Posts `keys` as a plain form to the older endpoints' base, without the identity and device keys, and
 * resolves with the parsed reply; `shopSigned` adds the shop service's signature. No answer, or a body
 * that is not JSON, resolves with undefined: the caller decides.
 */
export async function directPost(
  path: string,
  keys: object,
  { shopSigned = false }: { shopSigned?: boolean } = {},
): Promise<unknown> {
  const data = shopSigned ? { ...keys, ...shopSignature() } : keys;
  try {
    const response = await request({
      url: `${globalUrl}${path}`,
      method: 'POST',
      data,
      header: { ...FORM_HEADER },
      dataType: 'json',
    });
    return readTextReply<unknown>(response.data);
  } catch (error) {
    if (error instanceof NetworkError) return undefined;
    throw error;
  }
}
