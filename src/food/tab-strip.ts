/** One tab of a shop tab strip: its id (sent with the list request) and its label. */
export interface ShopTab {
  id: string;
  label: string;
}

/**
 * How far a tab strip scrolls to bring tab `n` into view: the drawn widths of tabs 0 to n added up,
 * less the window's width when they exceed it, else 0.
 */
export function stripOffset(widths: readonly number[], n: number, windowWidth: number): number {
  const sum = widths.slice(0, n + 1).reduce((total, width) => total + width, 0);
  return sum > windowWidth ? sum - windowWidth : 0;
}
