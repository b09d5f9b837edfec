import { deviceSlot, type DeviceAnswer } from './slot';

export type PaymentProvider = 'alipay' | 'wxpay';

/** A payment through the system payment service. */
export interface PaymentRequest {
  provider: PaymentProvider;
  /** the provider's order information, as the server made it */
  orderInfo: unknown;
}

/** How a payment ended; a cancelled or failed one carries the service's error text. */
export type PaymentOutcome =
  { answer: 'success' } | { answer: Exclude<DeviceAnswer, 'success'>; errMsg: string };

export interface PaymentDevice {
  /** the provider ids the system offers, in its order */
  providers(): Promise<string[]>;
  requestPayment(request: PaymentRequest): Promise<PaymentOutcome>;
}

export const payment = deviceSlot<PaymentDevice>('payment');
