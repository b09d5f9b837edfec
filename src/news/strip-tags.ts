/** The text the spoken version is made from: every run from "<" to the next ">" removed, entities kept. */
export function stripTags(html: string): string {
  return String(html ?? '').replace(/<[^>]*>/g, '');
}
