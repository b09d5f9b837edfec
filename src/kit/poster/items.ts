/** The surface a poster is drawn on: its size in canvas pixels and the colour under everything. */
export interface PosterBackground {
  width: number;
  height: number;
  color: string;
}

/** A filled rectangle. */
export interface PosterRect {
  kind: 'rect';
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
}

/** A picture stretched over its box; `x`, `y` are its top-left corner. */
export interface PosterImage {
  kind: 'image';
  url: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A text; `x`, `y` are the start point of its first line. */
export interface PosterText {
  kind: 'text';
  text: string;
  x: number;
  y: number;
  /** font size in canvas pixels */
  size: number;
  color: string;
  bold: boolean;
  /** `center`: `x` is the middle of each line */
  align: 'left' | 'center';
  baseline: 'top' | 'middle';
  /** lines are broken to fit this width */
  wrapWidth: number;
  /** distance between the starts of two lines */
  pitch: number;
  /** at most this many lines, the last cut with "…"; absent: as many as the text needs */
  maxLines?: number;
}

export type PosterItem = PosterRect | PosterImage | PosterText;
