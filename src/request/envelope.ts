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

/** The records of a list reply (anything that is not a record is left out); null when it is no list. */
export function recordRows<T extends object>(value: unknown): T[] | null {
  return Array.isArray(value)
    ? (value.filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row)) as T[])
    : null;
}
