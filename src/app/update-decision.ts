import type { VersionUpdate } from '@/api/app';
import { asText as text } from '@/request/envelope';

/** What the update page is handed: the new version and how it must be taken. */
export interface UpdateRecord {
  version: string;
  /** the package's (or store page's) address */
  now_url: string;
  /** 1 for an optional update */
  silent: 0 | 1;
  /** 1 for a forced update */
  force: 0 | 1;
  /** the release note, HTML */
  note: string;
}

/** Both callers ask with the prompt on; the quiet paths of a prompt-less check are not built. */
export type PromptFlag = 1;

export type PackageKind = 'wgt' | 'apk' | 'store';

/** What the update check does with a record. */
export type UpdateDecision = { action: 'nothing'; message: string } | { action: 'page' };

/** The update page's controls, by the record and how far the download got. */
export interface DialogControls {
  close: boolean;
  cancel: boolean;
  update: boolean;
  progress: boolean;
}

/** 0 before a download reports anything, 3 while bytes arrive, 4 when the file is complete. */
export type DownloadState = 0 | 3 | 4;

/** The update record of a version-check reply. */
export function makeUpdateRecord(
  update: Pick<VersionUpdate, 'version' | 'content' | 'download_url' | 'updateType'>,
): UpdateRecord {
  const optional = update.updateType === 'solicit';
  return {
    version: text(update.version),
    now_url: text(update.download_url),
    silent: optional ? 1 : 0,
    force: optional ? 0 : 1,
    note: text(update.content),
  };
}

/** What kind of package an address names, by its ending (a query or fragment is not part of it). */
export function packageKind(url: string): PackageKind {
  const path = url.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('.wgt')) return 'wgt';
  if (path.endsWith('.apk')) return 'apk';
  return 'store';
}

/** The update decision: an optional resource package is left alone, anything else opens the update page. */
export function decideUpdate(record: UpdateRecord, _prompt: PromptFlag): UpdateDecision {
  if (packageKind(record.now_url) === 'wgt' && record.silent === 1) {
    return { action: 'nothing', message: '已经是最新版本了' };
  }
  return { action: 'page' };
}

/** Which controls the update page shows: a started download leaves only its progress. */
export function dialogControls(
  record: UpdateRecord,
  tipsFalse: string,
  state: DownloadState,
): DialogControls {
  const before = state === 0;
  return {
    close: before && record.force === 0,
    cancel: before && tipsFalse !== '',
    update: before,
    progress: !before,
  };
}
