import { describe, expect, it } from 'vitest';
import { keyStep, swipeStep } from './swipe';

describe('swipeStep', () => {
  it.each([
    [-200, 400, 667, 1],
    [200, 400, 667, -1],
    [-100, 400, 667, 0],
    // a quick flick moves on from a short drag, a slow one does not
    [-60, 80, 667, 1],
    [-20, 10, 667, 0],
  ])('%i px in %i ms on %i px: %i', (dy, ms, height, step) => {
    expect(swipeStep(dy, ms, height)).toBe(step);
  });

  it('moves on with the arrow and page keys only', () => {
    expect(['ArrowDown', 'PageDown', 'ArrowUp', 'PageUp', ' '].map(keyStep)).toEqual([1, 1, -1, -1, 0]);
  });
});
