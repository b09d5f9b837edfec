import { encodeForm } from './form';
import { postWithProgress, type UploadProgress } from './upload-progress';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS';

export interface RequestOptions {
  url: string;
  method?: Method;
  /** a record (sent as query, form or JSON by the content type), a text, or FormData */
  data?: unknown;
  header?: Record<string, string>;
  /** ms; the app's request time-out unless given */
  timeout?: number;
  /** 'json' parses a JSON body where it can (a body that is not JSON stays text) */
  dataType?: 'json' | 'text';
}

/** Any HTTP answer, whatever its status. */
export interface HttpResponse<T = unknown> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

/** The request got no HTTP answer: no network, refused, or timed out. */
export class NetworkError extends Error {
  constructor(
    readonly errMsg: string,
    readonly timedOut = false,
  ) {
    super(errMsg);
    this.name = 'NetworkError';
  }
}

const timeouts = { request: 60000, uploadFile: 60000, downloadFile: 60000 };

/** Sets the time-outs of requests, uploads and downloads (the app's configuration). */
export function configureNetwork(next: Partial<typeof timeouts>): void {
  Object.assign(timeouts, next);
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : header[key];
}

function withQuery(url: string, data: unknown): string {
  const text = typeof data === 'string' ? data : encodeForm(data);
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function body(data: unknown, contentType: string): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob) return data;
  if (contentType.includes('application/x-www-form-urlencoded')) return encodeForm(data);
  return JSON.stringify(data);
}

/** What a request keeps of an answer once its body has been read. */
interface Answer<B> {
  status: number;
  header: Record<string, string>;
  body: B;
}

/**
 * Sends a request and reads its answer with `read`, all within the time-out: a body that stalls or breaks
 * off fails like a request that got no answer.
 */
async function send<B>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<B>,
): Promise<Answer<B>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body = await read(response);
    return { status: response.status, header: Object.fromEntries(response.headers.entries()), body };
  } catch (error) {
    throw timedOut
      ? new NetworkError('request:fail timeout', true)
      : new NetworkError(`request:fail ${(error as Error)?.message ?? ''}`.trim());
  } finally {
    clearTimeout(timer);
  }
}

const readText = (response: Response) => response.text();

function parse(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType !== 'json') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends a request. Resolves with every HTTP answer (500 included); rejects only when none came. */
export async function request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
  const method = options.method ?? 'GET';
  const header = { ...(options.header ?? {}) };
  let url = options.url;
  let payload: BodyInit | undefined;
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, options.data);
  } else {
    const contentType = headerValue(header, 'content-type') ?? 'application/json';
    if (!headerValue(header, 'content-type') && !(options.data instanceof FormData))
      header['content-type'] = contentType;
    payload = body(options.data, contentType);
  }
  const answer = await send(
    url,
    { method, headers: header, body: payload },
    options.timeout ?? timeouts.request,
    readText,
  );
  return {
    statusCode: answer.status,
    data: parse(answer.body, options.dataType ?? 'json') as T,
    header: answer.header,
  };
}

export interface UploadOptions {
  url: string;
  /** a temporary file address from a picker (or any address the app can read) */
  filePath: string;
  /** the multipart field of the file */
  name: string;
  /** file name sent with the file; the picked file's own name when absent */
  fileName?: string;
  formData?: Record<string, string | number>;
  header?: Record<string, string>;
  timeout?: number;
  /** called as the file goes out */
  onProgress?: (progress: UploadProgress) => void;
}

const tempFiles = new Map<string, File>();

/** Keeps a picked file under a temporary address that uploadFile and pictures can use. */
export function registerTempFile(file: File): string {
  const path = URL.createObjectURL(file);
  tempFiles.set(path, file);
  return path;
}

async function readFile(path: string): Promise<Blob> {
  const kept = tempFiles.get(path);
  if (kept) return kept;
  try {
    return await (await fetch(path)).blob();
  } catch {
    throw new NetworkError(`uploadFile:fail cannot read ${path.slice(0, 40)}`);
  }
}

/** The header without a content type that names multipart but no boundary: the browser writes its own. */
function withoutBareMultipart(header: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(
    Object.entries(header).filter(
      ([name, value]) =>
        name.toLowerCase() !== 'content-type' || !/^\s*multipart\/form-data\s*;?\s*$/i.test(value),
    ),
  );
}

/** Uploads one file as multipart; resolves with the HTTP answer, its body as text. */
export async function uploadFile(options: UploadOptions): Promise<HttpResponse<string>> {
  const file = await readFile(options.filePath);
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value));
  form.append(options.name, file, options.fileName ?? (file instanceof File ? file.name : 'file'));
  const header = withoutBareMultipart(options.header);
  const timeout = options.timeout ?? timeouts.uploadFile;
  const answer = options.onProgress
    ? await postWithProgress(options.url, form, header, timeout, options.onProgress)
    : await send(options.url, { method: 'POST', headers: header, body: form }, timeout, readText);
  return { statusCode: answer.status, data: answer.body, header: answer.header };
}

export interface DownloadProgress {
  /** 0..100 */
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface DownloadResult {
  statusCode: number;
  /** a temporary address of the downloaded file */
  tempFilePath: string;
  size: number;
}

/** Downloads a file, reporting progress as it arrives when the server gives its length. */
export async function downloadFile(options: {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
  onProgress?: (progress: DownloadProgress) => void;
}): Promise<DownloadResult> {
  const readFileBody = async (response: Response): Promise<{ file: File; size: number }> => {
    const expected = Number(response.headers.get('content-length')) || 0;
    const chunks: BlobPart[] = [];
    let written = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        written += value.byteLength;
        options.onProgress?.({
          progress: expected ? Math.min(100, Math.floor((written / expected) * 100)) : 0,
          totalBytesWritten: written,
          totalBytesExpectedToWrite: expected,
        });
      }
    } else {
      const blob = await response.blob();
      chunks.push(blob);
      written = blob.size;
    }
    const file = new File(chunks, options.url.split('/').pop() || 'download', {
      type: response.headers.get('content-type') ?? 'application/octet-stream',
    });
    return { file, size: written };
  };
  const answer = await send(
    options.url,
    { headers: options.header },
    options.timeout ?? timeouts.downloadFile,
    readFileBody,
  );
  return {
    statusCode: answer.status,
    tempFilePath: registerTempFile(answer.body.file),
    size: answer.body.size,
  };
}
