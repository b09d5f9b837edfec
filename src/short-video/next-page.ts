/**
 * Whether arriving at `position` asks for the page after `page`: only a move to a later video ("top") at
 * the last video of full pages does. A list whose last page was short never reaches that position.
 */
export function asksNextPage(position: number, kind: string, page: number, recs: number): boolean {
  return kind === 'top' && position >= page * recs - 1;
}
