import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { createServerApp } from './app.ts';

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
