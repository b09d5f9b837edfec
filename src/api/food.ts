/**
 * The food service: shop lists, details and reviews, the shop-code lookup, paying a shop in beans, and the
 * user's orders with their reviews.
 * Every call is a direct post (`directPost`): a plain form to the older endpoints' base, read as JSON,
 * without the identity and device keys. A call that gets no answer, or a reply of the wrong shape, gives
 * null (the pages then leave things as they were).
 */
import { directPost, isRecord, listRecords, recordRows, type ResultRow } from '@/request';

/** One recommended item of a shop. */
export interface RecommendedItem {
  pic_url: string;
}

/** One food shop, as the lists, the detail and the lookup by code give it. */
export interface ShopRecord {
  shop_id?: number | string;
  shop_name?: string;
  pic?: string;
  /** the picture across the top of the detail; '' for none */
  detail_pic?: string;
  shop_address?: string;
  shop_tel?: string;
  latitude?: number | string;
  longitude?: number | string;
  /** distance text from the position sent with the list request */
  juli?: string;
  /** index into the star strings */
  recommended_index?: number | string;
  /** a note in HTML; '' for none */
  goods_tips?: string;
  recommend_list?: RecommendedItem[] | '';
  /** the pay item's name: the title of the payment and of the order */
  coupon_name?: string;
  /** the shop's payment code text */
  qrcode_num?: string;
  /** discount factor as decimal text; "1" means none */
  discount?: number | string;
  discount_name?: string;
  coupon_id?: number | string;
  price?: number | string;
  /** the code lookup: 1 a shop was found, else `message` says why not */
  result?: number | string;
  message?: string;
  /** 1: a coupon shop */
  is_coupon?: number | string;
  /** 1: the shop also takes the bank wallet */
  is_jh?: number | string;
  [field: string]: unknown;
}

/** One shop category. */
export interface ShopCategory {
  category_id: number | string;
  /** the name, in HTML */
  category: string;
  icon: string;
}

/** One review of a shop. */
export interface ShopComment {
  user_pics?: string;
  user_nick?: string;
  /** index into the star strings */
  total_eval?: number | string;
  create_date?: string;
  /** HTML */
  content?: string;
}

/** The position keys every shop list sends. */
export interface Position {
  lng: string;
  lat: string;
}

/** A page of a list. */
export interface PageKeys {
  page: number;
  recs: number;
}

/** The first row of the order-creation reply. */
export interface PaymentOrder {
  /** 0: created */
  resultid?: number | string;
  /** the order number when created, else the reason */
  message?: string;
  /** the citizen-card account to pay from */
  card_no?: string;
  /** 1: the account pays without a password */
  if_secret_free?: number | string;
  /** the order time (ordinary shops) */
  buy_date?: string;
}

/** The reply of a payment. */
export interface PaymentResult {
  /** 0: paid; 3 with `acc_kind` 1: nothing to show */
  return_id?: number | string;
  message?: string;
  acc_kind?: number | string;
  /** the outcome's text of an ordinary shop's payment (a coupon shop's is `message`) */
  msg?: string;
  /** the picture of a bought coupon's code */
  qr_pic?: string;
}

/** The order creation's keys, in the order the server takes them. */
export interface PaymentOrderKeys {
  user_id: string;
  version: string;
  file_name: '';
  /** whole fen */
  amount: number;
  verify: '';
  shop_id: string;
  discount: string;
  discount_name: string;
  /** the order amount in yuan */
  old_amount: string;
  acc_kind: string;
  price_id: string;
}

/** The first row of the lookup by code. */
export interface ShopByCode {
  /** 1: the code is a shop's */
  result?: number | string;
  shop_id?: number | string;
}

/** The body of a food payment: the order, its nonce, the signature of both and the typed password. */
export interface PayRequest {
  order_number: string;
  noncestr: string;
  sign: string;
  pwd: string;
}

/** The pay scene of a shop's code: a typed amount, or a fixed price. */
export interface PayScene {
  /** 0: the person types the amount; anything else: the fixed `price` */
  resultid?: number | string;
  /** the fixed price in yuan */
  price?: number | string;
  /** sent back with the order */
  price_id?: number | string;
}

/** The first record of a bare list reply. */
const first = <T extends object>(reply: unknown): T | null => recordRows<T>(reply)?.[0] ?? null;

/** The shop categories; the home sends `user_id` and `version`, the category page nothing. */
export async function get_shop_category2(
  keys: { user_id: string; version: string } | Record<string, never> = {},
): Promise<ShopCategory[] | null> {
  return recordRows<ShopCategory>(await directPost('/gouwuquan/get_shop_category2.php', keys));
}

/** A page of the home's shops for a sort tab (`category_id` "1" to "3"). */
export async function get_shop_by_category(
  keys: PageKeys & { user_id: string; version: string; category_id: string } & Position,
): Promise<ShopRecord[] | null> {
  return recordRows<ShopRecord>(await directPost('/gouwuquan/get_shop_by_category.php', keys));
}

