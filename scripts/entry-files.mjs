// The JavaScript the built entry page loads before any page of its own: the first script written into
// the page, the entry the page names (`data-app-entry`, or a module script) and the modules preloaded
// with it. The first pages' code, which the page names alongside (`data-page`), is listed apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (bytes) => gzipSync(bytes).length / 1024;

/** The entry's parts and the first pages' code of the build in `dir`, gzipped sizes in KB. */
export function entryJavaScript(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code);
  const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map(([tag]) => tag);
  const fileOf = (tag) =>
    /\btype="module"|\b(?:data-)?rel="modulepreload"|\bdata-app-entry\b/.test(tag)
      ? /\b(?:src|href)="\/?([^"]+\.js)"/.exec(tag)?.[1]
      : undefined;
  const files = (pages) =>
    tags
      .filter((tag) => /\bdata-page=/.test(tag) === pages)
      .map(fileOf)
      .filter((file, i, all) => file && all.indexOf(file) === i)
      .map((file) => ({ name: file, kb: kb(readFileSync(join(dir, file))) }));
  const parts = [
    ...inline.map((code) => ({ name: 'index.html, its first script', kb: kb(code) })),
    ...files(false),
  ];
  const firstPages = files(true);
  return {
    parts,
    kb: parts.reduce((sum, part) => sum + part.kb, 0),
    firstPages: { count: firstPages.length, kb: firstPages.reduce((sum, part) => sum + part.kb, 0) },
  };
}
