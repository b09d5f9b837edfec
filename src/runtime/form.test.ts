/*
 * Pins the exact text encodeForm writes for each kind of value: a null field keeps its key with an
 * empty value, while undefined drops it.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm } from './form';

describe('encodeForm', () => {
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ deviceInfo: { OS: 'android', IMEI: 'f0' } }, 'deviceInfo%5BOS%5D=android&deviceInfo%5BIMEI%5D=f0'],
    [{ ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4'],
    [{ a: undefined, b: null, c: false }, 'b=&c=false'],
    [{ t: '&=?#%' }, 't=%26%3D%3F%23%25'],
    [null, ''],
  ])('encodes %j', (data, text) => {
    expect(encodeForm(data)).toBe(text);
  });
});
