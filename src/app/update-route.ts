import type { PageQuery } from '@/runtime';
import type { UpdateRecord } from './update-decision';
import { isRecord } from './values';

const PAGE = '/pages/app-update/app-update';

/**
 * The update page's route. Each value travels encoded, so a note holding `&`, `#` or `%` arrives whole.
 */
export function updatePageRoute(record: UpdateRecord, tipsFalse: string, tipsTrue: string): string {
  const value = encodeURIComponent;
  return `${PAGE}?updata_info=${value(JSON.stringify(record))}&tips_false=${value(tipsFalse)}&tips_true=${value(tipsTrue)}`;
}

function decoded(value: string | undefined): string | null {
  if (value === undefined) return null;
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/** What the update page reads of its query; null when the record is missing or does not parse. */
export function readUpdateQuery(
  query: PageQuery,
): { record: UpdateRecord; tipsFalse: string; tipsTrue: string } | null {
  const json = decoded(query.updata_info);
  if (json === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.now_url !== 'string') return null;
  const record: UpdateRecord = {
    version: String(parsed.version ?? ''),
    now_url: parsed.now_url,
    silent: Number(parsed.silent) === 1 ? 1 : 0,
    // Anything but an explicit 0 keeps the update forced.
    force: parsed.force === 0 || parsed.force === '0' ? 0 : 1,
    note: String(parsed.note ?? ''),
  };
  return { record, tipsFalse: decoded(query.tips_false) ?? '', tipsTrue: decoded(query.tips_true) ?? '' };
}
