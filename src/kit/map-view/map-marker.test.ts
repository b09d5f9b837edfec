/*
 * Checks how marker values taken from records become usable ones: coordinates, picture addresses,
 * picture sides and callout lengths. Each table pairs a raw input with the exact result. The
 * fallbacks differ by function: `degrees` gives null, `markerPicture` the default picture,
 * `markerSide` 32 and `calloutLength` an empty string.
 */
import { describe, expect, it } from 'vitest';
import { staticUrl } from '@/static';
import { calloutLength, degrees, markerPicture, markerSide } from './map-marker';

describe('degrees', () => {
  // '1e2' is 100 to `Number` and within ±180, yet it is null because only plain decimal texts are
  // converted. The limit itself is allowed: 90 passes at ±90, 90.5 does not.
  it.each([
    [26.08, 90, 26.08],
    ['119.28', 180, 119.28],
    [' -33.5 ', 90, -33.5],
    [0, 90, 0],
    ['0', 90, 0],
    [90, 90, 90],
    [90.5, 90, null],
    ['119.28', 90, null],
    ['', 90, null],
    ['east', 90, null],
    ['1e2', 180, null],
    ['0x10', 90, null],
    [Number.NaN, 90, null],
    [Number.POSITIVE_INFINITY, 180, null],
    [undefined, 90, null],
  ])('reads %j within ±%i as %j', (value, limit, expected) => {
    expect(degrees(value, limit)).toBe(expected);
  });
});

describe('markerPicture', () => {
  const fallback = staticUrl('/static/map/marker.png');
  const address = staticUrl('/static/recruit-img/address-img.png');

  it('serves the app’s pictures under their own names', () => {
    expect(fallback).toBe('/static/map/marker.png');
  });

  // Leading "./" and "../" steps are dropped, so all three spellings of the app picture end at one
  // address.
  it.each([
    ['/static/recruit-img/address-img.png', address],
    ['static/recruit-img/address-img.png', address],
    ['../../static/recruit-img/address-img.png', address],
    [undefined, fallback],
    ['', fallback],
    // one the app lacks falls back once it fails to load
    ['/static/recruit-img/missing.png', '/static/recruit-img/missing.png'],
    ['https://elsewhere.test/pin.png', 'https://elsewhere.test/pin.png'],
    ['HTTP://127.0.0.1:5173/sample/map/pin.svg', 'HTTP://127.0.0.1:5173/sample/map/pin.svg'],
    ['javascript:alert(1)', fallback],
    ['//elsewhere.test/pin.png', fallback],
    ['/sample/square.png', fallback],
  ])('draws %j with its served picture', (iconPath, expected) => {
    expect(markerPicture(iconPath)).toBe(expected);
  });
});

describe('marker sizes', () => {
  // A side over 200 is not clamped: 5000 gives 32.
  it.each([
    [100, 100],
    ['30', 30],
    [undefined, 32],
    [0, 32],
    [-5, 32],
    ['wide', 32],
    [5000, 32],
  ])('a picture side of %j is %i px', (value, expected) => {
    expect(markerSide(value)).toBe(expected);
  });

  // Zero is a valid length here, while `markerSide` replaces it with its default.
  it.each([
    [8, '8px'],
    ['6', '6px'],
    [0, '0px'],
    ['8px; color: red', ''],
    [-1, ''],
    [undefined, ''],
  ])('a callout length of %j is %j', (value, expected) => {
    expect(calloutLength(value)).toBe(expected);
  });
});
