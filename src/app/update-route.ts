import type { PageQuery } from '@/runtime';
import { queryText, routeTo } from '@/config/routes';
import { asText, isRecord } from '@/request/envelope';
import type { UpdateRecord } from './update-decision';

/**
 * The update page's route. Each value travels encoded, so a note holding `&`, `#` or `%` arrives whole.
 */
export function updatePageRoute(record: UpdateRecord, tipsFalse: string, tipsTrue: string): string {
  return routeTo('pages/app-update/app-update', {
    updata_info: JSON.stringify(record),
    tips_false: tipsFalse,
    tips_true: tipsTrue,
  });
}

/** What the update page reads of its query; null when the record is missing or does not parse. */
export function readUpdateQuery(
  query: PageQuery,
): { record: UpdateRecord; tipsFalse: string; tipsTrue: string } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(queryText(query, 'updata_info'));
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.now_url !== 'string') return null;
  const record: UpdateRecord = {
    version: asText(parsed.version),
    now_url: parsed.now_url,
    silent: Number(parsed.silent) === 1 ? 1 : 0,
    // Anything but an explicit 0 keeps the update forced.
    force: parsed.force === 0 || parsed.force === '0' ? 0 : 1,
    note: asText(parsed.note),
  };
  return { record, tipsFalse: queryText(query, 'tips_false'), tipsTrue: queryText(query, 'tips_true') };
}
