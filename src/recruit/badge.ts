/**
 * The text a message counter's badge shows, or null when no badge is drawn: a counter that is the empty
 * text or the number 0 draws none; any other value, the text "0" included, is drawn as it came.
 */
export function badgeText(counter: unknown): string | null {
  if (counter === '' || counter === 0 || counter === null || counter === undefined) return null;
  if (typeof counter === 'number') return Number.isFinite(counter) ? String(counter) : null;
  return typeof counter === 'string' ? counter : null;
}
