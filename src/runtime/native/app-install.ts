import { deviceSlot, type DeviceAnswer } from './slot';

/** Installing update packages and restarting the app. */
export interface AppInstallDevice {
  install(filePath: string): Promise<DeviceAnswer>;
  /** opens an address in the system (an app store page) */
  openURL(url: string): Promise<DeviceAnswer>;
  restart(): void;
}

export const appInstall = deviceSlot<AppInstallDevice>('app installation');

/** Restarts the app in this browser: from the entry page, not from the page the address bar shows. */
export function restartApp(): void {
  history.replaceState(null, '', `${location.pathname}${location.search}`);
  location.reload();
}
