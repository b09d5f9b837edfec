import { deviceSlot, type DeviceAnswer } from './slot';

/** Installing update packages and restarting the app. */
export interface AppInstallDevice {
  install(filePath: string): Promise<DeviceAnswer>;
  /** opens an address in the system (an app store page) */
  openURL(url: string): Promise<DeviceAnswer>;
  restart(): void;
}

export const appInstall = deviceSlot<AppInstallDevice>('app installation');
