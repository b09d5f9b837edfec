// The app's pictures are addressed as `/static/<area>/<name>` (the form the page table and server
// records use); the build gives each file a hashed address, looked up here.
const files = import.meta.glob<string>('./**/*.{png,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The served address of a picture named `/static/…` (or `static/…`); other addresses pass through. */
export function staticUrl(path: string): string {
  const match = /^\/?static\/(.+)$/.exec(path);
  return (match && files[`./${match[1]}`]) || path;
}
