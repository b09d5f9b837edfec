/*
 * Checks the step for each listed status, and that an unlisted, empty or missing one means failed.
 */
import { describe, expect, it } from 'vitest';
import { payStep } from './pay-status';

describe('payStep', () => {
  it.each([
    ['11', 'wait'],
    ['02', 'paying'],
    ['06', 'paid'],
    ['09', 'failed'],
    ['', 'failed'],
    [undefined, 'failed'],
  ])('%s → %s', (status, step) => {
    expect(payStep(status)).toBe(step);
  });
});
