import type { BoundAccount, WalletAccount, WalletData } from '@/api/wallet';
import { asText, isRecord, recordRows } from '@/request/envelope';

/** The wallet as the pages use it: the account query's `Data`, with the account a payment comes from. */
export interface Wallet {
  Svc_ID: string;
  CardNo: string;
  Avl_Bal: string;
  Mblph_No: string;
  /** the bound account of type "06"; null when the wallet has none */
  payAccount: BoundAccount | null;
}

/** The bound account a payment comes from: the one of type "06", the last one when there are several. */
export function payAccount(accounts: readonly BoundAccount[]): BoundAccount | null {
  return accounts.findLast((account) => asText(account.Rsrv_TpCd) === '06') ?? null;
}

/**
 * The wallet of an account-query reply, or null for a user without one: `Data` empty (a text, a list,
 * or missing) or no bound account at all.
 */
export function readWallet(account: WalletAccount | null | undefined): Wallet | null {
  const data: unknown = account?.Data;
  if (!isRecord(data)) return null;
  const accounts = recordRows<BoundAccount>(data.Bind_Ac_Array) ?? [];
  if (accounts.length === 0) return null;
  const wallet = data as Partial<WalletData>;
  return {
    Svc_ID: asText(wallet.Svc_ID),
    CardNo: asText(wallet.CardNo),
    Avl_Bal: asText(wallet.Avl_Bal),
    Mblph_No: asText(wallet.Mblph_No),
    payAccount: payAccount(accounts),
  };
}

/** The text that tells a user without a wallet why. */
export function noWalletText(account: WalletAccount | null | undefined): string {
  return asText(account?.Head?.SYS_RESP_DESC);
}
