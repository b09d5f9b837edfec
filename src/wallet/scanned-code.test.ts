/*
 * Checks which scanned texts lead to the coffee page and how their parts become query values.
 */
import { describe, expect, it } from 'vitest';
import { coffeeRoute } from './scanned-code';

const coffee = '/pages/order-pay-coffee/order-pay-coffee';

describe('coffeeRoute', () => {
  // Encoding keeps a part whole: the & in S&9 would otherwise end `shop_id` early.
  it.each([
    ['txcoffee||S9||ORD7', `${coffee}?shop_id=S9&orderNum=ORD7`],
    ['txcoffee||S9', `${coffee}?shop_id=S9&orderNum=`],
    ['txcoffee', `${coffee}?shop_id=&orderNum=`],
    ['txcoffee||S&9||O=7#', `${coffee}?shop_id=S%269&orderNum=O%3D7%23`],
  ])('hands %s on as %s', (qrdata, route) => {
    expect(coffeeRoute(qrdata)).toBe(route);
  });

  // The prefix must match from the first character, so even a leading space gives null.
  it.each(['FZPAY0101', 'txcoffe||S9||ORD7', ' txcoffee||S9||ORD7'])('keeps %s here', (qrdata) => {
    expect(coffeeRoute(qrdata)).toBeNull();
  });
});
