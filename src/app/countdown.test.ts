/*
 * Drives createCountdown on a fake clock and checks what reaches onCount and onEnd. Each test
 * takes a fresh countdown from counting(), issues start, pause, resume or stop, moves the clock by
 * hand and then reads the recorded numbers and calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCountdown } from './countdown';

// Only the interval functions are faked, as the countdown uses no other timer.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

function counting() {
  const shown: number[] = [];
  const onEnd = vi.fn();
  const countdown = createCountdown({ onCount: (n) => shown.push(n), onEnd });
  return { shown, onEnd, countdown };
}

describe('the start countdown', () => {
  it('shows N down to 1 a second apart and ends N + 1 seconds after the start', () => {
    const { shown, onEnd, countdown } = counting();
    countdown.start(3);
    // Ticks at 1000, 2000 and 3000 ms show 3, 2 and 1; the tick at 4000 ms finds 0 and ends, so
    // 3999 is the last silent millisecond.
    vi.advanceTimersByTime(3999);
    expect(shown).toEqual([3, 2, 1]);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('with nothing to count ends on the first tick', () => {
    const { shown, onEnd, countdown } = counting();
    countdown.start(0);
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('waits while paused, also when started paused, and goes on when resumed', () => {
    const { shown, onEnd, countdown } = counting();
    countdown.pause();
    countdown.start(2);
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([]);
    countdown.resume();
    // Pausing clears the interval, so a resumed count waits a full second before its next number.
    vi.advanceTimersByTime(1000);
    countdown.pause();
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([2]);
    countdown.resume();
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([2, 1]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('never ends once stopped, and a resume does not restart it', () => {
    const { onEnd, countdown } = counting();
    countdown.start(1);
    countdown.stop();
    countdown.resume();
    vi.advanceTimersByTime(10000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
