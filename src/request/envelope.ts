/** The reply of the enveloped interface. */
export interface ReplyEnvelope<T = unknown> {
  /** 200 success; 203 a device to confirm by SMS code; 205 a newer version exists */
  ret: number;
  /** shown to the user unchanged */
  msg: string;
  data: T;
}

/** The outcome record of the older endpoints; which code and text fields it has is fixed per endpoint. */
export interface ResultRow {
  resultid?: number | string;
  return_id?: number | string;
  result?: number | string;
  msg?: string;
  message?: string;
  str?: string;
  [field: string]: unknown;
}

/** The parsed body of an older endpoint: an envelope (or a record with a `data` list), a list, or a row. */
export type TextReply<Row = ResultRow> = ReplyEnvelope | Row[] | Row | { data: Row[] };

/** Whether a parsed value is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A server value as text: absent and null become the empty text. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether a reply's code (a number, or a number as text) is `code`; '' and absent codes are none. */
export function isCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code;
}

/**
 * Reads an older endpoint's reply body: a JSON text is parsed, an already parsed value passes. A body
 * that is not JSON (or is null) gives undefined, and the caller ends its handling there quietly.
 */
export function readTextReply<T = TextReply>(body: unknown): T | undefined {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return body === null || body === undefined || typeof body !== 'object' ? undefined : (body as T);
}

/** The `ResultRow` of a reply: the row itself, or the first element of a list. */
export function firstRow<Row extends object = ResultRow>(reply: unknown): Row | undefined {
  const parsed = readTextReply<unknown>(reply);
  const row = Array.isArray(parsed) ? parsed[0] : parsed;
  return row && typeof row === 'object' ? (row as Row) : undefined;
}

/** Whether a value is an envelope (has a numeric-looking `ret`). */
export function isEnvelope<T = unknown>(value: unknown): value is ReplyEnvelope<T> {
  return !!value && typeof value === 'object' && 'ret' in value;
}

/** The records of a list (anything that is not a record is left out); null when it is no list. */
export function recordRows<T extends object>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;
}

/** The `data` of a reply record (a JSON text is read first); undefined for anything else. */
function dataOf(reply: unknown): unknown {
  const parsed = readTextReply<unknown>(reply);
  return isRecord(parsed) ? parsed.data : undefined;
}

/** Whether a reply is a success: `ret` 200, also when the server sends it as the text "200". */
export function isSuccess(reply: unknown): boolean {
  const parsed = readTextReply<unknown>(reply);
  return isRecord(parsed) && isCode(parsed.ret, 200);
}

/** The server's text of a reply, to show as it came; '' when it has none. */
export function replyMsg(reply: unknown): string {
  const parsed = readTextReply<unknown>(reply);
  const msg = isRecord(parsed) ? parsed.msg : undefined;
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
}

/** The records of a list reply's `data`; null when `data` holds no list, so that a pager changes nothing. */
export function listRecords<T extends object>(reply: unknown): T[] | null {
  return recordRows<T>(dataOf(reply));
}

/** A detail reply's record, `data[0]`; undefined when it is not a record. */
export function firstRecord<T extends object>(reply: unknown): T | undefined {
  const data = dataOf(reply);
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? (first as T) : undefined;
}

/** An object reply's `data`; undefined when it is not a record. */
export function objectData<T extends object>(reply: unknown): T | undefined {
  const data = dataOf(reply);
  return isRecord(data) ? (data as T) : undefined;
}

/** The envelope of a reply that is a list whose first element is the envelope. */
export function bracketEnvelope(reply: unknown): unknown {
  const parsed = readTextReply<unknown>(reply);
  return Array.isArray(parsed) ? parsed[0] : undefined;
}
