/*
 * Feeds hand-picked scroll positions and drag lengths to the two scroll helpers.
 */
import { describe, expect, it, vi } from 'vitest';
import { createReachBottomWatch, pullDistance } from './scroll';

describe('reach-bottom watch', () => {
  it('fires once per arrival and again after the content grows or the person scrolls away', () => {
    const reach = vi.fn();
    const watch = createReachBottomWatch(reach);
    watch(0, 600, 2000);
    // 1360 + 600 = 1960 passes 2000 - 50 = 1950 and fires; 1400 is the same arrival and stays
    // silent.
    watch(1360, 600, 2000);
    watch(1400, 600, 2000);
    expect(reach).toHaveBeenCalledTimes(1);
    watch(1400, 600, 3000); // next page arrived: not near any more
    watch(2400, 600, 3000);
    expect(reach).toHaveBeenCalledTimes(2);
    // 1000 + 600 = 1600 is short of 2950, which arms the watch again.
    watch(1000, 600, 3000);
    watch(2400, 600, 3000);
    expect(reach).toHaveBeenCalledTimes(3);
  });

  it('does not fire for content shorter than the page', () => {
    const reach = vi.fn();
    createReachBottomWatch(reach)(0, 600, 400);
    expect(reach).not.toHaveBeenCalled();
  });
});

describe('pull distance', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [60, 30],
    [400, 100],
  ])('a drag of %d px pulls %d px', (dragged, pulled) => {
    expect(pullDistance(dragged)).toBe(pulled);
  });
});
