import type { BookingContact, BookingRequest, ServiceItem } from '@/api/booking';
import { globalUrl, getSign, getTimestamp } from '@/base';
import { isRecord } from '@/request';
import { yuanToFen } from '@/composables/money';

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The service item handed over in the route as JSON text; null unless it is a record with both ids, a
 * name and a price in whole fen, so that nothing is booked from a damaged route.
 */
export function readServiceItem(text: string): ServiceItem | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { category_id, category_name, price, main_id } = value;
  if (!isId(category_id) || !isId(main_id) || typeof category_name !== 'string') return null;
  if ((typeof price !== 'string' && typeof price !== 'number') || yuanToFen(price) === null) return null;
  return { category_id, category_name, price, main_id };
}

/** What a booking is made of, besides its signature. */
export interface BookingParts {
  item: ServiceItem;
  companyId: string;
  userId: string;
  contact: BookingContact;
  date: string;
  slot: string;
  message: string;
  orderNumber: string;
}

/** The body of the free and of the paid booking: the price in whole fen, signed with one time stamp. */
export function bookingRequest(parts: BookingParts, timestamp = getTimestamp()): BookingRequest {
  const fen = yuanToFen(parts.item.price) ?? 0;
  return {
    amount: fen,
    total_amount: fen,
    category_id: parts.item.category_id,
    main_id: parts.item.main_id,
    user_id: parts.userId,
    company_id: parts.companyId,
    remarks: parts.message,
    remarks_pic: '',
    contactor_id: parts.contact.contactor_id,
    contactor_name: parts.contact.contactor_name,
    phone: parts.contact.phone,
    address: parts.contact.address,
    work_date: parts.date,
    work_time: parts.slot,
    options: '',
    order_number: parts.orderNumber,
    timestamp,
    sign: getSign(timestamp),
  };
}

/** The pay ways in the order the page offers them. */
export type PayWayIndex = 0 | 1;

/** The server's web pay page of an order: Alipay (0) or WeChat Pay (1). */
export function payPageAddress(way: PayWayIndex, orderNumber: string, userId: string): string {
  const value = encodeURIComponent;
  return way === 0
    ? `${globalUrl}/community/alipayh5/wappay/pay.php?WIDout_trade_no=${value(orderNumber)}`
    : `${globalUrl}/community/wxpay/api/wxWebPay.php?order_number=${value(orderNumber)}&user_id=${value(userId)}`;
}
