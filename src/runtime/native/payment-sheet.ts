import { askDevice } from './sheet';
import type { PaymentDevice, PaymentOutcome } from './payment';

const NAMES: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付' };

const BUTTONS = [
  { text: '支付成功', value: 'success', primary: true },
  { text: '取消支付', value: 'cancel' },
  { text: '支付失败', value: 'fail' },
] as const;

/** The order information as lines a person can read. */
function infoLines(info: unknown): string[] {
  if (info !== null && typeof info === 'object' && !Array.isArray(info)) {
    return Object.entries(info).map(
      ([key, value]) => `${key}：${typeof value === 'object' ? JSON.stringify(value) : String(value)}`,
    );
  }
  return [`订单信息：${typeof info === 'string' ? info : JSON.stringify(info)}`];
}

/**
 * The simulated system payment service: both providers unless `window.__device.payment.setProviders`
 * says otherwise, and a sheet that shows the provider and order and is answered by the person.
 */
export function paymentSheet(): PaymentDevice & { setProviders(ids: string[]): void } {
  let offered = ['alipay', 'wxpay'];
  return {
    setProviders(ids) {
      offered = [...ids];
    },
    async providers() {
      return [...offered];
    },
    async requestPayment({ provider, orderInfo }): Promise<PaymentOutcome> {
      const { value } = await askDevice({
        device: NAMES[provider] ?? provider,
        title: '确认付款',
        lines: infoLines(orderInfo),
        buttons: [...BUTTONS],
      });
      if (value === 'success') return { answer: 'success' };
      return value === 'cancel'
        ? { answer: 'cancel', errMsg: 'requestPayment:fail cancel' }
        : { answer: 'fail', errMsg: 'requestPayment:fail 支付未完成' };
    },
  };
}
