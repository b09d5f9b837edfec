import { describe, expect, it } from 'vitest';
import { initialView, MAX_ZOOM, pan, sourceSquare, zoom } from './crop';

const wide = { width: 400, height: 200 };
const frame = 100;

describe('the square crop', () => {
  it('starts with the short side filling the frame, centred', () => {
    const view = initialView(wide, frame);
    expect(view).toEqual({ scale: 0.5, x: -50, y: 0 });
    expect(sourceSquare(view, frame)).toEqual({ sx: 100, sy: 0, size: 200 });
  });

  it.each([
    [1000, 0, 0, 0],
    [-1000, 0, -100, 0],
    [-20, 30, -70, 0],
  ])('a pan by (%i, %i) stops where the picture still covers the frame', (dx, dy, x, y) => {
    expect(pan(initialView(wide, frame), dx, dy, wide, frame)).toMatchObject({ x, y });
  });

  it('zooms about the given point and stays within its bounds', () => {
    const start = initialView(wide, frame);
    const closer = zoom(start, 2, 50, 50, wide, frame);
    expect(closer.scale).toBe(1);
    // the frame's centre still shows the picture's centre
    expect(sourceSquare(closer, frame)).toEqual({ sx: 150, sy: 50, size: 100 });
    expect(zoom(start, 100, 50, 50, wide, frame).scale).toBe(0.5 * MAX_ZOOM);
    // zoomed out about the frame's corner, the picture point under it stays as far as the bounds allow
    expect(zoom(closer, 0.01, 0, 0, wide, frame)).toEqual({ scale: 0.5, x: -75, y: 0 });
  });
});
