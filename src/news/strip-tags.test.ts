/*
 * Runs `stripTags` over a table of HTML and expected text, each row named by its first column, to
 * pin which runs go and what stays.
 */
import { describe, expect, it } from 'vitest';
import { stripTags } from './strip-tags';

describe('stripTags', () => {
  it.each([
    [
      'tags of every kind go, their text stays',
      '<p>临峦<b>枫渚</b></p><img src="a.png">新区',
      '临峦枫渚新区',
    ],
    ['entities stay as they are', '<p>一&nbsp;二&amp;三</p>', '一&nbsp;二&amp;三'],
    ['a "<" without a ">" after it stays', '3 < 5', '3 < 5'],
    ['a run ends at the first ">"', '<a title="x>y">链接</a>', 'y">链接'],
  ])('%s', (_case, html, text) => {
    expect(stripTags(html)).toBe(text);
  });
});
