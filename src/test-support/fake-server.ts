import { vi } from 'vitest';

/** A request as the fake server saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  /** the address without its query */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** form fields (bracket keys as written), a parsed JSON body, or the raw text */
  body: unknown;
  rawBody: string;
}

export interface FakeReply {
  status?: number;
  /** a record is sent as JSON; a text as it is */
  body?: unknown;
}

/** Answers one request: a reply, a thrown network error, or no answer until the request is aborted. */
export type Handler = (req: SeenRequest) => FakeReply | 'network-error' | 'hang' | Promise<FakeReply>;

/**
 * Replaces `fetch` with a scripted server for page tests: routes by method and path (the path ends the
 * address: a route for `/web2/x.php` answers whatever origin was used), records every request, and
 * answers 404 for anything unscripted.
 */
export function fakeServer() {
  const routes: { method: string; path: string; handler: Handler }[] = [];
  const requests: SeenRequest[] = [];

  async function readBody(
    init: RequestInit | undefined,
    headers: Record<string, string>,
  ): Promise<[unknown, string]> {
    const raw = init?.body;
    if (raw === undefined || raw === null) return [undefined, ''];
    if (raw instanceof FormData) {
      const fields: Record<string, unknown> = {};
      raw.forEach((value, key) => (fields[key] = value));
      return [fields, ''];
    }
    const text = typeof raw === 'string' ? raw : await new Response(raw).text();
    const type = headers['content-type'] ?? '';
    if (type.includes('application/x-www-form-urlencoded')) {
      return [Object.fromEntries(new URLSearchParams(text)), text];
    }
    try {
      return [JSON.parse(text), text];
    } catch {
      return [text, text];
    }
  }

  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    const parsed = new URL(url, 'http://app.test');
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => (headers[key.toLowerCase()] = value));
    const [body, rawBody] = await readBody(init, headers);
    const seen: SeenRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams),
      headers,
      body,
      rawBody,
    };
    requests.push(seen);
    const route = [...routes]
      .reverse()
      .find((r) => (r.method === '*' || r.method === seen.method) && seen.path.endsWith(r.path));
    if (!route) return new Response('not found', { status: 404 });
    const reply = await route.handler(seen);
    if (reply === 'network-error') throw new TypeError('Failed to fetch');
    if (reply === 'hang') {
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    const payload = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
    return new Response(payload, { status: reply.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);

  return {
    requests,
    /** Answers requests to a path (and method, '*' for any). Later routes win. */
    on(method: string, path: string, handler: Handler | FakeReply) {
      routes.push({ method, path, handler: typeof handler === 'function' ? handler : () => handler });
      return this;
    },
    /** The requests to one path. */
    to(path: string): SeenRequest[] {
      return requests.filter((r) => r.path.endsWith(path));
    },
  };
}

/** The scripted server of a page test. */
export type FakeServer = ReturnType<typeof fakeServer>;
