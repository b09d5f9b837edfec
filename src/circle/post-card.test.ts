import { describe, expect, it } from 'vitest';
import { pictureLayout, postStamp } from './post-card';

describe('a post card', () => {
  it.each([
    [0, '审核中', 0, 'none'],
    [1, null, 1, 'single'],
    [2, '已驳回', 3, 'thumbs'],
  ] as const)('status %s stamps %s; %s pictures lay out as %s', (status, stamp, count, layout) => {
    expect(postStamp(status)?.text ?? null).toBe(stamp);
    expect(pictureLayout(count)).toBe(layout);
  });
});
