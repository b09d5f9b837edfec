import { computed, ref, shallowRef } from 'vue';
import {
  getScreenBrightness,
  hideLoading,
  navigateBack,
  onBackPress,
  onHide,
  onShow,
  onUnload,
  redirectTo,
  setScreenBrightness,
  showLoading,
  showModal,
  showToast,
} from '@/runtime';
import { getQrCode, queryTransStatus, type PayCode, type PayCodeStatus } from '@/api/wallet';
import { useAction } from '@/composables/action';
import { routeTo } from '@/config/routes';
import { asText, isSuccess, objectData, replyMsg } from '@/request/envelope';
import type { Wallet } from './account';
import { payStep } from './pay-status';

/** The first status query waits this long after a code arrives; later ones the shorter time. */
const FIRST_QUERY_MS = 5000;
const NEXT_QUERY_MS = 3000;

/**
 * The wallet's payment code: fetching it, the one chain of status queries that follows it, the screen
 * brightness while it is shown, and the in-progress state (mask, indicator and the refused back).
 * `payTips` is the text of the indicator and of the refusal.
 */
export function usePayCode(wallet: () => Wallet | null, payTips: () => string) {
  const code = shallowRef<PayCode | null>(null);
  /** a merchant has started a payment with the code */
  const showMask = ref(false);
  const more = computed(() => (code.value ? '刷新付款二维码' : '显示付款二维码'));

  /** the one pending status query */
  let st: ReturnType<typeof setTimeout> | undefined;
  /** the chain a query belongs to: a new code, a stop or leaving starts another, so a late reply is dropped */
  let chain = 0;
  /** the brightness before the first code; a saved 0 is a saved value */
  let light: Promise<number> | null = null;
  let left = false;

  function stopQueries() {
    clearTimeout(st);
    st = undefined;
    chain += 1;
  }

  function schedule(ms: number) {
    clearTimeout(st);
    const mine = chain;
    st = setTimeout(() => void query(mine), ms);
  }

  /** Ends the in-progress state, so the page never stays masked. */
  function endPaying() {
    if (showMask.value) hideLoading();
    showMask.value = false;
  }

  async function raiseBrightness() {
    light ??= getScreenBrightness();
    await light;
    await setScreenBrightness({ value: 1 });
  }

  async function restoreBrightness() {
    if (!light) return;
    const saved = light;
    light = null;
    await setScreenBrightness({ value: await saved });
  }

  async function query(mine: number) {
    st = undefined;
    const shown = code.value;
    if (!shown || mine !== chain) return;
    const reply = await queryTransStatus({ QR_CODE: shown.QR_CODE, Svc_ID: wallet()?.Svc_ID ?? '' });
    if (mine !== chain || left) return;
    if (!reply || !isSuccess(reply)) {
      // no answer (the network dialog has been shown) or a refusal: the code stays, a refresh starts over
      if (reply) showToast({ title: replyMsg(reply) || '查询支付结果失败', icon: 'none' });
      stopQueries();
      endPaying();
      return;
    }
    const status = objectData<PayCodeStatus>(reply);
    const step = payStep(status?.PayStatus);
    if (step === 'wait' || step === 'paying') {
      if (step === 'paying') {
        // the page's own mask holds taps; the indicator's would also hold the dialog that refuses a back
        if (!showMask.value) showLoading({ title: payTips() });
        showMask.value = true;
      }
      schedule(NEXT_QUERY_MS);
      return;
    }
    stopQueries();
    endPaying();
    if (step === 'paid') {
      const result = {
        MrchName: asText(status?.MrchName),
        TxnAmt: asText(status?.TxnAmt),
        Ahn_TxnAmt: asText(status?.Ahn_TxnAmt),
      };
      void redirectTo({ url: routeTo('pages/ccb-pay-success/ccb-pay-success', result) });
      return;
    }
    await showModal({ title: '提示', content: '支付失败', showCancel: false });
    if (!left) void navigateBack();
  }

  /** Fetches a new code; it replaces the one shown, and the status chain starts over on it. */
  const fetching = useAction(
    async () => {
      const account = wallet()?.payAccount;
      const reply = await getQrCode({
        Wlt_TpCd: account?.Rsrv_TpCd ?? '',
        Pay_Acc_No: account?.Cst_AccNo ?? '',
        Svc_ID: wallet()?.Svc_ID ?? '',
      });
      if (!reply || left) return;
      if (!isSuccess(reply)) {
        hideLoading();
        await showModal({ title: '提示', content: replyMsg(reply) || '获取付款码失败', showCancel: false });
        if (!left) void navigateBack();
        return;
      }
      const data = objectData<PayCode>(reply);
      if (!data) return;
      code.value = { QR_PIC: asText(data.QR_PIC), QR_CODE: asText(data.QR_CODE) };
      stopQueries();
      schedule(FIRST_QUERY_MS);
      void raiseBrightness();
    },
    { loading: { title: '请求中...', mask: true } },
  );

  onBackPress(() => {
    if (!showMask.value) return false;
    void showModal({ title: '提示', content: payTips(), showCancel: false });
    return true;
  });

  // A covered page asks nothing and gives the screen its brightness back; a code still shown on return
  // is asked about again and lit again.
  onHide(() => {
    stopQueries();
    void restoreBrightness();
  });
  onShow(() => {
    if (!code.value || st !== undefined) return;
    schedule(NEXT_QUERY_MS);
    void raiseBrightness();
  });
  onUnload(() => {
    left = true;
    stopQueries();
    endPaying();
    void restoreBrightness();
  });

  return { code, more, showMask, getQrCode: () => fetching.run() };
}
