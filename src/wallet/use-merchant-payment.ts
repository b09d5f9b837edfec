import { onUnmounted, ref } from 'vue';
import { hideLoading, redirectTo, showLoading, showModal, showToast } from '@/runtime';
import type { PaymentOrder, PaymentResult } from '@/api/food';
import { merchant, type CouponItem } from '@/api/merchant';
import { ccb_pay } from '@/api/wallet';
import { useAction } from '@/composables/action';
import { roundedFen } from '@/composables/money';
import { routeTo } from '@/config/routes';
import { storedText } from '@/config/storage-keys';
import { asText, isCode, isSuccess, replyMsg } from '@/request/envelope';
import type { Wallet } from './account';
import { payInWallet } from './sdk';
import type { OrderBill } from './use-order-pay';

const PAYING = { title: '支付中,请稍后', mask: true };
const PAID_TOAST_MS = 1000;
/** the success page opens this long after the paid toast shows */
const PAID_ROUTE_DELAY_MS = 100;

/** The order a payment is for: its card, its number and whether it needs the password. */
interface Payable {
  card_no: string;
  order_number: string;
  if_secret_free: unknown;
}

function toast(title: string, duration?: number) {
  if (title) showToast({ title, icon: 'none', duration });
}

/**
 * Paying the bill of the order page: "支付" of the price popup makes a bean order (ordinary shop) or a
 * coupon order (coupon shop) and pays it from the citizen card, with the pay password when the account
 * needs one, or pays from the bank wallet. One order and one payment at a time; the pay password goes
 * into the one payment request and is cleared after each try.
 */
