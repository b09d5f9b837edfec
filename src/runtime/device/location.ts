/** A position fix. */
export interface LocationFix {
  longitude: number;
  latitude: number;
  /**
   * Radius in metres, passed on as the browser gives it, even when the coordinates are converted.
   */
  accuracy: number;
}

const A = 6378245.0;
const EE = 0.006693421622965943;

/**
 * Tests a plain rectangle in degrees; a point exactly on an edge counts as inside.
 */
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

/**
 * Northward shift in metres for a point x degrees east of 105 and y degrees north of 35. West of
 * 105 x is negative, hence the absolute value under the root.
 */
function transformLat(x: number, y: number): number {
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  ret += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  ret += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return ret;
}

function transformLng(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  ret += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  ret += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return ret;
}

/** Browsers give WGS-84; the national GCJ-02 offset is applied inside China only. */
export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat];
  // At longitude 105, latitude 35 both offsets are 0 and the sines vanish, leaving shifts of -100
  // and 300 metres; the result is about 105.00329, 34.99910.
  let dLat = transformLat(lng - 105, lat - 35);
  let dLng = transformLng(lng - 105, lat - 35);
  const radLat = (lat / 180) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Metres become degrees by dividing by the local radius times pi over 180; the longitude line
  // also multiplies by the cosine of the latitude, since meridians draw together towards the
  // poles.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return [lng + dLng, lat + dLat];
}

/** One position fix from the browser, in WGS-84 or converted to GCJ-02; rejects without permission or fix. */
export function getLocation({ type = 'wgs84' }: { type?: 'wgs84' | 'gcj02' } = {}): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('getLocation:fail no location service'));
      return;
    }
    // Asks once, without watching; a fix up to a minute old is accepted, and 15 seconds without
    // one ends in the error callback.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        const [longitude, latitude] =
          type === 'gcj02'
            ? wgs84ToGcj02(coords.longitude, coords.latitude)
            : [coords.longitude, coords.latitude];
        resolve({ longitude, latitude, accuracy: coords.accuracy });
      },
      (error) => reject(new Error(`getLocation:fail ${error.message}`)),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    );
  });
}
