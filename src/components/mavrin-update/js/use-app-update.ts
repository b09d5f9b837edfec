import { ref } from 'vue';
import { downloadFile, hideLoading, showLoading, showModal, showToast } from '@/runtime';
import { appInstall } from '@/runtime/native/app-install';
import type { DeviceAnswer } from '@/runtime';
import { isTrustedAppAddress } from '@/runtime/native/app-install-device';
import { packageKind, type DownloadState } from '@/app/update-decision';

// The install device answers only success or failure; this is what the alert names.
const INSTALL_FAILURE = { code: -1, message: '安装未完成' };

/** The update button's work: a package is downloaded and installed, a store page opened. */
export function useAppUpdate() {
  /** a download (or store visit) was started and has not failed */
  const running = ref(false);
  const state = ref<DownloadState>(0);
  const received = ref(0);
  const total = ref(0);

  // A failure gives the buttons back, so that even a forced update can be tried again.
  function giveBack(): void {
    running.value = false;
    state.value = 0;
    received.value = 0;
    total.value = 0;
  }

  /** What a device answered; a device that throws has failed. */
  async function answered(ask: () => Promise<DeviceAnswer>): Promise<DeviceAnswer> {
    if (!appInstall.available()) return 'fail';
    try {
      return await ask();
    } catch {
      return 'fail';
    }
  }

  async function install(filePath: string): Promise<void> {
    showLoading({ title: '安装更新文件...', mask: true });
    const answer = await answered(() => appInstall.get().install(filePath));
    hideLoading();
    if (answer === 'success') {
      await showModal({ content: '更新完成,请重启APP！', showCancel: false });
      appInstall.get().restart();
      return;
    }
    await showModal({
      content: `安装更新文件失败[${INSTALL_FAILURE.code}]：${INSTALL_FAILURE.message}`,
      showCancel: false,
    });
    giveBack();
  }

  function downloadFailed(): void {
    hideLoading();
    showToast({ title: '下载出错', icon: 'none' });
    giveBack();
  }

  async function download(url: string): Promise<void> {
    if (!isTrustedAppAddress(url)) {
      console.warn('[update] package address refused: only https: or the app’s own origin');
      downloadFailed();
      return;
    }
    showLoading({ title: '下载更新文件...', mask: true });
    let result: Awaited<ReturnType<typeof downloadFile>>;
    try {
      result = await downloadFile({
        url,
        onProgress(progress) {
          if (state.value === 0) hideLoading();
          state.value = 3;
          received.value = progress.totalBytesWritten;
          if (progress.totalBytesExpectedToWrite) total.value = progress.totalBytesExpectedToWrite;
        },
      });
    } catch {
      downloadFailed();
      return;
    }
    if (result.statusCode !== 200) {
      downloadFailed();
      return;
    }
    hideLoading();
    state.value = 4;
    await install(result.tempFilePath);
  }

  async function openStore(url: string): Promise<void> {
    const answer = await answered(() => appInstall.get().openURL(url));
    if (answer === 'success') return;
    showToast({ title: '打开错误', icon: 'none' });
    giveBack();
  }

  /** The update button: starts nothing while a download runs. */
  async function update(url: string): Promise<void> {
    if (running.value) return;
    running.value = true;
    if (packageKind(url) === 'store') await openStore(url);
    else await download(url);
  }

  return { state, received, total, update };
}
