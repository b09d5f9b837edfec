import { signedEnvelope, type ReplyEnvelope } from '@/request';

/** A coffee machine's order. */
export interface CoffeeOrder {
  machine_name: string;
  product: string;
  /** fen, a number or digits text */
  price: number | string;
  /** the order number as the server knows it */
  order_no: string;
}

/** The machine's order `order_no`, asked for as a signed JSON post; null when no envelope came. */
export function getOrder(keys: { order_no: string }): Promise<ReplyEnvelope<CoffeeOrder | null> | null> {
  return signedEnvelope<CoffeeOrder | null>('/housecoffee/getOrder', keys, { json: true });
}
