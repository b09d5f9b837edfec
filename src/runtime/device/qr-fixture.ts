/**
 * A known QR code for the scanner's tests, drawn into pixels as a camera frame would hold it. The
 * matrix is a version 1 code (level M, mask 0) holding {@link QR_TEXT}.
 */
import type { FramePixels } from './qr-decode';

/** What the code holds: a shop address with a Chinese name and a query, as UTF-8. */
export const QR_TEXT = '店?id=7&x=1';

const QR_ROWS = [
  '#######...#...#######',
  '#.....#.#####.#.....#',
  '#.###.#...#...#.###.#',
  '#.###.#..###..#.###.#',
  '#.###.#.#####.#.###.#',
  '#.....#..###..#.....#',
  '#######.#.#.#.#######',
  '.....................',
  '#.#.#.#..#..#...#..#.',
  '##.....##.##....###.#',
  '#.#...###..#.#..#....',
  '###.##....####...##..',
  '.######...##...#.####',
  '........####....#..##',
  '#######.....#...##.#.',
  '#.....#..##....#.#.#.',
  '#.###.#.#...##.###.#.',
  '#.###.#..##.#####.##.',
  '#.###.#.#.#.#.####..#',
  '#.....#..##..#.....#.',
  '#######.##.#.#.....##',
];

/** A light width × height picture, with the code drawn dark in its middle at `cell` pixels a square. */
export function qrPicture(width: number, height: number, cell = 4): FramePixels {
  const picture = blankPicture(width, height);
  const side = QR_ROWS.length * cell;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (QR_ROWS[Math.floor(y / cell)][Math.floor(x / cell)] !== '#') continue;
      const at = ((top + y) * width + left + x) * 4;
      picture.data.fill(0, at, at + 3);
    }
  }
  return picture;
}

/** A white width × height picture. */
export function blankPicture(width: number, height: number): FramePixels {
  return { data: new Uint8ClampedArray(width * height * 4).fill(255), width, height };
}
