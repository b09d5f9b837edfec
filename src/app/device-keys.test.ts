/*
 * Checks the identifier's form and that it persists across starts, and that the description lands
 * in storage under its four keys.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync } from '@/runtime';
import { ensureImei, newImei, writeDeviceDescription } from './device-keys';
import type { SystemInfo } from '@/runtime';

describe('the device identifier', () => {
  it('is 32 lower-case hexadecimal characters drawn afresh each time', () => {
    const drawn = new Set(Array.from({ length: 200 }, newImei));
    expect(drawn.size).toBe(200);
    // The fixed length also covers zero padding: a byte of 5 has to come out as "05", or the text
    // would be shorter than 32.
    for (const imei of drawn) expect(imei).toMatch(/^[0-9a-f]{32}$/);
  });

  it('is written on the first start and kept on the next', () => {
    const first = ensureImei();
    expect(getStorageSync('IMEI')).toBe(first);
    expect(ensureImei()).toBe(first);
    expect(getStorageSync('IMEI')).toBe(first);
  });
});

describe('the device description', () => {
  it('writes platform, model, brand and the status bar height with their types', () => {
    writeDeviceDescription({
      platform: 'ios',
      model: 'iPhone',
      brand: 'Apple',
      statusBarHeight: 44,
    } as SystemInfo);
    // The height has to come back as the number 44, not as the text "44".
    expect(['platform', 'model', 'brand', 'statusBarHeight'].map((key) => getStorageSync(key))).toEqual([
      'ios',
      'iPhone',
      'Apple',
      44,
    ]);
  });
});
