/*
 * Runs request, uploadFile and downloadFile against a fake server or a stubbed fetch, checking
 * what goes out and what comes back. HTTP answers of any status resolve, while a missing or
 * stalled answer rejects with NetworkError. The time-out cases use fake timers, which must be
 * installed before the call so that its time-out is set on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '@/test-support/fake-server';
import { downloadFile, NetworkError, registerTempFile, request, uploadFile } from './http';

// Both are undone after each test, since fake timers or a stubbed fetch left behind would reach
// the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('request', () => {
  it('encodes by content type: query for GET, form with bracket keys, JSON by default', async () => {
    const server = fakeServer().on('*', '/x', { body: { ok: 1 } });
    const data = { a: '1 2', deviceInfo: { OS: 'android' } };
    await request({ url: '/x', method: 'GET', data });
    await request({
      url: '/x',
      method: 'POST',
      data,
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    await request({ url: '/x', method: 'POST', data });
    const [get, form, json] = server.requests;
    expect(get.query).toEqual({ a: '1 2', 'deviceInfo[OS]': 'android' });
    expect(form.body).toEqual({ a: '1 2', 'deviceInfo[OS]': 'android' });
    expect(json.headers['content-type']).toBe('application/json');
    expect(json.body).toEqual(data);
  });

  it('hands every HTTP answer back, parsing JSON where it can', async () => {
    fakeServer()
      .on('GET', '/boom', { status: 500, body: { ret: 500, msg: '服务器错误' } })
      .on('GET', '/text', { body: '[{"resultid":"1"' });
    const boom = await request({ url: '/boom' });
    expect(boom).toMatchObject({ statusCode: 500, data: { ret: 500, msg: '服务器错误' } });
    // The body is cut-off JSON, so parsing fails and the raw text is handed back instead of an
    // error.
    expect((await request({ url: '/text' })).data).toBe('[{"resultid":"1"');
    expect((await request({ url: '/boom', dataType: 'text' })).data).toBe('{"ret":500,"msg":"服务器错误"}');
  });

  it('rejects with a network error when no answer comes, and after the time-out', async () => {
    fakeServer()
      .on('GET', '/down', () => 'network-error')
      .on('GET', '/slow', () => 'hang');
    await expect(request({ url: '/down' })).rejects.toBeInstanceOf(NetworkError);
    vi.useFakeTimers();
    const slow = request({ url: '/slow' });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(slow).rejects.toMatchObject({ timedOut: true });
    await vi.advanceTimersByTimeAsync(60000);
    await settled;
  });
});

describe('a body that stalls', () => {
  it('fails like no answer once the time-out runs out, for requests and uploads', async () => {
    vi.useFakeTimers();
    const stalled = (_: unknown, init?: RequestInit) =>
      Promise.resolve(
        new Response(
          new ReadableStream({
            // The stream never sends a chunk and breaks only on abort. The headers have arrived by
            // then, so this covers the time-out running on while the body is read.
            start(controller) {
              init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
            },
          }),
        ),
      );
    vi.stubGlobal('fetch', vi.fn(stalled));
    const asked = expect(request({ url: '/slow-body' })).rejects.toMatchObject({ timedOut: true });
    // The registered file is read from memory, so the stubbed fetch serves the upload alone.
    // Without onProgress the upload goes through the same sending path as request.
    const uploaded = expect(
      uploadFile({ url: '/up', filePath: registerTempFile(new File(['x'], 'x.png')), name: 'filename' }),
    ).rejects.toBeInstanceOf(NetworkError);
    await vi.advanceTimersByTimeAsync(60000);
    await asked;
    await uploaded;
  });
});

describe('downloadFile', () => {
  it('reports progress against the announced length', async () => {
    const bytes = new Uint8Array(1000);
    const stream = new ReadableStream({
      start(controller) {
        controller.enqueue(bytes.slice(0, 400));
        controller.enqueue(bytes.slice(400));
        controller.close();
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(stream, { headers: { 'content-length': '1000' } })),
    );
    const seen: number[] = [];
    const result = await downloadFile({ url: '/pkg.wgt', onProgress: (p) => seen.push(p.progress) });
    // 400 of 1000 bytes gives 40, and the remaining 600 bring it to 100: one report per chunk.
    expect(seen).toEqual([40, 100]);
    expect(result).toMatchObject({ statusCode: 200, size: 1000 });
  });
});
