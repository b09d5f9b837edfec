import { computed, reactive, ref, shallowRef } from 'vue';
import { redirectTo, showToast, type PageQuery } from '@/runtime';
import { get_balance2 } from '@/api/accounts';
import { get_shop_detail, type ShopRecord } from '@/api/food';
import { merchant } from '@/api/merchant';
import { useAction } from '@/composables/action';
import { queryText } from '@/config/routes';
import { storedText } from '@/config/storage-keys';
import { asText, isCode, isSuccess, objectData, replyMsg } from '@/request/envelope';
import type { DiscountQuote } from '@/api/merchant';
import { coffeeRoute } from './scanned-code';
import { useWalletAccount } from './use-wallet-account';

/** The ways to pay a merchant: beans from the citizen card (1) or the bank wallet (2). */
export type PayOption = 1 | 2;

/** What the order page knows of the shop and the bill, shared by its payment flows. */
export interface OrderBill {
  /** the shop of the scanned code; null until the lookup has answered */
  shop: ShopRecord | null;
  /** a coupon shop's coupon */
  coupon: ShopRecord | null;
  /** the two typed amounts, yuan texts */
  orderTotal: string;
  noParticipation: string;
  /** from the calculation, yuan texts */
  actualAmount: string;
  discount: string;
  /** a coupon shop's order number for this tap */
  isCouponOrderNmu: string;
  radioValue: PayOption;
}

/**
 * The order page: the scanned code's shop (a coffee machine's text goes on to its own page), the user's
 * wallet and beans, the typed bill and the discount calculation that opens the price popup.
 */
export function useOrderPay() {
  const wallet = useWalletAccount({ toastNoWallet: true });
  const bill = reactive<OrderBill>({
    shop: null,
    coupon: null,
    orderTotal: '',
    noParticipation: '',
    actualAmount: '',
    discount: '',
    isCouponOrderNmu: '',
    radioValue: 1,
  });
  const ava_coin = ref('');
  const pricePopup = ref(false);
  /** the lookup's word when the code names no shop */
  const message = shallowRef('');

  const found = computed(() => !!bill.shop && isCode(bill.shop.result, 1));
  const isCoupon = computed(() => isCode(bill.shop?.is_coupon, 1));
  const takesWallet = computed(() => isCode(bill.shop?.is_jh, 1));

  async function lookUp(qrdata: string) {
    const shop = await merchant.get_shop_info_by_qrcode3({ qrdata, user_id: storedText('user_id') });
    if (!shop) return;
    bill.shop = shop;
    message.value = asText(shop.message);
    if (isCode(shop.is_coupon, 1)) bill.coupon = await get_shop_detail({ shop_id: asText(shop.shop_id) });
  }

  async function loadBalance() {
    const balance = await get_balance2();
    if (balance) ava_coin.value = asText(balance.ava_coin);
  }

  /** The pay button: a coupon shop's fresh order number first, then the discount calculation. */
  const calculating = useAction(async () => {
    const shop = bill.shop;
    if (!shop) return;
    if (isCoupon.value) {
      const made = await merchant.createverifyfile({ user_id: storedText('user_id'), module_id: '07' });
      if (!made) return;
      bill.isCouponOrderNmu = asText(made.order_number);
    }
    const quote = await merchant.calculation_amount({
      total_free: bill.orderTotal,
      no_discount_free: bill.noParticipation,
      discount: asText(shop.discount),
    });
    if (!quote) return;
    const data = objectData<DiscountQuote>(quote);
    if (!isSuccess(quote) || !data) {
      showToast({ title: replyMsg(quote) || '金额有误', icon: 'none' });
      bill.orderTotal = '';
      bill.noParticipation = '';
      return;
    }
    bill.actualAmount = asText(data.actual_amount);
    bill.discount = asText(data.discount_amount);
    pricePopup.value = true;
  });

  /** Opens the page for its scanned text; a coffee machine's text is handed on at once. */
  function load(query: PageQuery) {
    const qrdata = queryText(query, 'qrdata');
    const coffee = coffeeRoute(qrdata);
    if (coffee) {
      void redirectTo({ url: coffee });
      return;
    }
    void lookUp(qrdata);
    void wallet.load();
    void loadBalance();
  }

  return {
    bill,
    wallet,
    ava_coin,
    message,
    found,
    isCoupon,
    takesWallet,
    pricePopup,
    calculate: () => calculating.run(),
    load,
  };
}
