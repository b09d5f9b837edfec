/*
 * Runs eventPagePercent over a table of offset, window height and bottom flag, comparing the exact
 * four-decimal string.
 */
import { describe, expect, it } from 'vitest';
import { eventPagePercent } from './dwell-share';

describe('eventPagePercent', () => {
  // Past one window the formula becomes m / (m + h), so 900 over 600 gives 900 / 1500 = 0.6, below
  // the 1.0000 of exactly one window.
  it.each([
    ['a page never scrolled', 0, 600, false, '0.0000'],
    ['half a window', 300, 600, false, '0.5000'],
    ['exactly one window', 600, 600, false, '1.0000'],
    ['one and a half windows', 900, 600, false, '0.6000'],
    ['a long read', 5400, 600, false, '0.9000'],
    ['a third of a window, rounded', 200, 600, false, '0.3333'],
    ['the bottom reached, whatever the offset', 100, 600, true, '1.0000'],
    ['no window height known', 0, 0, false, '0.0000'],
    ['an overscroll offset below zero', -40, 600, false, '0.0000'],
  ])('%s', (_case, m, h, reached, expected) => {
    expect(eventPagePercent(m, h, reached)).toBe(expected);
  });
});
