/** Runs `run` once the browser has nothing better to do, at the latest after `timeout` ms (at once where
 * the browser cannot tell). */
export function whenIdle(run: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout });
  else setTimeout(run, 0);
}
