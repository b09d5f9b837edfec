import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import type { MainModule } from '@/types/records';
import { mainApplication } from '@/api/frame';
import { getSystemInfoSync } from '@/runtime';

/** The gap kept between a floating button and the edges it sits against. */
export const EDGE = 15;
const TAB_BAR_HEIGHT = 50;
// The app draws in a column at most 540 px wide, centred in a wider window; the button keeps to it.
const COLUMN_MAX = 540;

/** Where a floating button may go: the app's column across, the window (above any tab bar) down. */
export interface FloatingArea {
  left: number;
  width: number;
  height: number;
}

export interface Place {
  left: number;
  top: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The area of the current window. */
export function floatingArea(existTabBar: boolean): FloatingArea {
  const { windowWidth, windowHeight } = getSystemInfoSync();
  const width = Math.min(windowWidth, COLUMN_MAX);
  return {
    left: (windowWidth - width) / 2,
    width,
    height: windowHeight - (existTabBar ? TAB_BAR_HEIGHT : 0),
  };
}

/** The bottom-right corner, `EDGE` in from the column's right and the area's bottom. */
export function cornerPlace(area: FloatingArea, size: Size): Place {
  return { left: area.left + area.width - size.width - EDGE, top: area.height - size.height - EDGE };
}

/** The button centred under a finger: free across, kept `EDGE` inside the area's top and bottom. */
export function placeUnder(area: FloatingArea, size: Size, x: number, y: number): Place {
  const top = Math.min(Math.max(y - size.height / 2, EDGE), area.height - size.height - EDGE);
  return { left: x - size.width / 2, top };
}

/** The button docked to the nearer side of the column once the finger lifts. */
export function docked(area: FloatingArea, size: Size, place: Place): Place {
  const leftHalf = place.left < area.left + area.width / 2 - size.width / 2;
  return {
    left: leftHalf ? area.left + EDGE : area.left + area.width - size.width - EDGE,
    top: place.top,
  };
}

/** The button's inline style: its side, and hidden until it has a place. */
export function floatingStyle(place: Place | null, side: number): Record<string, string | undefined> {
  return {
    width: `${side}px`,
    height: `${side}px`,
    left: place ? `${place.left}px` : undefined,
    top: place ? `${place.top}px` : undefined,
    visibility: place ? undefined : 'hidden',
  };
}

/**
 * A floating module button's record and place: it asks for the first module of its menu position, and
 * once drawn sits in the bottom-right corner of the app's column. The window and the button are measured
 * in the frame after the one that draws it, when that layout is done: read while the page is being built,
 * they would make the browser lay out the whole page before its time.
 */
export function useFloatingButton(options: {
  position: string;
  existTabBar: boolean;
  button: Readonly<Ref<HTMLElement | null>>;
}) {
  const record = ref<MainModule | null>(null);
  const place = ref<Place | null>(null);
  /** the area the button keeps to, once measured */
  const area = ref<FloatingArea | null>(null);
  let gone = false;

  void mainApplication(options.position).then((modules) => {
    if (modules) record.value = modules[0] ?? null;
  });

  // The second frame: the first one has laid the button out.
  onMounted(() =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const el = options.button.value;
        if (gone || !el) return;
        area.value = floatingArea(options.existTabBar);
        place.value = cornerPlace(area.value, { width: el.offsetWidth, height: el.offsetHeight });
      }),
    ),
  );
  onBeforeUnmount(() => (gone = true));

  return { record, place, area };
}
