import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { fakeServer } from '@/test-support/fake-server';
import { recruitRequest, recruitSignature } from './recruit';

// A test key, so that the digests below are known values.
vi.mock('@/config/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config/settings')>();
  return {
    ...actual,
    settings: { ...actual.settings, recruitApiKey: '0123456789abcdef0123456789abcdef' },
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('recruitSignature', () => {
  it.each([
    [1735689600_000, 1735689600, 'a50d196537f668cf7c4b1cca48d9e299'],
    [1735689600_999, 1735689600, 'a50d196537f668cf7c4b1cca48d9e299'],
    [1735689601_000, 1735689601, 'e9e5257260299e72b7de1d89959acb68'],
  ])('at %i ms signs %i as %s', (now, timestamp, sign) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    expect(recruitSignature()).toEqual({ timestamp, sign });
  });
});

describe('recruitRequest', () => {
  it('posts the page’s keys with the signature as a form, and no identity or device keys', async () => {
    vi.useFakeTimers({ now: 1735689600_250, toFake: ['Date'] });
    setStorageSync('user_token', 'tok');
    setStorageSync('IMEI', 'ab'.repeat(16));
    const server = fakeServer().on('POST', '/web2/rcmt/jobdetail.php', {
      body: '{"ret":200,"msg":"","data":[{"id":3}]}',
    });
    const reply = await recruitRequest('jobdetail', 'POST', { user_id: '', id: 3 });
    expect(reply).toEqual({ ret: 200, msg: '', data: [{ id: 3 }] });
    const [sent] = server.requests;
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body).toEqual({
      user_id: '',
      id: '3',
      timestamp: '1735689600',
      sign: 'a50d196537f668cf7c4b1cca48d9e299',
    });
  });

  it('signs two calls of one second alike', async () => {
    vi.useFakeTimers({ now: 1735689600_001, toFake: ['Date'] });
    const server = fakeServer().on('*', '/rcmt/location.php', { body: { ret: 200, data: [] } });
    await recruitRequest('location', 'GET');
    vi.setSystemTime(1735689600_998);
    await recruitRequest('location', 'GET');
    const [a, b] = server.requests.map((r) => r.query);
    expect([a.timestamp, a.sign]).toEqual([b.timestamp, b.sign]);
  });

  it('sends every key of a GET in the query, long HTML and JSON texts encoded whole', async () => {
    const server = fakeServer().on('GET', '/web2/rcmt/addjobs.php', { body: { ret: 200, msg: '发布成功' } });
    const work_require = '<p style="color:red">五险一金 & 双休 #1?</p>';
    const json = JSON.stringify([{ company_name: 'A&B=C', note: '100%' }]);
    await recruitRequest('addjobs', 'GET', { work_require, json, company_id: 5 });
    const [sent] = server.requests;
    expect(sent.method).toBe('GET');
    expect(sent.rawBody).toBe('');
    expect(sent.query).toMatchObject({ work_require, json, company_id: '5' });
    expect(sent.url).toContain(`work_require=${encodeURIComponent(work_require)}`);
  });

  it.each([
    [
      'a JSON text of a form post',
      'POST',
      '{"ret":200,"msg":"ok","data":[]}',
      { ret: 200, msg: 'ok', data: [] },
    ],
    [
      'a body the runtime parses',
      'POST, JSON',
      '{"ret":200,"data":[{"n":1}]}',
      { ret: 200, data: [{ n: 1 }] },
    ],
    [
      'a refusal with its message',
      'GET',
      '{"ret":201,"msg":"请勿重复申请"}',
      { ret: 201, msg: '请勿重复申请' },
    ],
    [
      'a list whose first element is the envelope',
      'GET',
      '[{"ret":200,"data":{"company_id":9}}]',
      [{ ret: 200, data: { company_id: 9 } }],
    ],
    ['an HTML error page', 'POST', '<html>502</html>', null],
    ['a bare text in JSON', 'POST, JSON', '"done"', null],
    ['an empty body', 'GET', '', null],
  ] as const)('hands on %s', async (_case, transport, body, expected) => {
    fakeServer().on('*', '/rcmt/x.php', { body });
    expect(await recruitRequest('x', transport)).toEqual(expected);
  });

  it('ends quietly when no answer comes', async () => {
    fakeServer().on('*', '/rcmt/x.php', () => 'network-error');
    expect(await recruitRequest('x', 'POST', { user_id: 7 })).toBeNull();
    expect(overlays.modals).toHaveLength(0);
    expect(overlays.toast).toBeNull();
  });
});
