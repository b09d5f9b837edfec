import { deviceSlot, type DeviceAnswer } from './slot';

/** A payment through the system payment service. */
export interface PaymentRequest {
  provider: 'alipay' | 'wxpay';
  /** the provider's order information, as the server made it */
  orderInfo: unknown;
}

export interface PaymentDevice {
  requestPayment(request: PaymentRequest): Promise<DeviceAnswer>;
}

export const payment = deviceSlot<PaymentDevice>('payment');
