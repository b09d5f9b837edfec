/*
 * Checks that device storage gives back what was put in, both through its own functions and by
 * looking at the raw text in localStorage.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync, removeStorageSync, setStorageSync } from './storage';

describe('device storage', () => {
  it.each([
    ['text', '13800000000'],
    ['number', 1],
    ['zero', 0],
    ['record', { OS: 'android', IMEI: 'ab' }],
    ['list', [1, '2']],
    ['false', false],
  ])('keeps a %s with its type, under its own name', (_, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
    // The encoded text is what preserves the type: '13800000000' is stored with its quotes, so
    // parsing returns text and not a number.
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value));
  });

  it('reads a missing key as empty text, and a foreign value as text', () => {
    expect(getStorageSync('nothing')).toBe('');
    localStorage.setItem('raw', 'not json');
    expect(getStorageSync('raw')).toBe('not json');
    setStorageSync('gone', 1);
    removeStorageSync('gone');
    expect(getStorageSync('gone')).toBe('');
  });
});
