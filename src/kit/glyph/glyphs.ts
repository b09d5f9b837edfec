/** Path data of one glyph on a 24×24 grid: `stroke` is drawn as 2-unit rounded lines, `fill` as solid shapes. */
export interface GlyphPaths {
  readonly stroke?: string;
  readonly fill?: string;
}

/** Code points of the icon font that the app draws, by meaning. */
export const GlyphCode = {
  share: 0xe608,
  headset: 0xe691,
  records: 0xe611,
  rules: 0xe682,
  person: 0xe639,
  scan: 0xe614,
  more: 0xe65f,
  // Our own code points for the shell and the pages; the font has no glyphs of its own here.
  back: 0xe600,
  close: 0xe601,
  search: 0xe602,
  chevronRight: 0xe603,
  heart: 0xe604,
  comment: 0xe605,
  play: 0xe606,
  disc: 0xe607,
  video: 0xe609,
  check: 0xe60a,
} as const;

/** The glyph table, keyed by code point; a code that is not here draws nothing. */
export const glyphs: Readonly<Partial<Record<number, GlyphPaths>>> = {
  // an arrow leaving a tray
  [GlyphCode.share]: {
    stroke: 'M12 3v12M8 7l4-4 4 4M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7',
  },
  [GlyphCode.headset]: {
    stroke:
      'M4 15v-3a8 8 0 0 1 16 0v3M4 15a2 2 0 0 1 2-2h1v7H6a2 2 0 0 1-2-2zM20 15a2 2 0 0 0-2-2h-1v7h1a2 2 0 0 0 2-2z',
  },
  // a page of lines
  [GlyphCode.records]: {
    stroke: 'M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM9 8h6M9 12h6M9 16h4',
  },
  // a question mark in a circle
  [GlyphCode.rules]: {
    stroke: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6',
    fill: 'M12 15.9a1.1 1.1 0 1 1 0 2.2a1.1 1.1 0 1 1 0-2.2z',
  },
  [GlyphCode.person]: {
    stroke: 'M12 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8zM4 21a8 8 0 0 1 16 0',
  },
  // four viewfinder corners and the scan line
  [GlyphCode.scan]: {
    stroke:
      'M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16',
  },
  [GlyphCode.more]: {
    fill: 'M5 10a2 2 0 1 1 0 4a2 2 0 1 1 0-4zM12 10a2 2 0 1 1 0 4a2 2 0 1 1 0-4zM19 10a2 2 0 1 1 0 4a2 2 0 1 1 0-4z',
  },
  [GlyphCode.back]: { stroke: 'M15 4l-8 8 8 8' },
  [GlyphCode.close]: { stroke: 'M6 6l12 12M18 6L6 18' },
  [GlyphCode.search]: { stroke: 'M11 4a7 7 0 1 1 0 14a7 7 0 1 1 0-14zM16 16l4.5 4.5' },
  [GlyphCode.chevronRight]: { stroke: 'M9 5l7 7-7 7' },
  [GlyphCode.heart]: {
    fill: 'M12 21l-1.4-1.3C5.4 15 2 11.9 2 8.1 2 5 4.4 2.6 7.5 2.6c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1C19.6 2.6 22 5 22 8.1c0 3.8-3.4 6.9-8.6 11.6z',
  },
  // a speech bubble
  [GlyphCode.comment]: {
    fill: 'M12 3C6.5 3 2 6.9 2 11.7c0 2.6 1.3 4.9 3.4 6.5L4.6 22l4.3-2.3c1 .3 2 .4 3.1.4 5.5 0 10-3.9 10-8.7S17.5 3 12 3z',
  },
  [GlyphCode.play]: { fill: 'M8 5v14l11-7z' },
  // a record on the turntable
  [GlyphCode.disc]: {
    stroke: 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM12 6.5a5.5 5.5 0 0 1 5.5 5.5',
    fill: 'M12 9.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z',
  },
  // a film camera
  [GlyphCode.video]: {
    stroke: 'M3 7a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM16 10l5-3v10l-5-3',
  },
  [GlyphCode.check]: { stroke: 'M5 12l5 5 9-10' },
};
