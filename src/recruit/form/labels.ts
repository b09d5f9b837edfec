/** A form label as drawn: each space of a two-character label ("姓  名") becomes an em space. */
export function emSpaced(label: string): string {
  return label.replace(/ /g, '\u2003');
}

/** What a fixed list with a prompt at index 0 sends for its chosen entry: '' while the prompt is chosen. */
export function chosenLabel(list: readonly string[], index: number): string {
  return index > 0 ? (list[index] ?? '') : '';
}
