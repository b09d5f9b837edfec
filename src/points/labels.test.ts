/*
 * Pins the points shop's text helpers with tables of inputs and expected texts. Flags appear both
 * as numbers and as numeric text, because the helpers must treat the two alike.
 */
import { describe, expect, it } from 'vitest';
import { dayText, exchangeState, maskPhone, prizeState, signBadge } from './labels';

describe('the sign-in row', () => {
  it.each([
    ['2025/01/05', '01/05'],
    ['2025/1/5', '1/5'],
    ['2025/12/31 08:00', '12/31'],
    ['20250105', '20250'],
    ['', ''],
  ])('shows %j as %j', (time, shown) => {
    // Without a slash the cut starts at the first character, hence "20250".
    expect(dayText(time)).toBe(shown);
  });

  it.each([
    [{ is_sign: 1, award_points: 10 }, true, ''],
    [{ is_sign: '1', award_points: 10 }, true, ''],
    [{ is_sign: 0, award_points: 10 }, false, '+10'],
    [{ is_sign: 2, award_points: '5' }, false, '+5'],
    [{ award_points: 20 }, false, '+20'],
  ])('draws %j as signed %s with %j', (day, signed, text) => {
    // Only a flag equal to 1 counts as signed, so 2 and an absent flag still show the points.
    expect(signBadge({ ...day, award_time: '2025/01/05' })).toEqual({ signed, text, day: '01/05' });
  });
});

describe('the states of exchanges and prizes', () => {
  it.each([
    [1, 0, '已兑换'],
    [1, 1, '已兑换'],
    ['1', '1', '已兑换'],
    [0, 1, '已过期'],
    [0, 0, null],
    ['0', '0', null],
  ])('if_sent %j and is_end %j show %j', (if_sent, is_end, shown) => {
    // With both flags set the exchange wins over the expiry, so if_sent must be tested first.
    expect(exchangeState({ if_sent, is_end })).toBe(shown);
  });

  it.each([
    [0, '未兑换'],
    [1, '已兑换'],
    ['2', '已过期'],
    [3, ''],
    [undefined, ''],
  ])('if_used %j shows %j', (ifUsed, shown) => {
    expect(prizeState(ifUsed)).toBe(shown);
  });
});

describe('the phone of a prize line', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['139****0001', '139****0001'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    [13812345678, '138****5678'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => {
    // Ten and twelve digits stay as they are, as does an already masked number.
    expect(maskPhone(phone)).toBe(shown);
  });
});
