import { onUnmounted } from 'vue';
import { navigateBack } from '@/runtime';
import { isSuccess, readable, type ReplyEnvelope } from '@/request';
import { toastReply, useAction } from '@/composables/action';

/** A function that goes back one page after `ms`; a page closed before then is not popped twice. */
export function useDelayedBack(): (ms: number) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onUnmounted(() => {
    for (const timer of timers) clearTimeout(timer);
  });
  return (ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      void navigateBack();
    }, ms);
    timers.add(timer);
  };
}

/**
 * Sends a form one at a time: the reply's `msg` shows whatever its `ret`, and 1.5 s after a 200 the
 * page goes back. Taps while a send is out (or after a success) send nothing.
 */
export function useSubmitThenBack(): (send: () => Promise<ReplyEnvelope | null>) => Promise<void> {
  const backAfter = useDelayedBack();
  const { run } = useAction(
    async (send: () => Promise<ReplyEnvelope | null>) => {
      const reply = readable(await send());
      toastReply(reply, 1200);
      const sent = isSuccess(reply);
      if (sent) backAfter(1500);
      return sent;
    },
    { holdAfter: (sent) => sent },
  );
  return async (send) => {
    await run(send);
  };
}
