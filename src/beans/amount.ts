/**
 * The bean amount of a transfer as the person typed it, when it is a whole positive number of digits;
 * null otherwise. Checked on the text, so nothing is rounded or read as an exponent.
 */
export function beanAmount(typed: string): string | null {
  return /^\d+$/.test(typed) && /[1-9]/.test(typed) ? typed : null;
}
