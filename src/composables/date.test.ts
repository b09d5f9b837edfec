/*
 * Checks the picker bounds with a fixed `today` passed in, so the results do not depend on the day
 * of the run. The dates are built from local parts with months counted from 0, matching the local
 * getters `getDate` reads.
 */
import { describe, expect, it } from 'vitest';
import { getDate } from './date';

describe('getDate', () => {
  it.each([
    ['start', 0, 2, new Date(2025, 0, 5), '2025-01-05'],
    ['end', 0, 2, new Date(2025, 0, 5), '2027-01-05'],
    ['date', 0, 2, new Date(2025, 8, 30), '2025-09-30'],
    ['start', 60, 0, new Date(2025, 11, 31), '1965-12-31'],
    ['end', 60, 2, new Date(2025, 11, 31), '2027-12-31'],
    // a leap day has no counterpart two years on: the month's last day is the real bound
    ['end', 0, 2, new Date(2024, 1, 29), '2026-02-28'],
    ['start', 0, 2, new Date(2024, 1, 29), '2024-02-29'],
    ['start', 60, 0, new Date(2024, 1, 29), '1964-02-29'],
    ['start', 1, 0, new Date(2024, 1, 29), '2023-02-28'],
  ])('%s with %i back and %i ahead on %s is %s', (type, back, ahead, today, expected) => {
    // For the end of 29 February 2024 with 2 ahead, the last day of February 2026 is 28, and
    // min(29, 28) gives 2026-02-28.
    expect(getDate(type, { back, ahead }, today)).toBe(expected);
  });
});

describe('getDate in the year-month form (the bean records: 60 back, 1 ahead)', () => {
  // `as const` keeps `form` the literal 'month'; widened to string it would not fit `YearOffsets`.
  const records = { back: 60, ahead: 1, form: 'month' } as const;
  it.each([
    ['start', new Date(2025, 0, 5), '1965-01'],
    ['end', new Date(2025, 0, 5), '2026-01'],
    ['today', new Date(2025, 0, 5), '2025-01'],
    ['start', new Date(2025, 11, 31), '1965-12'],
    ['end', new Date(2025, 11, 31), '2026-12'],
    ['', new Date(2025, 11, 31), '2025-12'],
    // no day in the text, so a leap day keeps its month
    ['start', new Date(2024, 1, 29), '1964-02'],
    ['end', new Date(2024, 1, 29), '2025-02'],
  ])('%s on %s is %s', (type, today, expected) => {
    expect(getDate(type, records, today)).toBe(expected);
  });
});
