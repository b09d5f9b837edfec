import { wechat } from '@/runtime';

/** Launches a WeChat mini program in its released version; without WeChat (or an id) nothing happens. */
export async function openMiniProgram(id: string | number | null | undefined): Promise<void> {
  const appId = id === null || id === undefined ? '' : String(id);
  if (!appId || !wechat.available()) return;
  try {
    await wechat.get().launchMiniProgram({ id: appId, type: 0 });
  } catch (error) {
    console.warn('[wechat] mini program not launched', error);
  }
}
