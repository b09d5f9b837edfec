/**
 * Starts fetching a picture the page will show shortly, so that it is in the browser's cache when its
 * element is drawn. Only web and same-origin addresses are fetched; a failure is the element's to show.
 */
export function warmPicture(src: unknown): void {
  if (typeof src !== 'string' || src === '' || typeof Image === 'undefined') return;
  if (!/^(?:https?:)?\/\//i.test(src) && !src.startsWith('/')) return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = src;
}
