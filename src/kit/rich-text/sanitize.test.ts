// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

/** Parses the cleaned HTML the way the v-html sink will, to look at what would really be in the DOM. */
function render(html: string): HTMLElement {
  // The host is never attached to the document, and a script element set through innerHTML does
  // not run, so the tests only inspect the resulting tree.
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

/**
 * Run on serialised markup, where an attribute follows whitespace and carries "=": ` onclick="`
 * matches, while `icon=` does not, as no whitespace stands before its "on".
 */
const EVENT_ATTR = /\son[a-z]+\s*=/i;

describe('sanitizeHtml', () => {
  // Everything here must leave at the type and emptiness check. The array would read as markup if
  // turned into a string, so the row shows that input is refused by type and never converted.
  it.each([null, undefined, '', 42, {}, ['<p>x</p>']])('gives an empty text for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });

  // The second column is a selector list, so null means that none of the named elements is left.
  // The img in the template row would be allowed on its own; it has to go because the content of a
  // template is dropped together with it.
  it.each([
    ['<p>a</p><script>alert(1)</script><p>b</p>', 'script'],
    ['<iframe src="https://example.com"></iframe>', 'iframe'],
    ['<frameset><frame src="https://example.com"></frameset>', 'frame'],
    ['<form action="https://example.com"><input name="q"><button>go</button></form>', 'form, input, button'],
    ['<select><option>a</option></select><textarea>t</textarea>', 'select, option, textarea'],
    ['<object data="x.swf"></object>', 'object'],
    ['<embed src="x.swf">', 'embed'],
    ['<svg onload="alert(1)"><circle r="1"></circle></svg>', 'svg, circle'],
    ['<math><mi xlink:href="javascript:alert(1)">x</mi></math>', 'math, mi'],
    ['<style>body{display:none}</style><p>x</p>', 'style'],
    ['<link rel="stylesheet" href="https://example.com/x.css">', 'link'],
    ['<meta http-equiv="refresh" content="0;url=https://example.com">', 'meta'],
    ['<base href="https://example.com/">', 'base'],
    ['<template><img src=x onerror=alert(1)></template>', 'template, img'],
    ['<audio src="https://example.com/a.mp3" autoplay></audio>', 'audio'],
  ])('removes forbidden elements from %s', (html, selector) => {
    const host = render(html);
    expect(host.querySelector(selector)).toBeNull();
    // querySelector does not look inside a template, but innerHTML serialises its content too.
    // This check also catches script text that outlived its element as plain text.
    expect(host.innerHTML).not.toMatch(/alert|<script/i);
  });

  // These elements are all on the allow-list, so only the attributes may go. The parser lowercases
  // attribute names, which is why ONFOCUS is covered by the lowercase "on" test below.
  it.each([
    ['<img src=x onerror=alert(1)>', 'img'],
    ['<div onclick="alert(1)">x</div>', 'div'],
    ['<p onmouseover="alert(1)" ONFOCUS="alert(1)" tabindex="1">x</p>', 'p'],
    ['<video src="https://example.com/v.mp4" onplay="alert(1)" controls></video>', 'video'],
    ['<a href="https://example.com" onclick="alert(1)">x</a>', 'a'],
  ])('keeps the element of %s without its event attributes', (html, selector) => {
    const host = render(html);
    const element = host.querySelector(selector);
    expect(element).not.toBeNull();
    expect(element?.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);
    // Looks at the whole output, not just at the element picked by the selector.
    expect(host.innerHTML).not.toMatch(EVENT_ATTR);
  });

  // Entities are decoded before the attribute hook runs: `&#106;avascript:` arrives as
  // `javascript:`, and `java&#x09;script:` arrives with a real tab, which the control character
  // test refuses. `index/index` fails the page route pattern, but `../../etc/passwd` and
  // `/pages/../../x` match it, so they are dropped only because resolveRoute must give null for
  // them.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java&#x09;script:alert(1)',
    '&#106;avascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
    'mailto:a@example.com',
    'tel:10086',
    'ftp://example.com/x',
    '//example.com/x',
    'example.com/x',
    'index/index',
    '../../etc/passwd',
    '/pages/../../x',
    '#top',
  ])('drops the link address %s but keeps its text', (href) => {
    // A double quote is escaped so that an address could not end the attribute early and change
    // what is being tested.
    const host = render(`<a href="${href.replace(/"/g, '&quot;')}" target="_self">go</a>`);
    const link = host.querySelector('a');
    expect(link?.textContent).toBe('go');
    expect(link?.hasAttribute('href')).toBe(false);
    // The content's own target is outside the allow-list, and the hook adds one only to a link
    // that still has a web address.
    expect(link?.hasAttribute('target')).toBe(false);
  });

  // The flag tells web addresses from page routes. Only the former get target and rel from the
  // hook; for a route both stay null, because the content's `rel="opener"` is dropped and nothing
  // replaces it.
  it.each([
    ['http://example.com/a', true],
    ['HTTPS://example.com/a?b=1#c', true],
    ['/pages/news-detail/news-detail?news_id=1', false],
    ['pages/news-detail/news-detail?news_id=1', false],
    ['../news-detail/news-detail?news_id=1', false],
    ['../../pages/news-detail/news-detail', false],
  ])('keeps the link address %s (outside: %s)', (href, outside) => {
    const link = render(`<a href="${href}" rel="opener">go</a>`).querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target')).toBe(outside ? '_blank' : null);
    expect(link?.getAttribute('rel')).toBe(outside ? 'noopener noreferrer' : null);
  });

  it.each([
    ['https://example.com/a.png', true],
    ['http://example.com/a.png', true],
    ['//cdn.example.com/a.png', true],
    ['/static/a.png', true],
    ['static/a.png', true],
    ['../static/a.png?x=a:b', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/webp;base64,UklGRg==', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.com/1', false],
    ['file:///etc/passwd', false],
  ])('picture address %j stays: %s', (src, kept) => {
    const picture = render(`<img src="${src.replace(/"/g, '&quot;')}">`).querySelector('img');
    expect(picture).not.toBeNull();
    // A refused address costs the picture its src attribute, not the element itself.
    expect(picture?.getAttribute('src')).toBe(kept ? src : null);
  });

  // The attribute hook goes by attribute name and not by element, so src on video and source and
  // poster on video are each judged alone: a bad src leaves a good poster in place, and the other
  // way round.
  it('applies the picture rule to video addresses and posters', () => {
    const host = render(
      '<video src="javascript:alert(1)" poster="https://example.com/p.jpg" controls>' +
        '<source src="https://example.com/v.mp4"><source src="vbscript:x"></video>' +
        '<video src="/static/v.mp4" poster="javascript:alert(1)"></video>',
    );
    const [first, second] = Array.from(host.querySelectorAll('video'));
    expect(first?.hasAttribute('src')).toBe(false);
    expect(first?.getAttribute('poster')).toBe('https://example.com/p.jpg');
    expect(first?.hasAttribute('controls')).toBe(true);
    // The second source element stays in the tree without an address, hence the null.
    expect(Array.from(host.querySelectorAll('source')).map((s) => s.getAttribute('src'))).toEqual([
      'https://example.com/v.mp4',
      null,
    ]);
    expect(second?.getAttribute('src')).toBe('/static/v.mp4');
    expect(second?.hasAttribute('poster')).toBe(false);
  });

  // The three pictures cover the cases in turn: data-src moves into an empty place, an existing
  // src wins over it, and a refused data-src is already removed when the second hook looks for it,
  // so no src is set.
  it('takes a lazy data-src as the picture address only when it passes the same rule', () => {
    const host = render(
      '<img data-src="https://example.com/real.png">' +
        '<img src="/static/a.png" data-src="https://example.com/b.png">' +
        '<img data-src="javascript:alert(1)">',
    );
    const pictures = Array.from(host.querySelectorAll('img'));
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      'https://example.com/real.png',
      '/static/a.png',
      null,
    ]);
    expect(host.querySelector('[data-src]')).toBeNull();
  });

  // `loading="eager"`, `target="_self"` and `rel="opener"` are first dropped as content and then
  // written anew by the hook, so the names reappear with the hook's values.
  it('drops attributes outside the allow-list, including ones the hooks own', () => {
    const host = render(
      '<img src="/a.png" srcset="javascript:alert(1) 2x" loading="eager" id="x" name="y" data-x="1" aria-label="z">' +
        '<a href="https://example.com" target="_self" rel="opener" ping="https://t.example.com">t</a>',
    );
    // Names are sorted because the order in which the hooks add attributes does not matter here.
    expect(host.querySelector('img')?.getAttributeNames().sort()).toEqual(['loading', 'src']);
    expect(host.querySelector('img')?.getAttribute('loading')).toBe('lazy');
    const link = host.querySelector('a');
    expect(link?.getAttributeNames().sort()).toEqual(['href', 'rel', 'target']);
    expect(link?.getAttribute('target')).toBe('_blank');
  });

  // Each input nests elements whose content parses differently by context, such as raw text in
  // style or foreign content in svg and math, so markup hidden as text in one parse could become
  // an element in the next.
  it.each([
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    '<svg><style><img src=x onerror=alert(1)></style></svg>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<form><math><mtext></form><form><mglyph><style></math><img src=x onerror=alert(1)>',
    '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
    '<xmp><img src=x onerror=alert(1)></xmp>',
    '<title><img src=x onerror=alert(1)></title>',
    '<textarea><img src=x onerror=alert(1)></textarea>',
    '<a href="https://example.com"><iframe srcdoc="<script>alert(1)</script>"></iframe></a>',
    '<img src="x" alt="<img src=x onerror=alert(1)>">',
  ])('leaves no event attribute behind for the mutation case %s', (html) => {
    const once = sanitizeHtml(html);
    // Parsing the result again must not wake anything up either.
    const host = document.createElement('div');
    // Parsing and serialising once more gives `twice`; the loop then parses both texts again, so a
    // change that shows up only on a later parse is seen as well.
    host.innerHTML = once;
    const twice = host.innerHTML;
    for (const out of [once, twice]) {
      const probe = document.createElement('div');
      probe.innerHTML = out;
      const attributes = Array.from(probe.querySelectorAll('*')).flatMap((el) => el.getAttributeNames());
      // Attribute names are compared instead of searching the text, because the last case may
      // rightly keep `onerror=` as part of its alt text.
      expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
      expect(probe.querySelector('script, iframe, svg, math, style')).toBeNull();
    }
  });

  // Guards against cleaning too much: text, inline style, table and font attributes and both kinds
  // of link must survive in one piece.
  it('keeps a normal article whole', () => {
    const host = render(
      '<section><h2>标题</h2><p style="text-indent:2em">第一段<strong>加粗</strong></p>' +
        '<p><img src="http://example.com/a.jpg" alt="图一" width="600" height="400" style="width:600px"></p>' +
        '<p>详见<a href="https://example.com/more">官网</a>与' +
        '<a href="/pages/news-detail/news-detail?news_id=1">相关新闻</a></p>' +
        '<table><tbody><tr><td colspan="2">表格</td></tr></tbody></table>' +
        '<p><font color="#f00" size="3" face="宋体">红字</font></p></section>',
    );
    expect(host.textContent).toBe('标题第一段加粗详见官网与相关新闻表格红字');
    expect(host.querySelector('p')?.getAttribute('style')).toBe('text-indent:2em');

    const picture = host.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('http://example.com/a.jpg');
    expect(picture?.getAttribute('alt')).toBe('图一');
    expect(picture?.getAttribute('width')).toBe('600');
    expect(picture?.getAttribute('loading')).toBe('lazy');

    // Both links sit in the same paragraph, so this also shows that the hook decides for each link
    // separately.
    const [outside, inside] = Array.from(host.querySelectorAll('a'));
    expect(outside?.getAttribute('href')).toBe('https://example.com/more');
    expect(outside?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(outside?.getAttribute('target')).toBe('_blank');
    expect(inside?.getAttribute('href')).toBe('/pages/news-detail/news-detail?news_id=1');
    expect(inside?.hasAttribute('target')).toBe(false);

    expect(host.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(host.querySelector('font')?.getAttribute('color')).toBe('#f00');
  });

  // sanitizeHtml runs first because its purifier and hooks are created on the first call; only
  // after that does a clean result from the shared instance prove anything.
  it('keeps its hooks off the shared DOMPurify instance', () => {
    const html = '<a href="https://example.com">x</a><img src="/a.png">';
    expect(sanitizeHtml(html)).toContain('noopener');
    const shared = DOMPurify.sanitize(html);
    expect(shared).not.toContain('noopener');
    expect(shared).not.toContain('loading');
  });
});
