import { version } from '@/base/members';
import { storedText as stored } from '@/config/storage-keys';

/** The device description sent with requests. */
export interface DeviceInfo {
  OS: string;
  IMEI: string;
  Model: string;
  brand: string;
}

/** The identity and device keys added to requests; each absent key goes as ''. */
export interface CommonKeys {
  user_id: string;
  user_token: string;
  platformName: string;
  model: string;
  version?: string;
  longitude: string;
  latitude: string;
  deviceInfo: DeviceInfo;
}

/** The identity and device keys as storage holds them now; `version` only where the caller asks. */
export function commonKeys({ withVersion }: { withVersion: boolean }): CommonKeys {
  const keys: CommonKeys = {
    user_id: stored('user_id'),
    user_token: stored('user_token'),
    platformName: stored('platform'),
    model: stored('model'),
    longitude: stored('longitude'),
    latitude: stored('latitude'),
    deviceInfo: {
      OS: stored('platform'),
      IMEI: stored('IMEI'),
      Model: stored('model'),
      brand: stored('brand'),
    },
  };
  if (!withVersion) return keys;
  const { deviceInfo, ...rest } = keys;
  // Keeps the wire order: version after model, deviceInfo last.
  return {
    user_id: rest.user_id,
    user_token: rest.user_token,
    platformName: rest.platformName,
    model: rest.model,
    version: version(),
    longitude: rest.longitude,
    latitude: rest.latitude,
    deviceInfo,
  };
}
