import { defineComponent, h, type Component } from 'vue';
import { pages } from '@/config/pages';
import type { Route } from '@/config/routes';
import { navigateTo } from '@/runtime';
import { fakeServer, type FakeReply, type FakeServer, type Handler } from './fake-server';
import { mountApp, type TestApp } from './mount-app';

const pageFiles = import.meta.glob<{ default: Component }>('../pages/*/*.vue');

/** The fake server's answers: `'POST /web2/x.php'`, or a bare path for any method, to a reply or a handler. */
export type ServerScript = Record<string, FakeReply | Handler>;

export interface OpenPageOptions {
  /** the query after "?", put into the route exactly as given: encode here what the opener encodes */
  query?: string;
  /** answers of a fake server that replaces `fetch` before the page opens; without it `fetch` is left alone */
  server?: ServerScript;
  /** routes opened before the page, bottom first, each a plain page showing its route */
  below?: string[];
  /** other routes the page may open, each a plain page showing its route */
  stubs?: string[];
  /** the tab routes among `below` and `stubs` */
  tabs?: string[];
}

export interface OpenedPage extends TestApp {
  /** the frame of the page under test, wherever it is on the stack */
  page(): ReturnType<TestApp['top']>;
}

/**
 * Opens the page file of `route` with its page-table settings in a test app, over the `below` pages,
 * and waits until it has drawn what its first replies give it.
 */
export async function openPage(
  route: Route,
  options: OpenPageOptions & { server: ServerScript },
): Promise<OpenedPage & { server: FakeServer }>;
export async function openPage(route: Route, options?: OpenPageOptions): Promise<OpenedPage>;
export async function openPage(
  route: Route,
  options: OpenPageOptions = {},
): Promise<OpenedPage & { server?: FakeServer }> {
  const load = pageFiles[`../${route}.vue`];
  if (!load) throw new Error(`${route} has no page file`);
  const component = (await load()).default;
  const server = options.server && scripted(options.server);
  const below = options.below ?? [];
  const plain = Object.fromEntries([...below, ...(options.stubs ?? [])].map((r) => [r, stubPage(r)]));
  const config = pages.find((entry) => entry.route === route);
  const url = options.query === undefined ? route : `${route}?${options.query}`;
  const test = await mountApp({
    pages: { ...plain, [route]: { component, config } },
    tabs: options.tabs,
    start: below[0] ?? url,
  });
  if (below.length > 0) {
    for (const r of below.slice(1)) await navigateTo({ url: `/${r}` });
    await navigateTo({ url: `/${url}` });
  }
  await test.settle();
  return { ...test, server, page: () => test.wrapper.find(`[data-route="${route}"]`) };
}

function scripted(script: ServerScript): FakeServer {
  const server = fakeServer();
  for (const [key, answer] of Object.entries(script)) {
    const [method, path] = key.includes(' ') ? key.split(' ', 2) : ['*', key];
    server.on(method, path, answer);
  }
  return server;
}

function stubPage(route: string): Component {
  return defineComponent({ name: 'StubPage', setup: () => () => h('p', route) });
}
