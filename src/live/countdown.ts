/** The four numbers of a countdown to a broadcast's start. */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Splits the whole seconds left into days, hours, minutes and seconds; null once none are left. */
export function splitCountdown(left: number): CountdownParts | null {
  const total = Math.floor(left);
  if (!(total > 0)) return null;
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

export interface DeadlineCountdown {
  /** Counts down `left` seconds from now, in place of any count under way. */
  start(left: number): void;
  stop(): void;
}

/**
 * A countdown kept against a deadline on a monotonic clock: every tick shows the time truly left, so a page
 * whose timers were slowed or held while hidden still shows the right time. One timer at most; `show`
 * gets the parts on each tick and null when the count ends (after which the timer is gone).
 */
export function createDeadlineCountdown(options: {
  show: (parts: CountdownParts | null) => void;
  now?: () => number;
  interval?: number;
}): DeadlineCountdown {
  const now = options.now ?? (() => performance.now());
  let deadline = 0;
  let timer: ReturnType<typeof setInterval> | undefined;

  const stop = () => {
    clearInterval(timer);
    timer = undefined;
  };

  const tick = () => {
    // Rounded: a tick a few milliseconds late still shows the second it stands for.
    const parts = splitCountdown(Math.round((deadline - now()) / 1000));
    if (!parts) stop();
    options.show(parts);
  };

  return {
    start(left) {
      stop();
      deadline = now() + Math.floor(left) * 1000;
      const parts = splitCountdown(left);
      options.show(parts);
      if (parts) timer = setInterval(tick, options.interval ?? 1000);
    },
    stop,
  };
}
