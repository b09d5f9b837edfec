/**
 * The native devices this browser build installs at start-up. The simulated ones forward to their sheets,
 * whose code comes with the device's first use, so start-up carries only these forwarders.
 */
import { settings } from '@/config/settings';
import { forwardTo, loadOnce } from '../lazy';
import { appInstall, restartApp } from './app-install';
import { bankWallet } from './bank-wallet';
import { face } from './face';
import { exposeDeviceHook } from './hook';
import { payment } from './payment';
import type { WeChatDevice } from './wechat';

/** WeChat through the browser's own share dialog; the browser cannot launch mini programs. */
export function webShareWeChat(share: (data: ShareData) => Promise<void>): WeChatDevice {
  return {
    async share(item) {
      const data: ShareData =
        item.type === 2
          ? { title: item.title, url: item.imageUrl }
          : { title: item.title, text: item.summary, url: item.href };
      try {
        await share(data);
        return 'success';
      } catch (error) {
        return (error as { name?: unknown } | null)?.name === 'AbortError' ? 'cancel' : 'fail';
      }
    },
    async launchMiniProgram() {
      return 'fail';
    },
  };
}

/**
 * The WeChat this browser build offers: the simulated device when simulated devices are on, else the
 * browser's share dialog where there is one, else none (the app then behaves as without WeChat). The
 * share dialog is opened within the call: a browser opens it only straight after the person's tap.
 */
export function browserWeChat(): WeChatDevice | null {
  if (settings.simulatedDevices) {
    return forwardTo(
      async () => (await import('./wechat-sheet')).wechatSheet,
      ['share', 'launchMiniProgram'],
    );
  }
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    return webShareWeChat((data) => navigator.share(data));
  }
  return null;
}

/** Installs the simulated app installer: a sheet answers each install and store visit with "成功" or "失败". */
export function provideSimulatedAppInstall(): void {
  // A browser cannot install packages: without the simulation the update page reports a failure.
  if (!settings.simulatedDevices) return;
  const sheet = async () => (await import('./app-install-device')).simulatedAppInstall;
  appInstall.provide({ ...forwardTo(sheet, ['install', 'openURL']), restart: restartApp });
}

/** Installs the simulated bank wallet: a sheet answers each scene and each payment. */
export function provideSimulatedBankWallet(): void {
  // A browser has no bank SDK: without the simulation the wallet pages say the device is missing.
  if (!settings.simulatedDevices) return;
  const sheet = async () => (await import('./bank-wallet-sheet')).bankWalletSheet;
  bankWallet.provide(forwardTo(sheet, ['initSDK', 'intoCustomizedH5Activity', 'ccbPay']));
}

/** Installs the simulated face check. */
export function provideSimulatedFace(): void {
  // A browser has no face SDK: without the simulation the verification page says the device is missing.
  if (!settings.simulatedDevices) return;
  face.provide(forwardTo(async () => (await import('./face-sheet')).faceSheet, ['zolozAuth']));
}

/** Installs the simulated payment service and its console hook. */
export function provideSimulatedPayment(): void {
  // A browser has no system payment service: without the simulation the pay rows stay empty.
  if (!settings.simulatedDevices) return;
  // One service for the app's life: the providers the console sets are the ones it offers later.
  const service = loadOnce(async () => (await import('./payment-sheet')).paymentSheet());
  payment.provide(forwardTo(service, ['providers', 'requestPayment']));
  exposeDeviceHook('payment', {
    setProviders: (ids: string[]) => void service().then((device) => device.setProviders(ids)),
  });
}
