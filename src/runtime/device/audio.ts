/** An audio player, as the runtime's inner audio context offers it. */
export interface InnerAudioContext {
  /** the address played; setting it with `autoplay` on starts playing */
  src: string;
  autoplay: boolean;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  /** stops and lets the player go; it plays nothing afterwards */
  destroy(): void;
  onError(listener: (error: { errMsg: string }) => void): void;
  onEnded(listener: () => void): void;
}

/** Creates an audio player on the browser's audio element. */
export function createInnerAudioContext(): InnerAudioContext {
  const audio = new Audio();
  audio.preload = 'auto';
  const errorListeners = new Set<(error: { errMsg: string }) => void>();
  let autoplay = false;
  let destroyed = false;

  const fail = (errMsg: string) => {
    for (const listener of errorListeners) listener({ errMsg });
  };
  const play = () => {
    if (destroyed || !audio.src) return;
    // A browser may refuse to play before the person has touched the page.
    audio.play().catch((error: unknown) => fail(`play:fail ${(error as Error)?.message ?? ''}`.trim()));
  };
  audio.addEventListener('error', () => fail(`play:fail media error ${audio.error?.code ?? ''}`.trim()));

  return {
    get src() {
      return audio.getAttribute('src') ?? '';
    },
    set src(value: string) {
      if (destroyed) return;
      audio.src = value;
      if (autoplay) play();
    },
    get autoplay() {
      return autoplay;
    },
    set autoplay(value: boolean) {
      autoplay = value;
    },
    get paused() {
      return audio.paused;
    },
    play,
    pause: () => audio.pause(),
    stop() {
      audio.pause();
      if (audio.src) audio.currentTime = 0;
    },
    destroy() {
      destroyed = true;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      errorListeners.clear();
    },
    onError: (listener) => errorListeners.add(listener),
    onEnded: (listener) => audio.addEventListener('ended', () => listener()),
  };
}
