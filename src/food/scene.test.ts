/*
 * Checks the two steps behind the pay page's amounts: reading the mode from a scene reply, then
 * turning yuan text and a discount into fen. In both, null stands for input that gives no usable
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { payAmounts, sceneMode } from './scene';

describe('sceneMode', () => {
  // Code 0 wins even when a price is present; with another code the price alone decides.
  it.each([
    [{ resultid: 0 }, 'typed'],
    [{ resultid: '0', price: '20' }, 'typed'],
    [{ resultid: 1, price: '20' }, 'fixed'],
    [{ resultid: 2, price: 9.9 }, 'fixed'],
    [{ resultid: 1 }, null],
    [{ resultid: 1, price: '' }, null],
    [{}, null],
  ])('%j → %s', (scene, mode) => {
    expect(sceneMode(scene)).toBe(mode);
  });
});

describe('payAmounts', () => {
  // 33.33 yuan at 0.85 is 2833.05 fen, paid as 2833; 1 fen at 0.4 rounds down to 0, which is still
  // an amount and not null.
  it.each([
    ['typed', '33.33', '0.85', { orderFen: 3333, payableFen: 2833 }],
    ['typed', '12.5', '1', { orderFen: 1250, payableFen: 1250 }],
    ['typed', '0.29', '1', { orderFen: 29, payableFen: 29 }],
    // a fixed price is paid as it is, whatever the discount row shows
    ['fixed', '20', '0.9', { orderFen: 2000, payableFen: 2000 }],
    ['typed', '0.01', '0.4', { orderFen: 1, payableFen: 0 }],
  ] as const)('%s %s at %s', (mode, yuan, discount, amounts) => {
    expect(payAmounts(mode, yuan, discount)).toEqual(amounts);
  });

  // The last row has a good amount and fails on its discount.
  it.each([
    ['', '1'],
    ['12.', '1'],
    ['1.234', '1'],
    ['12', 'x'],
  ])('gives nothing for %j at %j', (yuan, discount) => {
    expect(payAmounts('typed', yuan, discount)).toBeNull();
  });
});
