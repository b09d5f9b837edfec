import { navigateTo } from '@/runtime';
import { decideUpdate, type PromptFlag, type UpdateRecord } from '@/app/update-decision';
import { updatePageRoute } from '@/app/update-route';

/** What the check did; the callers only write it to the console. */
export interface UpdateCheckResult {
  opened: boolean;
  message: string;
}

/** The update check: opens the update page for the record, or leaves an optional resource update alone. */
export async function checkUpdate(
  record: UpdateRecord,
  prompt: PromptFlag,
  tips_false: string,
  tips_true: string,
): Promise<UpdateCheckResult> {
  const decision = decideUpdate(record, prompt);
  if (decision.action === 'nothing') return { opened: false, message: decision.message };
  const opened = await navigateTo({ url: updatePageRoute(record, tips_false, tips_true) });
  return { opened, message: opened ? `发现新版本V${record.version}` : '更新页面未能打开' };
}
