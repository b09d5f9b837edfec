/** How far a date picker reaches: whole years back from today for its start, ahead for its end. */
export interface YearOffsets {
  back: number;
  ahead: number;
  /** 'month' gives YYYY-MM for a picker of year and month only; YYYY-MM-DD otherwise */
  form?: 'day' | 'month';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date `years` from `today` as YYYY-MM-DD; a day the month lacks (29 February) becomes its last. */
function yearsFrom(today: Date, years: number): string {
  const year = today.getFullYear() + years;
  const month = today.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return `${year}-${two(month + 1)}-${two(Math.min(today.getDate(), lastDay))}`;
}

/**
 * A date picker's bound as YYYY-MM-DD (or YYYY-MM): "start" is `back` years before today, "end" `ahead`
 * years after it, anything else today itself.
 */
export function getDate(type: string, offsets: YearOffsets, today: Date = new Date()): string {
  const years = type === 'start' ? -offsets.back : type === 'end' ? offsets.ahead : 0;
  const date = yearsFrom(today, years);
  return offsets.form === 'month' ? date.slice(0, 7) : date;
}
