import { NetworkError, request } from '@/runtime';
import { globalUrl2 } from '@/base/members';
import { settings } from '@/config/settings';
import { readTextReply } from './envelope';
import { noteNoAnswer } from './failure';

/** The cloud API market's base; a path is on the app's own server. */
function marketBase(): string {
  const base = settings.cloudMarketBase.replace(/\/+$/, '');
  return base.startsWith('/') ? `${globalUrl2}${base}` : base;
}

/**
 * Posts a form to a cloud API market endpoint with the market's access code and resolves with the
 * parsed JSON reply; undefined when no answer came or it is not JSON (the caller tells the person).
 */
export async function cloudMarketPost(path: string, keys: Record<string, string>): Promise<unknown> {
  try {
    const response = await request({
      url: `${marketBase()}${path}`,
      method: 'POST',
      data: keys,
      header: {
        'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        Authorization: `APPCODE ${settings.cloudMarketAppCode}`,
      },
      dataType: 'json',
    });
    return readTextReply<unknown>(response.data);
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    noteNoAnswer();
    return undefined;
  }
}
