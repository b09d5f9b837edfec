// Without a tag, an entity or a NUL, HTML parsing gives back the very text it was given.
const MARKUP = /[<&\0]/;

/** Whether a text holds no markup at all, so that it shows the same as text as it would as HTML. */
export function isPlainText(html: unknown): html is string {
  return typeof html === 'string' && !MARKUP.test(html);
}
