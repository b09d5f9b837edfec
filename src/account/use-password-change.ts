import { reactive } from 'vue';
import { md5Hex } from '@/base';
import { changePassword } from '@/api/profile';
import { toastReply, useAction } from '@/composables/action';
import { isSuccess } from '@/request/envelope';
import { readable } from '@/request/failure';
import { useDelayedBack } from './use-delayed-back';

const TOAST_MS = 1200;
const BACK_AFTER_MS = 1500;

/**
 * The password change: both passwords go as digests, the new one also as typed; the server checks them.
 * Call it while the page is set up.
 */
export function usePasswordChange() {
  const form = reactive({ oldpwd: '', newpwd: '' });
  const backLater = useDelayedBack();

  const change = useAction(
    async (): Promise<boolean> => {
      const reply = readable(
        await changePassword({
          oldpwd: md5Hex(form.oldpwd),
          newpwd: md5Hex(form.newpwd),
          mmpd: form.newpwd,
        }),
      );
      toastReply(reply, TOAST_MS);
      if (!isSuccess(reply)) return false;
      backLater(BACK_AFTER_MS);
      return true;
    },
    { holdAfter: (changed) => changed },
  );

  return { form, submit: () => change.run(), busy: change.busy };
}
