import { NetworkError } from './http';

/** How far an upload has come. */
export interface UploadProgress {
  /** 0..100 */
  progress: number;
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

/** What an upload keeps of its answer. */
export interface UploadAnswer {
  status: number;
  header: Record<string, string>;
  body: string;
}

function parseHeaders(text: string): Record<string, string> {
  const header: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) header[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return header;
}

/**
 * Posts a multipart form and reports how much of it has been sent. fetch cannot tell that, so this one
 * request goes through XMLHttpRequest; it fails like fetch does, with a NetworkError.
 */
export function postWithProgress(
  url: string,
  form: FormData,
  header: Record<string, string>,
  timeout: number,
  onProgress: (progress: UploadProgress) => void,
): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.timeout = timeout;
    for (const [name, value] of Object.entries(header)) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener('progress', (event) => {
      const expected = event.lengthComputable ? event.total : 0;
      onProgress({
        progress: expected ? Math.min(100, Math.floor((event.loaded / expected) * 100)) : 0,
        totalBytesSent: event.loaded,
        totalBytesExpectedToSend: expected,
      });
    });
    xhr.addEventListener('load', () =>
      resolve({
        status: xhr.status,
        header: parseHeaders(xhr.getAllResponseHeaders()),
        body: xhr.responseText,
      }),
    );
    xhr.addEventListener('error', () => reject(new NetworkError('uploadFile:fail network error')));
    xhr.addEventListener('abort', () => reject(new NetworkError('uploadFile:fail abort')));
    xhr.addEventListener('timeout', () => reject(new NetworkError('request:fail timeout', true)));
    xhr.send(form);
  });
}
