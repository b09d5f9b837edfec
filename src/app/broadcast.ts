import { createInnerAudioContext, type InnerAudioContext } from '@/runtime/device/audio';

/** The app's one player of broadcast messages. */
export interface BroadcastPlayer {
  /** plays a broadcast's audio at once, stopping the one still playing */
  play(url: string): void;
}

/** Creates the broadcast player; the root component holds the one instance. */
export function createBroadcastPlayer(
  create: () => InnerAudioContext = createInnerAudioContext,
): BroadcastPlayer {
  let current: InnerAudioContext | null = null;
  return {
    play(url) {
      // Two broadcasts talking over each other help nobody: the newer one wins.
      current?.destroy();
      current = null;
      if (!url) return;
      const player = create();
      player.autoplay = true;
      player.onError((error) => console.error('[broadcast] audio failed:', error.errMsg));
      player.src = url;
      current = player;
    },
  };
}