export function useMerchantPayment(bill: OrderBill, wallet: () => Wallet | null) {
  const passwordPopup = ref(false);
  const payPwd = ref('');
  let orderNumber = '';
  let orderDate = '';
  let cardNumber = '';
  /** the paid payment's reply, once there is one: nothing more is sent from the page */
  let paidResult: PaymentResult | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const user_id = () => storedText('user_id');
  const isCoupon = () => isCode(bill.shop?.is_coupon, 1);
  const shopText = (key: 'shop_id' | 'shop_name' | 'discount' | 'discount_name') => asText(bill.shop?.[key]);

  /** The calculated amount in whole fen; null (and the person told) when it cannot be read. */
  function amountFen(): number | null {
    const fen = roundedFen(bill.actualAmount);
    if (fen === null) toast('支付金额有误');
    return fen;
  }

  function succeeded() {
    const route = isCoupon()
      ? routeTo('pages/food-couponQrcode/food-couponQrcode', {
          orderNumber: bill.isCouponOrderNmu,
          qrcodeImg: asText(paidResult?.qr_pic),
          shopName: shopText('shop_name'),
          orderTotal: bill.orderTotal,
        })
      : routeTo('pages/ccb-pay-success/ccb-pay-success', {
          TxnAmt: bill.actualAmount,
          MrchName: shopText('shop_name'),
          orderNumber,
          orderDate,
          Ahn_TxnAmt: bill.orderTotal,
        });
    timer = setTimeout(() => void redirectTo({ url: route }), PAID_ROUTE_DELAY_MS);
  }

  /** Reads a payment's reply: paid opens the success page; anything else is told. True when paid. */
  function settle(result: PaymentResult | null): boolean {
    hideLoading();
    if (!result) return false;
    const text = asText(isCoupon() ? result.message : result.msg);
    if (!isCode(result.return_id, 0)) {
      toast(text || '支付失败');
      return false;
    }
    paidResult = result;
    toast(text || '支付成功', PAID_TOAST_MS);
    succeeded();
    return true;
  }

  async function payWithoutPassword(order: Payable, amount: number): Promise<boolean> {
    showLoading(PAYING);
    const result = isCoupon()
      ? await merchant.consume_pay_nopwd_sign({
          card_no: order.card_no,
          order_number: order.order_number,
          user_id: user_id(),
          amount,
          module_id: '07',
        })
      : await merchant.payment_by_citizenIC_sign({
          card_no: order.card_no,
          order_number: order.order_number,
          pwd: '',
          if_secret_free: 1,
          amount,
        });
    return settle(result);
  }

  /** Pays an order just made, straight away or after the password popup. */
  async function pay(order: Payable) {
    const amount = amountFen();
    if (amount === null) return;
    if (isCode(order.if_secret_free, 1)) await payWithoutPassword(order, amount);
    else passwordPopup.value = true;
  }

  /** Looks the user's citizen-card account up and pays with it; without one the person is told. */
  async function payFromAccount(order: PaymentOrder) {
    const account = await merchant.get_web_account({ user_id: user_id(), acc_type: 4 });
    if (!account) return;
    if (!isCode(account.result, 0)) {
      await showModal({ content: '您还未开通惠民卡账号！' });
      return;
    }
    cardNumber = asText(account.card_no);
    await pay({ card_no: cardNumber, order_number: orderNumber, if_secret_free: order.if_secret_free });
  }

  async function handleOrder(order: PaymentOrder | null) {
    if (!order) return;
    const made = isCode(order.resultid, 0) || isCode(order.resultid, 1);
    if (!made) {
      toast(asText(order.message) || '下单失败');
      return;
    }
    if (!(await showModal({ content: '您要用豆吗？' })).confirm) return;
    orderNumber = asText(order.message);
    if (isCode(order.resultid, 1)) {
      await payFromAccount(order);
      return;
    }
    cardNumber = asText(order.card_no);
    if (!isCoupon()) orderDate = asText(order.buy_date);
    await pay({ card_no: cardNumber, order_number: orderNumber, if_secret_free: order.if_secret_free });
  }

  async function beanOrder(amount: number) {
    return merchant.qrcode_payment_data_insert3({
      user_id: user_id(),
      amount,
      shop_id: shopText('shop_id'),
      discount: shopText('discount'),
      discount_name: shopText('discount_name'),
      old_amount: bill.orderTotal,
      undiscount_money: bill.noParticipation,
    });
  }

  async function couponOrder(amount: number) {
    const coupon = bill.coupon;
    const item: CouponItem = {
      coupon_id: asText(coupon?.coupon_id),
      coupon_name: asText(coupon?.coupon_name),
      quantity: bill.orderTotal,
      price: asText(coupon?.price),
    };
    return merchant.consume_data_insert({
      user_id: user_id(),
      json: JSON.stringify([item]),
      order_number: bill.isCouponOrderNmu,
      old_amount: bill.orderTotal,
      discount: asText(coupon?.discount),
      discount_name: asText(coupon?.discount_name),
      amount,
    });
  }

  /** Pays from the bank wallet: the app server's payment data goes to the bank's payment screen. */
  async function walletPay(amount: number) {
    const reply = await ccb_pay({
      user_id: user_id(),
      amount,
      shop_id: shopText('shop_id'),
      old_amount: bill.orderTotal,
      undiscount_money: bill.noParticipation,
      Svc_ID: wallet()?.Svc_ID ?? '',
    });
    if (!reply) return;
    if (!isSuccess(reply)) {
      toast(replyMsg(reply) || '支付失败');
      return;
    }
    const outcome = await payInWallet(reply.data);
    if (outcome.kind === 'failed') toast(outcome.message);
    if (outcome.kind !== 'paid') return;
    const route = routeTo('pages/ccb-pay-success/ccb-pay-success', {
      MrchName: shopText('shop_name'),
      TxnAmt: bill.actualAmount,
      Ahn_TxnAmt: bill.orderTotal,
    });
    await redirectTo({ url: route });
  }

  /** "支付" of the price popup, by the chosen way and the kind of shop. */
  const ordering = useAction(
    async () => {
      const amount = amountFen();
      if (amount === null) return;
      if (bill.radioValue === 2) await walletPay(amount);
      else await handleOrder(await (isCoupon() ? couponOrder(amount) : beanOrder(amount)));
    },
    { holdAfter: () => paidResult !== null },
  );

  /** "确认支付" of the password popup: one try with the typed password, which is then cleared. */
  const confirming = useAction(
    async () => {
      const pwd = payPwd.value;
      payPwd.value = '';
      const amount = amountFen();
      if (amount === null) return;
      showLoading(PAYING);
      const result = isCoupon()
        ? await merchant.consume_pay_sign({
            card_no: cardNumber,
            user_id: user_id(),
            pwd,
            amount,
            module_id: '07',
            order_number: bill.isCouponOrderNmu,
          })
        : await merchant.payment_by_citizenIC_sign({
            card_no: cardNumber,
            user_id: user_id(),
            pwd,
            if_secret_free: 0,
            order_number: orderNumber,
          });
      if (settle(result)) passwordPopup.value = false;
    },
    { holdAfter: () => paidResult !== null },
  );

  onUnmounted(() => clearTimeout(timer));

  function closePassword() {
    passwordPopup.value = false;
    payPwd.value = '';
  }

  return {
    passwordPopup,
    payPwd,
    payBill: () => ordering.run(),
    confirmPassword: () => confirming.run(),
    closePassword,
  };
}
