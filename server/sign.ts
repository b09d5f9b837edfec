import { createHash } from 'node:crypto';
import type { Request, RequestHandler, Response } from 'express';
import { requestParams } from './body.ts';
import { envelope } from './reply.ts';

/** The request signature: lower-case hex MD5 of the decimal time stamp followed by the service key. */
export function makeSign(timestamp: number | string, key: string): string {
  return createHash('md5').update(`${timestamp}${key}`).digest('hex');
}

/** Whether `params` carries a decimal `timestamp` and the `sign` made from it with `key`. */
export function checkSign(params: Record<string, unknown>, key: string): boolean {
  const { timestamp, sign } = params;
  const stamp = typeof timestamp === 'number' ? String(timestamp) : timestamp;
  if (typeof stamp !== 'string' || !/^\d+$/.test(stamp) || typeof sign !== 'string') return false;
  return sign === makeSign(stamp, key);
}

/** Answers a request whose signature does not hold, with a console line naming its path. */
export function refuseSign(req: Request, res: Response): void {
  console.warn(`[stand-in] 签名校验失败 ${req.method} ${req.originalUrl.split('?')[0]}`);
  envelope(res.status(403), 403, '签名校验失败', null);
}

/** Middleware that lets a request through only when its query and body are signed with `key`. */
export function requireSign(key: string): RequestHandler {
  return (req, res, next) => {
    if (checkSign(requestParams(req), key)) next();
    else refuseSign(req, res);
  };
}
