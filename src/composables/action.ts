import { readonly, ref, type Ref } from 'vue';
import { hideLoading, showLoading } from '@/runtime';

export interface ActionOptions<R> {
  /** the loading indicator shown while the action runs; closed on every path */
  loading?: { title?: string; mask?: boolean };
  /**
   * Keeps the guard shut after this result (a success just before the page closes), so a late tap sends
   * nothing more.
   */
  holdAfter?: (result: R) => boolean;
}

export interface Action<A extends unknown[], R> {
  /** Runs the action; a call while one runs (or after a held result) does nothing and resolves undefined. */
  run: (...args: A) => Promise<R | undefined>;
  /** an action is under way, or the guard is held */
  busy: Readonly<Ref<boolean>>;
}

/**
 * One action at a time (pay, send, save): a second call while one runs does nothing, and the loading
 * indicator closes whether the action succeeds, is refused, fails or throws. A throw reaches the caller.
 */
export function useAction<A extends unknown[], R>(
  fn: (...args: A) => Promise<R> | R,
  options: ActionOptions<R> = {},
): Action<A, R> {
  const busy = ref(false);

  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    let held = false;
    if (options.loading) showLoading(options.loading);
    try {
      const result = await fn(...args);
      held = options.holdAfter?.(result) ?? false;
      return result;
    } finally {
      if (options.loading) hideLoading();
      if (!held) busy.value = false;
    }
  }

  return { run, busy: readonly(busy) };
}
