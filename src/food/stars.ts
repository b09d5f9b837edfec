/**
 * The star strings of shop rows and reviews, by `recommended_index` or `total_eval`. The server's scale has
 * twelve steps: 6 repeats 5, and 7 to 11 draw one star fewer than their number.
 */
export const recommended_star: readonly string[] = [
  '',
  '★',
  '★★',
  '★★★',
  '★★★★',
  '★★★★★',
  '★★★★★',
  '★★★★★★',
  '★★★★★★★',
  '★★★★★★★★',
  '★★★★★★★★★',
  '★★★★★★★★★★',
];

/** The star string of an index as the server sends it (number or text); an unknown index draws none. */
export function starText(index: unknown): string {
  const n = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  return typeof n === 'number' && Number.isInteger(n) ? (recommended_star[n] ?? '') : '';
}
