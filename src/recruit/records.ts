// How the recruitment pages compare the ids the server sends: a number or its decimal text.

// The record types live in `@/types/recruit`; this keeps the recruitment modules' imports of them working.
export type * from '@/types/recruit';
import type { Id } from '@/types/recruit';

/** Whether two ids are the same id: a number and its decimal text are. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const x = String(a).trim();
  const y = String(b).trim();
  if (x === '' || y === '') return false;
  return x === y || (isDecimal(x) && isDecimal(y) && Number(x) === Number(y));
}

function isDecimal(text: string): boolean {
  return /^-?\d+(\.\d+)?$/.test(text);
}

/** Whether a form's id means "not chosen" (0, "0" or nothing). */
export function isUnchosen(id: unknown): boolean {
  return id === null || id === undefined || id === '' || sameId(id, 0);
}

/** Whether a value is an id as the server gives one: a finite number or a text that is not empty. */
export function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}
