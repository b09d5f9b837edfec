import { asText, isRecord, type ReplyEnvelope } from '@/request';
import { cloudMarketPost } from '@/request/cloud-market';
import { directEnvelope } from '@/request/direct-envelope';

/** The ids of a face check that ran, as the cloud market knows it. */
export interface FaceCheckIds {
  bizId: string;
  certifyId: string;
}

/** The report of a passed face check. */
export interface VerifyUserBody {
  user_name: string;
  idcard: string;
  user_token: string;
}

/**
 * The face check's outcome from the cloud market: `passed` "T" (the person matches) or "F"; undefined
 * when no answer came or it holds no outcome.
 */
export async function getResult(ids: FaceCheckIds): Promise<{ passed: string } | undefined> {
  const reply = await cloudMarketPost('/zoloz/zim/getResult', { ...ids });
  return isRecord(reply) && 'passed' in reply ? { passed: asText(reply.passed) } : undefined;
}

/** Tells the app server that the user passed the face check; undefined when no envelope came. */
export function verifyUser(body: VerifyUserBody): Promise<ReplyEnvelope | undefined> {
  return directEnvelope('/user/verifyUser', body);
}
