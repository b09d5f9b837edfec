import type { VersionUpdate } from '@/api/app';
import { checkUpdate, type UpdateCheckResult } from '@/components/mavrin-update/js/app-update-check';
import { makeUpdateRecord, type PromptFlag } from './update-decision';
import { asText as text } from '@/request/envelope';

/** Builds the update record of a newer version and hands it to the update check. */
export function getAppInfo(
  version: string,
  content: string,
  download_url: string,
  prompt: PromptFlag,
  tips_false: string,
  tips_true: string,
  updateType: string,
): Promise<UpdateCheckResult> {
  const record = makeUpdateRecord({ version, content, download_url, updateType });
  return checkUpdate(record, prompt, tips_false, tips_true);
}

/** Hands a version check's `data` to `getAppInfo` with the prompt on, and logs what the check did. */
export async function offerUpdate(data: Partial<VersionUpdate>): Promise<void> {
  const result = await getAppInfo(
    text(data.version),
    text(data.content),
    text(data.download_url),
    1,
    text(data.tips_false),
    text(data.tips_true),
    text(data.updateType),
  );
  console.log('[update]', result.message);
}
