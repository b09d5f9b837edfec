/*
 * Tries the small shared helpers one at a time, mostly as a table of inputs and expected results.
 * The position and upload cases also go through the shared storage, and the upload case freezes
 * the clock, which is released after each case. The call case follows a refused call up to the
 * modal and its answer.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { getStorageSync, setStorageSync } from '@/runtime';
import * as runtime from '@/runtime';
import { overlays } from '@/runtime/ui';
import { callPhone } from './call-phone';
import { delParam } from './del-param';
import { gcj02tobd09 } from './location';
import { getRandom } from './random';
import { removeHTMLTag } from './remove-html-tag';
import { getSign } from './sign';
import { getUploadImgUrl } from './upload-url';
import { getTimestamp } from './timestamp';

/**
 * A digest made by Node itself, so that getSign is measured against something other than its own
 * result.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

afterEach(() => vi.useRealTimers());

describe('getSign', () => {
  it.each([1700000000, 1, 1735689600])('digests %d and its decimal text alike', (stamp) => {
    expect(getSign(stamp)).toBe(md5(`${stamp}${settings.apiKey}`));
    expect(getSign(String(stamp))).toBe(getSign(stamp));
    expect(getSign(stamp)).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('getRandom', () => {
  it('always gives ten digits with a leading 1–9, even at the ends of the draws', () => {
    // Each getRandom call takes two draws, the leading digit first. 0 and 0 give 1000000000. With
    // 0.9999999999 twice, the lead is 1 + 8 and the rest 999999999. The draw 0.5 gives 1 + 4 = 5.
    const draws = [0, 0, 0.9999999999, 0.9999999999, 0.5, 0];
    // Kept before the spy goes in: once the six draws are used up, calling Math.random by name
    // from the mock would call the mock again.
    const random = Math.random;
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? random());
    expect(getRandom()).toBe(1000000000);
    expect(getRandom()).toBe(9999999999);
    expect(String(getRandom())).toMatch(/^5\d{9}$/);
    for (let i = 0; i < 200; i++) expect(String(getRandom())).toMatch(/^[1-9]\d{9}$/);
  });
});

describe('removeHTMLTag', () => {
  // "1 < 2 | x" stays whole because no ">" closes the "<" and no line break follows the "|".
  it.each([
    ['<p>枫渚</p> | \n&NBSP;', '枫渚\n'],
    ['<b>a</b>&nbsp;b&Nbsp;c', 'abc'],
    ['a || \nb', 'a\nb'],
    ['1 < 2 | x', '1 < 2 | x'],
    ['', ''],
  ])('%j → %j', (text, plain) => {
    expect(removeHTMLTag(text)).toBe(plain);
  });
});

describe('delParam', () => {
  // Names are compared whole, so user_id_old stays, and a query that loses its last parameter
  // loses its "?" too.
  it.each([
    ['https://a.cn/x?a=1&user_id=9&b=2', 'https://a.cn/x?a=1&b=2'],
    ['https://a.cn/x?user_id=9', 'https://a.cn/x'],
    ['https://a.cn/x', 'https://a.cn/x'],
    ['https://a.cn/x?user_id_old=1&user_id=2', 'https://a.cn/x?user_id_old=1'],
  ])('drops user_id from %s', (url, expected) => {
    expect(delParam(url, 'user_id')).toBe(expected);
  });
});

describe('gcj02tobd09', () => {
  it('converts and keeps the BD-09 position', () => {
    // At the origin the radius is 0, so the angle has no effect and just the fixed offsets remain.
    expect(gcj02tobd09(0, 0)).toEqual([0.0065, 0.006]);
    const [lng, lat] = gcj02tobd09('121.4737', '31.2304');
    // the BD-09 offset is about +0.0065 / +0.006 degrees around Shanghai
    expect(lng - 121.4737).toBeCloseTo(0.0065, 2);
    expect(lat - 31.2304).toBeCloseTo(0.006, 2);
    expect(getStorageSync('longitude')).toBe(lng);
    expect(getStorageSync('latitude')).toBe(lat);
  });
});

describe('getUploadImgUrl', () => {
  it('uses one time stamp to name the file and to sign it', () => {
    vi.useFakeTimers({ now: 1735689600_999 });
    setStorageSync('user_id', 42);
    const url = new URL(getUploadImgUrl('user'));
    // The clock stands still, so a stamp taken after the call equals the one inside the address.
    const t = getTimestamp();
    expect(url.pathname).toBe('/web2/upload/uploadImg.php');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      imgName: `${t}_42`,
      imgPath: 'user',
      timestamp: String(t),
      sign: getSign(t),
    });
  });
});

describe('callPhone', () => {
  it('does nothing for an empty number and shows "调用失败!" when the call is refused', async () => {
    const call = vi.spyOn(runtime, 'makePhoneCall');
    await callPhone('');
    await callPhone(null);
    expect(overlays.modals).toHaveLength(0);
    call.mockRejectedValueOnce(new Error('refused'));
    // Not awaited yet: callPhone waits for the modal's answer, which is given further down, so
    // awaiting it here would never end.
    const shown = callPhone('0571-88888888');
    await vi.waitFor(() => expect(overlays.modals).toHaveLength(1));
    expect(overlays.modals[0].content).toBe('调用失败!');
    overlays.modals[0].answer(true);
    await shown;
  });
});
