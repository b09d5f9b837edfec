/**
 * Paying a merchant by its scanned code: the code lookup, the discount calculation, bean and coupon
 * orders, the citizen-card (惠民卡) account and the payments. Each is a direct post to the older
 * endpoints (the payments signed with the app server's key). The person started each of them, so a call
 * without a readable answer shows the network dialog and gives null.
 */
import type { PaymentOrder, PaymentResult, ShopRecord } from './food';
import { directPost, isRecord, networkDialog, recordRows, type ReplyEnvelope } from '@/request';

/** The calculation's data: yuan texts. */
export interface DiscountQuote {
  actual_amount: string;
  discount_amount: string;
}

/** The citizen-card account of a user; `result` 0 when there is one. */
export interface CitizenCardAccount {
  result?: number | string;
  card_no?: string;
}

/** One coupon of a coupon order, sent as the JSON text of a one-element list. */
export interface CouponItem {
  coupon_id: string;
  coupon_name: string;
  /** the typed order total */
  quantity: string;
  price: string;
}

interface Endpoint<Keys, Reply> {
  keys: Keys;
  reply: Reply;
}

interface MerchantEndpoints {
  get_shop_info_by_qrcode3: Endpoint<{ qrdata: string; user_id: string }, ShopRecord>;
  createverifyfile: Endpoint<{ user_id: string; module_id: '07' }, { order_number?: string }>;
  calculation_amount: Endpoint<
    { total_free: string; no_discount_free: string; discount: string },
    ReplyEnvelope<DiscountQuote>
  >;
  qrcode_payment_data_insert3: Endpoint<
    {
      user_id: string;
      amount: number;
      shop_id: string;
      discount: string;
      discount_name: string;
      old_amount: string;
      undiscount_money: string;
    },
    PaymentOrder
  >;
  consume_data_insert: Endpoint<
    {
      user_id: string;
      json: string;
      order_number: string;
      old_amount: string;
      discount: string;
      discount_name: string;
      amount: number;
    },
    PaymentOrder
  >;
  get_web_account: Endpoint<{ user_id: string; acc_type: 4 }, CitizenCardAccount>;
  payment_by_citizenIC_sign: Endpoint<
    | { card_no: string; order_number: string; pwd: ''; if_secret_free: 1; amount: number }
    | { card_no: string; user_id: string; pwd: string; if_secret_free: 0; order_number: string },
    PaymentResult
  >;
  consume_pay_nopwd_sign: Endpoint<
    { card_no: string; order_number: string; user_id: string; amount: number; module_id: '07' },
    PaymentResult
  >;
  consume_pay_sign: Endpoint<
    { card_no: string; user_id: string; pwd: string; amount: number; module_id: '07'; order_number: string },
    PaymentResult
  >;
}

type MerchantName = keyof MerchantEndpoints;

/** How each endpoint is called: its path, whether it is signed, and which part of the reply it gives. */
const transports: Record<MerchantName, { path: string; signed: boolean; reply: 'first' | 'record' }> = {
  get_shop_info_by_qrcode3: {
    path: '/gouwuquan/get_shop_info_by_qrcode3.php',
    signed: false,
    reply: 'first',
  },
  createverifyfile: { path: '/verifyfile/createverifyfile.php', signed: false, reply: 'first' },
  calculation_amount: { path: '/gouwuquan/calculation_amount.php', signed: false, reply: 'record' },
  qrcode_payment_data_insert3: {
    path: '/gouwuquan/qrcode_payment_data_insert3.php',
    signed: true,
    reply: 'first',
  },
  consume_data_insert: {
    path: '/gouwuquan/citizenIC/consume_data_insert.php',
    signed: false,
    reply: 'first',
  },
  get_web_account: { path: '/citizenIC/get_web_account.php', signed: false, reply: 'record' },
  payment_by_citizenIC_sign: {
    path: '/gouwuquan/payment_by_citizenIC_sign.php',
    signed: true,
    reply: 'first',
  },
  consume_pay_nopwd_sign: { path: '/citizenIC/consume_pay_nopwd_sign.php', signed: true, reply: 'first' },
  consume_pay_sign: { path: '/citizenIC/consume_pay_sign.php', signed: true, reply: 'first' },
};

export type Merchant = {
  [N in MerchantName]: (keys: MerchantEndpoints[N]['keys']) => Promise<MerchantEndpoints[N]['reply'] | null>;
};

/** Calls one endpoint: the first record of a list reply, or the record of a record reply. */
async function call(name: MerchantName, keys: object): Promise<unknown> {
  const { path, signed, reply: shape } = transports[name];
  const reply = await directPost(path, keys, { signed });
  const value = shape === 'first' ? recordRows<object>(reply)?.[0] : reply;
  if (isRecord(value)) return value;
  networkDialog();
  return null;
}

/** The merchant endpoints, one typed function each: `merchant.get_web_account({ user_id, acc_type: 4 })`. */
export const merchant = Object.fromEntries(
  (Object.keys(transports) as MerchantName[]).map((name) => [name, (keys: object) => call(name, keys)]),
) as Merchant;
