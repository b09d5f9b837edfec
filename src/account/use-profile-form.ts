import { reactive, ref } from 'vue';
import { navigateBack, onUnload, showModal, showToast } from '@/runtime';
import { user_loadinfo, user_updateinfo_new, type ProfileForm } from '@/api/profile';
import { useAction } from '@/composables/action';
import { orUnreadable, readable } from '@/request/failure';

const TOAST_MS = 1200;
const BACK_AFTER_MS = 1200;

/**
 * The profile form: filled from the server on load, the nickname edited, all four sent back. "提交"
 * waits for the loaded profile, else its empty fields would blank the stored ones. Call it while the
 * page is set up.
 */
export function useProfileForm() {
  const form = reactive<ProfileForm>({ user_nick: '', phone: '', user_name: '', idcard: '' });
  const loaded = ref(false);
  let backTimer: ReturnType<typeof setTimeout> | undefined;

  async function load(): Promise<void> {
    const profile = await user_loadinfo();
    if (!profile) return;
    Object.assign(form, profile);
    loaded.value = true;
  }

  const save = useAction(
    async (): Promise<boolean> => {
      if (!loaded.value) return false;
      const reply = readable(await user_updateinfo_new({ ...form }));
      if (reply.ret !== 200) {
        void showModal({ content: orUnreadable(reply.msg), showCancel: false });
        return false;
      }
      if (reply.msg) showToast({ title: reply.msg, icon: 'none', duration: TOAST_MS });
      backTimer = setTimeout(() => void navigateBack(), BACK_AFTER_MS);
      return true;
    },
    { holdAfter: (saved) => saved },
  );

  onUnload(() => clearTimeout(backTimer));

  return { form, loaded, load, submit: () => save.run(), busy: save.busy };
}
