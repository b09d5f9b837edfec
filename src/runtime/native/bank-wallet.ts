import { deviceSlot } from './slot';

/** The bank wallet SDK: it opens one of its own scenes and reports how it ended. */
export interface BankWalletDevice {
  openScene(
    scene: string,
    params: Record<string, unknown>,
  ): Promise<{ code: string; message?: string; data?: unknown }>;
}

export const bankWallet = deviceSlot<BankWalletDevice>('bank wallet');
