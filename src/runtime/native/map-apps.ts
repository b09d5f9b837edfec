import { settings } from '@/config/settings';
import { exposeDeviceHook } from './hook';
import { askDevice } from './sheet';
import { deviceSlot } from './slot';

/** The installed map apps and the system's link opener, for directions. */
export interface MapAppsDevice {
  /** Whether the Android app of a package is installed. */
  isInstalled(packageName: string): Promise<boolean>;
  /** Hands a link to the system; resolves whether an app opened it. */
  openURL(url: string): Promise<boolean>;
}

export const mapApps = deviceSlot<MapAppsDevice>('map apps');

/** The Android packages of the map apps directions can use. */
export const MAP_PACKAGES = { baidu: 'com.baidu.BaiduMap', amap: 'com.autonavi.minimap' } as const;

const APP_BY_LINK: [RegExp, string][] = [
  [/^baidumap:/, '百度地图'],
  [/^(androidamap|iosamap):/, '高德地图'],
];

function appOf(url: string): string {
  return APP_BY_LINK.find(([scheme]) => scheme.test(url))?.[1] ?? 'Apple地图';
}

/**
 * The simulated phone's map apps: both Android apps are installed until `__device.mapApps.setInstalled`
 * says otherwise, and each link opens in a sheet that shows it, answered "成功" (opened) or "失败" (no app
 * could open it).
 */
export function simulatedMapApps(): MapAppsDevice {
  let installed = new Set<string>(Object.values(MAP_PACKAGES));
  exposeDeviceHook('mapApps', {
    /** e2e and console: `__device.mapApps.setInstalled(['com.autonavi.minimap'])` */
    setInstalled(packages: string[]) {
      installed = new Set(packages);
    },
    installed: () => [...installed],
  });
  return {
    async isInstalled(packageName) {
      return installed.has(packageName);
    },
    async openURL(url) {
      const answer = await askDevice({
        device: '地图',
        title: `打开${appOf(url)}`,
        lines: [`链接：${url}`],
        buttons: [
          { text: '成功', value: 'success', primary: true },
          { text: '失败', value: 'fail' },
        ],
      });
      return answer.value === 'success';
    },
  };
}

/**
 * The plain browser's stand-in: it cannot see installed apps, and hands a link to the system as a link
 * tap, which gives no word of failure.
 */
export function systemMapApps(): MapAppsDevice {
  return {
    async isInstalled() {
      return false;
    },
    async openURL(url) {
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener noreferrer';
      // A web address (Apple Maps) opens beside the app instead of replacing it.
      if (/^https?:/i.test(url)) link.target = '_blank';
      link.click();
      return true;
    },
  };
}

/** The map apps this browser build offers: simulated while simulated devices are on. */
export function browserMapApps(): MapAppsDevice {
  return settings.simulatedDevices ? simulatedMapApps() : systemMapApps();
}

/** Installs this browser build's map apps (start-up wiring). */
export function provideBrowserMapApps(): void {
  mapApps.provide(browserMapApps());
}
