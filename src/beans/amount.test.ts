import { describe, expect, it } from 'vitest';
import { beanAmount } from './amount';

describe('beanAmount', () => {
  it.each([
    ['10', '10'],
    ['1', '1'],
    ['', null],
    ['0', null],
    ['00', null],
    ['1.5', null],
    ['-3', null],
    ['1e3', null],
    [' 10', null],
    ['10 ', null],
    ['１０', null],
  ])('%j gives %j', (typed, expected) => {
    expect(beanAmount(typed)).toBe(expected);
  });
});
