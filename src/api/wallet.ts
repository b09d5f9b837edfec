/**
 * The bank wallet's endpoints: the SDK settings, the wallet account, the pay code and its status (all
 * through the signed request function), and the wallet payment, a signed direct post on the server root
 * whose `data` goes to the bank's SDK unchanged.
 */
import {
  directPost,
  isEnvelope,
  networkDialog,
  objectData,
  signedEnvelope,
  signedRequest,
  type ReplyEnvelope,
} from '@/request';

/** One account bound to the wallet. */
export interface BoundAccount {
  /** the account type; "06" is the one a payment comes from */
  Rsrv_TpCd: string;
  Cst_AccNo: string;
}

/** The wallet of a user who has one. */
export interface WalletData {
  /** sent with every pay-code, status and wallet-payment request */
  Svc_ID: string;
  CardNo: string;
  /** yuan, shown as received */
  Avl_Bal: string;
  Mblph_No: string;
  Bind_Ac_Array: BoundAccount[];
}

/** The reply data of the account query; `Data` is empty ('' or []) for a user without a wallet. */
export interface WalletAccount {
  Head?: { SYS_RESP_DESC?: string };
  Data?: WalletData | '' | [];
}

/** The wallet texts and the SDK settings of each platform. */
export interface WalletSettings {
  ccb_wallet_name?: string;
  ccb_wallet_not?: string;
  ccb_wallet_have?: string;
  /** the waiting text while a payment is in progress */
  pay_tips?: string;
  /** the nine SDK settings for iOS, texts by name */
  ccb_wallet_ios?: Record<string, unknown>;
  ccb_wallet_android?: Record<string, unknown>;
}

/** A payment code to show. */
export interface PayCode {
  /** address of the code's picture */
  QR_PIC: string;
  /** the code's text, the key of the status queries */
  QR_CODE: string;
}

/** What became of a payment code. */
export interface PayCodeStatus {
  PayStatus: string;
  MrchName?: string;
  /** paid, yuan */
  TxnAmt?: string;
  /** before the discount, yuan */
  Ahn_TxnAmt?: string;
}

/** The keys of a wallet payment. */
export interface WalletPayKeys {
  user_id: string;
  /** whole fen; '' for an order whose price could not be read (the server refuses it) */
  amount: number | '';
  shop_id: string;
  /** yuan */
  old_amount: string;
  undiscount_money: string;
  Svc_ID: string;
  /** a coffee machine's order */
  action_no?: string;
  machine_name?: string;
}

/** The wallet account of customer `TrdPCt_ID_ID`; null when no answer or no envelope came. */
export function acctQry(TrdPCt_ID_ID: string): Promise<ReplyEnvelope<WalletAccount> | null> {
  return signedEnvelope<WalletAccount>('/ccbWallet/acctQry', { TrdPCt_ID_ID });
}

/** The wallet texts and SDK settings, read whatever the reply's `ret`; null when none came. */
export async function ccb_info(): Promise<WalletSettings | null> {
  const response = await signedRequest('/ccb_test/ccb_info.php', {});
  return objectData<WalletSettings>(response?.data) ?? null;
}

/** A new payment code for the account `Pay_Acc_No` of type `Wlt_TpCd`. */
export function getQrCode(keys: {
  Wlt_TpCd: string;
  Pay_Acc_No: string;
  Svc_ID: string;
}): Promise<ReplyEnvelope<PayCode> | null> {
  return signedEnvelope<PayCode>('/ccbPay/getQrCode', keys);
}

/** Whether the code `QR_CODE` has been used. */
export function queryTransStatus(keys: {
  QR_CODE: string;
  Svc_ID: string;
}): Promise<ReplyEnvelope<PayCodeStatus> | null> {
  return signedEnvelope<PayCodeStatus>('/ccbPay/queryTransStatus', keys);
}

/**
 * Asks the app server for a wallet payment, whose `data` the bank's SDK takes. Without a readable answer
 * the person cannot tell whether anything was paid, so the network dialog is shown and null given.
 */
export async function ccb_pay(keys: WalletPayKeys): Promise<ReplyEnvelope | null> {
  const reply = await directPost('/api/v1/ccbunifiedpay/ccb_pay', keys, { signed: true, root: true });
  if (isEnvelope(reply)) return reply;
  networkDialog();
  return null;
}
