import { setNavigationBarColor } from '@/runtime';

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** The colour `t` (0..1) of the way from `from` to `to`, both "#rrggbb". */
function mixColor(from: string, to: string, t: number): string {
  const a = rgb(from);
  const b = rgb(to);
  return hex(a.map((c, i) => c + (b[i] - c) * t) as Rgb);
}

/** Ease-in: slow at first, full speed at the end. */
const easeIn = (t: number) => t * t * t;

const STEP_MS = 16;

/**
 * Turns the title bar of the page on top from one pair of colours to another over `duration` ms with an
 * ease-in; returns a function that stops it where it stands.
 */
export function fadeTitleBar(
  from: { frontColor: string; backgroundColor: string },
  to: { frontColor: string; backgroundColor: string },
  duration: number,
): () => void {
  const steps = Math.max(1, Math.ceil(duration / STEP_MS));
  let done = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    const t = Math.min(1, ++done / steps);
    const eased = easeIn(t);
    setNavigationBarColor({
      frontColor: mixColor(from.frontColor, to.frontColor, eased),
      backgroundColor: mixColor(from.backgroundColor, to.backgroundColor, eased),
    });
    timer = t < 1 ? setTimeout(step, STEP_MS) : undefined;
  };
  timer = setTimeout(step, STEP_MS);
  return () => clearTimeout(timer);
}
