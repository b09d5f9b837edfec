/*
 * Runs the star lookup over both ends of its table, the step where 5 and 6 draw the same, and
 * values outside it, which draw nothing.
 */
import { describe, expect, it } from 'vitest';
import { starText } from './stars';

describe('starText', () => {
  it.each([
    [0, ''],
    [1, '★'],
    [5, '★★★★★'],
    [6, '★★★★★'],
    [7, '★★★★★★'],
    [11, '★★★★★★★★★★'],
    ['3', '★★★'],
    ['7', '★★★★★★'],
    [12, ''],
    [-1, ''],
    [2.5, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (index, text) => {
    expect(starText(index)).toBe(text);
  });
});
