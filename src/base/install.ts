import type { App } from 'vue';
import { globalRequest } from '@/request';
import { apiKey, globalUrl, globalUrl2, globalUrlNew, version } from './members';
import { getTimestamp } from './timestamp';
import { getSign } from './sign';
import { getRandom } from './random';
import { getUploadImgUrl } from './upload-url';
import { submitClickInfo } from './click-info';
import { callPhone } from './call-phone';
import { previewImage } from './preview-image';
import { removeHTMLTag } from './remove-html-tag';
import { delParam } from './del-param';
import { openWebview } from './open-webview';
import { gcj02tobd09, getLocation } from './location';
import { onEvent } from './analytics';
import type { handleMainModuel } from './router';
import type { open_news_detail } from './news-opener';
import type { shareFriend, shareFriendcricle } from './share';

/** The settings and the request function, the first members of the component base. */
const settingsMembers = () => ({
  globalUrl,
  globalUrl2,
  globalRequest,
  apiKey,
  version: version(),
  globalUrlNew,
});

/** The shared functions of the component base. */
export const sharedFunctions = {
  getTimestamp,
  getSign,
  getRandom,
  getUploadImgUrl,
  submitClickInfo,
  callPhone,
  previewImage,
  removeHTMLTag,
  delParam,
  openWebview,
  getLocation,
  gcj02tobd09,
  onEvent,
};

type SettingsMembers = ReturnType<typeof settingsMembers>;
type SharedFunctions = typeof sharedFunctions;

/** Puts the server bases, the signing key, the version and the request function on the component base. */
export function installSettings(app: App): void {
  Object.assign(app.config.globalProperties, settingsMembers());
}

/** Puts the shared functions (and members that later areas add) on the component base. */
export function installSharedFunctions(app: App, more: Record<string, unknown> = {}): void {
  Object.assign(app.config.globalProperties, sharedFunctions, more);
}

/** The members that main.ts adds through `installSharedFunctions(app, more)`. */
interface AddedMembers {
  handleMainModuel: typeof handleMainModuel;
  open_news_detail: typeof open_news_detail;
  shareFriend: typeof shareFriend;
  shareFriendcricle: typeof shareFriendcricle;
}

declare module 'vue' {
  interface ComponentCustomProperties extends SettingsMembers, SharedFunctions, AddedMembers {}
}
