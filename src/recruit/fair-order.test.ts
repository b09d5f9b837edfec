/*
 * Checks how `fairSections` splits loaded fairs into cards and stamped rows, and which counters
 * `badgeText` turns into a badge. The fair cases build a list from bare states and compare ids and
 * stamps.
 */
import { describe, expect, it } from 'vitest';
import type { JobFair } from '@/types/recruit';
import { badgeText } from './badge';
import { fairSections } from './fair-order';

/**
 * Ids count from 1 by position, so expected ids point back at the states: `fairs(2, 0)` makes fair
 * 1 with state 2 and fair 2 with state 0.
 */
const fairs = (...states: unknown[]) =>
  states.map((state, i) => ({ id: i + 1, recruit_name: `招聘会${i + 1}`, state }) as JobFair);
const drawn = (list: JobFair[]) => {
  const { cards, rows } = fairSections(list);
  return { cards: cards.map((f) => f.id), rows: rows.map((r) => [r.fair.id, r.stamp]) };
};

describe('the fair lists’ order', () => {
  it.each([
    [
      'open cards first, then the rows, each in order',
      [2, 0, 1, 0],
      [2, 4],
      [
        [1, '已结束'],
        [3, '进行中'],
      ],
    ],
    [
      'states as texts',
      ['3', '0', '1'],
      [2],
      [
        [1, '已截止'],
        [3, '进行中'],
      ],
    ],
    ['a state above 3 without a stamp', [4], [], [[1, '']]],
    ['other values not drawn', [-1, 'x', '', null, 0], [5], []],
  ])('%s', (_case, states, cards, rows) => {
    expect(drawn(fairs(...states))).toEqual({ cards, rows });
  });

  // The split runs over all loaded fairs, so fair 99, appended last, still becomes the card.
  it('puts an open fair of a later page above the earlier rows', () => {
    const firstPage = fairs(1, 2, 3);
    const later = { id: 99, recruit_name: '新春招聘会', state: 0 } as JobFair;
    expect(drawn([...firstPage, later])).toEqual({
      cards: [99],
      rows: [
        [1, '进行中'],
        [2, '已结束'],
        [3, '已截止'],
      ],
    });
  });
});

describe('a message counter’s badge', () => {
  // The number 0 gives no badge, but the text '0' does.
  it.each([
    ['', null],
    [0, null],
    ['0', '0'],
    [3, '3'],
    ['3', '3'],
    [undefined, null],
  ])('%j → %j', (counter, text) => {
    expect(badgeText(counter)).toBe(text);
  });
});
