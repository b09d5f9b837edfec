/*
 * Checks the broadcast player with fake audio contexts that write their calls to a log, so no
 * sound is needed. Each case passes a factory to `createBroadcastPlayer`, plays one or two
 * addresses and then reads the logs, where the order of entries matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InnerAudioContext } from '@/runtime/device/audio';
import { createBroadcastPlayer } from './broadcast';

function fakePlayer() {
  const log: string[] = [];
  let errorListener: ((error: { errMsg: string }) => void) | undefined;
  const player = {
    autoplay: false,
    paused: true,
    // Logs `autoplay` as it stands when the address is set, which shows whether it was switched on
    // beforehand.
    set src(url: string) {
      log.push(`src ${url} autoplay=${player.autoplay}`);
    },
    play: () => log.push('play'),
    pause: () => log.push('pause'),
    stop: () => log.push('stop'),
    destroy: () => log.push('destroy'),
    onError: (listener: (error: { errMsg: string }) => void) => (errorListener = listener),
    onEnded: () => {},
  } as unknown as InnerAudioContext;
  // Without a registered error listener `fail` does nothing, so the error case then fails at its
  // expectation.
  return { player, log, fail: (errMsg: string) => errorListener?.({ errMsg }) };
}

describe('the broadcast player', () => {
  it('plays each broadcast at once and stops the one still playing', () => {
    const made = [fakePlayer(), fakePlayer()];
    let next = 0;
    const broadcast = createBroadcastPlayer(() => made[next++].player);

    broadcast.play('https://example.com/1.mp3');
    broadcast.play('https://example.com/2.mp3');

    // Exact logs: the first context is released with `destroy` alone, and `play` is not called
    // because `autoplay` starts the sound.
    expect(made[0].log).toEqual(['src https://example.com/1.mp3 autoplay=true', 'destroy']);
    expect(made[1].log).toEqual(['src https://example.com/2.mp3 autoplay=true']);
  });

  it('writes a player error to the console only', () => {
    const made = fakePlayer();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    createBroadcastPlayer(() => made.player).play('https://example.com/x.mp3');
    made.fail('play:fail NotAllowedError');
    expect(error).toHaveBeenCalledWith('[broadcast] audio failed:', 'play:fail NotAllowedError');
    error.mockRestore();
  });

  it('stops the playing broadcast even when the new one has no audio', () => {
    const made = fakePlayer();
    const create = vi.fn(() => made.player);
    const broadcast = createBroadcastPlayer(create);
    broadcast.play('https://example.com/1.mp3');
    broadcast.play('');
    // The empty address creates no second context, yet the first is still destroyed.
    expect(create).toHaveBeenCalledTimes(1);
    expect(made.log.at(-1)).toBe('destroy');
  });
});
