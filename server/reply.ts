import type { Response } from 'express';

/** Replies with the enveloped interface's JSON envelope. */
export function envelope(res: Response, ret: number, msg: string, data: unknown): void {
  res.json({ ret, msg, data });
}

/** Replies as the older endpoints do: JSON written out as an HTML text body. */
export function textReply(res: Response, value: unknown): void {
  res.type('text/html').send(JSON.stringify(value));
}
