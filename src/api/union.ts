/**
 * Trade-union enrolment on the enveloped interface: signed form posts with the identity and device keys.
 * A request that gets no answer shows the network dialog (the signed request function does).
 */
import { isEnvelope, isSuccess, listRecords, networkDialog, readTextReply, signedRequest } from '@/request';
import type { ReplyEnvelope } from '@/request';

/** A skill (`parent_id` 0) or one of a skill's levels. */
export interface SkillOption {
  id: number | string;
  name: string;
}

/** The application's keys, besides those the signed request adds. */
export interface UnionApplication {
  member_name: string;
  nation: string;
  /** the scanned text */
  qrcode: string;
  /** province, prefecture and county joined by "-" */
  native: string;
  education: string;
  political: string;
  /** the skill's name directly followed by the level's */
  skill: string;
  idcard: string;
  /** YYYY-MM-DD */
  work_time: string;
}

const post = (path: string, keys: object) => signedRequest(path, { ...keys }, { base: 'globalUrlNew' });

/** Whether the scanned text is a union code; false also when no answer came. */
export async function check_qrcode(qrcode: string): Promise<boolean> {
  return isSuccess((await post('/union/check_qrcode', { qrcode }))?.data);
}

/** The skills (`parent_id` 0) or a skill's levels; null when no list came. */
export async function get_skill(parent_id: number | string): Promise<SkillOption[] | null> {
  return listRecords<SkillOption>((await post('/union/get_skill', { parent_id }))?.data);
}

/**
 * Sends the application and gives the envelope; null when there is none to show (the network dialog has
 * been shown, also for an answer that cannot be read, so that the person is never left guessing).
 */
export async function add_unoin(application: UnionApplication): Promise<ReplyEnvelope | null> {
  const response = await post('/union/add_unoin', application);
  if (!response) return null;
  const body = readTextReply<unknown>(response.data);
  if (isEnvelope(body)) return body;
  networkDialog();
  return null;
}
