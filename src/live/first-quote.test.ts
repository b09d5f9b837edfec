/*
 * Checks that one quote at most is replaced, wherever it stands, and that text without one comes
 * back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { blankFirstQuote } from './first-quote';

describe('blankFirstQuote', () => {
  it.each([
    ['a"b"c', 'a b"c'],
    ['no quote', 'no quote'],
    ['"at the start', ' at the start'],
    ['<p class="x">', '<p class= x">'],
  ])('%s → %s', (comment, shown) => {
    expect(blankFirstQuote(comment)).toBe(shown);
  });
});
