import { navigateTo, scanCode } from '@/runtime';
import { get_shop_detail, get_shop_info_by_qrcode } from '@/api/food';
import { isCode } from '@/request/envelope';
import { payPageUrl } from './pay-route';

/**
 * The shop-code scanner: scans with the system dialog, looks the code up and opens the pay page of the
 * shop it names. A cancelled scan, a code that is no shop's or a failed lookup ends quietly.
 */
export async function open_scanner(): Promise<void> {
  let scanned: string;
  try {
    scanned = (await scanCode()).result;
  } catch {
    return;
  }
  const found = await get_shop_info_by_qrcode({ qrdata: scanned, flag: 1 });
  if (!found || !isCode(found.result, 1) || found.shop_id === undefined || found.shop_id === '') return;
  const shop = await get_shop_detail({ shop_id: String(found.shop_id) });
  if (!shop) return;
  // The pay page asks the scene with the record's own code, not with the scanned text.
  await navigateTo({ url: payPageUrl({ ...shop, shop_id: found.shop_id }) });
}
