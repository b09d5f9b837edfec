// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { recruitCalls, useStandIn } from '../test-support.ts';

/**
 * Checks the recruitment service over HTTP: the form of its replies, the requests it refuses, its
 * option lists and its two upload paths. Ordinary calls go through the signing helpers; plain
 * `fetch` is used where a test needs the status, a wrong key or no signature. Memory is reset
 * before each test.
 */
const standIn = useStandIn();
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});
const { signed, post, get } = recruitCalls(standIn);
const seeker = 10001;

describe('the recruitment area', () => {
  it('answers form posts with JSON text and GETs with JSON, both signed with the recruitment key', async () => {
    const detail = await post('jobdetail', { user_id: seeker, id: 1001 });
    expect(detail.type).toContain('text/html');
    expect(detail.reply.data[0]).toMatchObject({
      id: 1001,
      company_id: 201,
      collection_state: 1,
      if_apply: false,
    });
    const areas = await get('location');
    expect(areas.reply).toMatchObject({ ret: 200, data: [{ id: 1, name: '枫渚街道' }, {}, {}] });
  });

  it('refuses the app-server key, a missing signature and the wrong method', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const wrongKey = await fetch(
      `${standIn.base}/web2/rcmt/location.php?${signed({}, settingDefaults.apiKey)}`,
    );
    expect(wrongKey.status).toBe(403);
    expect((await fetch(`${standIn.base}/web2/rcmt/location.php`)).status).toBe(403);
    // This request is signed, so the 405 comes from the method alone. The router looks up the name
    // first, then the method, then the signature, which is why an unknown name ends in 404.
    expect((await fetch(`${standIn.base}/web2/rcmt/jobdetail.php?${signed({ id: 1001 })}`)).status).toBe(405);
    expect((await fetch(`${standIn.base}/web2/rcmt/nothing.php?${signed({})}`)).status).toBe(404);
  });

  it('gives the job classes by type on POST and all of them on GET', async () => {
    const hot = await post('home_job_class', { type: 2 });
    const all = await get('home_job_class');
    // The order is part of the check: the endpoint filters the fixture list by type and keeps its
    // order.
    expect(hot.reply.data.map((c: { job_class_name: string }) => c.job_class_name)).toEqual([
      '仓储物流',
      '销售促销',
      '客服',
      '教育培训',
      '生产制造',
      '餐饮服务',
    ]);
    expect(all.reply.data).toHaveLength(26);
    // `years` wraps its value in a one-element list, hence `data[0]`; `zp_citys` answers its list
    // directly.
    expect((await get('years')).reply.data[0]).toContain('2024');
    expect((await get('zp_citys')).reply.data).toContain('福州');
  });

  // Both paths share one handler. The queries carry parent-directory parts, which must leave no
  // trace in the stored path.
  it.each(['/uploadimg/index.php?imgName=1_7&imgPath=../../etc', '/main/uploadimg/index.php?imgName=../x'])(
    'stores an upload at %s under its own name',
    async (path) => {
      // Four bytes are enough, because the handler goes by the part's declared type and doesn't
      // inspect the content.
      const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      const form = new FormData();
      form.append('filename', new Blob([png], { type: 'image/png' }), 'x.png');
      const reply = JSON.parse(
        await (await fetch(`${standIn.base}${path}`, { method: 'POST', body: form })).text(),
      );
      expect(reply).toMatchObject({ resultid: 1, msg: '上传成功' });
      // Twelve random bytes written in hex make 24 digits; the extension comes from the declared
      // type.
      expect(reply.pic_path).toMatch(/^\/uploadimg\/files\/[0-9a-f]{24}\.png$/);
      expect(reply.full_path).toBe(`${standIn.base}${reply.pic_path}`);
      const stored = await fetch(`${standIn.base}${reply.pic_path}`);
      expect(new Uint8Array(await stored.arrayBuffer())).toEqual(png);
    },
  );

  it('refuses an upload without a picture in "filename"', async () => {
    const form = new FormData();
    // The field name is wrong, so no file is found. The refusal is told by `resultid` 0 in the
    // body.
    form.append('other', new Blob(['x'], { type: 'text/plain' }), 'x.txt');
    const res = await fetch(`${standIn.base}/uploadimg/index.php?imgName=1_`, { method: 'POST', body: form });
    expect(JSON.parse(await res.text())).toMatchObject({ resultid: 0, pic_path: '' });
  });
});
