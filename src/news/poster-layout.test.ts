/*
 * Checks the news poster's geometry against figures worked out at width 750, and the choice
 * between the tall and short shapes. Items are picked by their place in the drawing order, so
 * adding or moving one in posterItems shifts the indexes used throughout. Running the same table
 * at width 375 shows that the layout scales as a whole.
 */
import { describe, expect, it } from 'vitest';
import type { NewsPoster } from '@/types/news-poster';
import type { PosterImage, PosterItem, PosterText } from '@/kit/poster/items';
import { posterItems, posterShape } from './poster-layout';

const material: NewsPoster = {
  poster_pic: 'https://x/43.png',
  poster_pic2: '',
  poster_background: 'https://x/emblem.png',
  poster_background_title: '临峦枫渚新区',
  poster_news_title: '新区重点项目开工',
  poster_tips: '长按识别二维码',
  poster_explain1: '阅读全文',
  poster_explain2: '分享赢积分',
  qr_code: 'https://x/qr.png',
};
/**
 * Keeps poster_pic as well, so the URL check below also proves that the 16:9 picture wins when
 * both are present.
 */
const short = { ...material, poster_pic2: 'https://x/169.png' };

const image = (items: PosterItem[], i: number) => items[i] as PosterImage;
const text = (items: PosterItem[], i: number) => items[i] as PosterText;

/** The Part's figures at W 750: [x, y, width, height] of pictures 2, 4 and 9; y (and pitch) of the texts. */
const TABLE = {
  tall: {
    H: 1250,
    band: 1025,
    emblem: [299.4, 75, 151.2, 60.3],
    picture: [112.5, 215, 540, 405],
    qr: [525, 1025, 187.5, 187.5],
    texts: { 3: 160, 5: 690, 6: 1080, 7: 1137.5, 8: 1170 },
    pitch: 60,
  },
  short: {
    H: 1050,
    band: 840,
    emblem: [299.4, 63, 151.2, 60.3],
    picture: [112.5, 197.4, 540, 303.75],
    qr: [525, 840, 187.5, 187.5],
    texts: { 3: 142.8, 5: 567, 6: 886.2, 7: 934.5, 8: 961.8 },
    pitch: 50.4,
  },
} as const;
/**
 * Sizes depend on the width alone, so both shapes share them: s = 0.045 × 750 = 33.75, and the
 * title is 1.15 × 33.75 = 38.8125.
 */
const SIZES = { 3: 23.625, 5: 38.8125, 6: 37.125, 7: 27, 8: 27 } as const;

const box = (item: PosterImage) => [item.x, item.y, item.width, item.height];
const close = (actual: number[], expected: readonly number[]) =>
  actual.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 6));

describe('the poster layout', () => {
  it.each([
    ['tall', material, 750],
    ['short', short, 750],
    ['tall', material, 375],
    ['short', short, 375],
  ] as const)('draws the %s poster at W %i as the table says', (shape, poster, W) => {
    // Width and height shrink by the same factor, 0.5 at W 375. Vertical places follow H: the tall
    // picture sits at 4.3 × 0.04 × 1250 = 215, and at 107.5 on the half-size poster.
    const f = W / 750;
    const want = TABLE[shape];
    const items = posterItems(W, want.H * f, poster);
    expect(items).toHaveLength(10);
    // The casts in `image` and `text` check nothing at run time, so the kinds are confirmed before
    // items are read by index.
    expect(items.map((item) => item.kind)).toEqual([
      'rect',
      'image',
      'image',
      'text',
      'image',
      'text',
      'text',
      'text',
      'text',
      'image',
    ]);
    close(box(image(items, 1)), [0, 0, 750 * f, want.band * f]);
    close(
      box(image(items, 2)),
      want.emblem.map((v) => v * f),
    );
    close(
      box(image(items, 4)),
      want.picture.map((v) => v * f),
    );
    close(
      box(image(items, 9)),
      want.qr.map((v) => v * f),
    );
    expect(image(items, 4).url).toBe(shape === 'tall' ? material.poster_pic : short.poster_pic2);
    for (const [i, y] of Object.entries(want.texts)) {
      expect(text(items, Number(i)).y).toBeCloseTo(y * f, 6);
      expect(text(items, Number(i)).size).toBeCloseTo(SIZES[Number(i) as keyof typeof SIZES] * f, 6);
    }
    expect(text(items, 5)).toMatchObject({ bold: true, maxLines: 4 });
    expect(text(items, 5).pitch).toBeCloseTo(want.pitch * f, 6);
    expect(text(items, 3)).toMatchObject({ align: 'center', x: 375 * f });
  });

  it('ends the foot texts before the QR code', () => {
    for (const poster of [material, short]) {
      const items = posterItems(750, 1250, poster);
      const qr = image(items, 9);
      for (const i of [6, 7, 8]) {
        const foot = text(items, i);
        expect(foot.x).toBeCloseTo(75, 6);
        // The foot texts may reach 0.1 W + 0.58 W = 510, which leaves 15 before the QR code at 0.7
        // W = 525.
        expect(foot.x + foot.wrapWidth).toBeLessThan(qr.x);
      }
    }
  });

  it.each([
    [{ poster_pic: 'a', poster_pic2: '' }, 'tall'],
    [{ poster_pic: 'a', poster_pic2: 'b' }, 'short'],
    [{ poster_pic: '', poster_pic2: 'b' }, 'short'],
    [{ poster_pic: '', poster_pic2: '' }, null],
  ] as const)('a record with %o makes the %s poster', (pictures, shape) => {
    expect(posterShape(pictures)).toBe(shape);
  });
});
