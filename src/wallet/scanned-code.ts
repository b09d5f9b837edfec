import { routeTo } from '@/config/routes';

/**
 * The coffee-machine page for a scanned text that starts with "txcoffee" ("txcoffee||shop||order"),
 * or null for any other text. Each part travels encoded; a missing part as an empty value.
 */
export function coffeeRoute(qrdata: string): string | null {
  if (qrdata.slice(0, 8) !== 'txcoffee') return null;
  const parts = qrdata.split('||');
  return routeTo('pages/order-pay-coffee/order-pay-coffee', {
    shop_id: parts[1] ?? '',
    orderNum: parts[2] ?? '',
  });
}
