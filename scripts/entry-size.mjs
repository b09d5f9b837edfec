// Prints the gzipped size of the JavaScript the app's entry page loads before any page chunk:
// the entry script and the chunks it preloads. Fails when it passes the budget. The first pages' chunks,
// which the page announces alongside (`data-page`), are listed apart and not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 60;
const dir = process.argv[2] ?? 'dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map(([tag]) => tag);
const scriptOf = (tag) =>
  /\btype="module"|\brel="modulepreload"/.test(tag)
    ? /\b(?:src|href)="\/?([^"]+\.js)"/.exec(tag)?.[1]
    : undefined;
const files = tags
  .filter((tag) => !/\bdata-page=/.test(tag))
  .map(scriptOf)
  .filter(Boolean);
const firstPages = tags
  .filter((tag) => /\bdata-page=/.test(tag))
  .map(scriptOf)
  .filter(Boolean);
let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dir, file))).length;
  total += size;
  console.log(`  ${file}  ${(size / 1024).toFixed(1)} KB gzipped`);
}
const pagesKb =
  firstPages.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0) / 1024;
console.log(`first pages, fetched alongside: ${pagesKb.toFixed(1)} KB gzipped in ${firstPages.length} files`);
const kb = total / 1024;
console.log(`entry JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) process.exit(1);
