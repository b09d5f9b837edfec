/** The page-event channel: pages and widgets talk by event name. */

type Listener = (payload?: unknown) => void;
const channels = new Map<string, Set<Listener>>();

/** Listens to an event. */
export function $on(name: string, listener: Listener): void {
  let set = channels.get(name);
  if (!set) channels.set(name, (set = new Set()));
  set.add(listener);
}

/** Listens to the next occurrence of an event only. */
export function $once(name: string, listener: Listener): void {
  const once: Listener = (payload) => {
    $off(name, once);
    listener(payload);
  };
  $on(name, once);
}

/** Stops listening: one listener, or every listener of the event when none is given. */
export function $off(name: string, listener?: Listener): void {
  if (listener) channels.get(name)?.delete(listener);
  else channels.delete(name);
}

/** Sends an event to its listeners; a failing listener does not stop the others. */
export function $emit(name: string, payload?: unknown): void {
  for (const listener of [...(channels.get(name) ?? [])]) {
    try {
      listener(payload);
    } catch (error) {
      console.error(`[events] ${name} listener failed`, error);
    }
  }
}
