import { emptyModalText } from '@/runtime';
import { isSuccess, replyMsg } from './envelope';

/**
 * The one text for an answer that cannot be read (an error page, an empty body, not the endpoint's
 * shape, a missing record); no answer at all keeps the network dialog's own text.
 */
export const unreadableText = emptyModalText;

/** An action's answer held nothing to act on. The action guard tells the person and frees the action. */
export class UnreadableReply extends Error {
  constructor() {
    super(unreadableText);
    this.name = 'UnreadableReply';
  }
}

/** What an action read from its answer; throws UnreadableReply when it read nothing. */
export function readable<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new UnreadableReply();
  return value;
}

/** A server text to show: itself, or the unreadable text when it says nothing. */
export function orUnreadable(text: string): string {
  return text.trim() ? text : unreadableText;
}

/**
 * The text an action shows for an envelope: its `msg`. A refusal without one says the unreadable text; a
 * success without one says nothing (what changed on the page tells).
 */
export function envelopeText(reply: unknown): string {
  const msg = replyMsg(reply);
  if (msg.trim()) return msg;
  return isSuccess(reply) ? '' : unreadableText;
}

let noAnswers = 0;

/** Counts a request that got no answer; the action guard reads it to tell no answer from a bad one. */
export function noteNoAnswer(): void {
  noAnswers += 1;
}

/** How many requests have got no answer so far. */
export function noAnswerCount(): number {
  return noAnswers;
}
