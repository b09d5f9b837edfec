/**
 * A module fetched once, when first asked for: callers in a row share the one fetch, in the order they
 * asked; a fetch that failed is tried again by the next caller.
 */
export function loadOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * An async function whose code comes with its first call, so that start-up does not carry it. A module
 * that cannot be fetched fails the call, as the call's own failure.
 */
export function onFirstCall<A extends unknown[], R>(
  load: () => Promise<(...args: A) => Promise<R>>,
): (...args: A) => Promise<R> {
  return async (...args) => (await load())(...args);
}

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * An object whose async methods `names` forward to the object `load` gives, so that its code comes with
 * the first call; a failed fetch fails that call.
 */
export function forwardTo<T extends Record<K, AsyncMethod>, K extends keyof T>(
  load: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> {
  const forwarded = {} as Pick<T, K>;
  for (const name of names) {
    const call = async (...args: Parameters<T[K]>) => (await load())[name](...args);
    forwarded[name] = call as T[K];
  }
  return forwarded;
}
