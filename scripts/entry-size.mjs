// Prints the gzipped size of the JavaScript the app's entry page loads before any page chunk: the first
// script written into the page, the entry and the chunks it preloads. Fails when it passes the budget.
// The first pages' chunks, which the page names alongside, are listed apart and not counted.
import { entryJavaScript } from './entry-files.mjs';

const BUDGET_KB = 60;
const entry = entryJavaScript(process.argv[2] ?? 'dist');
for (const part of entry.parts) console.log(`  ${part.name}  ${part.kb.toFixed(1)} KB gzipped`);
console.log(
  `first pages, fetched alongside: ${entry.firstPages.kb.toFixed(1)} KB gzipped in ${entry.firstPages.count} files`,
);
console.log(`entry JavaScript: ${entry.kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
if (entry.kb > BUDGET_KB) process.exit(1);
