/*
 * Checks how the player's src setter, its autoplay flag and destroy decide whether the audio
 * element's play is called, with that method replaced so nothing sounds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInnerAudioContext } from './audio';

afterEach(() => vi.restoreAllMocks());

describe('the audio player', () => {
  it('plays as soon as it is given an address when set to autoplay', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const player = createInnerAudioContext();
    player.src = 'https://example.com/a.mp3';
    // autoplay starts out false, so this address is stored without playing; only the next
    // assignment plays.
    expect(play).not.toHaveBeenCalled();
    player.autoplay = true;
    player.src = 'https://example.com/b.mp3';
    expect(play).toHaveBeenCalledTimes(1);
    expect(player.src).toBe('https://example.com/b.mp3');
  });

  it('reports a refused play to its error listeners', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotAllowedError'));
    const player = createInnerAudioContext();
    const errors: string[] = [];
    player.onError((error) => errors.push(error.errMsg));
    player.autoplay = true;
    player.src = 'https://example.com/a.mp3';
    // The refusal arrives asynchronously, through the catch on play's promise, hence the wait.
    await vi.waitFor(() => expect(errors).toEqual(['play:fail NotAllowedError']));
  });

  it('plays nothing once destroyed', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const player = createInnerAudioContext();
    player.autoplay = true;
    player.destroy();
    // The destroyed flag stops both this setter and play, even with autoplay on.
    player.src = 'https://example.com/a.mp3';
    player.play();
    expect(play).not.toHaveBeenCalled();
  });
});
