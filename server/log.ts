import type { Request, RequestHandler } from 'express';
import { isRecord, uploadedFiles } from './body.ts';

/** An uploaded file as the request log keeps it: never its contents. */
export interface LoggedFile {
  field: string;
  name: string;
  size: number;
}

/** One request as the request log keeps it, with secrets masked. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  files: LoggedFile[];
}

// Compared in lower case. `sign` and `timestamp` stay visible: tests check them.
const sensitiveKeys = new Set([
  'password',
  'passwd',
  'pwd',
  'pay_password',
  'paypwd',
  'code',
  'sms_code',
  'verify_code',
  'smscode',
  'phonecode',
  'mmpd',
  'oldpwd',
  'newpwd',
  'card',
  'card_no',
  'cardid',
  'token',
  'user_token',
  // the wallet's pay code and account number
  'qr_code',
  'pay_acc_no',
  // the card number a bean move goes to
  'wallet',
  // an enrolment's identity-card number
  'idcard',
]);

/** A copy of `value` in which every value of a sensitive key, at any depth, is "***". */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      sensitiveKeys.has(key.toLowerCase()) ? '***' : redact(item),
    ]),
  );
}

/** The request's path without its query string. */
export function requestPath(req: Request): string {
  return req.originalUrl.split('?')[0];
}

/** The last requests the stand-in received, newest last, for tests to read. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 500) {}

  /** Keeps a parsed request, masked, dropping the oldest past the limit. */
  record(req: Request): void {
    this.entries.push({
      method: req.method,
      path: requestPath(req),
      query: redact(req.query),
      body: redact(req.body ?? {}),
      files: uploadedFiles(req).map((file) => ({
        field: file.fieldname,
        name: file.originalname,
        size: file.size,
      })),
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  /** The kept requests whose path starts with `pathPrefix` (all of them without one). */
  list(pathPrefix = ''): LoggedRequest[] {
    return this.entries.filter((entry) => entry.path.startsWith(pathPrefix));
  }

  /** Forgets every kept request. */
  clear(): void {
    this.entries = [];
  }
}

/** Middleware that writes one console line per request when it ends: method, path, status and time. */
export function logLines(): RequestHandler {
  return (req, res, next) => {
    const start = performance.now();
    res.on('finish', () => {
      const ms = Math.round(performance.now() - start);
      console.log(`[stand-in] ${req.method} ${requestPath(req)} ${res.statusCode} ${ms}ms`);
    });
    next();
  };
}
