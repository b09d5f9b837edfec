/*
 * Pins the money helpers at the points where floating point or careless parsing would give another
 * amount. Yuan texts go in as digits and a scale, are rounded at most once, and come out as whole
 * fen or as text; input that does not qualify gives null, not an exception or a guess.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFactor,
  fenToShortYuan,
  fenToYuan,
  isUnitFactor,
  roundedFen,
  wholeFen,
  yuanToFen,
} from './money';

describe('yuanToFen', () => {
  // Trailing zeros do not spoil exactness: '1.100' is 1100 at scale 3, and 110000 / 1000 is 110
  // with nothing left over.
  it.each([
    ['0.29', 29],
    ['1.1', 110],
    ['33.33', 3333],
    ['12.5', 1250],
    ['20', 2000],
    ['0', 0],
    ['0.07', 7],
    ['1.100', 110],
    [' 8.8 ', 880],
    ['007.50', 750],
    [19.9, 1990],
  ])('%j → %i fen, exactly', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  // '1.234' is the one row that parses: 123400 / 1000 rounds to 123, and 123 × 1000 is not 123400,
  // so it is refused.
  it.each([
    [''],
    ['  '],
    ['abc'],
    ['1.'],
    ['.5'],
    ['1..2'],
    ['1,5'],
    ['-1'],
    ['+1'],
    ['1e3'],
    ['1.234'],
    [null],
    [undefined],
    [{}],
  ])('refuses %j', (yuan) => {
    expect(yuanToFen(yuan)).toBeNull();
  });
});

describe('applyFactor', () => {
  it.each([
    // 33.33 × 0.85 = 28.3305 yuan: 2833.05 fen rounds down
    [3333, '0.85', 2833],
    // 0.15 × 0.5 = 7.5 fen: half rounds up
    [15, '0.5', 8],
    [15, '0.49', 7],
    [1250, '1', 1250],
    [2000, '0.9', 1800],
    [1, '0.4', 0],
    [999999, '0.999', 998999],
  ])('%i fen × %s → %i fen', (fen, factor, expected) => {
    expect(applyFactor(fen, factor)).toBe(expected);
  });

  it('refuses a malformed factor or amount', () => {
    expect(applyFactor(100, '')).toBeNull();
    expect(applyFactor(100, 'abc')).toBeNull();
    // The integer check has to come before the conversion, since `BigInt(1.5)` throws.
    expect(applyFactor(1.5, '1')).toBeNull();
    expect(applyFactor(-100, '1')).toBeNull();
  });
});

describe('isUnitFactor', () => {
  // The digits are compared with the power of ten of their scale: '1.00' is 100 against 10², while
  // '10' is 10 against 1.
  it.each([
    ['1', true],
    ['1.00', true],
    [1, true],
    ['0.85', false],
    ['10', false],
    ['', false],
  ])('%j → %s', (factor, expected) => {
    expect(isUnitFactor(factor)).toBe(expected);
  });
});

describe('fenToYuan', () => {
  it.each([
    [2833, '28.33'],
    [5, '0.05'],
    [0, '0.00'],
    [1250, '12.50'],
    [123456789, '1234567.89'],
  ])('%i → %s', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan);
  });
});

describe('roundedFen', () => {
  // Here a finer amount is rounded where `yuanToFen` refuses it: '0.295' leaves 500 of 1000,
  // exactly half, and goes up to 30, while '0.2949' leaves 4900 of 10000 and stays at 29.
  it.each([
    ['0.29', 29],
    ['1.1', 110],
    ['12.5', 1250],
    ['100', 10000],
    [86.5, 8650],
    ['0.295', 30],
    ['0.2949', 29],
    ['', null],
    ['-1', null],
    ['1e3', null],
    [null, null],
  ])('%s yuan → %s fen', (yuan, fen) => {
    expect(roundedFen(yuan)).toBe(fen);
  });
});

describe('fenToShortYuan', () => {
  // Only trailing zeros are cut: 1205 keeps '05', 1250 turns '50' into '5', and 1200 loses its
  // fraction and the point.
  it.each([
    [100000, '1000'],
    [1999, '19.99'],
    [1250, '12.5'],
    [1200, '12'],
    [5, '0.05'],
    [50, '0.5'],
    [0, '0'],
    [1205, '12.05'],
    ['1250', '12.5'],
    [' 99 ', '0.99'],
    [12.5, null],
    ['12.5', null],
    ['-100', null],
    [-100, null],
    ['', null],
    ['1e3', null],
    [null, null],
    [Number.NaN, null],
  ])('%j fen → %j', (fen, yuan) => {
    expect(fenToShortYuan(fen)).toBe(yuan);
  });

  it('reads digits text and numbers alike as whole fen', () => {
    expect(wholeFen('1250')).toBe(1250);
    expect(wholeFen(1250)).toBe(1250);
    // This is above the largest safe integer, and a Number would silently change its last digit.
    expect(wholeFen('9007199254740993')).toBeNull();
  });
});
