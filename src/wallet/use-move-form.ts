import { reactive } from 'vue';
import { NetworkError, navigateBack, showModal, showToast } from '@/runtime';
import { get_balance2 } from '@/api/accounts';
import { move_pay, type MovePayKeys } from '@/api/bean-move';
import { useAction } from '@/composables/action';
import { asText, isSuccess, replyMsg } from '@/request/envelope';
import { networkDialog } from '@/request/signed-request';
import { useWalletAccount } from './use-wallet-account';

const REFUSAL_TOAST_MS = 3000;

/**
 * The move form: the wallet's card and phone number, then the whole bean balance, and "提交申请", which
 * moves all of it. One move at a time; after a confirmed success the form and the bean-move page below
 * it are left together.
 */
export function useMoveForm() {
  const account = useWalletAccount({ toastNoWallet: true });
  /** `douNumber` stays empty until the balance is known: nothing can be sent before */
  const form = reactive({ CardNo: '', phone: '', douNumber: '' });

  async function load() {
    const answer = await account.load();
    if (answer.kind !== 'wallet') return;
    form.phone = answer.wallet.Mblph_No;
    form.CardNo = answer.wallet.CardNo;
    const balance = await get_balance2();
    if (balance) form.douNumber = asText(balance.ava_coin);
  }

  /**
   * Sends the move. Without a readable answer the person cannot tell whether the beans moved, so the
   * network dialog tells them and null is given.
   */
  async function send(keys: MovePayKeys) {
    try {
      const reply = await move_pay(keys);
      if (reply) return reply;
    } catch (error) {
      if (!(error instanceof NetworkError)) throw error;
    }
    networkDialog();
    return null;
  }

  const moving = useAction(
    async () => {
      if (!form.douNumber) return false;
      const reply = await send({
        user_id: asText(account.user.value?.user_id),
        amount: form.douNumber,
        wallet: form.CardNo,
        phone: form.phone,
      });
      if (!reply) return false;
      if (!isSuccess(reply)) {
        showToast({ title: replyMsg(reply) || '迁豆失败', icon: 'none', duration: REFUSAL_TOAST_MS });
        return false;
      }
      await showModal({ content: replyMsg(reply) || '您已迁豆成功！', showCancel: false });
      await navigateBack({ delta: 2 });
      return true;
    },
    // the beans have moved: nothing more is sent from this form
    { holdAfter: (moved) => moved },
  );

  return { form, busy: moving.busy, submit: () => moving.run(), load };
}
