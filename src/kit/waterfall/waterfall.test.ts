import { describe, expect, it } from 'vitest';
import { placeCards, shorterColumn } from './waterfall';

describe('the waterfall', () => {
  it.each([
    [[100, 200], [1, 1], 0],
    [[300, 200], [1, 2], 1],
    [[200, 200], [2, 1], 1],
    [[0, 0], [0, 0], 0],
  ] as const)('heights %j with %j cards: column %i', (heights, counts, column) => {
    expect(shorterColumn(heights, counts)).toBe(column);
  });

  it('alternates while nothing is measured and fills the shorter column first', () => {
    expect(placeCards([[], []], [0, 0], 0, 5)).toEqual([
      [0, 2, 4],
      [1, 3],
    ]);
    // two cards of 100 on the left, one on the right: the right takes the next ones until it is as tall
    expect(placeCards([[0, 1], [2]], [200, 100], 3, 6)).toEqual([
      [0, 1, 4],
      [2, 3, 5],
    ]);
  });
});
