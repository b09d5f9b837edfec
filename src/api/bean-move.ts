/**
 * Moving the user's beans into the bank wallet: the terms and the move itself, both entries of the
 * endpoint table (unsigned, no indicator of their own).
 */
import { api, asText, firstRow, isEnvelope, networkDialog, type ReplyEnvelope } from '@/request';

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

/**
 * Asks the server to move the beans. Without a readable answer the person cannot tell whether the beans
 * moved, so the network dialog is shown and null given.
 */
export async function move_pay(keys: MovePayKeys): Promise<ReplyEnvelope | null> {
  try {
    const reply = await api().move_pay<unknown>({ ...keys });
    if (isEnvelope(reply)) return reply;
  } catch {
    // no answer: told below
  }
  networkDialog();
  return null;
}
