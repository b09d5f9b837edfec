import { ref } from 'vue';
import { add_main_setting_feedback2, get_main_help } from '@/api/profile';
import { useAction } from '@/composables/action';
import { navigateBack, showModal } from '@/runtime';
import { orUnreadable, readable } from '@/request/failure';

/** The help page's HTML, '' until some has come; a failed request leaves it empty. */
export function useHelp() {
  const content = ref('');
  async function load(): Promise<void> {
    content.value = await get_main_help();
  }
  return { content, load };
}

/** Feedback: the server's word shows in a dialog, and closing it leaves the page whatever it said. */
export function useFeedback() {
  const text = ref('');
  const send = useAction(
    async (): Promise<true> => {
      const msg = readable(await add_main_setting_feedback2({ feedback_content: text.value }));
      await showModal({ content: orUnreadable(msg), showCancel: false });
      await navigateBack();
      return true;
    },
    { holdAfter: (sent) => sent, tell: 'dialog' },
  );
  return { text, submit: () => send.run(), busy: send.busy };
}
