import { openSystemBrowser } from '../device/browser';
import { askDevice } from './sheet';
import { restartApp, type AppInstallDevice } from './app-install';

/**
 * Whether the app may fetch an update package from, or send the person to, an address: https: only,
 * or the app's own origin (the stand-in server in development).
 */
export function isTrustedAppAddress(url: string): boolean {
  if (typeof url !== 'string' || !url.trim()) return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), location.href);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || parsed.origin === location.origin;
}

/** The simulated app installer: a sheet answers each install and store visit with "成功" or "失败". */
export const simulatedAppInstall: AppInstallDevice = {
  async install(filePath) {
    const { value } = await askDevice({
      device: '应用安装',
      title: '安装更新包',
      lines: ['已下载的更新包：', filePath],
      buttons: [
        { text: '成功', value: 'success', primary: true },
        { text: '失败', value: 'fail' },
      ],
    });
    return value;
  },
  async openURL(url) {
    // A store page opens in the system browser, which takes web addresses only.
    if (!/^https?:\/\//i.test(String(url ?? '').trim())) {
      console.warn('[app-install] store address refused: not a web address');
      return 'fail';
    }
    const { value } = await askDevice({
      device: '系统浏览器',
      title: '打开应用商店',
      lines: [url],
      buttons: [
        { text: '成功', value: 'success', primary: true },
        { text: '失败', value: 'fail' },
      ],
    });
    if (value !== 'success') return value;
    return openSystemBrowser(url) ? 'success' : 'fail';
  },
  restart: restartApp,
};
