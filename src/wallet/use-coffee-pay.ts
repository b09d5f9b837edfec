import { computed, shallowRef } from 'vue';
import { redirectTo, showToast, type PageQuery } from '@/runtime';
import { getOrder, type CoffeeOrder } from '@/api/coffee';
import { ccb_pay } from '@/api/wallet';
import { useAction } from '@/composables/action';
import { fenToShortYuan, wholeFen } from '@/composables/money';
import { queryText, routeTo } from '@/config/routes';
import { storedText } from '@/config/storage-keys';
import { asText, isRecord, isSuccess, replyMsg } from '@/request/envelope';
import { payInWallet } from './sdk';
import type { WalletPayOutcome } from './pay-result';
import { useWalletAccount } from './use-wallet-account';

const REFUSAL_TOAST_MS = 1200;

function toast(title: string, duration?: number) {
  if (title) showToast({ title, icon: 'none', duration });
}

/**
 * A coffee machine's order paid from the bank wallet: the order, the user's wallet and its balance, and
 * "确认金额，立即支付", which asks the app server for the payment and hands it to the bank's payment screen.
 * One payment at a time, until the bank's screen has answered; a paid order opens the result page.
 */
export function useCoffeePay() {
  const account = useWalletAccount({ toastNoWallet: true });
  const shop_id = shallowRef('');
  const shopData = shallowRef<CoffeeOrder | null>(null);
  /** whole fen; null until an order with a readable price arrived */
  const priceFen = computed(() => wholeFen(shopData.value?.price));
  /** the price in yuan, shown */
  const orderTotal = computed(() => fenToShortYuan(priceFen.value) ?? '');
  const Avl_Bal = computed(() => account.wallet.value?.Avl_Bal ?? '');

  async function loadOrder(order_no: string) {
    const reply = await getOrder({ order_no });
    if (!reply) return;
    if (!isSuccess(reply)) {
      toast(replyMsg(reply), REFUSAL_TOAST_MS);
      return;
    }
    if (isRecord(reply.data)) shopData.value = reply.data;
  }

  function paid() {
    const order = shopData.value;
    const route = routeTo('pages/ccb-pay-success/ccb-pay-success', {
      MrchName: asText(order?.machine_name),
      TxnAmt: orderTotal.value,
      Ahn_TxnAmt: orderTotal.value,
      orderNumber: asText(order?.order_no),
    });
    void redirectTo({ url: route });
  }

  async function bankPayment(data: unknown): Promise<WalletPayOutcome | null> {
    try {
      return await payInWallet(data);
    } catch {
      toast('钱包组件不可用');
      return null;
    }
  }

  const paying = useAction(
    async () => {
      const order = shopData.value;
      // Without an order the server still decides, and its refusal is shown.
      const reply = await ccb_pay({
        user_id: storedText('user_id'),
        amount: priceFen.value ?? '',
        shop_id: shop_id.value,
        old_amount: orderTotal.value,
        action_no: asText(order?.order_no),
        machine_name: asText(order?.machine_name),
        undiscount_money: '',
        Svc_ID: account.wallet.value?.Svc_ID ?? '',
      });
      if (!reply) return false;
      if (!isSuccess(reply)) {
        toast(replyMsg(reply) || '支付失败');
        return false;
      }
      const outcome = await bankPayment(reply.data);
      if (outcome?.kind === 'failed') toast(outcome.message);
      if (outcome?.kind !== 'paid') return false;
      paid();
      return true;
    },
    // a paid order is left for the result page: nothing more is sent from here
    { holdAfter: (done) => done },
  );

  /** Opens the page: the order, and the user's wallet beside it. */
  function load(query: PageQuery) {
    shop_id.value = queryText(query, 'shop_id');
    void loadOrder(queryText(query, 'orderNum'));
    void account.load();
  }

  return { shopData, orderTotal, Avl_Bal, pay: () => paying.run(), load };
}
