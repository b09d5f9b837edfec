// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

const standIn = useStandIn();
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

const stamp = 1735689600;
const signed = (keys: Record<string, string | number>, key = settingDefaults.recruitApiKey) =>
  new URLSearchParams({ ...keys, timestamp: String(stamp), sign: makeSign(stamp, key) } as Record<
    string,
    string
  >);

async function post(name: string, keys: Record<string, string | number> = {}) {
  const res = await fetch(`${standIn.base}/web2/rcmt/${name}.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: signed(keys).toString(),
  });
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    reply: JSON.parse(await res.text()),
  };
}

async function get(name: string, keys: Record<string, string | number> = {}) {
  const res = await fetch(`${standIn.base}/web2/rcmt/${name}.php?${signed(keys)}`);
  return { status: res.status, reply: await res.json() };
}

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
    expect((await fetch(`${standIn.base}/web2/rcmt/jobdetail.php?${signed({ id: 1001 })}`)).status).toBe(405);
    expect((await fetch(`${standIn.base}/web2/rcmt/nothing.php?${signed({})}`)).status).toBe(404);
  });

  it.each([
    [1001, '13900000201', 0, '0591-87650201'],
    [1002, '13900000202', 1, '0591-87650202'],
    [1003, '13900000203', 1, ''],
  ])('gives job %i its company’s numbers and their visibility', async (id, mobile, open, fixed) => {
    const { reply } = await post('jobdetail', { user_id: '', id });
    expect(reply.data[0]).toMatchObject({
      contact_number: mobile,
      contact_number_if_open: open,
      fixed_line: fixed,
    });
  });

  it('gives an unknown job an empty list', async () => {
    expect((await post('jobdetail', { user_id: seeker, id: 9 })).reply.data).toEqual([]);
  });

  it('toggles a collection for the seeker and shows it in the detail', async () => {
    expect((await post('jobs_collection', { jobs_id: 1001, user_id: seeker })).reply).toMatchObject({
      ret: 200,
      msg: '收藏成功',
    });
    expect((await post('jobdetail', { user_id: seeker, id: 1001 })).reply.data[0].collection_state).toBe(0);
    expect((await post('jobdetail', { user_id: 10002, id: 1001 })).reply.data[0].collection_state).toBe(1);
    expect((await post('jobs_collection', { jobs_id: 1001, user_id: seeker })).reply.msg).toBe(
      '取消收藏成功',
    );
    expect((await post('jobs_collection', { jobs_id: 1001, user_id: '' })).reply).toMatchObject({ ret: 201 });
  });

  it('lists the seeker’s résumés a page at a time', async () => {
    const all = await post('get_resume_list', { user_id: seeker, page: 1, recs: 40 });
    expect(all.reply.data.map((r: { id: number }) => r.id)).toEqual([501, 502, 503]);
    const second = await post('get_resume_list', { user_id: seeker, page: 2, recs: 2 });
    expect(second.reply.data.map((r: { id: number }) => r.id)).toEqual([503]);
    expect((await post('get_resume_list', { user_id: '', page: 1, recs: 40 })).reply.data).toEqual([]);
  });

  it('takes an application with the default or a chosen résumé once per job', async () => {
    const apply = (keys: Record<string, string | number>) =>
      get('jobs_apply', { jobs_id: 1001, company_id: 201, user_id: seeker, contact_number: '', ...keys });
    expect((await apply({ resume_id: 0 })).reply).toMatchObject({ ret: 200, msg: '投递成功' });
    expect((await apply({ resume_id: 502 })).reply).toMatchObject({ ret: 201, msg: '请勿重复申请' });
    expect((await post('jobdetail', { user_id: seeker, id: 1001 })).reply.data[0].if_apply).toBe(true);
    expect((await apply({ jobs_id: 1002, company_id: 202, resume_id: 502 })).reply.ret).toBe(200);
    expect((await apply({ jobs_id: 1003, company_id: 203, resume_id: 999 })).reply.msg).toBe('简历不存在');
    expect((await apply({ jobs_id: 1003, company_id: 203, resume_id: 0, user_id: 10002 })).reply.msg).toBe(
      '请先设置默认简历',
    );
  });

  it('gives the job classes by type on POST and all of them on GET', async () => {
    const hot = await post('home_job_class', { type: 2 });
    const all = await get('home_job_class');
    expect(hot.reply.data.map((c: { job_class_name: string }) => c.job_class_name)).toEqual([
      '仓储物流',
      '销售促销',
    ]);
    expect(all.reply.data).toHaveLength(4);
    expect((await get('years')).reply.data[0]).toContain('2024');
    expect((await get('zp_citys')).reply.data).toContain('福州');
    expect((await get('other_company_jobs', { company_id: 201 })).reply.data).toEqual([
      { id: 1001, job_name: '前端开发工程师' },
      { id: 1004, job_name: 'UI 设计师' },
    ]);
  });

  it.each(['/uploadimg/index.php?imgName=1_7&imgPath=../../etc', '/main/uploadimg/index.php?imgName=../x'])(
    'stores an upload at %s under its own name',
    async (path) => {
      const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      const form = new FormData();
      form.append('filename', new Blob([png], { type: 'image/png' }), 'x.png');
      const reply = JSON.parse(
        await (await fetch(`${standIn.base}${path}`, { method: 'POST', body: form })).text(),
      );
      expect(reply).toMatchObject({ resultid: 1, msg: '上传成功' });
      expect(reply.pic_path).toMatch(/^\/uploadimg\/files\/[0-9a-f]{24}\.png$/);
      expect(reply.full_path).toBe(`${standIn.base}${reply.pic_path}`);
      const stored = await fetch(`${standIn.base}${reply.pic_path}`);
      expect(new Uint8Array(await stored.arrayBuffer())).toEqual(png);
    },
  );

  it('refuses an upload without a picture in "filename"', async () => {
    const form = new FormData();
    form.append('other', new Blob(['x'], { type: 'text/plain' }), 'x.txt');
    const res = await fetch(`${standIn.base}/uploadimg/index.php?imgName=1_`, { method: 'POST', body: form });
    expect(JSON.parse(await res.text())).toMatchObject({ resultid: 0, pic_path: '' });
  });
});
