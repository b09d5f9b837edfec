/** How far a date picker reaches: whole years back from today for its start, ahead for its end. */
export interface YearOffsets {
  back: number;
  ahead: number;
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
 * A date picker's bound as YYYY-MM-DD: "start" is `back` years before today, "end" `ahead` years after it,
 * anything else today itself.
 */
export function getDate(type: string, offsets: YearOffsets, today: Date = new Date()): string {
  if (type === 'start') return yearsFrom(today, -offsets.back);
  if (type === 'end') return yearsFrom(today, offsets.ahead);
  return yearsFrom(today, 0);
}
