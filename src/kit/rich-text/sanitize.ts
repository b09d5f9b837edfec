import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { resolveRoute } from '@/runtime/route';

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'article',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'font',
  'center',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'code',
  'hr',
  'a',
  'img',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'colgroup',
  'col',
  'video',
  'source',
];

// `rel`, `target` and `loading` are not here on purpose: the hooks set them, the content never does.
const ALLOWED_ATTR = [
  'href',
  'src',
  'data-src',
  'poster',
  'alt',
  'title',
  'class',
  'style',
  'width',
  'height',
  'align',
  'colspan',
  'rowspan',
  'color',
  'size',
  'face',
  'controls',
];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const MEDIA_ATTRS = new Set(['src', 'data-src', 'poster']);
const WEB_ADDRESS = /^https?:\/\//i;
const PAGE_ROUTE_START = /^(?:\/?pages\/|\.\.\/)/;
const PICTURE_DATA = /^data:image\/(?:png|jpeg|gif|webp)[;,]/i;
// Browsers drop tabs and newlines inside a scheme ("java\nscript:"), so an address holding any is refused.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;
// A colon before the first "/", "?" or "#" means the address names a scheme.
const HAS_SCHEME = /^[^/?#]*:/;

/** Tells whether a link may stay: a web address or a route to one of the app's pages. */
function isAllowedLink(href: string): boolean {
  if (CONTROL_CHARS.test(href)) return false;
  if (WEB_ADDRESS.test(href)) return true;
  return PAGE_ROUTE_START.test(href) && resolveRoute(href) !== null;
}

/** Tells whether a picture or video address may stay: web, protocol-relative, same-origin, or an inline picture. */
function isAllowedMediaSource(src: string): boolean {
  if (src === '' || CONTROL_CHARS.test(src)) return false;
  return WEB_ADDRESS.test(src) || src.startsWith('//') || !HAS_SCHEME.test(src) || PICTURE_DATA.test(src);
}

function addHooks(purifier: DOMPurify): void {
  purifier.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName === 'href') event.keepAttr = isAllowedLink(event.attrValue);
    else if (MEDIA_ATTRS.has(event.attrName)) event.keepAttr = isAllowedMediaSource(event.attrValue);
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase();
    if (tag === 'a') {
      const href = node.getAttribute('href');
      if (href !== null && WEB_ADDRESS.test(href)) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    } else if (tag === 'img') {
      // Pasted articles often carry the real address only in data-src, waiting for a lazy loader.
      const lazySrc = node.getAttribute('data-src');
      if (lazySrc !== null) {
        if (!node.hasAttribute('src')) node.setAttribute('src', lazySrc);
        node.removeAttribute('data-src');
      }
      node.setAttribute('loading', 'lazy');
    } else {
      node.removeAttribute('data-src');
    }
  });
}

let purifier: DOMPurify | undefined;

function getPurifier(): DOMPurify {
  if (purifier === undefined) {
    // An instance of our own, so that these hooks never reach another user of DOMPurify.
    purifier = createDOMPurify(window);
    addHooks(purifier);
  }
  return purifier;
}

/** Cleans server or user HTML down to the app's allow-list; anything that is not a non-empty text gives ''. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return getPurifier().sanitize(html, CONFIG);
}
