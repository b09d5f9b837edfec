/**
 * The readers every area uses on a request's keys (`requestParams` of `./body`): texts, whole numbers,
 * one page of a list, addresses on the asked server and the user a request speaks for.
 */
import type { Request } from 'express';
import type { Params } from './body.ts';
import type { Sessions } from './sessions.ts';

/** What an area answers when the session a request carries does not hold. */
export const signedOut = '登录已失效,请重新登录';

/** A key's value as text: strings as sent, numbers (from JSON bodies) as their text, '' for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A whole number sent as digits (or a JSON number), or null. */
export function whole(value: unknown): number | null {
  const digits = text(value).trim();
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** One page of `rows` by the request's `page` (from 1) and `recs` (`recs` when absent, at most `most`). */
export function pageOf<T>(rows: readonly T[], params: Params, recs: number, most = 100): T[] {
  const page = Math.max(1, whole(params.page) ?? 1);
  const size = Math.min(most, Math.max(1, whole(params.recs) ?? recs));
  return rows.slice((page - 1) * size, page * size);
}

/** The origin of the server the request asked, e.g. `http://127.0.0.1:5173`. */
export function origin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? ''}`;
}

/** A stand-in path (`/sample/x.png`) as an address on the asked server; addresses, app routes and '' stay. */
export function absolute(req: Request, path: string): string {
  return path.startsWith('/') && !path.startsWith('/pages/') ? `${origin(req)}${path}` : path;
}

/** The user a request names in `user_id`, '' for nobody: for services whose calls carry no session. */
export function namedUser(params: Params): string {
  return text(params.user_id).trim();
}

/** The user whose session the request's `user_token` holds, when `user_id` names them; else null (refuse with `signedOut`). */
export function signedInUser(params: Params, sessions: Sessions): string | null {
  const user = sessions.userOf(text(params.user_token));
  return user !== undefined && user === namedUser(params) ? user : null;
}
