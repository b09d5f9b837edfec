import { onScopeDispose } from 'vue';
import { navigateBack, showToast } from '@/runtime';
import { useAction } from '@/composables/action';
import { networkDialog } from '@/request';
import { isSuccess, replyMsg } from '@/request/envelope';

/** How long a success shows before the page goes back, in ms. */
export const BACK_AFTER = 500;

/**
 * The button of an employer account page: the server's `msg` as a toast whatever `ret` is; with `back`,
 * a success shows for 500 ms and the page goes back one page then. One request at a time, none after a
 * success that leaves; no answer says so. Call it while the page is set up.
 */
export function useAccountSubmit(send: () => Promise<unknown>, { back }: { back: boolean }) {
  let leaving: ReturnType<typeof setTimeout> | undefined;

  const action = useAction(
    async () => {
      const reply = await send();
      if (!reply) {
        networkDialog();
        return false;
      }
      const msg = replyMsg(reply);
      const leaves = back && isSuccess(reply);
      if (msg) showToast({ title: msg, icon: 'none', ...(leaves ? { duration: BACK_AFTER } : {}) });
      if (leaves) leaving = setTimeout(() => void navigateBack(), BACK_AFTER);
      return leaves;
    },
    { holdAfter: (left) => left },
  );

  onScopeDispose(() => clearTimeout(leaving));

  return { submit: () => void action.run(), busy: action.busy };
}
