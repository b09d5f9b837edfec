/*
 * Pins which reply values count as a code: numeric text does, while blank, absent and boolean
 * values match nothing, not even 0.
 */
import { expect, it } from 'vitest';
import { isCode } from './codes';

it.each([
  [0, 0, true],
  ['0', 0, true],
  [' 1 ', 1, true],
  ['', 0, false],
  [null, 0, false],
  [undefined, 0, false],
  [false, 0, false],
  ['3', 0, false],
])('isCode(%j, %i) is %s', (value, code, expected) => {
  expect(isCode(value, code)).toBe(expected);
});
