import { NetworkError, request } from '@/runtime';
import { globalUrlNew } from '@/base/members';
import { getSign } from '@/base/sign';
import { getTimestamp } from '@/base/timestamp';
import { isEnvelope, readTextReply, type ReplyEnvelope } from './envelope';
import { noteNoAnswer } from './failure';
import { JSON_HEADER } from './signed-request';

/**
 * Posts `keys` as JSON straight to the enveloped interface, with only the time stamp and the signature
 * made over it (no identity or device keys), reads the answer as text and parses its envelope. No
 * answer, or one that holds no envelope, resolves with undefined: the caller tells the person.
 */
export async function directEnvelope<T = unknown>(
  path: string,
  keys: object,
): Promise<ReplyEnvelope<T> | undefined> {
  const timestamp = getTimestamp();
  try {
    const response = await request<string>({
      url: `${globalUrlNew}${path}`,
      method: 'POST',
      data: { timestamp, sign: getSign(timestamp), ...keys },
      header: { ...JSON_HEADER },
      dataType: 'text',
    });
    const body = readTextReply<unknown>(response.data);
    return isEnvelope<T>(body) ? body : undefined;
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    noteNoAnswer();
    return undefined;
  }
}
