import { ref } from 'vue';
import { onUnload, whenIdle } from '@/runtime';

/** How long the rest of the page waits for the first list before it goes at the first idle moment. */
const GRACE_MS = 1000;

/**
 * The home tab's first screen comes first. Only the tabs and the first list go out at load; every other
 * part waits, in the order it was asked for, until that list has been drawn, until the person acts, or
 * until the page is idle after a short grace, whichever comes first. Nothing that waits is dropped; once
 * open, a part is asked for at once.
 */
export function useFirstScreen() {
  const open = ref(false);
  const waiting: (() => void)[] = [];
  let grace: ReturnType<typeof setTimeout> | undefined;

  /** Runs `run` now if the rest of the page is free to go, else when it is. */
  function later(run: () => void): void {
    if (open.value) run();
    else waiting.push(run);
  }

  /** Lets everything that waits go, in order. */
  function release(): void {
    if (open.value) return;
    open.value = true;
    clearTimeout(grace);
    for (const run of waiting.splice(0)) run();
  }

  /** Releases after the frame that draws what has just changed (two frames: the first one is drawn). */
  function releaseAfterPaint(): void {
    requestAnimationFrame(() => requestAnimationFrame(release));
  }

  /** Starts the grace: past it, the first idle moment releases the rest. */
  function start(): void {
    grace = setTimeout(() => whenIdle(release, GRACE_MS), GRACE_MS);
  }

  onUnload(() => clearTimeout(grace));

  return { open, later, release, releaseAfterPaint, start };
}
