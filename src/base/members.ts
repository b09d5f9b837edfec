import { settings } from '@/config/settings';
import { getSystemInfoSync } from '@/runtime/device/system';

/** The server root: scheme and host of the app server, no trailing "/". */
export const globalUrl2 = settings.serverRoot.replace(/\/+$/, '');
/** The older endpoints' base. */
export const globalUrl = `${globalUrl2}/web2`;
/** The enveloped interface's base. */
export const globalUrlNew = `${globalUrl2}/api/v1`;
/** The request-signing key. */
export const apiKey = settings.apiKey;

let versionName = '';

/** The app's version name as the runtime reports it, read once it is known. */
export function version(): string {
  if (!versionName) versionName = getSystemInfoSync().appVersion;
  return versionName;
}
