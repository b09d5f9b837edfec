import { NetworkError, showModalOnce, type HttpResponse } from '@/runtime';
import { globalUrl, globalUrlNew } from '@/base/members';
import { FORM_HEADER, postSigned, signedKeys, type RequestKeys } from './signed-keys';
import { isEnvelope, readTextReply, type ReplyEnvelope } from './envelope';
import { noteNoAnswer } from './failure';

export { FORM_HEADER, signedKeys, type RequestKeys };
export const JSON_HEADER = { 'content-type': 'application/json' } as const;

export type BaseName = 'globalUrlNew' | 'globalUrl' | string;

/** Shows the network dialog of a request that got no answer; while it is open, more failures add none. */
export function networkDialog(): void {
  void showModalOnce({ title: '提示', content: '请求失败,请检查您的网络环境。', showCancel: false });
}

/**
 * Sends a signed request and resolves with the HTTP answer, whatever its status. When no answer comes
 * it shows the network dialog and resolves with null, so a caller can still close its indicators.
 */
export async function signedRequest<T = unknown>(
  path: string,
  keys: RequestKeys = {},
  options: { header?: Record<string, string>; base?: BaseName } = {},
): Promise<HttpResponse<T> | null> {
  const base = options.base === 'globalUrlNew' ? globalUrlNew : globalUrl;
  try {
    return await postSigned<T>(`${base}${path}`, keys, options.header);
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    noteNoAnswer();
    networkDialog();
    return null;
  }
}

/**
 * The signed request function of every page: path, keys, method, reply type, header ('' for a form
 * body), the callback that receives every HTTP answer, and the base name.
 */
export function globalRequest<T = unknown>(
  path: string,
  keys: RequestKeys,
  _method: 'POST',
  _dataType: 'JSON',
  header: '' | Record<string, string>,
  success: (response: HttpResponse<T>) => void,
  baseName?: BaseName,
): void {
  void signedRequest<T>(path, keys, { header: header === '' ? FORM_HEADER : header, base: baseName }).then(
    (response) => {
      if (response) success(response);
    },
  );
}

/**
 * Posts a signed request to the enveloped interface and reads its envelope; null when no answer came (the
 * network dialog has been shown) or the body is not an envelope. Form body unless `json` is asked for.
 */
export async function signedEnvelope<T = unknown>(
  path: string,
  keys: object = {},
  { json = false }: { json?: boolean } = {},
): Promise<ReplyEnvelope<T> | null> {
  const response = await signedRequest(
    path,
    { ...keys },
    { header: json ? { ...JSON_HEADER } : undefined, base: 'globalUrlNew' },
  );
  const body = readTextReply<unknown>(response?.data);
  return isEnvelope<T>(body) ? body : null;
}
