import { getStorageSync, getSystemInfoSync, showActionSheet, showModal } from '@/runtime';
import { MAP_PACKAGES, mapApps, type MapAppsDevice } from '@/runtime/native/map-apps';
import { settings } from '@/config/settings';

/** Where the route ends: the name the map app shows, and the coordinates as the record holds them. */
export interface Destination {
  name: string;
  latitude: string;
  longitude: string;
}

/** The user's stored position: BD-09 for Baidu Maps, GCJ-02 for Amap and Apple Maps ('' when unknown). */
export interface Origin {
  latitude: string;
  longitude: string;
  gcj02_latitude: string;
  gcj02_longitude: string;
}

const MY_PLACE = '当前位置';
// Every value goes in encoded whole, so that a name holding "&" or "=" cannot add or change parameters.
const enc = encodeURIComponent;

/** A coordinate as its decimal text, or null when it is not a number. */
export function coordinateText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return value.trim();
  return null;
}

/** The stored position, read afresh; a key that holds no number reads as ''. */
export function storedOrigin(): Origin {
  const read = (key: keyof Origin) => coordinateText(getStorageSync<unknown>(key)) ?? '';
  return {
    latitude: read('latitude'),
    longitude: read('longitude'),
    gcj02_latitude: read('gcj02_latitude'),
    gcj02_longitude: read('gcj02_longitude'),
  };
}

/** The directions links each map app takes, per platform. */
export const mapLinks = {
  baiduAndroid: (d: Destination, o: Origin) =>
    `baidumap://map/direction?origin=${enc(o.latitude)},${enc(o.longitude)}` +
    `&destination=latlng:${enc(d.latitude)},${enc(d.longitude)}|name:${enc(d.name)}&mode=driving`,
  amapAndroid: (d: Destination, o: Origin) =>
    `androidamap://route?sourceApplication=${enc(settings.mapSourceApplication)}` +
    `&slat=${enc(o.gcj02_latitude)}&slon=${enc(o.gcj02_longitude)}&sname=${enc(MY_PLACE)}` +
    `&dlat=${enc(d.latitude)}&dlon=${enc(d.longitude)}&dname=${enc(d.name)}&dev=0&m=0&t=2`,
  apple: (d: Destination, o: Origin) =>
    `${settings.appleMapsWebUrl}?saddr=${enc(o.gcj02_latitude)},${enc(o.gcj02_longitude)}` +
    `&daddr=${enc(d.latitude)},${enc(d.longitude)}`,
  baiduIos: (d: Destination, o: Origin) =>
    `baidumap://map/direction?origin=${enc(o.latitude)},${enc(o.longitude)}` +
    `&destination=${enc(d.latitude)},${enc(d.longitude)}&mode=driving`,
  amapIos: (d: Destination, o: Origin) =>
    `iosamap://path?sourceApplication=${enc(settings.mapSourceApplication)}` +
    `&sid=BGVIS1&slat=${enc(o.gcj02_latitude)}&slon=${enc(o.gcj02_longitude)}&sname=${enc(MY_PLACE)}` +
    `&did=BGVIS2&dlat=${enc(d.latitude)}&dlon=${enc(d.longitude)}&dname=${enc(d.name)}&dev=0&m=0&t=0`,
};

async function android(device: MapAppsDevice, to: Destination, from: Origin): Promise<void> {
  const [baidu, amap] = await Promise.all([
    device.isInstalled(MAP_PACKAGES.baidu),
    device.isInstalled(MAP_PACKAGES.amap),
  ]);
  const links = [mapLinks.baiduAndroid(to, from), mapLinks.amapAndroid(to, from)];
  let link = '';
  if (baidu && amap) {
    const { tapIndex } = await showActionSheet({ title: '选择地图应用', itemList: ['百度地图', '高德地图'] });
    link = links[tapIndex] ?? '';
  } else if (amap) link = links[1];
  else if (baidu) link = links[0];
  // Android reports no failure of the opening.
  if (link) await device.openURL(link);
}

async function ios(device: MapAppsDevice, to: Destination, from: Origin): Promise<void> {
  const { tapIndex } = await showActionSheet({
    title: '选择地图应用',
    itemList: ['Apple地图', '百度地图', '高德地图'],
  });
  const build = [mapLinks.apple, mapLinks.baiduIos, mapLinks.amapIos][tapIndex];
  if (!build) return;
  if (!(await device.openURL(build(to, from)))) {
    await showModal({ content: '本机未安装指定的地图应用', showCancel: false });
  }
}

/**
 * Directions to a named place through an installed map app, from the stored position. Android opens the
 * one installed app, or lets the person choose when both are; elsewhere the person chooses among three.
 * Coordinates that are not numbers open nothing.
 */
export async function openMap(name: unknown, latitude: unknown, longitude: unknown): Promise<void> {
  const lat = coordinateText(latitude);
  const lng = coordinateText(longitude);
  if (lat === null || lng === null || !mapApps.available()) {
    console.warn('[directions] no position to go to, or no map apps on this device');
    return;
  }
  const to: Destination = {
    name: name === null || name === undefined ? '' : String(name),
    latitude: lat,
    longitude: lng,
  };
  const device = mapApps.get();
  if (getSystemInfoSync().platform === 'android') await android(device, to, storedOrigin());
  else await ios(device, to, storedOrigin());
}
