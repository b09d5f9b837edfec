import type { ShopRecord } from '@/api/food';
import { decodeQueryValue } from './query';

/** The pay page's route for a shop: the whole record as one encoded JSON value. */
export function payPageUrl(shop: ShopRecord): string {
  return `/pages/food-pay/food-pay?data=${encodeURIComponent(JSON.stringify(shop))}`;
}

/** The shop record of the pay page's `data` value; null when it is not a JSON record. */
export function readPayData(value: string | undefined): ShopRecord | null {
  try {
    const record: unknown = JSON.parse(decodeQueryValue(value));
    return typeof record === 'object' && record !== null && !Array.isArray(record)
      ? (record as ShopRecord)
      : null;
  } catch {
    return null;
  }
}
