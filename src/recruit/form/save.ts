import type { Route } from '@/config/routes';
import { onScopeDispose, type Ref } from 'vue';
import { redirectTo, showToast } from '@/runtime';
import { routeTo } from '@/config/routes';
import { useAction } from '@/composables/action';
import { networkDialog } from '@/request';
import { isSuccess, replyMsg } from '@/request/envelope';

export interface FormSaveOptions {
  /** the page that replaces the form once the server took the save */
  leaveTo: Route;
  /** how long the server's answer shows first, in ms */
  after: number;
}

export interface FormSave {
  /** "保存": sends the form unless a save is under way or the form is about to be left */
  save: () => Promise<void>;
  busy: Readonly<Ref<boolean>>;
}

/**
 * A recruitment form's save: the server's `msg` as a toast whatever `ret` is; on `ret` 200 the form is
 * replaced a moment later. One save runs at a time and none after a success, so a double tap cannot save
 * twice; a save that got no answer says so and can be sent again. Call it while the page is set up.
 */
export function useFormSave(send: () => Promise<unknown>, options: FormSaveOptions): FormSave {
  let leaving: ReturnType<typeof setTimeout> | undefined;

  const action = useAction(
    async () => {
      const reply = await send();
      if (reply === null || reply === undefined) {
        networkDialog();
        return false;
      }
      const msg = replyMsg(reply);
      if (msg) showToast({ title: msg, icon: 'none' });
      if (!isSuccess(reply)) return false;
      leaving = setTimeout(() => void redirectTo({ url: routeTo(options.leaveTo) }), options.after);
      return true;
    },
    { holdAfter: (left) => left },
  );

  // A form closed during the delay must not replace whatever page is on top by then.
  onScopeDispose(() => clearTimeout(leaving));

  return {
    save: async () => {
      await action.run();
    },
    busy: action.busy,
  };
}
