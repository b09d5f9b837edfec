/** Decodes a query value that its sender encoded; a malformed one is taken as it stands. */
export function decodeQueryValue(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
