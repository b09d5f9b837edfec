/** The coffee machines' orders, looked up by number before they are paid from the bank wallet. */
import type { Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams } from '../body.ts';
import { text } from '../params.ts';
import { envelope } from '../reply.ts';
import { requireSign } from '../sign.ts';
import { coffeeOrders, unknownCoffeeOrderText } from '../fixtures/coffee.ts';

export function register(router: Router, ctx: AreaContext): void {
  router.post('/api/v1/housecoffee/getOrder', requireSign(ctx.keys.apiKey), (req, res) => {
    const order = coffeeOrders.find((o) => o.order_no === text(requestParams(req).order_no));
    if (order) envelope(res, 200, '', order);
    else envelope(res, 400, unknownCoffeeOrderText, null);
  });
}
