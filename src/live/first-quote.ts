/** A live comment as the page shows it: its first double quote (only the first) becomes a blank. */
export function blankFirstQuote(comment: string): string {
  return comment.replace('"', ' ');
}
