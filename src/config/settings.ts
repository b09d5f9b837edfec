/**
 * Every build-time setting of the app. This is the only module that reads `import.meta.env`; the defaults
 * are the stand-in server's values, so a plain `npm start` signs requests the stand-in accepts.
 */

/** Default values, also read by the stand-in server under Node (where `import.meta.env` does not exist). */
export const settingDefaults = {
  /** server root; empty means the page's own origin, where the stand-in server is mounted */
  serverRoot: '',
  /** request-signing key of the app server (32 lower-case letters and digits) */
  apiKey: 'lf7k2m9q4x8v1c6b3n5z0a7s2d4f6g8h',
  /** recruitment service key (32 lower-case hexadecimal characters) */
  recruitApiKey: '3fa9c2e07b1d4856a9e2c7f04b8d1e63',
  /** food service key (32 lower-case hexadecimal characters) */
  shopApiKey: '8c41e7a2d05b9f63c1e8a4d7b2f09e56',
  /** food-payment signing key (32 letters and digits) */
  foodPaymentKey: 'Fp4Q9wL2xT7kM3nB8vR1cZ6yH0dJ5sGa',
  /** the 48 letters and digits a food payment's nonce is drawn from */
  nonceAlphabet: 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678',
  /** the app's name that map-app directions links carry as `sourceApplication` */
  mapSourceApplication: '临峦枫渚新区',
  /** the Apple Maps web address that Apple Maps directions links begin with */
  appleMapsWebUrl: 'https://maps.apple.com/',
  /** map tile address with {z}, {x} and {y}; empty: map views draw their markers without tiles */
  mapTileUrl: '',
  /** web address of the facilities' position icon; empty: the app's own picture */
  facilityPositionIcon: '',
  /** web address of the facilities' phone icon; empty: the app's own picture */
  facilityPhoneIcon: '',
  /** the home-service hotline named in the booking hours notice: area code, "-" and number */
  bookingHotline: '0571-12345',
  /** the live broadcast player's poster, a fixed picture of the web host; the stand-in serves this path */
  livePlayPoster: '/m.web/play.png',
  /** simulated native devices (WeChat, payment, push, …) and the `window.__device` hook */
  simulatedDevices: true,
  /** base address of the cloud API market (the face check's result); a path is on the page's own origin */
  cloudMarketBase: '/market',
  /** access code of the cloud API market (32 lower-case hexadecimal characters) */
  cloudMarketAppCode: '5d2e8f41a7c39b06e4f1d8a2c7b5e930',
};

const env: Partial<Record<string, string>> = import.meta.env ?? {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function flag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1' || value === 'on';
}

function origin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** The settings in force for this build. */
export const settings = {
  serverRoot: text('VITE_SERVER_ROOT', settingDefaults.serverRoot) || origin(),
  apiKey: text('VITE_API_KEY', settingDefaults.apiKey),
  recruitApiKey: text('VITE_RECRUIT_API_KEY', settingDefaults.recruitApiKey),
  shopApiKey: text('VITE_SHOP_API_KEY', settingDefaults.shopApiKey),
  foodPaymentKey: text('VITE_FOOD_PAYMENT_KEY', settingDefaults.foodPaymentKey),
  nonceAlphabet: text('VITE_NONCE_ALPHABET', settingDefaults.nonceAlphabet),
  mapSourceApplication: text('VITE_MAP_SOURCE_APPLICATION', settingDefaults.mapSourceApplication),
  appleMapsWebUrl: text('VITE_APPLE_MAPS_WEB_URL', settingDefaults.appleMapsWebUrl),
  mapTileUrl: text('VITE_MAP_TILE_URL', settingDefaults.mapTileUrl),
  facilityPositionIcon: text('VITE_FACILITY_POSITION_ICON', settingDefaults.facilityPositionIcon),
  facilityPhoneIcon: text('VITE_FACILITY_PHONE_ICON', settingDefaults.facilityPhoneIcon),
  bookingHotline: text('VITE_BOOKING_HOTLINE', settingDefaults.bookingHotline),
  livePlayPoster: text('VITE_LIVE_PLAY_POSTER', settingDefaults.livePlayPoster),
  simulatedDevices: flag('VITE_SIMULATED_DEVICES', settingDefaults.simulatedDevices),
  cloudMarketBase: text('VITE_CLOUD_MARKET_BASE', settingDefaults.cloudMarketBase),
  cloudMarketAppCode: text('VITE_CLOUD_MARKET_APP_CODE', settingDefaults.cloudMarketAppCode),
};
