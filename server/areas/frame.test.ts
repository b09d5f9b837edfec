// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

/**
 * Tests the signed module report and the image upload over HTTP. Both are signed with a stamp and
 * the general key; the report carries them in its body, the upload in its query string. Accepted
 * requests are confirmed through the request log or by fetching the stored file back, and altered
 * signatures must end in a 403.
 */
const standIn = useStandIn();

const stamp = 1735689600;
const sign = makeSign(stamp, settingDefaults.apiKey);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * No content type is set by hand: `fetch` derives it from the `FormData` together with the
 * multipart boundary, without which the server could not split the body.
 */
function upload(query: string) {
  const form = new FormData();
  form.append('filename', new Blob([png], { type: 'image/png' }), 'x.png');
  return fetch(`${standIn.base}/web2/upload/uploadImg.php?${query}`, { method: 'POST', body: form });
}

describe('the frame area', () => {
  it('accepts a signed module report with deviceInfo as bracket form keys or as a JSON object', async () => {
    // The escaped key is `deviceInfo[OS]`, which the server must parse into the same nested object
    // that the JSON request sends directly.
    const form = `module_num=12&timestamp=${stamp}&sign=${sign}&deviceInfo%5BOS%5D=android`;
    const asForm = await fetch(`${standIn.base}/web2/click/click_info_submit_new.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    const asJson = await fetch(`${standIn.base}/web2/click/click_info_submit_new.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ module_num: 12, timestamp: stamp, sign, deviceInfo: { OS: 'ios' } }),
    });
    expect([asForm.status, asJson.status]).toEqual([200, 200]);
    const log = await (await fetch(`${standIn.base}/__standin/requests?path=/web2/click`)).json();
    // Needs exactly these two entries in the order sent, so any other click request in the log
    // would break it.
    expect(log.map((r: { body: { deviceInfo: unknown } }) => r.body.deviceInfo)).toEqual([
      { OS: 'android' },
      { OS: 'ios' },
    ]);
  });

  it('refuses a wrong signature clearly', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The signature is well formed but made for the next stamp, so it does not fit the one sent.
    const res = await fetch(`${standIn.base}/web2/click/click_info_submit_new.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        module_num: 1,
        timestamp: stamp,
        sign: makeSign(stamp + 1, settingDefaults.apiKey),
      }),
    });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ ret: 403, msg: '签名校验失败', data: null });
  });

  it('stores an upload under its own name, never the client’s path', async () => {
    const res = await upload(`imgName=../../etc/passwd&imgPath=../..&timestamp=${stamp}&sign=${sign}`);
    const reply = JSON.parse(await res.text());
    expect(reply).toMatchObject({ ret: 200, resultid: 1 });
    // The name is 24 hex digits, with nothing left of the `../` parts sent in `imgName` and
    // `imgPath`.
    expect(reply.data.pic_path).toMatch(/^\/web2\/uploads\/[0-9a-f]{24}\.png$/);
    const stored = await fetch(`${standIn.base}${reply.data.pic_path}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(png);
    expect((await upload(`imgName=1_2&imgPath=user&timestamp=${stamp}&sign=bad`)).status).toBe(403);
  });
});
