/*
 * Follows a food payment from the random nonce through its signature to the body that carries
 * both. The random source is swapped for fixed bytes where the drawing itself is tested, and the
 * signature is held against a digest written out in the test. The body's signature can only be
 * checked by signing its own nonce again, since each request draws a new one.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { makeNonce, payRequest, paySign } from './pay-request';

describe('makeNonce', () => {
  it('draws 32 characters of the alphabet, from crypto.getRandomValues', () => {
    const nonce = makeNonce();
    expect(nonce).toHaveLength(32);
    expect([...nonce].every((c) => settings.nonceAlphabet.includes(c))).toBe(true);
    expect(makeNonce()).not.toBe(nonce);
  });

  it('draws again for bytes past the last whole round of the alphabet', () => {
    // 48 letters: 240..255 would favour the first 16, so they are skipped
    const feeds = [
      [240, 255, 0, 47],
      [1, 2, 3, 4],
    ];
    // Hands out one feed for each round makeNonce asks for; once the feeds are used up the bytes
    // stay 0.
    const random = (bytes: Uint8Array) => {
      bytes.set((feeds.shift() ?? []).slice(0, bytes.length));
      return bytes;
    };
    const alphabet = settings.nonceAlphabet;
    // The limit is 256 - 256 % 48 = 240, so 240 and 255 are dropped while 0 and 47 are kept. The
    // second round fills the two open places with 1 and 2, and its 3 and 4 go unused.
    expect(makeNonce(4, alphabet, random)).toBe(alphabet[0] + alphabet[47] + alphabet[1] + alphabet[2]);
  });

  it('uses every character of the alphabet with about equal chance', () => {
    const counts = new Map<string, number>();
    for (const c of makeNonce(48 * 400)) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(48);
    // 19200 characters over 48 letters average 400 each, so 250 leaves ample room for chance.
    for (const n of counts.values()) expect(n).toBeGreaterThan(250);
  });
});

describe('paySign', () => {
  it('is the upper-case MD5 of the nonce, the order number and the key', () => {
    // md5("noncestr=abc&order_number=F2024001&key=K3y"), worked out apart from the app
    expect(paySign('abc', 'F2024001', 'K3y')).toBe('2BB5056237C1508A0D9227F121D32315');
  });

  it('signs with the food-payment key by default', () => {
    expect(paySign('n', 'o')).toBe(paySign('n', 'o', settings.foodPaymentKey));
  });
});

describe('payRequest', () => {
  it('signs each request with a new nonce', () => {
    const first = payRequest('F1', '123456');
    const second = payRequest('F1', '123456');
    expect(first.noncestr).not.toBe(second.noncestr);
    expect(first.sign).toBe(paySign(first.noncestr, 'F1'));
    expect(Object.keys(first)).toEqual(['order_number', 'noncestr', 'sign', 'pwd']);
  });
});
