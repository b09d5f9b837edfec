// How the recruitment pages read a reply. Only `ret` 200 means anything; lists and details do not test
// it, and a reply of an unexpected shape reads as "nothing", which leaves the page as it was.

function dataOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? (reply as { data?: unknown }).data
    : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list reply's rows; null when `data` holds no list, so that a pager changes nothing. */
export function listRows<T>(reply: unknown): T[] | null {
  const data = dataOf(reply);
  return Array.isArray(data) ? (data as T[]) : null;
}

/** A detail reply's record, `data[0]`; undefined when there is none. */
export function firstRecord<T extends object>(reply: unknown): T | undefined {
  const data = dataOf(reply);
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? (first as T) : undefined;
}

/** An object reply's `data`; undefined when it is not an object. */
export function objectData<T extends object>(reply: unknown): T | undefined {
  const data = dataOf(reply);
  return isRecord(data) ? (data as T) : undefined;
}

/** The envelope of a reply that is a list whose first element is the envelope. */
export function bracketEnvelope(reply: unknown): unknown {
  return Array.isArray(reply) ? reply[0] : undefined;
}

/** The text to show of a reply, '' when it has none. */
export function replyMsg(reply: unknown): string {
  const msg = isRecord(reply) ? reply.msg : undefined;
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
}

/** Whether a reply is a success (`ret` 200, also as the text "200"). */
export function isSuccess(reply: unknown): boolean {
  return isRecord(reply) && Number(reply.ret) === 200;
}
