import type { ShopRecord } from '@/api/food';
import type { PageQuery } from '@/runtime';
import { isRecord } from '@/request/envelope';
import { queryText, routeTo } from '@/config/routes';

/** The pay page's route for a shop: the whole record as one encoded JSON value. */
export function payPageUrl(shop: ShopRecord): string {
  return routeTo('pages/food-pay/food-pay', { data: JSON.stringify(shop) });
}

/** The shop record of the pay page's `data` value; null when it is not a JSON record. */
export function readPayData(query: PageQuery): ShopRecord | null {
  try {
    const record: unknown = JSON.parse(queryText(query, 'data'));
    return isRecord(record) ? (record as ShopRecord) : null;
  } catch {
    return null;
  }
}
