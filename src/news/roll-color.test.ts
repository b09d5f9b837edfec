/*
 * Feeds rollColor valid tints, one padded with blanks, then malformed and non-string values, which
 * must give null rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { rollColor } from './roll-color';

describe('rollColor', () => {
  it.each([
    ['#ff8000', [255, 128, 0]],
    ['#1F6FD1', [31, 111, 209]],
    [' #000000 ', [0, 0, 0]],
    ['ff8000', null],
    ['#fff', null],
    ['#gg0000', null],
    ['', null],
    [null, null],
    [16744448, null],
  ])('reads %j as %j', (color, rgb) => {
    expect(rollColor(color)).toEqual(rgb);
  });
});
