import { getStorageSync, setStorageSync } from '@/runtime';

/** What the project page hands the reservation and payment pages through storage. */
export interface RoomHandover {
  building_name: string;
  type_name: string;
  room_name: string;
}

const keys = ['building_name', 'type_name', 'room_name'] as const;

/** Writes the chosen room just before the reservation opens. */
export function handRoomOver(room: RoomHandover): void {
  for (const key of keys) setStorageSync(key, room[key]);
}

/** The handed room; '' for a key that holds no text. */
export function handedRoom(): RoomHandover {
  const read = (key: (typeof keys)[number]) => {
    const value = getStorageSync<unknown>(key);
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  return { building_name: read('building_name'), type_name: read('type_name'), room_name: read('room_name') };
}
