/*
 * Checks the pure helpers behind the video list: numbering appended rows, reading a handed-over
 * list from text, and choosing the video to start at.
 */
import { describe, expect, it } from 'vitest';
import { appendedRows, parseVideoList, startPosition } from './feed-video';
import type { FeedVideo } from '@/types/short-video';

const rows = (ids: number[]) => ids.map((id) => ({ id, description: `视频${id}` }));

describe('appendedRows', () => {
  it('gives each row its place in the list: the third row of page 2 is 8', () => {
    expect(appendedRows(rows([7, 8, 9]), 6).map((row) => row.index)).toEqual([6, 7, 8]);
  });

  it('keeps counting places after a short earlier page, and copies the rows', () => {
    const reply = rows([5, 6]);
    const appended = appendedRows(reply, 4);
    expect(appended.map((row) => row.index)).toEqual([4, 5]);
    // The index goes on a copy, so the reply's own rows stay as they arrived.
    expect(reply[0]).not.toHaveProperty('index');
  });
});

describe('parseVideoList', () => {
  it.each([
    ['', []],
    ['not json', []],
    ['{"id":1}', []],
    ['[{"id":1},null,2,{"id":3}]', [{ id: 1 }, { id: 3 }]],
  ])('%j gives %j', (text, list) => {
    expect(parseVideoList(text)).toEqual(list);
  });
});

describe('startPosition', () => {
  const list = appendedRows(rows([11, 12, 13]), 0) as FeedVideo[];
  // With positions 0 to 2 in the list, an unknown id such as 99 falls back to the nearest valid
  // position, so 7 becomes 2; an empty id matches any video, yet -1 is still raised to 0.
  it.each([
    [1, '12', 1],
    // the handed-over position holds another video: the one asked for wins
    [2, '11', 0],
    [7, '13', 2],
    [7, '99', 2],
    [-1, '', 0],
  ])('position %i for video %s is %i', (position, id, start) => {
    expect(startPosition(list, position, id)).toBe(start);
  });
});
