import { asText, isRecord, readTextReply } from '@/request/envelope';

/** What the face check's result means for the page. */
export type FaceOutcome =
  { kind: 'success'; bizId: string; certifyId: string } | { kind: 'cancel' } | { kind: 'other' };

/**
 * Reads the face plugin's result (a record, or its JSON text on iOS). A success whose message holds no
 * ids counts as a check that did not run: there is nothing to ask the cloud about.
 */
export function faceOutcome(result: unknown): FaceOutcome {
  const record = readTextReply<unknown>(result);
  const code = isRecord(record) ? asText(record.code) : '';
  if (code.includes('ZOLOZ_SUCCESS') && isRecord(record)) {
    const message = readTextReply<unknown>(record.message);
    const bizId = isRecord(message) ? asText(message.bizid) : '';
    const certifyId = isRecord(message) ? asText(message.certifyId) : '';
    return bizId && certifyId ? { kind: 'success', bizId, certifyId } : { kind: 'other' };
  }
  if (code.includes('ZOLOZ_CANCEL')) return { kind: 'cancel' };
  return { kind: 'other' };
}

/** Whether a stored `is_auth` says the identity is verified: absent, '', 0 and "0" say it is not. */
export function identityVerified(isAuth: unknown): boolean {
  return !(isAuth === undefined || isAuth === null || isAuth === '' || isAuth === 0 || isAuth === '0');
}
