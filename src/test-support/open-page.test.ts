// @vitest-environment jsdom
// jsdom: the web viewer's frame stays blank there without a console error.
import { describe, expect, it } from 'vitest';
import { openPage } from './open-page';

describe('openPage', () => {
  it('opens the page file over the pages below, with its table title and its query as written', async () => {
    const test = await openPage('pages/webview/webview', {
      query: 'url=https%3A%2F%2Fnews.example%2Fa',
      below: ['pages/a/a', 'pages/b/b'],
      stubs: ['pages/c/c'],
    });
    // `pages/c/c` is only registered as a stub, never navigated to, so it is missing from the
    // stack; the `below` routes come bottom first.
    expect(test.routes()).toEqual(['pages/a/a', 'pages/b/b', 'pages/webview/webview']);
    expect(test.page().find('.title-bar__title').text()).toBe('临峦枫渚新区');
    // The query reaches the route still encoded, so `%3A%2F%2F` has to be decoded once on the way
    // to the frame to give `://`.
    expect(test.page().find('iframe').attributes('src')).toBe('https://news.example/a');
  });

  it('scripts the server by method and path, a bare path answering any method', async () => {
    // A key with a space splits into method and path; `/any` has none and is registered under `*`.
    const { server } = await openPage('pages/webview/webview', {
      server: { 'GET /only-get': { body: 'got' }, '/any': { body: 'any' } },
    });
    const answer = async (method: string, path: string) => (await fetch(path, { method })).text();
    expect(await answer('GET', '/only-get')).toBe('got');
    expect(await answer('PUT', '/any')).toBe('any');
    expect((await fetch('/only-get', { method: 'POST' })).status).toBe(404);
    // The POST that got 404 is recorded too, in call order.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'PUT', 'POST']);
  });
});
