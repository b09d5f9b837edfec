// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkSign, makeSign } from './sign.ts';

const key = 'k3y0f32charactersforthetests0001';
const stamp = 1700000000;
/**
 * Hashed here without `makeSign`, so a change to its order, encoding or letter case fails the test
 * instead of changing both sides alike.
 */
const digest = createHash('md5').update(`1700000000${key}`).digest('hex');

describe('makeSign', () => {
  it('is the lower-case hex MD5 of the decimal time stamp followed by the key', () => {
    expect(key).toHaveLength(32);
    expect(makeSign(stamp, key)).toBe(digest);
    // The stamp is put into a template string, so the number and its text hash the same.
    expect(makeSign('1700000000', key)).toBe(digest);
  });
});

describe('checkSign', () => {
  it.each([
    ['a text time stamp', { timestamp: '1700000000', sign: digest }, true],
    ['a numeric time stamp (JSON body)', { timestamp: stamp, sign: digest }, true],
    ['another time stamp', { timestamp: '1700000001', sign: digest }, false],
    ['an upper-case digest', { timestamp: '1700000000', sign: digest.toUpperCase() }, false],
    ['a missing sign', { timestamp: '1700000000' }, false],
    ['a missing time stamp', { sign: digest }, false],
    ['a time stamp that is not decimal', { timestamp: '1.7e9', sign: makeSign('1.7e9', key) }, false],
    ['a repeated sign key', { timestamp: '1700000000', sign: [digest, digest] }, false],
  ])('%s → %s', (_name, params, ok) => {
    // The '1.7e9' row carries a sign that matches its stamp, so only the digits check can refuse
    // it. The upper-case digest fails the exact comparison, and the repeated key arrives as an
    // array, which fails the string check.
    expect(checkSign(params, key)).toBe(ok);
  });

  it('refuses a digest made with another key', () => {
    expect(checkSign({ timestamp: '1700000000', sign: makeSign(stamp, 'x'.repeat(32)) }, key)).toBe(false);
  });
});
