/**
 * The column (0 left, 1 right) that takes the next card: the shorter one, else the one with fewer cards,
 * else the left.
 */
export function shorterColumn(heights: readonly [number, number], counts: readonly [number, number]): 0 | 1 {
  if (heights[0] !== heights[1]) return heights[0] < heights[1] ? 0 : 1;
  return counts[1] < counts[0] ? 1 : 0;
}

/**
 * Places the cards `from`..`to` − 1 of a list into columns that already hold some, each into the shorter
 * column. Only the columns' present heights are known, so each newly placed card counts as the columns'
 * average card so far.
 */
export function placeCards(
  columns: readonly [number[], number[]],
  heights: readonly [number, number],
  from: number,
  to: number,
): [number[], number[]] {
  const placed: [number[], number[]] = [[...columns[0]], [...columns[1]]];
  const counted = placed[0].length + placed[1].length;
  const average = (heights[0] + heights[1]) / Math.max(1, counted) || 1;
  const grown: [number, number] = [heights[0], heights[1]];
  for (let card = from; card < to; card++) {
    const side = shorterColumn(grown, [placed[0].length, placed[1].length]);
    placed[side].push(card);
    grown[side] += average;
  }
  return placed;
}
