// The geometry of a square crop: a picture of natural size `width` × `height`, drawn at `scale`
// screen pixels per picture pixel with its top-left corner at (`x`, `y`) relative to a square frame
// of `frame` screen pixels. The picture always covers the frame.

export interface CropView {
  scale: number;
  x: number;
  y: number;
}

export interface Picture {
  width: number;
  height: number;
}

/** How far the picture may be enlarged beyond covering the frame. */
export const MAX_ZOOM = 4;

/** The smallest scale at which the picture covers the frame. */
export function coverScale(picture: Picture, frame: number): number {
  return frame / Math.min(picture.width, picture.height);
}

/** The picture covering the frame, centred. */
export function initialView(picture: Picture, frame: number): CropView {
  const scale = coverScale(picture, frame);
  return {
    scale,
    x: (frame - picture.width * scale) / 2,
    y: (frame - picture.height * scale) / 2,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The view moved back so that the picture covers the frame, its scale kept within bounds. */
export function settle(view: CropView, picture: Picture, frame: number): CropView {
  const min = coverScale(picture, frame);
  const scale = clamp(view.scale, min, min * MAX_ZOOM);
  return {
    scale,
    x: clamp(view.x, frame - picture.width * scale, 0),
    y: clamp(view.y, frame - picture.height * scale, 0),
  };
}

/** The view moved by (`dx`, `dy`) screen pixels. */
export function pan(view: CropView, dx: number, dy: number, picture: Picture, frame: number): CropView {
  return settle({ ...view, x: view.x + dx, y: view.y + dy }, picture, frame);
}

/** The view zoomed by `factor` about the frame point (`px`, `py`), which stays over the same picture point. */
export function zoom(
  view: CropView,
  factor: number,
  px: number,
  py: number,
  picture: Picture,
  frame: number,
): CropView {
  const min = coverScale(picture, frame);
  const scale = clamp(view.scale * factor, min, min * MAX_ZOOM);
  const ratio = scale / view.scale;
  return settle({ scale, x: px - (px - view.x) * ratio, y: py - (py - view.y) * ratio }, picture, frame);
}

/** The part of the picture inside the frame, in picture pixels. */
export function sourceSquare(view: CropView, frame: number): { sx: number; sy: number; size: number } {
  return { sx: (0 - view.x) / view.scale, sy: (0 - view.y) / view.scale, size: frame / view.scale };
}
