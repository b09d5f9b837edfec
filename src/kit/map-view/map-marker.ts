import { staticUrl } from '@/static';

/** The label box over a marker. */
export interface MarkerCallout {
  content: string;
  color?: string;
  bgColor?: string;
  /** px */
  borderRadius?: number | string;
  /** px */
  padding?: number | string;
  /** "ALWAYS" keeps it shown; anything else shows it while the marker is the one last tapped */
  display?: string;
}

/** One marker of a map view; coordinates come from records, so they may be numbers or decimal texts. */
export interface MapMarker {
  id: number;
  latitude: number | string;
  longitude: number | string;
  /** the marker's name, shown when pointed at and read out by a screen reader (the callout's text without one) */
  title?: string;
  /** the marker's picture: an app picture under /static/, or a web address */
  iconPath?: string;
  /** the picture's size in px, 32 by 32 without one */
  width?: number | string;
  height?: number | string;
  /** the point of the picture that stands on the place, as fractions of its size: its bottom centre without one */
  anchor?: { x: number; y: number };
  callout?: MarkerCallout;
}

const DEFAULT_PICTURE = '/static/map/marker.png';
const DEFAULT_SIZE = 32;
// A record's size beyond this is a mistake, not a picture to cover the map with.
const LARGEST = 200;
const WEB_PICTURE = /^https?:\/\//i;
// Records name app pictures relative to their page as well ("../../static/…").
const APP_PICTURE = /^(?:\.\.?\/)*\/?static\//;

/** A coordinate in degrees, or null when it is not a number within ±`limit`. */
export function degrees(value: number | string | undefined, limit: number): number | null {
  const number = typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** The served address of a marker's picture: its web address or its own app picture, else the default marker. */
export function markerPicture(iconPath: string | undefined): string {
  if (iconPath && WEB_PICTURE.test(iconPath)) return iconPath;
  // a picture the app does not have shows the default marker instead, once it fails to load
  if (iconPath && APP_PICTURE.test(iconPath)) return staticUrl(iconPath.replace(APP_PICTURE, '/static/'));
  return defaultMarkerPicture();
}

/** The marker drawn for a record without a usable picture of its own. */
export function defaultMarkerPicture(): string {
  return staticUrl(DEFAULT_PICTURE);
}

/** A marker picture's side in px: the record's positive number, else the default. */
export function markerSide(value: number | string | undefined): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 && n <= LARGEST ? n : DEFAULT_SIZE;
}

/** A px length of a callout's box, or '' when the record's value is no length. */
export function calloutLength(value: number | string | undefined): string {
  const n = typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? `${n}px` : '';
}
