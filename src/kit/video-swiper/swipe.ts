/** Past this share of the screen a drag moves to the neighbouring video. */
const DISTANCE_SHARE = 0.2;
/** A flick this fast (px per ms) moves on from a shorter drag… */
const FLICK_SPEED = 0.5;
/** …of at least this many px. */
const FLICK_DISTANCE = 30;

/**
 * Where a vertical drag of `dy` px over `ms` milliseconds on a screen `height` px tall leads: 1 to the
 * next video (the finger went up), -1 to the previous one, 0 back to the same.
 */
export function swipeStep(dy: number, ms: number, height: number): -1 | 0 | 1 {
  const distance = Math.abs(dy);
  const far = distance > height * DISTANCE_SHARE;
  const flick = distance >= FLICK_DISTANCE && distance / Math.max(ms, 1) > FLICK_SPEED;
  if (!far && !flick) return 0;
  return dy < 0 ? 1 : -1;
}

/** The key of a keyboard press that moves between videos: 1 next, -1 previous, 0 none. */
export function keyStep(key: string): -1 | 0 | 1 {
  if (key === 'ArrowDown' || key === 'PageDown') return 1;
  if (key === 'ArrowUp' || key === 'PageUp') return -1;
  return 0;
}
