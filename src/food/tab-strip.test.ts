/*
 * Checks the scroll offset of a tab strip: three tabs of 150 make 450, which exceeds a 375 window
 * by 75.
 */
import { expect, it } from 'vitest';
import { stripOffset } from './tab-strip';

it.each([
  [[100, 100, 100], 0, 375, 0],
  [[100, 100, 100], 2, 375, 0],
  [[150, 150, 150], 2, 375, 75],
  [[150, 150, 150, 150], 3, 375, 225],
  [[400], 0, 375, 25],
  [[], 0, 375, 0],
])('widths %j, tab %i, window %i → %i', (widths, n, windowWidth, offset) => {
  expect(stripOffset(widths, n, windowWidth)).toBe(offset);
});
