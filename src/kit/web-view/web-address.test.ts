/*
 * Checks the chain that decides what a web frame may load and with which rights: `webAddress`
 * turns text into a URL or null, `sandboxFor` picks the sandbox by comparing that URL's origin
 * with the app's, and `appOriginAddress` reads a frame's present address back through
 * `webAddress`. No page is loaded; a frame is a plain object with just the property path the code
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { appOriginAddress, sandboxFor, webAddress } from './web-address';

describe('webAddress', () => {
  it.each([
    ['https://example.com/a?x=1&y=2#top', 'https://example.com/a?x=1&y=2#top'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['  https://example.com/padded  ', 'https://example.com/padded'],
  ])('opens the web address %j', (text, href) => {
    expect(webAddress(text)?.href).toBe(href);
  });

  // The parser drops the line break in "java\nscript:", so the scheme has to be checked on the
  // parsed URL, not on the text. The entries without a scheme make `new URL` throw, as no base
  // address is given.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://example.com/1',
    'file:///etc/passwd',
    'about:blank',
    '//example.com/no-scheme',
    '/sample/pages/article.html',
    'https%3A%2F%2Fexample.com',
    '',
    undefined,
  ])('refuses %j', (text) => {
    expect(webAddress(text)).toBeNull();
  });
});

describe('sandboxFor', () => {
  const app = 'https://app.example';

  it('keeps an outside page in its own origin', () => {
    expect(sandboxFor(new URL('https://news.example/a'), app)).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    );
  });

  it.each(['https://app.example/sample/pages/a.html', 'https://APP.example:443/x'])(
    'gives a page of the app’s own origin an opaque one: %s',
    (address) => {
      expect(sandboxFor(new URL(address), app)).toBe('allow-scripts allow-forms allow-popups');
    },
  );

  it('treats another port or scheme of the same host as another origin', () => {
    expect(sandboxFor(new URL('http://app.example/'), app)).toContain('allow-same-origin');
    expect(sandboxFor(new URL('https://app.example:8443/'), app)).toContain('allow-same-origin');
  });
});

describe('appOriginAddress', () => {
  const app = 'https://app.example';
  // `href` is a getter so that reading it can throw, as a browser does for a frame of another
  // origin.
  const frameAt = (href: () => string) =>
    ({
      contentWindow: {
        location: {
          get href() {
            return href();
          },
        },
      },
    }) as unknown as HTMLIFrameElement;

  it('names where a frame holding the app’s origin is, and nothing for any other frame', () => {
    expect(
      appOriginAddress(
        frameAt(() => `${app}/sample/x.html`),
        app,
      )?.href,
    ).toBe(`${app}/sample/x.html`);
    // a frame of another origin, or an opaque one, cannot be read at all
    const unreadable = () => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    };
    expect(appOriginAddress(frameAt(unreadable), app)).toBeNull();
    // These two frames can be read: `webAddress` refuses "about:blank" for its scheme, and the
    // news page fails the origin comparison.
    expect(
      appOriginAddress(
        frameAt(() => 'about:blank'),
        app,
      ),
    ).toBeNull();
    expect(
      appOriginAddress(
        frameAt(() => 'https://news.example/a'),
        app,
      ),
    ).toBeNull();
    expect(appOriginAddress(null, app)).toBeNull();
  });
});
