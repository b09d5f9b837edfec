import { api, isEnvelope, type ReplyEnvelope } from '@/request';

/** The `data` of a version check that found a newer version (`ret` 205). */
export interface VersionUpdate {
  version: string;
  /** the release note, HTML */
  content: string;
  /** a ".wgt" resource package, an ".apk" Android package, or a store page */
  download_url: string;
  /** the cancel button's text; empty: no cancel button */
  tips_false: string;
  tips_true: string;
  /** "solicit" for an optional update; anything else forces it */
  updateType: string;
}

export interface VersionCheckKeys {
  /** the runtime's version name, or the empty text */
  version: string;
}

/**
 * Asks the server whether a newer version exists: `ret` 205 carries it in `data`. Resolves with null
 * when the answer is not an envelope; rejects when no answer came.
 */
export async function versionCheckUpdate(
  keys: VersionCheckKeys,
): Promise<ReplyEnvelope<Partial<VersionUpdate> | null> | null> {
  const body = await api().versionCheckUpdate<unknown>({ version: keys.version });
  return isEnvelope<Partial<VersionUpdate> | null>(body) ? body : null;
}
