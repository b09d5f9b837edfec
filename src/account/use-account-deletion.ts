import { cancellation } from '@/api/profile';
import { toastReply, useAction } from '@/composables/action';
import { navigateBack, showModal } from '@/runtime';
import { isSuccess } from '@/request/envelope';
import { readable } from '@/request/failure';
import { clearLogin } from './login-state';

/**
 * The account deletion, after the person confirms. A deleted account signs the device out as sign-out
 * does: its token must not ride on later requests, nor its credential sign it back in silently.
 */
export function useAccountDeletion() {
  const remove = useAction(
    async (): Promise<boolean> => {
      const { confirm } = await showModal({ title: '提示', content: '您确定要注销账户么？' });
      if (!confirm) return false;
      const reply = readable(await cancellation());
      if (!isSuccess(reply)) {
        toastReply(reply);
        return false;
      }
      await clearLogin();
      void showModal({ content: '注销成功！', showCancel: false }).then(() => navigateBack());
      return true;
    },
    { holdAfter: (removed) => removed },
  );

  return { submit: () => remove.run(), busy: remove.busy };
}
