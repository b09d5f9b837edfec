/*
 * Sends a shop record through the pay page's route and back, then feeds the reader values that
 * hold no record.
 */
import { describe, expect, it } from 'vitest';
import { resolveRoute } from '@/runtime/route';
import { payPageUrl, readPayData } from './pay-route';

describe('the pay page route', () => {
  it('carries a whole record, with "&", "#" and "=" in its texts, through the route and back', () => {
    const shop = { shop_id: 7, shop_name: '鱼&饭#1', goods_tips: '<b>a=b?</b>', discount: '0.85' };
    const route = resolveRoute(payPageUrl(shop));
    expect(route?.route).toBe('pages/food-pay/food-pay');
    // An unencoded "&" in the shop's name would split the value and add a second key here.
    expect(Object.keys(route?.query ?? {})).toEqual(['data']);
    expect(readPayData(route?.query ?? {})).toEqual(shop);
  });

  // '[1,2]', 'null' and '12' are valid JSON, so it is the record check, not the parser, that
  // refuses them.
  it.each([undefined, '', '%E0%A4%A', 'not json', '[1,2]', 'null', '12'])(
    'reads %j as no record',
    (value) => {
      expect(readPayData(value === undefined ? {} : { data: value })).toBeNull();
    },
  );
});
