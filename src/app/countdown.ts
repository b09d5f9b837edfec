/** The start page's countdown: shows N, N−1 … 1 a second apart, then ends on the tick that finds 0. */
export interface Countdown {
  start(seconds: number): void;
  /** the page went to the back: the count waits */
  pause(): void;
  resume(): void;
  stop(): void;
}

/** Creates a countdown that ticks every `interval` ms while its page is shown. */
export function createCountdown(options: {
  onCount(remaining: number): void;
  onEnd(): void;
  interval?: number;
}): Countdown {
  const interval = options.interval ?? 1000;
  let remaining = 0;
  let running = false;
  let paused = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const clear = () => {
    clearInterval(timer);
    timer = undefined;
  };
  const tick = () => {
    if (remaining > 0) {
      options.onCount(remaining);
      remaining -= 1;
      return;
    }
    running = false;
    clear();
    options.onEnd();
  };
  const run = () => {
    if (running && !paused && timer === undefined) timer = setInterval(tick, interval);
  };

  return {
    start(seconds) {
      clear();
      remaining = Math.max(0, Math.floor(seconds));
      running = true;
      run();
    },
    pause() {
      paused = true;
      clear();
    },
    resume() {
      paused = false;
      run();
    },
    stop() {
      running = false;
      clear();
    },
  };
}
