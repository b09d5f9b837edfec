import { getSystemInfoSync } from '../device/system';
import { askDevice } from './sheet';
import type { BankWalletDevice } from './bank-wallet';

const DEVICE = '建设银行钱包';

type PayAnswer = 'paid' | 'completed' | 'failed';

const PAY_BUTTONS = [
  { text: '成功', value: 'paid', primary: true },
  { text: '取消', value: 'completed' },
  { text: '失败', value: 'failed' },
] as const;

const SCENE_BUTTONS = [
  { text: '成功', value: 'success', primary: true },
  { text: '失败', value: 'fail' },
] as const;

function field(record: unknown, key: string): string {
  const value = record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : '';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What the bank's payment screen reports, in the platform's own form. */
function payResult(answer: PayAnswer, orderId: string): unknown {
  const ios = getSystemInfoSync().platform === 'ios';
  const completed = answer !== 'failed';
  const result = {
    SUCCESS: completed ? (ios ? 'Y' : 'true') : ios ? 'N' : 'false',
    CCBPARAM: answer === 'paid' ? `SUCCESS=Y&ORDERID=${orderId}` : answer === 'completed' ? 'SUCCESS=N' : '',
    ERRMSG: completed ? '' : '支付未完成',
  };
  return ios ? result : JSON.stringify(result);
}

/**
 * The simulated bank wallet: starting the SDK answers at once; a scene and a payment each show a sheet.
 * The settings and the customer parameters are neither shown nor kept.
 */
export const bankWalletSheet: BankWalletDevice = {
  async initSDK() {
    return { code: 'success' };
  },
  async intoCustomizedH5Activity(scene) {
    const { value } = await askDevice({
      device: DEVICE,
      title: '钱包场景',
      lines: [`场景：${scene.scnId || '（无）'}`],
      buttons: [...SCENE_BUTTONS],
    });
    return { code: value };
  },
  async ccbPay({ params }) {
    const orderId = field(params, 'ORDERID');
    const amount = field(params, 'PAYMENT');
    const { value } = await askDevice<PayAnswer>({
      device: DEVICE,
      title: '钱包支付',
      lines: [`订单号：${orderId || '（无）'}`, `金额：${amount ? `${amount} 元` : '（无）'}`],
      buttons: [...PAY_BUTTONS],
    });
    return payResult(value, orderId);
  },
};
