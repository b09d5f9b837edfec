// @vitest-environment jsdom
// jsdom rather than happy-dom: it keeps frames blank without a console error for each one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/test-support/open-page';

/** Opens the viewer with `url` written into its route exactly as given. */
async function openViewer(url: string) {
  // Nothing is encoded here, so callers encode the address themselves and can also pass a broken
  // one.
  const test = await openPage('pages/webview/webview', { query: `url=${url}` });
  return {
    ...test,
    frame: () => test.top().find('iframe'),
    bar: () => test.top().find('[role="progressbar"]'),
  };
}

afterEach(() => vi.useRealTimers());

describe('the web page viewer', () => {
  it('shows an encoded outside address whole, under the table’s title', async () => {
    const address = 'https://news.example/a?x=1&user_id=7#top';
    // Encoding keeps & and # inside the url parameter; written bare, user_id and the fragment
    // would not belong to it.
    const { frame, top } = await openViewer(encodeURIComponent(address));
    expect(top().find('.title-bar__title').text()).toBe('临峦枫渚新区');
    expect(frame().attributes('src')).toBe(address);
    // With allow-same-origin the outside page keeps its own origin, which is not the app's.
    expect(frame().attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
  });

  it('runs a page of the app’s own origin without that origin', async () => {
    const { frame } = await openViewer(encodeURIComponent(`${location.origin}/sample/pages/article.html`));
    // Scripts together with allow-same-origin would give a page from this origin access to the
    // app's document and storage, so that token is absent and the frame gets an opaque origin.
    expect(frame().attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  it('takes the app’s origin from a frame that went from outside to the app’s origin, for good', async () => {
    const { frame, settle } = await openViewer(encodeURIComponent('https://outside.example/go'));
    const reached = `${location.origin}/sample/pages/probe.html?from=outside`;
    // what a real browser lets the app read of a frame holding the app's origin: where it is
    Object.defineProperty(frame().element, 'contentWindow', { value: { location: { href: reached } } });
    // The page reads the frame's location on load, so contentWindow has to be replaced before this
    // event. A changed sandbox takes effect with the frame's next navigation, which the new src
    // brings.
    await frame().trigger('load');
    await settle();
    expect(frame().attributes('src')).toBe(reached);
    expect(frame().attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  it('moves the progress line while the page loads and ends it when it has loaded', async () => {
    // Faked before the page opens, so that its progress timer is created on the test's clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const { frame, bar, settle } = await openViewer(encodeURIComponent('https://news.example/a'));
    const start = Number(bar().attributes('aria-valuenow'));
    vi.advanceTimersByTime(1000);
    await settle();
    const later = Number(bar().attributes('aria-valuenow'));
    // Time alone moves the line but must not complete it; 100 is left to the load event.
    expect(later).toBeGreaterThan(start);
    expect(later).toBeLessThan(100);
    expect((bar().element as HTMLElement).style.backgroundColor).toBe('rgb(41, 121, 255)');

    await frame().trigger('load');
    expect(bar().attributes('aria-valuenow')).toBe('100');
    vi.advanceTimersByTime(300);
    await settle();
    // The line is hidden 300 ms after the load but stays in the document, while the refused
    // addresses below never get one.
    expect(bar().isVisible()).toBe(false);
  });

  // One decoding of the doubly encoded address leaves https%3A%2F%2F and so on, which has no
  // scheme. In the malformed one the last escape, %A, lacks a digit, and decodeURIComponent throws
  // on that.
  it.each([
    ['a script address', encodeURIComponent('javascript:alert(1)')],
    ['a data address', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['an address encoded twice', encodeURIComponent(encodeURIComponent('https://news.example/a'))],
    ['a malformed escape', 'https%3A%2F%2Fnews.example%E0%A4%A'],
    ['no address', ''],
  ])('shows nothing for %s', async (_case, url) => {
    const { frame, bar } = await openViewer(url);
    expect(frame().exists()).toBe(false);
    expect(bar().exists()).toBe(false);
  });
});
