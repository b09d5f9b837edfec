/*
 * Puts values into storage and compares the typed read with the text read: a value that fails its
 * key's type test is gone from readStored, while storedText still gives it as a string.
 */
import { describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import { readStored, removeStored, storedPosition, storedText, writeStored } from './storage-keys';

describe('the stored keys', () => {
  it.each([
    ['user_id', 42, 42, '42'],
    ['user_id', '10001', '10001', '10001'],
    ['user_token', 'tok', 'tok', 'tok'],
    ['user_token', 7, undefined, '7'],
    ['statusBarHeight', '20', undefined, '20'],
    ['user_id', null, undefined, ''],
    ['user_id', '', undefined, ''],
  ] as const)('%s holding %j reads as %j, as text %j', (key, stored, value, text) => {
    // setStorageSync is called directly because writeStored's parameter type would refuse rows
    // such as a number under user_token.
    setStorageSync(key, stored);
    expect(readStored(key)).toBe(value);
    expect(storedText(key)).toBe(text);
  });

  it('reads an absent key as nothing, and writes and removes a key', () => {
    expect([readStored('longitude'), storedText('longitude')]).toEqual([undefined, '']);
    writeStored('longitude', 121.5);
    writeStored('latitude', '31.2');
    expect(storedPosition()).toEqual({ lng: '121.5', lat: '31.2' });
    removeStored('longitude');
    expect(storedPosition()).toEqual({ lng: '', lat: '31.2' });
  });
});
