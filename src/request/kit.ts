import type { App } from 'vue';
import { getApp } from '@/runtime';
import { globalUrl2 } from '@/base/members';
import { createApi, type Api, type HttpDefaults } from './api';

/** The request kit: the HTTP client defaults and the endpoint table. */
export interface RequestKit {
  defaults: HttpDefaults;
  api: Api;
}

let kit: RequestKit | null = null;

/** The installed request kit. */
export function requestKit(): RequestKit {
  if (!kit) throw new Error('the request kit is not installed');
  return kit;
}

/** The endpoint table of the installed request kit. */
export function api(): Api {
  return requestKit().api;
}

/** Publishes the request kit on the app's global record, for the page that does not inherit the base. */
export function publishRequestKit(): void {
  getApp().globalData.$http = requestKit();
}

/** Installs the HTTP client defaults, then the endpoint table, on the component base. */
export function installRequestKit(app: App): RequestKit {
  const defaults: HttpDefaults = { baseURL: globalUrl2 };
  kit = { defaults, api: createApi(defaults) };
  app.config.globalProperties.$http = kit;
  publishRequestKit();
  return kit;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: RequestKit;
  }
}
