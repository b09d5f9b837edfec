/*
 * Runs uploadFile against a hand-driven XMLHttpRequest and a mocked fetch. The order matters for
 * the first: start the upload, let it reach its request, then fire events on the latest instance,
 * and only then await the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkError, registerTempFile, uploadFile } from './http';

/** An XMLHttpRequest that the test answers by hand. */
class HandXhr extends EventTarget {
  static last: HandXhr;
  /**
   * A separate event target, because sending progress is listened for here while load, error and
   * timeout are listened for on the request itself.
   */
  upload = new EventTarget();
  status = 0;
  responseText = '';
  timeout = 0;
  headers: Record<string, string> = {};
  sent: unknown = null;
  url = '';
  constructor() {
    super();
    HandXhr.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * The capitals and the closing line break give the header parser something to do: names are
   * lowercased, and the empty last line has no colon and is skipped.
   */
  getAllResponseHeaders() {
    return 'Content-Type: text/html\r\n';
  }
  send(body: unknown) {
    this.sent = body;
  }
  progress(loaded: number, total: number) {
    this.upload.dispatchEvent(new ProgressEvent('progress', { lengthComputable: true, loaded, total }));
  }
}

const file = () => registerTempFile(new File(['video'], 'clip.mp4', { type: 'video/mp4' }));
/**
 * A zero timer fires after the promise callbacks already queued, which gives uploadFile time to
 * create its request before HandXhr.last is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Puts the real globals back, so a stub from one case cannot reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('uploadFile with progress', () => {
  it('reports how much has gone out and answers like any upload', async () => {
    vi.stubGlobal('XMLHttpRequest', HandXhr);
    const seen: number[] = [];
    const upload = uploadFile({
      url: '/up',
      filePath: file(),
      name: 'filename',
      header: { 'content-type': 'multipart/form-data', 'x-app': '1' },
      onProgress: ({ progress }) => seen.push(progress),
    });
    await settle();
    const xhr = HandXhr.last;
    xhr.progress(25, 100);
    xhr.progress(100, 100);
    xhr.status = 200;
    xhr.responseText = '{"resultid":1}';
    xhr.dispatchEvent(new Event('load'));
    expect(await upload).toEqual({
      statusCode: 200,
      data: '{"resultid":1}',
      header: { 'content-type': 'text/html' },
    });
    expect(seen).toEqual([25, 100]);
    // the bare multipart type would carry no boundary: the browser writes its own
    expect(xhr.headers).toEqual({ 'x-app': '1' });
    expect((xhr.sent as FormData).get('filename')).toBeInstanceOf(File);
  });

  it.each([
    ['error', false],
    ['timeout', true],
  ])('fails with a NetworkError on %s', async (kind, timedOut) => {
    vi.stubGlobal('XMLHttpRequest', HandXhr);
    const upload = uploadFile({ url: '/up', filePath: file(), name: 'filename', onProgress: () => {} });
    await settle();
    // Either event rejects the upload, but only the timeout handler passes the flag that ends up
    // as timedOut.
    HandXhr.last.dispatchEvent(new Event(kind));
    await expect(upload).rejects.toBeInstanceOf(NetworkError);
    await expect(upload).rejects.toMatchObject({ timedOut });
  });

  it('drops a bare multipart type from an upload without progress too', async () => {
    const fetch = vi.fn(async () => new Response('ok'));
    vi.stubGlobal('fetch', fetch);
    await uploadFile({
      url: '/up',
      filePath: file(),
      name: 'filename',
      header: { 'Content-Type': 'multipart/form-data' },
    });
    // The name is capitalised here and lowercase in the progress case, so the header must be
    // dropped whatever its case.
    expect(fetch.mock.calls[0]).toEqual(['/up', expect.objectContaining({ headers: {} })]);
  });
});
