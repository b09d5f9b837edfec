import { readonly, ref, type Ref } from 'vue';
import { hideLoading, NetworkError, showLoading, showModal, showToast } from '@/runtime';
import { envelopeText, noAnswerCount, unreadableText, UnreadableReply } from '@/request/failure';
import { networkDialog } from '@/request/signed-request';

/** How an action's family shows its messages: a toast, or a dialog with one button (the food posts). */
export type ActionTell = 'toast' | 'dialog';

export interface ActionOptions<R> {
  /** the loading indicator shown while the action runs; closed on every path */
  loading?: { title?: string; mask?: boolean };
  /**
   * Keeps the guard shut after this result (a success just before the page closes), so a late tap sends
   * nothing more.
   */
  holdAfter?: (result: R) => boolean;
  /** how an answer that cannot be read is told; a toast unless given */
  tell?: ActionTell;
}

export interface Action<A extends unknown[], R> {
  /**
   * Runs the action; a call while one runs (or after a held result) does nothing and resolves undefined,
   * as does an action that failed and has told the person so.
   */
  run: (...args: A) => Promise<R | undefined>;
  /** an action is under way, or the guard is held */
  busy: Readonly<Ref<boolean>>;
}

/** Shows a message the way an action's family shows its messages. */
function tellPerson(text: string, tell: ActionTell = 'toast'): void {
  if (tell === 'dialog') void showModal({ content: text, showCancel: false });
  else showToast({ title: text, icon: 'none', duration: 2000 });
}

/**
 * Shows a reply's `msg` as a toast for `duration` ms. A refusal without one says the unreadable text; a
 * success without one shows nothing.
 */
export function toastReply(reply: unknown, duration?: number): void {
  const text = envelopeText(reply);
  if (text) showToast({ title: text, icon: 'none', duration });
}

/**
 * One action at a time (pay, send, save): a second call while one runs does nothing, and the loading
 * indicator closes whether the action succeeds, is refused, fails or throws.
 *
 * No action ends without a word: when the action finds nothing to read in its answer (it throws
 * `UnreadableReply`, see `readable`) the guard tells the person once, with the network dialog when a
 * request got no answer meanwhile and otherwise with the unreadable text, and frees the action. A request
 * that rejects for want of an answer (the endpoint table) gets the network dialog. Any other throw reaches
 * the caller.
 */
export function useAction<A extends unknown[], R>(
  fn: (...args: A) => Promise<R> | R,
  options: ActionOptions<R> = {},
): Action<A, R> {
  const busy = ref(false);

  function failed(error: unknown, noAnswersBefore: number): void {
    if (error instanceof NetworkError) {
      // a request that rejects (the endpoint table, an upload) rather than answering null
      networkDialog();
      return;
    }
    if (!(error instanceof UnreadableReply)) throw error;
    // The request families tell no answer from a bad one by this count; the signed family has already
    // opened the network dialog, which shows once however often it is asked for.
    if (noAnswerCount() > noAnswersBefore) networkDialog();
    else tellPerson(unreadableText, options.tell);
  }

  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    let held = false;
    const noAnswersBefore = noAnswerCount();
    if (options.loading) showLoading(options.loading);
    try {
      const result = await fn(...args);
      held = options.holdAfter?.(result) ?? false;
      return result;
    } catch (error) {
      failed(error, noAnswersBefore);
      return undefined;
    } finally {
      if (options.loading) hideLoading();
      if (!held) busy.value = false;
    }
  }

  return { run, busy: readonly(busy) };
}
