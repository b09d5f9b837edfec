import { deviceSlot } from './slot';

/** The nine settings the bank's SDK is started with, as the app server hands them out. */
export interface BankWalletSettings {
  appKey: string;
  bPublicUrl: string;
  bPublicKey: string;
  sPublicUrl: string;
  sPublicKey: string;
  faceSDK_appSecretS: string;
  faceSDK_safeConsoleAddr: string;
  faceSDK_chnlId: string;
  faceSDK_chnlTxnCd: string;
}

/** One of the bank's own wallet screens, opened over the app. */
export interface WalletScene {
  productId: string;
  /** the scene id, e.g. "Main1_Standard" (opening a wallet) */
  scnId: string;
  /** the user's customer parameters, passed as the server sent them */
  thirdParametersMap: Record<string, string>;
  /** the SDK's customised web-view screen */
  wvEntrance: string;
  hexColorStr: string;
}

/**
 * The bank wallet SDK (China Construction Bank's `ccbwalletModule`). Each operation answers once, as the
 * plugin's callback does.
 */
export interface BankWalletDevice {
  /** Starts the SDK; answers once it is ready (its result means nothing to the app). */
  initSDK(settings: BankWalletSettings): Promise<unknown>;
  /** Opens a wallet scene; the app's page stays as it was underneath. */
  intoCustomizedH5Activity(scene: WalletScene): Promise<unknown>;
  /**
   * Runs the bank's payment screen for the app server's payment data. Its result is a record on iOS and
   * the JSON text of the same record elsewhere: `SUCCESS`, `CCBPARAM` ("key=value&…") and `ERRMSG`.
   */
  ccbPay(request: { params: unknown }): Promise<unknown>;
}

export const bankWallet = deviceSlot<BankWalletDevice>('bank wallet');
