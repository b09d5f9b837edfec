import { reactive } from 'vue';
import { navigateBack, onUnload, showModal, showToast } from '@/runtime';
import { xingli_transfer } from '@/api/beans';
import { useAction } from '@/composables/action';
import { readStored, removeStored, storedText } from '@/config/storage-keys';
import { asText } from '@/request/envelope';
import { orUnreadable, readable } from '@/request/failure';
import { beanAmount } from './amount';

const RESULT_TOAST_MS = 1000;
const BACK_AFTER_MS = 1000;

/**
 * The transfer form: the recipient's account, the amount of beans and the sign-in password. A transfer
 * is confirmed with the recipient and the amount named, and one runs at a time; the password is sent in
 * the transfer only and emptied after a success. Call it while the page is set up.
 */
export function useTransfer() {
  const form = reactive({ other_phone: '', amount: '', password: '' });
  let backTimer: ReturnType<typeof setTimeout> | undefined;

  /** Fills the account with the number picked in the history, once: the pick is used up. */
  function takePickedPhone() {
    const picked = readStored('transferPhone');
    if (picked === undefined) return;
    form.other_phone = picked;
    removeStored('transferPhone');
  }

  const transfer = useAction(
    async () => {
      const amount = beanAmount(form.amount);
      if (amount === null) {
        showToast({ title: '请输入星粒数量', icon: 'none' });
        return false;
      }
      const other_phone = form.other_phone;
      const { confirm } = await showModal({
        title: '确定转豆',
        content: `向 ${other_phone || '（未填账号）'} 转 ${amount} 个星粒`,
      });
      if (!confirm) return false;
      const result = readable(
        await xingli_transfer({
          other_phone,
          amount,
          password: form.password,
          user_id: storedText('user_id'),
        }),
      );
      const done = String(result.resultid) === '0';
      if (done) {
        form.amount = '';
        form.password = '';
      }
      showToast({ title: orUnreadable(asText(result.msg)), icon: 'none', duration: RESULT_TOAST_MS });
      if (done) backTimer = setTimeout(() => void navigateBack(), BACK_AFTER_MS);
      return done;
    },
    // the beans have gone: nothing more is sent while the page closes
    { holdAfter: (done) => done },
  );

  onUnload(() => clearTimeout(backTimer));

  return { form, busy: transfer.busy, takePickedPhone, submit: () => transfer.run() };
}
