/**
 * The location picker (`chooseLocation`). The browser has none, so the simulated phone shows a sheet of
 * sample places of the district and "取消". An open picker can also be answered from the console:
 * `window.__device.chooseLocation(1)` picks the second sample place, `window.__device.chooseLocation({
 * name, address, longitude, latitude })` any place, `window.__device.chooseLocation(null)` cancels.
 */
import { exposeDeviceHook } from '../native/hook';
import { askDevice, deviceSheets } from '../native/sheet';

/** A chosen place: its name, its address and its coordinates (GCJ-02). */
export interface ChosenPlace {
  name: string;
  address: string;
  longitude: number;
  latitude: number;
}

/** What the picker gave: a place, or `cancel` when the person chose none. */
export type ChooseLocationResult = ({ cancel: false } & ChosenPlace) | { cancel: true };

/** The places the simulated picker offers; short names, so that the sheet's buttons hold them. */
export const samplePlaces: readonly ChosenPlace[] = [
  { name: '软件园', address: '临峦枫渚新区软件园A区3号楼', longitude: 119.2965, latitude: 26.0745 },
  { name: '科创园', address: '枫渚街道科创路18号', longitude: 119.2903, latitude: 26.0801 },
  { name: '政务中心', address: '临峦镇港湾路88号', longitude: 119.3318, latitude: 26.0412 },
];

const PICKER_DEVICE = '位置';
const CANCEL = 'cancel';

/** The places waiting on open pickers, newest last. */
const handedIn = new Map<number, ChosenPlace>();

function isPlace(value: unknown): value is ChosenPlace {
  if (typeof value !== 'object' || value === null) return false;
  const place = value as Record<string, unknown>;
  return (
    typeof place.name === 'string' &&
    typeof place.address === 'string' &&
    Number.isFinite(place.longitude) &&
    Number.isFinite(place.latitude)
  );
}

/** Answers the newest open picker: a sample place by index, any place, or null to cancel. */
function answerOpenPicker(choice: number | ChosenPlace | null): boolean {
  const sheet = deviceSheets.findLast((open) => open.device === PICKER_DEVICE);
  if (!sheet) return false;
  if (choice === null) {
    sheet.answer(CANCEL, '');
    return true;
  }
  const place = typeof choice === 'number' ? samplePlaces[choice] : choice;
  if (!isPlace(place)) return false;
  handedIn.set(sheet.id, place);
  sheet.answer('handed', '');
  return true;
}

exposeDeviceHook('chooseLocation', answerOpenPicker);

/** Lets the person choose a place on a map; resolves with it, or with `cancel`. */
export async function chooseLocation(): Promise<ChooseLocationResult> {
  const asking = askDevice({
    device: PICKER_DEVICE,
    title: '选择位置',
    lines: samplePlaces.map((place) => `${place.name}：${place.address}`),
    buttons: [
      ...samplePlaces.map((place, index) => ({ text: place.name, value: String(index) })),
      { text: '取消', value: CANCEL },
    ],
  });
  const id = deviceSheets[deviceSheets.length - 1]?.id;
  const { value } = await asking;
  const handed = id === undefined ? undefined : handedIn.get(id);
  if (id !== undefined) handedIn.delete(id);
  const place = handed ?? samplePlaces[Number(value)];
  return value !== CANCEL && place ? { cancel: false, ...place } : { cancel: true };
}
