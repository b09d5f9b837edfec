// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BeanLedger, fenOf, yuanText } from './ledger.ts';

describe('the bean ledger', () => {
  it('spends only what a balance covers and goes back to the samples on reset', () => {
    const ledger = new BeanLedger();
    expect(ledger.balance('10001')).toBe(35650);
    // The id is a number here and a text elsewhere; both reach the same balance.
    expect(ledger.spend(10001, 2833)).toBe(true);
    expect(ledger.spend('10001', 999999)).toBe(false);
    expect(ledger.spend('10001', -1)).toBe(false);
    expect(ledger.balance('10001')).toBe(35650 - 2833);
    expect(ledger.balance('nobody')).toBe(0);
    ledger.reset();
    expect(ledger.balance('10001')).toBe(35650);
  });

  // "0.29" is read digit by digit, as 0.29 * 100 in floating point falls just short of 29. "1.1"
  // is padded to "10" fen, giving 110.
  it.each([
    ['356.50', 35650],
    ['0.29', 29],
    ['1.1', 110],
    ['7', 700],
    ['1.234', null],
    ['-1', null],
  ])('reads %s as %s fen', (yuan, fen) => {
    expect(fenOf(yuan)).toBe(fen);
    if (fen !== null) expect(fenOf(yuanText(fen))).toBe(fen);
  });
});
