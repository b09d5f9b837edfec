/*
 * Checks card masking by length: from index 15 on, 19 characters keep four, 16 keep one and 12
 * none.
 */
import { describe, expect, it } from 'vitest';
import { maskCard } from './card';

describe('maskCard', () => {
  it.each([
    ['6236681234567890123', '6236****0123'],
    ['6236681234567890', '6236****0'],
    ['623668123456', '6236****'],
    ['6236', '6236'],
    ['', ''],
  ])('%s shows as %s', (cardNo, shown) => {
    expect(maskCard(cardNo)).toBe(shown);
  });
});
