import { describe, expect, it } from 'vitest';
import { asksNextPage } from './next-page';

describe('asksNextPage', () => {
  it.each([
    // position, kind, page, recs
    [5, 'top', 1, 6, true],
    [4, 'top', 1, 6, false],
    [5, 'bottom', 1, 6, false],
    [5, 'change', 1, 6, false],
    [11, 'top', 2, 6, true],
    // a hand-over of 15 whose third page had 3: its last position is 14, below 3 · 6 − 1
    [14, 'top', 3, 6, false],
  ])('position %i of kind %s at page %i × %i: %s', (position, kind, page, recs, asks) => {
    expect(asksNextPage(position, kind, page, recs)).toBe(asks);
  });
});
