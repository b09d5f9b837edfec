// The prize wheel's geometry and drawing. Angles on the canvas grow clockwise from 3 o'clock.

/** The canvas side in px; the centre is at half of it. */
export const WHEEL_SIDE = 230;
/** How long a spin turns, at an even speed. */
export const SPIN_MS = 4000;
/** Six whole turns are added to every stop, so that each spin is seen to turn. */
const EXTRA_TURNS_DEG = 6 * 360;

/** One sector as the wheel draws it. */
export interface WheelSector {
  award_name: string;
  bg_clr: string;
  font_clr: string;
}

/** The start angle (radians) of sector `k` of `n`. */
export function sectorStart(k: number, n: number): number {
  return (k * 2 * Math.PI) / n;
}

/** The wheel's absolute rotation (degrees, clockwise) that brings the middle of sector `k` of `n` to 12 o'clock. */
export function stopAngle(k: number, n: number): number {
  const sector = 360 / n;
  return 270 - k * sector - sector / 2 + EXTRA_TURNS_DEG;
}

/** The point `radius` px from the centre in the direction `angle`. */
function around(angle: number, radius: number): [number, number] {
  const centre = WHEEL_SIDE / 2;
  return [centre + radius * Math.cos(angle), centre + radius * Math.sin(angle)];
}

/** What the wheel uses of a 2D context, so the drawing can be checked without a browser. */
export type WheelContext = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'arc'
  | 'closePath'
  | 'stroke'
  | 'fill'
  | 'translate'
  | 'rotate'
  | 'fillText'
  | 'drawImage'
  | 'strokeStyle'
  | 'fillStyle'
  | 'font'
>;

/**
 * Draws the sectors as ring pieces around an empty hub, each with its name and, where it loaded, its
 * picture (`pictures[k]`, null when there is none).
 */
export function drawWheel(
  context: WheelContext,
  sectors: readonly WheelSector[],
  pictures: readonly (CanvasImageSource | null)[] = [],
): void {
  const n = sectors.length;
  const centre = WHEEL_SIDE / 2;
  const outer = WHEEL_SIDE / 2;
  const inner = WHEEL_SIDE / 10;
  context.clearRect(0, 0, WHEEL_SIDE, WHEEL_SIDE);
  context.strokeStyle = '#FFBE04';
  context.font = '10px Microsoft YaHei';
  sectors.forEach((sector, k) => {
    const start = sectorStart(k, n);
    const end = start + (2 * Math.PI) / n;
    const middle = start + Math.PI / n;
    context.save();
    context.beginPath();
    context.arc(centre, centre, outer, start, end, false);
    context.arc(centre, centre, inner, end, start, true);
    context.closePath();
    context.stroke();
    context.fillStyle = sector.bg_clr;
    context.fill();
    context.restore();

    const name = String(sector.award_name ?? '');
    context.save();
    context.translate(...around(middle, WHEEL_SIDE * 0.4));
    context.rotate(middle + Math.PI / 2);
    context.fillStyle = sector.font_clr;
    context.fillText(name, -5 * [...name].length, 0);
    context.restore();

    const picture = pictures[k];
    if (!picture) return;
    context.save();
    context.translate(...around(middle, WHEEL_SIDE * 0.3));
    context.rotate(middle + Math.PI / 2);
    context.drawImage(picture, -12.5, -12.5, 25, 25);
    context.restore();
  });
}
