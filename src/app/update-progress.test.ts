/*
 * Runs each pair of byte counts through both functions, so a row fixes the bar's share and its
 * text together.
 */
import { describe, expect, it } from 'vitest';
import { progressPercent, progressText } from './update-progress';

const MB = 1024 * 1024;

describe('the download progress', () => {
  // In the last row the share is just under 0.125, and rounding to two decimals makes it 12.5.
  it.each([
    [0, 0, 0, '下载进度:0.00M/0.00M'],
    [512 * 1024, 0, 0, '下载进度:0.50M/0.00M'],
    [0, 3 * MB, 0, '下载进度:0.00M/3.00M'],
    [MB, 3 * MB, 33.33, '下载进度:1.00M/3.00M'],
    [2 * MB, 3 * MB, 66.67, '下载进度:2.00M/3.00M'],
    [3 * MB, 3 * MB, 100, '下载进度:3.00M/3.00M'],
    [1234567, 9876543, 12.5, '下载进度:1.18M/9.42M'],
  ])('%i of %i bytes fill %d %% and read "%s"', (received, total, percent, text) => {
    expect(progressPercent(received, total)).toBe(percent);
    expect(progressText(received, total)).toBe(text);
  });
});
