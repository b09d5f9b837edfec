import { getApp } from '@/runtime';
import { api, isEnvelope, readable, type Api, type ReplyEnvelope, type RequestKit } from '@/request';
import { shortVideoApi } from '@/api/short-video';

/** The short-video endpoints for the list pages, through the component base's request kit. */
export const listVideoApi = shortVideoApi(api);

function publishedTable(): Api | null {
  const kit = getApp().globalData.$http as Partial<RequestKit> | undefined;
  return kit?.api ?? null;
}

/**
 * The short-video endpoints for the full-screen player, which does not inherit the component base: the
 * request kit the app publishes on its global record each time it comes to the front.
 */
export const playerVideoApi = shortVideoApi(publishedTable);

/**
 * An action's reply: the envelope, which an answer that holds none (no answer, or one that cannot be
 * read) is not; the action guard then tells the person which of the two it was.
 */
export function envelopeOf<T>(reply: ReplyEnvelope<T> | null): ReplyEnvelope<T> {
  return readable(isEnvelope<T>(reply) ? reply : null);
}
