/** The live channels a grid shows: every entry but the last, which the server always ends the list with. */
export function liveCells<T>(entries: readonly T[]): T[] {
  return entries.slice(0, -1);
}
