import { NetworkError, request } from '@/runtime';
import { apiKey, globalUrl, globalUrl2 } from '@/base/members';
import { signWith } from '@/base/sign';
import { getTimestamp } from '@/base/timestamp';
import { settings } from '@/config/settings';
import { readTextReply } from './envelope';
import { noteNoAnswer } from './failure';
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
  /** 'GET' sends the keys in the query string */
  method?: 'POST' | 'GET';
  /** an answer that is not JSON resolves with its text (the empty text included) rather than undefined */
  keepText?: boolean;
}

/** An answer with its HTTP status, for the posts whose body says nothing useful. */
export interface DirectAnswer {
  statusCode: number;
  /** the parsed reply, as `directPost` resolves with it */
  reply: unknown;
}

/**
 * Posts as `directPost` does and resolves with the answer's HTTP status beside the parsed reply; undefined
 * when no answer came.
 */
export async function directAnswer(
  path: string,
  keys: object,
  {
    shopSigned = false,
    signed = false,
    root = false,
    method = 'POST',
    keepText = false,
  }: DirectPostOptions = {},
): Promise<DirectAnswer | undefined> {
  const signing = signed ? signature(apiKey) : shopSigned ? signature(settings.shopApiKey) : {};
  try {
    const response = await request({
      url: `${root ? globalUrl2 : globalUrl}${path}`,
      method,
      data: { ...keys, ...signing },
      header: method === 'POST' ? { ...FORM_HEADER } : {},
      dataType: 'json',
    });
    const reply = readTextReply<unknown>(response.data);
    return {
      statusCode: response.statusCode,
      reply: reply === undefined && keepText && typeof response.data === 'string' ? response.data : reply,
    };
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    noteNoAnswer();
    return undefined;
  }
}

/**
 * Posts `keys` as a plain form to the older endpoints' base (or the server root), without the identity
 * and device keys, and resolves with the parsed reply; `shopSigned` or `signed` add a signature. No
 * answer, or a body that is not JSON (unless `keepText`), resolves with undefined: the caller decides.
 */
export async function directPost(path: string, keys: object, options?: DirectPostOptions): Promise<unknown> {
  return (await directAnswer(path, keys, options))?.reply;
}
