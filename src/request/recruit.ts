import { NetworkError, request } from '@/runtime';
import { globalUrl } from '@/base/members';
import { signWith } from '@/base/sign';
import { getTimestamp } from '@/base/timestamp';
import { settings } from '@/config/settings';
import { readTextReply } from './envelope';
import { noteNoAnswer } from './failure';
import { FORM_HEADER, type RequestKeys } from './signed-request';

/**
 * How a recruitment endpoint is called: keys as a form body whose JSON text reply the client parses
 * ('POST'), the same with the reply parsed by the runtime ('POST, JSON'), or keys in the query ('GET').
 */
export type RecruitTransport = 'POST' | 'POST, JSON' | 'GET';

/** The signature keys of one recruitment call, made with the recruitment service key. */
export function recruitSignature(): { timestamp: number; sign: string } {
  const timestamp = getTimestamp();
  return { timestamp, sign: signWith(timestamp, settings.recruitApiKey) };
}

/** The address of the recruitment endpoint `name`. */
export function recruitUrl(name: string): string {
  return `${globalUrl}/rcmt/${name}.php`;
}

/**
 * Sends one signed recruitment call and resolves with its parsed reply. No answer, or a reply that is not
 * JSON, resolves with null and shows nothing: a page says so, and an action through its guard.
 */
export async function recruitRequest<T = unknown>(
  name: string,
  transport: RecruitTransport,
  keys: RequestKeys = {},
): Promise<T | null> {
  const data = { ...keys, ...recruitSignature() };
  const get = transport === 'GET';
  try {
    const response = await request<unknown>({
      url: recruitUrl(name),
      method: get ? 'GET' : 'POST',
      data,
      header: get ? {} : { ...FORM_HEADER },
      dataType: transport === 'POST' ? 'text' : 'json',
    });
    return readTextReply<T>(response.data) ?? null;
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    noteNoAnswer();
    return null;
  }
}
