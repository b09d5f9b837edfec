import { eventPagePercent } from '@/news/dwell-share';
import { getSystemInfoSync, onPageScroll, onReachBottom } from '@/runtime';

/** How much of a page the reader saw: the greatest scroll offset, the window height and a reached bottom. */
export function useDwellShare() {
  let greatest = 0;
  let windowHeight = 0;
  let reachedBottom = false;

  onPageScroll(({ scrollTop }) => {
    greatest = Math.max(greatest, scrollTop);
  });
  onReachBottom(() => {
    reachedBottom = true;
  });

  return {
    /** Stores the window height the share is measured against. */
    measure() {
      windowHeight = getSystemInfoSync().windowHeight;
    },
    /** The share seen so far, as the text with four decimals that the stay event carries. */
    percent: () => eventPagePercent(greatest, windowHeight, reachedBottom),
  };
}
