/**
 * Moving the user's beans into the bank wallet: the terms and the move itself, both entries of the
 * endpoint table (unsigned, no indicator of their own).
 */
import { api, asText, firstRow, isEnvelope, type ReplyEnvelope } from '@/request';

/** The keys of a move: all of the user's beans into the wallet `wallet`. */
export interface MovePayKeys {
  user_id: string;
  /** the whole available balance, as the server wrote it */
  amount: string;
  /** the wallet's card number */
  wallet: string;
  /** the wallet's phone number */
  phone: string;
}

/** The terms of a move as HTML; '' when none came (a failure changes nothing). */
export async function qian_dou_agreement(): Promise<string> {
  try {
    const row = firstRow<{ notice_content?: unknown }>(await api().qian_dou_agreement());
    return asText(row?.notice_content);
  } catch (error) {
    console.warn('[wallet] the bean-move terms could not be loaded', error);
    return '';
  }
}

/** Asks the server to move the beans; null for an answer that is no envelope. Rejects when no answer came. */
export async function move_pay(keys: MovePayKeys): Promise<ReplyEnvelope | null> {
  const reply = await api().move_pay<unknown>({ ...keys });
  return isEnvelope(reply) ? reply : null;
}
