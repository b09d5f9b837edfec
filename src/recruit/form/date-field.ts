import { getDate, type YearOffsets } from '@/composables/date';

/** A YYYY-MM-DD text as a local date. */
export function dayOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** Whether a text is a date the pickers take and give (YYYY-MM-DD). */
export function isDateText(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
}

/** A date picker's range: from `back` years before today to `ahead` years after it. */
export function dateBounds(offsets: YearOffsets, today: Date = new Date()): { min: Date; max: Date } {
  return { min: dayOf(getDate('start', offsets, today)), max: dayOf(getDate('end', offsets, today)) };
}

/** The wheel's columns when the picker opens: at the row's own date, at today while the row is empty. */
export function openingColumns(value: string, offsets: YearOffsets, today: Date = new Date()): string[] {
  return (isDateText(value) ? value : getDate('today', offsets, today)).split('-');
}
