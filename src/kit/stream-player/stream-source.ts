import type HlsPlayer from 'hls.js';

/** How the player takes a source: nothing to play, on the video element itself, or through hls.js. */
export type PlayWay = 'none' | 'native' | 'hls';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Whether an address names an HLS playlist: its path ends in `.m3u8`, whatever its query says. */
export function isHlsAddress(src: string): boolean {
  return /\.m3u8$/i.test(src.trim().split(/[?#]/, 1)[0]);
}

/**
 * The way to play `src`: a playlist through hls.js only where the element cannot play HLS itself
 * (`canPlay` is the element's `canPlayType`), everything else on the element.
 */
export function playWay(src: string, canPlay: (type: string) => string): PlayWay {
  if (src.trim() === '') return 'none';
  if (!isHlsAddress(src)) return 'native';
  return canPlay(HLS_TYPE) === '' ? 'hls' : 'native';
}

export type HlsClass = typeof HlsPlayer;

let loading: Promise<HlsClass> | null = null;

/** hls.js, loaded with the first playlist the element cannot play: pages without streams never fetch it. */
export function loadHls(): Promise<HlsClass> {
  // The light build: no subtitles, alternate audio or DRM, which these streams do not use.
  loading ??= import('hls.js/light').then(
    (module) => module.default,
    (error: unknown) => {
      // A dropped chunk is fetched again with the next playlist.
      loading = null;
      throw error;
    },
  );
  return loading;
}
