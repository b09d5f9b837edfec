import { getStorageSync, setStorageSync } from '@/runtime/storage';
import type { SystemInfo } from '@/runtime/device/system';

/**
 * A new device identifier: 128 random bits from the platform's cryptographic source, as 32 lower-case
 * hexadecimal characters (the form the server keeps).
 */
export function newImei(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Writes `IMEI` on the first start; later starts keep the one written then. */
export function ensureImei(): string {
  const stored = getStorageSync('IMEI');
  if (typeof stored === 'string' && stored !== '') return stored;
  const imei = newImei();
  setStorageSync('IMEI', imei);
  return imei;
}

/** Writes the device description that requests send and the home tab's own title bar reads. */
export function writeDeviceDescription(info: SystemInfo): void {
  setStorageSync('platform', info.platform);
  setStorageSync('model', info.model);
  setStorageSync('brand', info.brand);
  setStorageSync('statusBarHeight', info.statusBarHeight);
}
