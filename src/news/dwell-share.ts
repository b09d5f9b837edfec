/**
 * The share of a page a reader has seen, as the stay event reports it: 1 once the bottom was reached,
 * else the greatest scroll offset `m` against the window height `h` (m / (m + h) past one window,
 * m / h below), written with four decimals.
 */
export function eventPagePercent(m: number, h: number, reachedBottom: boolean): string {
  if (reachedBottom) return (1).toFixed(4);
  const seen = m > h ? m / (m + h) : h > 0 ? m / h : 0;
  // Bounded so that odd inputs (a negative overscroll offset) still give a share between 0 and 1.
  return Math.min(1, Math.max(0, seen)).toFixed(4);
}