/** A page of the shops of one category. */
export async function get_gouwu_list(
  keys: PageKeys & { user_id: string; version: string; category: string } & Position,
): Promise<ShopRecord[] | null> {
  return recordRows<ShopRecord>(await directPost('/gouwuquan/get_gouwu_list.php', keys));
}

/** A page of the shops found by a keyword. */
export async function search_coupon_info(
  keys: PageKeys & { search: string } & Position,
): Promise<ShopRecord[] | null> {
  return recordRows<ShopRecord>(await directPost('/gouwuquan/search_coupon_info.php', keys));
}

/** One shop by id. */
export async function get_shop_detail(keys: { shop_id: string }): Promise<ShopRecord | null> {
  return first<ShopRecord>(await directPost('/gouwuquan/get_shop_detail.php', keys));
}

/** A page of a shop's reviews. */
export async function get_shop_comment(keys: PageKeys & { shop_id: string }): Promise<ShopComment[] | null> {
  return recordRows<ShopComment>(await directPost('/gouwuquan/get_shop_comment.php', keys));
}

/** The password-free limit of a user, signed with the food service's key; null when none came. */
export async function default_limit(keys: { user_id: string }): Promise<string | null> {
  const reply = await directPost('/main/default_limit.php', { user_id: keys.user_id }, { shopSigned: true });
  const limit = listRecords<{ default_limit?: unknown }>(reply)?.[0]?.default_limit;
  return typeof limit === 'string' || typeof limit === 'number' ? String(limit) : null;
}

/** The pay scene of a shop's payment code. */
export async function get_pay_scene(keys: {
  user_id: string;
  version: string;
  qrdata: string;
}): Promise<PayScene | null> {
  const reply = await directPost('/gouwuquan/get_pay_scene.php', keys);
  return isRecord(reply) ? (reply as PayScene) : null;
}

/** Creates a payment order. */
export async function qrcode_payment_data_insert(keys: PaymentOrderKeys): Promise<PaymentOrder | null> {
  return first<PaymentOrder>(await directPost('/gouwuquan/qrcodepay/qrcode_payment_data_insert.php', keys));
}

/** Whether paying `total_sum` needs the pay password; null when no answer came. */
export async function qrcode_payment_if_secret(keys: {
  limit_num: string;
  total_sum: string;
}): Promise<boolean | null> {
  const reply = await directPost('/gouwuquan/qrcodepay/qrcode_payment_if_secret.php', keys);
  return isRecord(reply) && typeof reply.data === 'boolean' ? reply.data : null;
}

/**
 * Pays an order; null when no answer came or it is no record. The confirm page's action guard tells the
 * person which.
 */
export async function qrcode_payment_by_user_new(body: PayRequest): Promise<PaymentResult | null> {
  const reply = await directPost('/gouwuquan/qrcodepay/qrcode_payment_by_user_new.php', body);
  return isRecord(reply) ? (reply as PaymentResult) : null;
}

/** Looks a scanned code up; the first row says whether it is a shop's. */
export async function get_shop_info_by_qrcode(keys: { qrdata: string; flag: 1 }): Promise<ShopByCode | null> {
  return first<ShopByCode>(await directPost('/gouwuquan/get_shop_info_by_qrcode.php', keys));
}

/** One paid order of the user. */
export interface FoodOrder {
  pic?: string;
  /** the paid item's name */
  coupon_name?: string;
  /** the label shown before `amount` */
  account_cate_name?: string;
  amount?: number | string;
  /** the order amount in yuan */
  old_amount?: number | string;
  order_number?: string;
  buy_date?: string;
  /** 1 not yet reviewed, 2 reviewed; no review for other values */
  order_status?: number | string;
  /** the order's id for its review */
  coupon_detail_id?: number | string;
  shop_id?: number | string;
  /** passed back with the review as it came */
  if_qrcode?: number | string;
}

/** A review of an order, its keys in the order the server takes them. */
export interface FoodReview {
  user_id: string;
  content: string;
  /** the stored paths of the review's pictures, joined by ";" */
  pics: string;
  /** 1 to 5 */
  total_eval: number;
  shop_id: string;
  /** the order's `coupon_detail_id` */
  order_id: string;
  if_qrcode: string;
}

/** A page of the user's paid orders. */
export async function my_order_new(
  keys: PageKeys & { user_id: string; version: string; if_used: 1 },
): Promise<FoodOrder[] | null> {
  return recordRows<FoodOrder>(await directPost('/gouwuquan/my_order_new.php', keys));
}

/**
 * Sends a review; the first row tells the outcome (`resultid` 1 taken, `str` the text to show). Null when
 * no answer came or it held no row: the page's action guard tells the person which.
 */
export async function write_comment(review: FoodReview): Promise<ResultRow | null> {
  return first<ResultRow>(
    await directPost('/gouwuquan/write_comment.php', { json: JSON.stringify([review]) }),
  );
}
