/*
 * Runs openMap against a fake device and compares the exact links it hands to openURL. Before each
 * test the record of opened links is emptied and a position is stored; phone then sets the
 * platform and provides the device, and tap starts openMap, answers the chooser and waits for the
 * end. phone has to come before openMap, which looks up device and platform when it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { overrideSystemInfo } from '@/runtime/device/system';
import { mapApps, MAP_PACKAGES, type MapAppsDevice } from '@/runtime/native/map-apps';
import { overlays } from '@/runtime/ui';
import { settings } from '@/config/settings';
import { openMap } from './open-map';

const NAME = '枫渚 软件园 A&B=C';
/**
 * Written out instead of computed, so a change in how openMap encodes shows up: the space must be
 * %20, "&" %26 and "=" %3D.
 */
const ENCODED = '%E6%9E%AB%E6%B8%9A%20%E8%BD%AF%E4%BB%B6%E5%9B%AD%20A%26B%3DC';
const HOME = '%E5%BD%93%E5%89%8D%E4%BD%8D%E7%BD%AE';
const SOURCE = encodeURIComponent(settings.mapSourceApplication);

/**
 * The two stored positions differ on purpose: Baidu links must start at 26.1,119.3, Amap and Apple
 * links at 26.09,119.29. A link built from the wrong pair fails the comparison.
 */
const links = {
  baiduAndroid: `baidumap://map/direction?origin=26.1,119.3&destination=latlng:26.08,119.28|name:${ENCODED}&mode=driving`,
  amapAndroid: `androidamap://route?sourceApplication=${SOURCE}&slat=26.09&slon=119.29&sname=${HOME}&dlat=26.08&dlon=119.28&dname=${ENCODED}&dev=0&m=0&t=2`,
  apple: `${settings.appleMapsWebUrl}?saddr=26.09,119.29&daddr=26.08,119.28`,
  baiduIos: 'baidumap://map/direction?origin=26.1,119.3&destination=26.08,119.28&mode=driving',
  amapIos: `iosamap://path?sourceApplication=${SOURCE}&sid=BGVIS1&slat=26.09&slon=119.29&sname=${HOME}&did=BGVIS2&dlat=26.08&dlon=119.28&dname=${ENCODED}&dev=0&m=0&t=0`,
};

let opened: string[];
let openWorks: boolean;

/**
 * openURL records the link before it answers, so an attempt that fails still counts as opened.
 */
function phone(platform: 'android' | 'ios', installed: string[] = []) {
  overrideSystemInfo({ platform });
  const device: MapAppsDevice = {
    isInstalled: vi.fn(async (pkg: string) => installed.includes(pkg)),
    openURL: vi.fn(async (url: string) => {
      opened.push(url);
      return openWorks;
    }),
  };
  mapApps.provide(device);
  return device;
}

/** Taps directions and answers the chooser (if one opens) with item `choice`, -1 to cancel it. */
async function tap(
  choice: number | null,
  name: unknown = NAME,
  lat: unknown = 26.08,
  lng: unknown = '119.28',
) {
  // A sheet from an earlier tap could still be set, so the wait below looks for a different id.
  // While no sheet is set, the fallback to `before` keeps it waiting.
  const before = overlays.sheet?.id;
  // Not awaited yet: with a chooser open, openMap finishes only after the answer below.
  const done = openMap(name, lat, lng);
  if (choice !== null) {
    await vi.waitFor(() => expect(overlays.sheet?.id ?? before).not.toBe(before));
    overlays.sheet?.answer(choice);
  }
  await done;
}

beforeEach(() => {
  opened = [];
  openWorks = true;
  // Numbers and strings are mixed here and in tap's defaults, so both branches of coordinateText
  // are used.
  setStorageSync('latitude', 26.1);
  setStorageSync('longitude', '119.3');
  setStorageSync('gcj02_latitude', 26.09);
  setStorageSync('gcj02_longitude', 119.29);
});
afterEach(() => overrideSystemInfo({}));

const both = [MAP_PACKAGES.baidu, MAP_PACKAGES.amap];

