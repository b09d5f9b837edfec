import { ref } from 'vue';
import { setNavigationBarButtonStyle } from '@/runtime';
import { createInnerAudioContext, type InnerAudioContext } from '@/runtime/device/audio';

/** The read-aloud glyph's colours: blue after a tap that played, black after one that paused. */
export const HEADSET_COLORS = { playing: '#309BE3', paused: '#000000' } as const;

/**
 * The read-aloud player of an article page: made at load, given the spoken version when it arrives,
 * played and paused by the headset taps, and let go with the page. The glyph's colour follows the taps
 * only: the end of the speech or a playback error leave it as it is, and the next tap plays again.
 */
export function useReadAloud() {
  let player: InnerAudioContext | null = null;
  const headsetColor = ref<string>(HEADSET_COLORS.paused);

  /** Creates the page's player. */
  function create() {
    player = createInnerAudioContext();
  }

  /** Gives the player the spoken version's address; an empty one leaves it without a source. */
  function setSource(address: string) {
    if (player && address) player.src = address;
  }

  /** The headset tap: plays when paused or not yet played, else pauses; the glyph's colour follows. */
  function playMp3() {
    if (!player) return;
    if (player.paused) {
      player.play();
      headsetColor.value = HEADSET_COLORS.playing;
    } else {
      player.pause();
      headsetColor.value = HEADSET_COLORS.paused;
    }
  }

  /** Paints the title bar's headset button (its second) in the colour of the last tap. */
  function changeHeadsetColor() {
    setNavigationBarButtonStyle({ index: 1, color: headsetColor.value });
  }

  /** Stops the speech and lets the player go. */
  function destroy() {
    player?.destroy();
    player = null;
  }

  return { headsetColor, create, setSource, playMp3, changeHeadsetColor, destroy };
}
