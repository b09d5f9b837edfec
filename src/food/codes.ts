/** Whether a reply's code (a number, or a number as text) is `code`; '' and absent codes are none. */
export function isCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code;
}
