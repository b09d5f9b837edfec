/*
 * Checks the splitting of seconds into parts, then the countdown that repeats it against a
 * deadline. `shown` collects what each start and tick hands to `show`, so its order and length
 * tell how often the countdown fired. Fake timers stand in for real waiting and are set up afresh
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeadlineCountdown, splitCountdown, type CountdownParts } from './countdown';

const parts = (days: number, hours: number, minutes: number, seconds: number) => ({
  days,
  hours,
  minutes,
  seconds,
});

describe('splitCountdown', () => {
  // 172799 is 86400 + 23 × 3600 + 59 × 60 + 59, one second short of two days. NaN gives null
  // because the code tests for "not above 0", which holds for NaN too.
  it.each([
    [172800, parts(2, 0, 0, 0)],
    [172799, parts(1, 23, 59, 59)],
    [3600, parts(0, 1, 0, 0)],
    [3599, parts(0, 0, 59, 59)],
    [60, parts(0, 0, 1, 0)],
    [59, parts(0, 0, 0, 59)],
    [1, parts(0, 0, 0, 1)],
    [0, null],
    [-30, null],
    [Number.NaN, null],
  ])('%s s → %o', (left, split) => {
    expect(splitCountdown(left)).toEqual(split);
  });
});

describe('the deadline countdown', () => {
  let shown: (CountdownParts | null)[];
  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
  });
  afterEach(() => vi.useRealTimers());

  // The faked clock moves with the faked timers.
  const countdown = () => createDeadlineCountdown({ show: (p) => shown.push(p), now: () => Date.now() });
  const pass = (ms: number) => vi.advanceTimersByTime(ms);

  it('ticks once a second from two days down', () => {
    countdown().start(172800);
    pass(1000);
    pass(1000);
    expect(shown).toEqual([parts(2, 0, 0, 0), parts(1, 23, 59, 59), parts(1, 23, 59, 58)]);
  });

  it('shows the time truly left after 70 s in which the slowed timers fired once', () => {
    countdown().start(600);
    // the clock runs on while the timers are held back
    vi.setSystemTime(Date.now() + 69_000);
    // The clock has now moved 69 + 1 seconds but the interval fired once: 600 − 70 = 530 s, or 8
    // min 50 s. Counting ticks would give 9 min 59 s.
    pass(1000);
    expect(shown.at(-1)).toEqual(parts(0, 0, 8, 50));
  });

  it('ends at zero, stopping its timer', () => {
    countdown().start(2);
    pass(1000);
    pass(1000);
    expect(shown).toEqual([parts(0, 0, 0, 2), parts(0, 0, 0, 1), null]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new start replaces the count: still one tick a second', () => {
    const count = countdown();
    count.start(100);
    pass(500);
    count.start(90);
    expect(vi.getTimerCount()).toBe(1);
    // Drops the parts the two starts showed at once, leaving just the ticks of the second count:
    // 89, 88 and 87 seconds. A surviving first timer would add entries between them.
    shown.length = 0;
    pass(3000);
    expect(shown).toEqual([parts(0, 0, 1, 29), parts(0, 0, 1, 28), parts(0, 0, 1, 27)]);
  });

  it('a start now or past shows none and sets no timer; stop ends the count', () => {
    const count = countdown();
    count.start(0);
    expect(shown).toEqual([null]);
    expect(vi.getTimerCount()).toBe(0);
    count.start(50);
    count.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
