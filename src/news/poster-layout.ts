import type { NewsPoster } from '@/types/news-poster';
import type { PosterItem, PosterText } from '@/kit/poster/items';
import { asText } from '@/request/envelope';
import { staticUrl } from '@/static';

/** The two posters: tall around a 4:3 picture, short around a 16:9 one. */
export type PosterShape = 'tall' | 'short';

/** The poster a record makes: short when it has a 16:9 picture, tall for a 4:3 one, none without either. */
export function posterShape(poster: Pick<NewsPoster, 'poster_pic' | 'poster_pic2'>): PosterShape | null {
  if (asText(poster.poster_pic2) !== '') return 'short';
  if (asText(poster.poster_pic) !== '') return 'tall';
  return null;
}

/** The background size each poster is drawn at. */
export const POSTER_SIZES: Record<PosterShape, { width: number; height: number }> = {
  tall: { width: 750, height: 1250 },
  short: { width: 750, height: 1050 },
};

/** Where the two posters differ, in units of the height (`u` = 0.04 H) unless said otherwise. */
const SHAPES = {
  tall: {
    band: 0.82,
    emblemTitle: 3.2,
    picY: 4.3,
    picH: 0.54,
    title: 13.8,
    tips: 21.6,
    ex1: 22.75,
    ex2: 23.4,
  },
  short: {
    band: 0.8,
    emblemTitle: 3.4,
    picY: 4.7,
    picH: 0.405,
    title: 13.5,
    tips: 21.1,
    ex1: 22.25,
    ex2: 22.9,
  },
} as const;

/** The foot texts start at 0.1 W and end before the QR code at 0.7 W. */
const FOOT_WRAP = 0.58;

/**
 * The ten items of a news poster on a W × H background, in drawing order; every position and size is a
 * fraction of W and H, so the layout holds at any scale.
 */
export function posterItems(W: number, H: number, poster: NewsPoster): PosterItem[] {
  const kind = posterShape(poster) ?? 'tall';
  const shape = SHAPES[kind];
  const s = 0.045 * W;
  const u = 0.04 * H;
  const text = (value: unknown, look: Omit<PosterText, 'kind' | 'text'>): PosterText => ({
    kind: 'text',
    text: asText(value),
    ...look,
  });
  const foot = (value: unknown, y: number, size: number, color: string) =>
    text(value, {
      x: 0.1 * W,
      y,
      size,
      color,
      bold: false,
      align: 'left',
      baseline: 'middle',
      wrapWidth: FOOT_WRAP * W,
      pitch: 1.2 * size,
    });
  const picture = kind === 'short' ? poster.poster_pic2 : poster.poster_pic;
  return [
    { kind: 'rect', x: 0, y: 0, width: W, height: H, color: '#fbfbfb' },
    { kind: 'image', url: staticUrl('/static/1.png'), x: 0, y: 0, width: W, height: shape.band * H },
    {
      kind: 'image',
      url: asText(poster.poster_background),
      x: 0.3992 * W,
      y: 1.5 * u,
      width: 0.2016 * W,
      height: 0.0804 * W,
    },
    text(poster.poster_background_title, {
      x: 0.5 * W,
      y: shape.emblemTitle * u,
      size: 0.7 * s,
      color: '#000000',
      bold: false,
      align: 'center',
      baseline: 'middle',
      wrapWidth: W,
      pitch: 0.7 * s,
      maxLines: 1,
    }),
    {
      kind: 'image',
      url: asText(picture),
      x: 0.15 * W,
      y: shape.picY * u,
      width: 0.72 * W,
      height: shape.picH * W,
    },
    text(poster.poster_news_title, {
      x: 0.15 * W,
      y: shape.title * u,
      size: 1.15 * s,
      color: '#000000',
      bold: true,
      align: 'left',
      baseline: 'middle',
      wrapWidth: 0.7 * W,
      pitch: 1.2 * u,
      maxLines: 4,
    }),
    foot(poster.poster_tips, shape.tips * u, 1.1 * s, '#000000'),
    foot(poster.poster_explain1, shape.ex1 * u, 0.8 * s, '#D3D3D3'),
    foot(poster.poster_explain2, shape.ex2 * u, 0.8 * s, '#D3D3D3'),
    {
      kind: 'image',
      url: asText(poster.qr_code),
      x: 0.7 * W,
      y: shape.band * H,
      width: 0.25 * W,
      height: 0.25 * W,
    },
  ];
}
