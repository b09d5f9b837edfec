import { computed, onScopeDispose, ref } from 'vue';
import { showToast } from '@/runtime';
import { rcmt } from '@/api/rcmt';
import { useAction } from '@/composables/action';
import { networkDialog } from '@/request';
import { isSuccess, replyMsg } from '@/request/envelope';

/** Seconds before a new code may be asked. */
export const RESEND_AFTER = 60;
const TICK_MS = 1000;

/**
 * The SMS-code control of the employer account pages: a tap asks a code for the page's phone field; only
 * after the server sent one does it count down ("60s后重发" … "1s后重发") and ignore taps, then it reads
 * "重新获取". Its timer belongs to the page: call it while the page is set up.
 */
export function smsCodeCountdown(phone: () => string) {
  const canSend = ref(true);
  const idleLabel = ref('获取验证码');
  const seconds = ref(RESEND_AFTER);
  let timer: ReturnType<typeof setInterval> | undefined;

  const label = computed(() => (canSend.value ? idleLabel.value : `${seconds.value}s后重发`));

  function stop(): void {
    clearInterval(timer);
    timer = undefined;
  }

  /** Starts the count. */
  function getCode(): void {
    stop();
    canSend.value = false;
    seconds.value = RESEND_AFTER;
    timer = setInterval(() => {
      seconds.value -= 1;
      if (seconds.value > 0) return;
      stop();
      canSend.value = true;
      idleLabel.value = '重新获取';
      seconds.value = RESEND_AFTER;
    }, TICK_MS);
  }

  // One code request at a time; no answer says so and leaves the control as it was.
  const ask = useAction(async () => {
    const reply = await rcmt.send_verify_code({ phone: phone() });
    if (!reply) {
      networkDialog();
      return;
    }
    const msg = replyMsg(reply);
    if (msg) showToast({ title: msg, icon: 'none' });
    if (isSuccess(reply)) getCode();
  });

  /** The control's tap: asks a code unless one is on its way or the count runs. */
  function get_message(): void {
    if (canSend.value) void ask.run();
  }

  onScopeDispose(stop);

  return { label, canSend, get_message, busy: ask.busy };
}
