// The bean records, transfers between users and the order hub. The records and transfers are form posts
// to the older endpoints (the transfer signed with the app-server key); the order hub goes through the
// signed request function. Each function resolves with what its page uses, or null when no usable answer
// came: the page then keeps what it shows.
import { directPost, isRecord, readTextReply, recordRows, signedRequest } from '@/request';

/** A count or code as the server sends it. */
type Num = number | string;

/** One bean transaction. */
export interface BeanRecord {
  pic: string;
  title: string;
  /** 3 and 4 are incomes */
  type: Num;
  type_name: string;
  business_action_no: string;
  tran_time: string;
  amt: string;
  after_bal: string;
}

/** One transfer to or from another user. */
export interface TransferRecord {
  pics: string;
  phone: string;
  /** beans */
  amount: Num;
  create_date: string;
}

/** One entry of the order hub: a service's order page. */
export interface OrderModule {
  icon: string;
  module_name: string;
  /** in-app route of the service's order page, opened as it comes */
  order_URL2: string;
}

/** A kind of bean transaction, as the kind list sends it. */
export interface TransactionKind {
  type_name: string;
}

/** The transfer's answer: `resultid` 0 is done; `msg` is shown either way. */
export interface TransferResult {
  resultid: Num;
  msg: string;
}

type User = { user_id: string };

/** The kinds of transaction, in the order the filter offers them. */
export async function get_trans_type(keys: User): Promise<TransactionKind[] | null> {
  return recordRows<TransactionKind>(await directPost('/xunibi/get_trans_type.php', keys));
}

/** One month's records of one kind: `query_date` YYYY-MM, `type` the kind's position in the filter. */
export async function query_business_record(
  keys: User & { query_date: string; type: number },
): Promise<BeanRecord[] | null> {
  const reply = await directPost('/xunibi/query_business_record.php', keys);
  return isRecord(reply) ? recordRows<BeanRecord>(reply.list) : null;
}

/** Sends `amount` beans to the user of `other_phone`; the password goes in this request only. */
export async function xingli_transfer(
  keys: User & { other_phone: string; amount: string; password: string },
): Promise<TransferResult | null> {
  const reply = await directPost('/gouwuquan/xingli_transfer.php', keys, { signed: true });
  const first = recordRows<TransferResult>(reply)?.[0];
  return first && 'resultid' in first ? first : null;
}

/** One page of the user's transfers. */
export async function get_transfer_record_user(
  keys: User & { page: number; recs: number },
): Promise<TransferRecord[] | null> {
  return recordRows<TransferRecord>(await directPost('/gouwuquan/get_transfer_record_user.php', keys));
}

/** The order hub's entries; null when no answer came (the network dialog has been shown) or none can be read. */
export async function get_main_order(): Promise<OrderModule[] | null> {
  const response = await signedRequest('/main/get_main_order.php', {});
  return response ? recordRows<OrderModule>(readTextReply(response.data)) : null;
}