describe('openMap', () => {
  // A choice of null means no chooser is expected: with Amap alone, links[1] opens directly.
  // Choice -1 matches no link, so nothing opens.
  it.each([
    ['android', both, 0, links.baiduAndroid],
    ['android', both, 1, links.amapAndroid],
    ['android', both, -1, null],
    ['android', [MAP_PACKAGES.amap], null, links.amapAndroid],
    ['android', [MAP_PACKAGES.baidu], null, links.baiduAndroid],
    ['android', [], null, null],
    ['ios', [], 0, links.apple],
    ['ios', [], 1, links.baiduIos],
    ['ios', [], 2, links.amapIos],
    ['ios', [], -1, null],
  ] as const)('on %s with %j installed, choice %s opens %s', async (platform, installed, choice, link) => {
    const device = phone(platform, [...installed]);
    await tap(choice);
    expect(opened).toEqual(link ? [link] : []);
    expect(overlays.modals).toHaveLength(0);
    // iOS offers its three apps without asking which are installed.
    if (platform === 'ios') expect(device.isInstalled).not.toHaveBeenCalled();
  });

  // The order matters because the answer is an index into a parallel list of links: 0 is Baidu on
  // Android but Apple on iOS.
  it('offers the apps in their order: Android both, iOS all three', async () => {
    phone('android', [...both]);
    const done = openMap(NAME, 26.08, 119.28);
    await vi.waitFor(() => expect(overlays.sheet?.itemList).toEqual(['百度地图', '高德地图']));
    overlays.sheet?.answer(-1);
    await done;
    phone('ios');
    const ios = openMap(NAME, 26.08, 119.28);
    await vi.waitFor(() => expect(overlays.sheet?.itemList).toEqual(['Apple地图', '百度地图', '高德地图']));
    overlays.sheet?.answer(-1);
    await ios;
  });

  it('keeps a hostile name inside its one parameter', async () => {
    phone('android', [MAP_PACKAGES.amap]);
    await tap(null, '中心&dlat=0&t=0#x');
    const params = new URLSearchParams(opened[0].split('?')[1]);
    expect(params.get('dname')).toBe('中心&dlat=0&t=0#x');
    // getAll, since get returns just the first value and would miss a second dlat added by the
    // name.
    expect(params.getAll('dlat')).toEqual(['26.08']);
    expect(params.getAll('t')).toEqual(['2']);
  });

  it('sends an empty origin while no position is stored', async () => {
    localStorage.clear();
    phone('android', [...both]);
    await tap(0);
    await tap(1);
    expect(opened[0]).toContain('origin=,&destination=latlng:');
    expect(opened[1]).toContain('&slat=&slon=&sname=');
  });

  it('reads a stored position that is not a number as empty', async () => {
    // The whole value is dropped, not cut down to 26.1; the longitude, read separately, stays.
    setStorageSync('latitude', '26.1&x=1');
    phone('ios');
    await tap(1);
    expect(opened[0]).toContain('origin=,119.3&destination=');
  });

  it('alerts on iOS when no app could open the link', async () => {
    phone('ios');
    openWorks = false;
    // Awaiting here would hang, as openMap waits until the alert is answered.
    const done = tap(2);
    await vi.waitFor(() => expect(overlays.modals).toHaveLength(1));
    expect(overlays.modals[0]).toMatchObject({ content: '本机未安装指定的地图应用', showCancel: false });
    overlays.modals[0].answer(true);
    await done;
  });

  it('reports no failure of the opening on Android', async () => {
    phone('android', [MAP_PACKAGES.baidu]);
    openWorks = false;
    await tap(null);
    // One recorded link shows that the opening was tried, so the missing alert is not due to an
    // early return.
    expect(opened).toHaveLength(1);
    expect(overlays.modals).toHaveLength(0);
  });

  it.each([
    ['text', '26.08', 'abc'],
    ['empty', '', 119.28],
    ['missing', undefined, 119.28],
    ['a coordinate with a parameter', '26.08&dlat=1', 119.28],
    ['not finite', Number.NaN, 119.28],
  ])('opens nothing when a coordinate is %s', async (_case, lat, lng) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const device = phone('android', [...both]);
    // Called directly because tap would replace an undefined latitude with its default 26.08, and
    // the "missing" case would test a valid coordinate.
    await openMap(NAME, lat, lng);
    expect(device.isInstalled).not.toHaveBeenCalled();
    expect(overlays.sheet).toBeNull();
    expect(opened).toEqual([]);
  });
});
