import { camelize, toHandlerKey, useAttrs } from 'vue';

/**
 * The widgets' `fun` convention: the page names an event in the `fun` property and binds its handler
 * under that name; `handleFun(name, …payload)` calls that handler. No name, or no handler, no event.
 */
export function useFunEvent(): (name: string | undefined, ...payload: unknown[]) => void {
  // The event's name is only known at run time, so it cannot be declared; its listener arrives in attrs.
  const attrs = useAttrs();
  return (name, ...payload) => {
    if (!name) return;
    const handler = attrs[toHandlerKey(camelize(name))] ?? attrs[toHandlerKey(name)];
    for (const listener of [handler].flat()) {
      if (typeof listener === 'function') listener(...payload);
    }
  };
}
