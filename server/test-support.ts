import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { settingDefaults } from '../src/config/settings.ts';
import type { Area } from './area.ts';
import { createServerApp } from './app.ts';
import { makeSign } from './sign.ts';

/** Runs a stand-in on a free port for the tests of one file; `base` is its address once it listens. */
export function useStandIn(options: Parameters<typeof createServerApp>[0] = {}): { readonly base: string } {
  const standIn = { base: '' };
  let close = () => {};
  beforeAll(async () => {
    const server = createServerApp(options).listen(0, '127.0.0.1');
    await once(server, 'listening');
    standIn.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(() => close());
  return standIn;
}

/** Opens a session directly (sessions are otherwise opened by signing in): `POST /api/v1/test/session`. */
export const sessionArea: Area = {
  register(router, ctx) {
    router.post('/api/v1/test/session', (req, res) => {
      res.json({ token: ctx.sessions.open(String((req.body as { user_id: string }).user_id)) });
    });
  },
};

/** Form posts to the app's endpoints, signed (at a fixed time) or not, and sessions through `sessionArea`. */
export function appCalls(standIn: { readonly base: string }) {
  const stamp = 1735689600;
  async function post(path: string, keys: Record<string, string | number>, signed = false) {
    const all = signed ? { ...keys, timestamp: stamp, sign: makeSign(stamp, settingDefaults.apiKey) } : keys;
    const res = await fetch(`${standIn.base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(Object.entries(all).map(([k, v]) => [k, String(v)])),
    });
    return JSON.parse(await res.text());
  }
  return {
    post,
    signed: (path: string, keys: Record<string, string | number> = {}) => post(path, keys, true),
    /** The token of a session opened for `user_id`. */
    async session(user_id: string): Promise<string> {
      const res = await fetch(`${standIn.base}/api/v1/test/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user_id }),
      });
      return ((await res.json()) as { token: string }).token;
    },
  };
}

/** Calls of the recruitment service as its client makes them: signed with the recruitment key at a fixed time. */
export function recruitCalls(standIn: { readonly base: string }) {
  const stamp = 1735689600;
  const signed = (keys: Record<string, string | number>, key = settingDefaults.recruitApiKey) =>
    new URLSearchParams({
      ...Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, String(v)])),
      timestamp: String(stamp),
      sign: makeSign(stamp, key),
    });
  return {
    signed,
    /** A form post, whose reply is JSON written as text. */
    async post(name: string, keys: Record<string, string | number> = {}) {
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
    },
    /** A GET with the keys in the query. */
    async get(name: string, keys: Record<string, string | number> = {}) {
      const res = await fetch(`${standIn.base}/web2/rcmt/${name}.php?${signed(keys)}`);
      return { status: res.status, reply: await res.json() };
    },
  };
}
