/*
 * Checks the length and size limits on a picked video, and how its name is escaped in the upload
 * address.
 */
import { describe, expect, it } from 'vitest';
import { videoRefusal, videoUploadUrl } from './video-upload';

describe('videoRefusal', () => {
  // Row one sits exactly on both limits and passes; NaN is refused because `NaN <= 15` is false.
  it.each([
    [15, 104857600, null],
    [15.1, 1000, '视频上传内容不得超过15s!'],
    [6, 104857601, '视频上传内容不得超过100MB!'],
    // both over: the length is told first
    [15.1, 104857601, '视频上传内容不得超过15s!'],
    [NaN, 1000, '视频上传内容不得超过15s!'],
  ])('%s s and %s bytes: %s', (duration, size, refusal) => {
    expect(videoRefusal(duration, size)).toBe(refusal);
  });
});

describe('videoUploadUrl', () => {
  it('encodes the file name it puts into the address', () => {
    // Anchored at the end only, so the configured origin may vary.
    expect(videoUploadUrl('1735689600000_a&b=c')).toMatch(
      /\/uploadimg\/index\.php\?imgPath=short_video&filename=1735689600000_a%26b%3Dc$/,
    );
  });
});
