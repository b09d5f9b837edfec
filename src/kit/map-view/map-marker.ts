import { staticUrl } from '@/static';

/** One marker of a map view; coordinates come from records, so they may be numbers or decimal texts. */
export interface MapMarker {
  id: number;
  latitude: number | string;
  longitude: number | string;
  /** the marker's name, shown when pointed at and read out by a screen reader */
  title?: string;
  /** the marker's picture, an app picture under /static/ */
  iconPath?: string;
}

const DEFAULT_PICTURE = '/static/map/marker.png';
// Records name app pictures relative to their page as well ("../../static/…").
const APP_PICTURE = /^(?:\.\.?\/)*\/?static\//;

/** A coordinate in degrees, or null when it is not a number within ±`limit`. */
export function degrees(value: number | string | undefined, limit: number): number | null {
  const number = typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** The served address of a marker's picture: its own app picture, else the default marker. */
export function markerPicture(iconPath: string | undefined): string {
  if (iconPath && APP_PICTURE.test(iconPath)) {
    const path = iconPath.replace(APP_PICTURE, '/static/');
    const served = staticUrl(path);
    // staticUrl hands back a path the app has no picture for; that would be a broken image.
    if (served !== path) return served;
  }
  return staticUrl(DEFAULT_PICTURE);
}
