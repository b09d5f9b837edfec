import { appVersion } from '@/config/app-version';
import { appConfig } from '../registry';

export interface SystemInfo {
  platform: 'android' | 'ios';
  model: string;
  brand: string;
  /** the operating system and its version, e.g. "Android 14" */
  system: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  /** the app's version name, which requests send as `version` */
  appVersion: string;
  appVersionCode: number;
}

let override: Partial<SystemInfo> = {};

function fromUserAgent(ua: string): Pick<SystemInfo, 'platform' | 'model' | 'brand' | 'system'> {
  const ios = /iPhone|iPad|iPod/.exec(ua);
  if (ios) {
    const version = /OS (\d+)[_.](\d+)/.exec(ua);
    return {
      platform: 'ios',
      model: ios[0],
      brand: 'Apple',
      system: `iOS ${version ? `${version[1]}.${version[2]}` : ''}`.trim(),
    };
  }
  const android = /Android ([\d.]+)(?:;[^;)]*)*?;\s*([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(ua);
  if (android) {
    return {
      platform: 'android',
      model: android[2].trim(),
      brand: android[2].trim().split(/[\s-]/)[0],
      system: `Android ${android[1]}`,
    };
  }
  // A desktop browser stands in for an Android phone.
  return { platform: 'android', model: 'Browser', brand: 'Browser', system: 'Android' };
}

/** The device and window as the pages see them. */
export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  let version = appVersion;
  try {
    version = appConfig().version;
  } catch {
    // not configured yet: the page's first script, or a test of one module
  }
  return {
    ...fromUserAgent(ua),
    statusBarHeight: 0,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    appVersion: version.name,
    appVersionCode: version.code,
    ...override,
  };
}

/** Makes the device report other values (the simulated-device hook and tests use it). */
export function overrideSystemInfo(values: Partial<SystemInfo>): void {
  override = { ...values };
}
