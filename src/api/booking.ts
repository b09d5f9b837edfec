/**
 * Home-service booking: service groups, providers, the address book, time slots, order numbers, the free
 * and the paid booking, and the user's bookings. Every call is a direct post (`directPost`) read as JSON;
 * a call that gets no usable answer gives null. The booking page's calls and the taps that change data
 * then show the network dialog; the other pages' loads leave the page as it was.
 */
import { isRecord, networkDialog, recordRows, type ResultRow } from '@/request';
import { directPost } from '@/request/direct-post';

/** An id as the server sends it, a number or a text. */
type Id = number | string;

/** A service group: a tab of the booking home and of My bookings. */
export interface ServiceGroup {
  main_id: Id;
  main_name: string;
}

/** A provider as a group's list shows it. */
export interface ProviderEntry {
  company_id: Id;
  name: string;
  pic_url: string;
}

/** A category of a group's providers. */
export interface ProviderCategory {
  category_name: string;
  company: ProviderEntry[];
}

/** A provider's service item; `price` is the deposit in yuan as the server writes it ("0.00": free). */
export interface ServiceItem {
  category_id: Id;
  category_name: string;
  price: string | number;
  main_id: Id;
}

/** A provider's detail. */
export interface ServiceProvider {
  company_id: Id;
  name: string;
  pic_url: string;
  auth: string;
  price_desc: string;
  price_desc1: string;
  category_info: ServiceItem[];
  service_phone: string;
  age: number | string;
  working_years: number | string;
  /** HTML */
  introduce: string;
}

/** A contact of the address book. */
export interface BookingContact {
  contactor_id: Id;
  contactor_name: string;
  phone: string;
  address: string;
  /** 1: the default contact */
  is_default: number | string;
}

/** The body of the free and of the paid booking. */
export interface BookingRequest {
  /** whole fen */
  amount: number;
  total_amount: number;
  category_id: Id;
  main_id: Id;
  user_id: string;
  company_id: string;
  remarks: string;
  remarks_pic: '';
  contactor_id: Id;
  contactor_name: string;
  phone: string;
  address: string;
  work_date: string;
  work_time: string;
  options: '';
  order_number: string;
  timestamp: number;
  sign: string;
}

/** A booking of My bookings. */
export interface BookingOrder {
  order_id: Id;
  order_number: string;
  category_name: string;
  pic_url: string;
  name: string;
  makeorder_date: string;
  order_msg: string;
  /** the deposit as the server writes it; 0 for a free booking */
  amount: string | number;
  order_status: number | string;
}

/** The keys of an address-book save; `contactor_id` names the contact an edit changes. */
export interface ContactSave {
  user_id: string;
  version: string;
  contactor_id?: Id;
  phone: string;
  contactor_name: string;
  address: string;
  is_default: '0' | '1';
}

interface Loudness {
  /** show the network dialog when no usable answer came */
  loud?: boolean;
}

/** Posts and reads the reply with `pick`; null (after the network dialog, when loud) without a usable one. */
async function read<T>(
  path: string,
  keys: object,
  pick: (reply: unknown) => T | null,
  { loud = false }: Loudness = {},
): Promise<T | null> {
  const value = pick(await directPost(path, keys));
  // An answer that cannot be read leaves the person as unsure as no answer at all.
  if (value === null && loud) networkDialog();
  return value;
}

const rows =
  <T extends object>() =>
  (reply: unknown): T[] | null =>
    recordRows<T>(reply);

/** The first record of a list reply. */
const first =
  <T extends object>() =>
  (reply: unknown): T | null =>
    recordRows<T>(reply)?.[0] ?? null;

const loud = { loud: true };

/** The service groups in the server's order. */
export function get_main(): Promise<ServiceGroup[] | null> {
  return read('/community/get_main.php', {}, rows<ServiceGroup>());
}

/** The provider categories of a group; a category's `company` holds its provider records only. */
export function get_company_list_by_module(keys: { main_id: Id }): Promise<ProviderCategory[] | null> {
  return read('/community/get_company_list_by_module.php', keys, (reply) => {
    const categories = recordRows<ProviderCategory>(reply);
    return (
      categories && categories.map((c) => ({ ...c, company: recordRows<ProviderEntry>(c.company) ?? [] }))
    );
  });
}

/** A provider's detail; its items are records only. */
export function get_company_detail(keys: { company_id: string }): Promise<ServiceProvider | null> {
  return read('/community/get_company_detail.php', keys, (reply) => {
    const provider = first<ServiceProvider>()(reply);
    return provider && { ...provider, category_info: recordRows<ServiceItem>(provider.category_info) ?? [] };
  });
}

/** The user's contacts in the server's order; the address book sends `version` too. */
export function get_contactor_info(
  keys: { user_id: string; version?: string },
  options?: Loudness,
): Promise<BookingContact[] | null> {
  return read('/wine/get_contactor_info.php', keys, rows<BookingContact>(), options);
}

/** The slot texts of a date, in the server's order. */
export function get_company_work_time(keys: { work_date: string }): Promise<string[] | null> {
  return read(
    '/community/get_company_work_time.php',
    keys,
    (reply) =>
      recordRows<{ work_time?: unknown }>(reply)?.flatMap((row) =>
        typeof row.work_time === 'string' ? [row.work_time] : [],
      ) ?? null,
    loud,
  );
}

/** A new order number: the first row's `order_number`. */
export function createverifyfile(keys: {
  phone: string;
  user_id: string;
  module_id: '22';
}): Promise<(ResultRow & { order_number?: unknown }) | null> {
  return read(
    '/verifyfile/createverifyfile.php',
    keys,
    first<ResultRow & { order_number?: unknown }>(),
    loud,
  );
}

/** Books a free item; the first row's `resultid` 0 means booked. */
export function free_payment(body: BookingRequest): Promise<ResultRow | null> {
  return read('/community/free_payment.php', body, first<ResultRow>(), loud);
}

/** Creates a paid order; the first row's `message` is the order number to pay. */
export function alipay_company(body: BookingRequest): Promise<ResultRow | null> {
  return read('/community/alipay/alipay_company.php', body, first<ResultRow>(), loud);
}

/** Saves a contact; the first row's `resultid` 1 means saved. */
export function set_contactor_info(keys: ContactSave): Promise<ResultRow | null> {
  return read('/wine/set_contactor_info.php', keys, first<ResultRow>(), loud);
}

/** Deletes a contact; the first row's `resultid` 1 means deleted. */
export function delete_contactor_info(keys: {
  user_id: string;
  version: string;
  contactor_id: Id | '';
}): Promise<ResultRow | null> {
  return read('/wine/delete_contactor_info.php', keys, first<ResultRow>(), loud);
}

/** A page of the user's bookings in a group. */
export function get_company_user_order(keys: {
  user_id: string;
  main_id: Id;
  page: number;
  recs: number;
}): Promise<BookingOrder[] | null> {
  return read('/community/get_company_user_order.php', keys, rows<BookingOrder>());
}

/** Asks to withdraw a booking; the reply's `msg` says what the server made of it. */
export function apply_for_company_return(keys: { order_id: Id }): Promise<ResultRow | null> {
  return read(
    '/community/apply_for_company_return.php',
    keys,
    (reply) => (isRecord(reply) ? (reply as ResultRow) : null),
    loud,
  );
}
