const ELLIPSIS = '…';

/**
 * Breaks `text` into lines no wider than `width` by `measure`, character by character (the texts are
 * Chinese, which breaks anywhere). Past `maxLines` the last kept line is shortened until it fits with "…".
 */
export function wrapText(
  text: string,
  width: number,
  measure: (line: string) => number,
  maxLines = Infinity,
): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const char of paragraph) {
      if (line !== '' && measure(line + char) > width) {
        lines.push(line);
        line = char;
      } else {
        line += char;
      }
    }
    lines.push(line);
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, Math.max(0, maxLines));
  if (kept.length === 0) return kept;
  let last = [...kept[kept.length - 1]];
  while (last.length > 0 && measure(last.join('') + ELLIPSIS) > width) last = last.slice(0, -1);
  kept[kept.length - 1] = last.join('') + ELLIPSIS;
  return kept;
}
