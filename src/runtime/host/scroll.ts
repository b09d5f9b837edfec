/** Distance from the end, in px, at which a page counts as scrolled to the bottom. */
export const REACH_BOTTOM_DISTANCE = 50;

/**
 * Tells when a scrolling page reaches its bottom: once per arrival, again after the person scrolls away
 * or the content grows (a next page arrived).
 */
export function createReachBottomWatch(onReach: () => void) {
  let fired = false;
  let lastHeight = -1;
  return (scrollTop: number, clientHeight: number, scrollHeight: number): void => {
    if (scrollHeight !== lastHeight) {
      lastHeight = scrollHeight;
      fired = false;
    }
    const near = scrollTop + clientHeight >= scrollHeight - REACH_BOTTOM_DISTANCE;
    if (near && !fired && scrollHeight > clientHeight) {
      fired = true;
      onReach();
    } else if (!near) fired = false;
  };
}

/** Pull-down distance (px) past which letting go refreshes. */
export const PULL_THRESHOLD = 50;
const PULL_MAX = 100;

/** Pull-down gesture: follows the finger at half speed, up to a limit. */
export function pullDistance(dragged: number): number {
  return dragged <= 0 ? 0 : Math.min(PULL_MAX, dragged / 2);
}
