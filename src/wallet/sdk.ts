import { bankWallet, getSystemInfoSync, type BankWalletSettings } from '@/runtime';
import type { WalletSettings } from '@/api/wallet';
import type { CcbParam } from '@/types/account';
import { asText, isRecord } from '@/request/envelope';
import { readWalletPayResult, type WalletPayOutcome } from './pay-result';

/** The wallet product of the bank's SDK. */
const PRODUCT_ID = 'ShrWlt';
/** The SDK's own customised web-view screen, by the class name its plugin gives it. */
const WEBVIEW_ENTRANCE = 'com.ccb.ccbwalletsdk.CcbCustomizedH5Activity';
/** The scene in which a wallet is opened. */
export const OPEN_WALLET_SCENE = 'Main1_Standard';

const SETTING_NAMES = [
  'appKey',
  'bPublicUrl',
  'bPublicKey',
  'sPublicUrl',
  'sPublicKey',
  'faceSDK_appSecretS',
  'faceSDK_safeConsoleAddr',
  'faceSDK_chnlId',
  'faceSDK_chnlTxnCd',
] as const satisfies readonly (keyof BankWalletSettings)[];

/** The customer parameters that stand in until the user info has arrived. */
export function emptyCcbParam(): CcbParam {
  return { TrdPt_Cst_OrCd: '', WalletTitle: '', Crdt_No: '', Cst_Nm: '', Theme: '' };
}

/**
 * The SDK settings of the running platform ("ios" or "android") from the server's wallet settings, each
 * an empty text when missing; on another platform, or without settings, all nine are empty.
 */
export function sdkSettingsFor(info: WalletSettings | null, platform: string): BankWalletSettings {
  const own =
    platform === 'ios' ? info?.ccb_wallet_ios : platform === 'android' ? info?.ccb_wallet_android : null;
  const source = isRecord(own) ? own : {};
  const settings = {} as BankWalletSettings;
  for (const name of SETTING_NAMES) settings[name] = asText(source[name]);
  return settings;
}

/**
 * Starts the bank's SDK with `settings` and, once it is ready, opens the wallet scene `scene` with the
 * user's customer parameters. The page underneath stays as it was.
 */
export async function openWalletScene(
  settings: BankWalletSettings,
  ccbParam: CcbParam,
  scene: string,
): Promise<void> {
  const device = bankWallet.get();
  await device.initSDK({ ...settings });
  await device.intoCustomizedH5Activity({
    productId: PRODUCT_ID,
    scnId: scene,
    thirdParametersMap: { ...ccbParam },
    wvEntrance: WEBVIEW_ENTRANCE,
    hexColorStr: '',
  });
}

/** Runs the bank's payment screen for the app server's payment `data` and reads how it ended. */
export async function payInWallet(params: unknown): Promise<WalletPayOutcome> {
  const result = await bankWallet.get().ccbPay({ params });
  return readWalletPayResult(result, getSystemInfoSync().platform);
}
