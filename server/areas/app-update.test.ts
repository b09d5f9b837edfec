// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_BYTES } from '../fixtures/app-update.ts';
import { useStandIn } from '../test-support.ts';

const standIn = useStandIn();
// The versionUpdate setting lives in the server, so an offer switched on by one test would still
// stand in the next.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

/**
 * Sent unsigned, as this route asks for no signature. The version in the body has no effect on the
 * answer; only the setting does.
 */
const check = async () =>
  (
    await fetch(`${standIn.base}/api/v1/app/versionCheckUpdate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '1.0.0', user_id: '' }),
    })
  ).json();

/**
 * Takes true for the plain sample offer, or a record whose fields replace the sample's.
 */
const setting = (value: unknown) =>
  fetch(`${standIn.base}/__standin/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ versionUpdate: value }),
  });

describe('the version check', () => {
  it('answers 200 until the stand-in setting asks for an update, and 200 again after a reset', async () => {
    expect(await check()).toMatchObject({ ret: 200, data: null });
    await setting(true);
    const offered = await check();
    expect(offered).toMatchObject({
      ret: 205,
      data: {
        version: '1.0.1',
        download_url: `${standIn.base}/sample/packages/fengzhu-1.0.1.apk`,
        tips_false: '以后再说',
        tips_true: '立即更新',
        updateType: 'solicit',
      },
    });
    expect(offered.data.content).toMatch(/&amp;.*#.*%/);
    await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
    expect((await check()).ret).toBe(200);
  });

  it('takes the fields a test gives in the setting', async () => {
    // The record is spread over the sample, so version keeps its 1.0.1 and the empty tips_false
    // still replaces the default text.
    await setting({ updateType: 'force', tips_false: '', download_url: 'https://x.cn/a.wgt' });
    expect((await check()).data).toMatchObject({
      version: '1.0.1',
      updateType: 'force',
      tips_false: '',
      download_url: 'https://x.cn/a.wgt',
    });
  });
});

describe('the sample update package', () => {
  it('is sent whole with its length announced', async () => {
    const res = await fetch(`${standIn.base}/sample/packages/fengzhu-1.0.1.wgt`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(String(PACKAGE_BYTES));
    // The body is written in timed chunks of at most 64 KiB, so the sum shows that the last chunk
    // is cut to fit the announced length.
    expect((await res.arrayBuffer()).byteLength).toBe(PACKAGE_BYTES);
  });

  // The first name has the wrong extension. The second decodes to ../app.apk, and the name pattern
  // allows no slash.
  it.each(['fengzhu.exe', '..%2Fapp.apk'])('is not served as %s', async (name) => {
    expect((await fetch(`${standIn.base}/sample/packages/${name}`)).status).toBe(404);
  });
});
