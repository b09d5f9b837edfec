import { describe, expect, it } from 'vitest';
import { wrapText } from './wrap-text';

// Every character one unit wide: a line of width 5 holds five.
const measure = (line: string) => [...line].length;

describe('wrapping a poster title within four lines of five characters', () => {
  // The last text has 22 characters, so five lines. The fourth plus "…" would be six wide, so it
  // loses '癸' and fits at five.
  it.each([
    ['one line', '新区开工', ['新区开工']],
    [
      'exactly four',
      '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸',
      ['一二三四五', '六七八九十', '甲乙丙丁戊', '己庚辛壬癸'],
    ],
    [
      'five, the fourth cut with "…"',
      '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子丑',
      ['一二三四五', '六七八九十', '甲乙丙丁戊', '己庚辛壬…'],
    ],
  ])('%s', (_case, text, lines) => {
    expect(wrapText(text, 5, measure, 4)).toEqual(lines);
  });

  it('keeps a character wider than the line on a line of its own', () => {
    expect(wrapText('ab', 0.5, measure)).toEqual(['a', 'b']);
  });
});
