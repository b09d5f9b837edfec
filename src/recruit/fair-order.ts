import type { JobFair } from '@/types/recruit';
import { isJobFairOpen, jobFairStateText, stateValue } from './states';

/** A fair drawn as a text row, with its stamp ('' for a state above 3). */
export interface FairRow {
  fair: JobFair;
  stamp: string;
}

/**
 * The fair lists' two passes over the loaded fairs, each in the server's order: the open fairs (state 0)
 * as banner cards, then every fair with a state above 0 as a text row. Any other state is not drawn.
 */
export function fairSections(fairs: readonly JobFair[]): { cards: JobFair[]; rows: FairRow[] } {
  const cards = fairs.filter((fair) => isJobFairOpen(fair.state));
  const rows = fairs
    .filter((fair) => (stateValue(fair.state) ?? 0) > 0)
    .map((fair) => ({ fair, stamp: jobFairStateText(fair.state) }));
  return { cards, rows };
}

/** A fair's dates as the rows show them. */
export function fairDates(fair: JobFair): string {
  return `${fair.start_time ?? ''}-${fair.end_time ?? ''}`;
}
