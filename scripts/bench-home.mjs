// `npm run bench`: how fast the home tab shows its first news row. Builds the production bundle (plus a
// tiny empty page of the same set-up, only in this build), serves it with the stand-in server through
// `vite preview`, opens both in headless system Chromium with 4× CPU throttling, and prints for each the
// time from navigation to the first drawn row (the empty page: its one line) and the gzipped JavaScript
// loaded by then. Then a 1,000-row list (the browser tests' harness page, built along): the time to its first
// row, the frame rate while the page scrolls through it, and the most rows drawn at once, windowed as the
// app draws it and with every row drawn. Not a test: it prints figures and exits 0 unless something breaks.
//
// Settings: BENCH_PORT (default 4291), BENCH_RUNS (cold loads per page, default 7), BENCH_FILES=1 (also list
// the scripts loaded by the first row, with their gzipped sizes), CHROMIUM_PATH.
import { spawn, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'node_modules/.bench-home');
const port = Number(process.env.BENCH_PORT ?? 4291);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const origin = `http://127.0.0.1:${port}`;
const CPU_SLOWDOWN = 4;

const targets = [
  {
    name: 'home tab',
    url: `${origin}/#/pages/index/index`,
    // a row counts once its title is drawn: titles are rich text, whose control loads on its own
    selector: '[data-route="pages/index/index"] .news-list__row .news-list__title .rich-text',
  },
  { name: 'empty page', url: `${origin}/bench/empty.html`, selector: '#ready' },
];

const longList = `${origin}/e2e/harness/index.html#/pages/harness/long-list?rows=1000`;
const longListTargets = [
  { name: 'windowed', url: longList },
  { name: 'all drawn', url: `${longList}&window=off` },
];
const longListRows = '[data-route="pages/harness/long-list"] .windowed-rows__row';
/** frames of the scroll run, and how far each frame scrolls (px) */
const SCROLL_FRAMES = 240;
const SCROLL_STEP = 40;

/** The system's Chromium, found as the browser tests find it. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

async function buildBundle() {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          main: join(root, 'index.html'),
          empty: join(root, 'bench/empty.html'),
          harness: join(root, 'e2e/harness/index.html'),
        },
      },
    },
  });
}

/** Starts `vite preview` on the bench's own port and waits until it answers. */
async function startPreview() {
  // Vite's own script under Node: one process, so stopping it stops the server.
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const server = spawn(
    process.execPath,
    [vite, 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    { cwd: root, stdio: 'ignore' },
  );
  const exited = new Promise((_, reject) =>
    server.once('exit', (code) => reject(new Error(`vite preview stopped (${code})`))),
  );
  for (let i = 0; i < 100; i++) {
    const up = await Promise.race([
      fetch(`${origin}/`).then(
        (res) => res.ok,
        () => false,
      ),
      exited,
    ]);
    if (up) return server;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error(`vite preview did not answer on ${origin}`);
}

const newContext = (browser) =>
  browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });

/** Notes in `window.__benchAt` when `selector` first matches on each page of `context`. */
function markFirst(context, selector) {
  return context.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (window.__benchAt === undefined && document.querySelector(selector)) {
        window.__benchAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
}

/** One cold load: the time of the first match of `selector` and the scripts that had arrived by then. */
async function measure(browser, target) {
  const context = await newContext(browser);
  try {
    await markFirst(context, target.selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const at = window.__benchAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { at, scripts };
    });
  } finally {
    await context.close();
  }
}

/**
 * One cold load of the long list: the time to its first row, then a scroll run of SCROLL_FRAMES frames
 * (SCROLL_STEP px each) through the page: frames per second, frames over 50 ms, the most rows drawn.
 */
async function measureScroll(browser, target) {
  const context = await newContext(browser);
  try {
    await markFirst(context, longListRows);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.getByText('1000 rows').waitFor({ timeout: 60_000 });
    const firstRow = await page.evaluate(() => window.__benchAt);
    const run = await page.evaluate(
      ({ frames, step, rows }) =>
        new Promise((resolve) => {
          const scroller = document.querySelector(
            '[data-route="pages/harness/long-list"] .page-frame__scroll',
          );
          const times = [];
          let drawn = 0;
          const frame = (now) => {
            times.push(now);
            drawn = Math.max(drawn, document.querySelectorAll(rows).length);
            if (times.length > frames) {
              const gaps = times.slice(1).map((t, i) => t - times[i]);
              resolve({
                fps: (1000 * gaps.length) / (times.at(-1) - times[0]),
                slow: gaps.filter((gap) => gap > 50).length,
                drawn,
              });
              return;
            }
            scroller.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { frames: SCROLL_FRAMES, step: SCROLL_STEP, rows: longListRows },
    );
    return { firstRow, ...run };
  } finally {
    await context.close();
  }
}

async function benchLongList(browser) {
  const results = new Map(longListTargets.map((t) => [t.name, []]));
  for (const target of longListTargets) await measureScroll(browser, target);
  const scrollRuns = Math.max(1, Math.ceil(runs / 2));
  for (let i = 0; i < scrollRuns; i++) {
    for (const target of longListTargets) results.get(target.name).push(await measureScroll(browser, target));
  }
  console.log(
    `\n1,000-row list, ${scrollRuns} cold loads each, then ${SCROLL_FRAMES} frames of ${SCROLL_STEP} px scrolling (medians)`,
  );
  console.log(
    `  ${''.padEnd(11)} ${'first row'.padStart(9)} ${'frames/s'.padStart(9)} ${'>50 ms'.padStart(7)} ${'rows drawn'.padStart(11)}`,
  );
  for (const target of longListTargets) {
    const samples = results.get(target.name);
    const pick = (key) => median(samples.map((s) => s[key]));
    console.log(
      `  ${target.name.padEnd(11)} ${pick('firstRow').toFixed(0).padStart(6)} ms ${pick('fps').toFixed(1).padStart(9)} ${pick('slow').toFixed(0).padStart(7)} ${pick('drawn').toFixed(0).padStart(11)}`,
    );
  }
}

const gzipped = (path) => gzipSync(readFileSync(join(outDir, path))).length;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  console.log('building the production bundle (with the bench’s empty page and the test harness)…');
  await buildBundle();
  const server = await startPreview();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const results = new Map(targets.map((t) => [t.name, []]));
    // One warm-up each, then the runs alternate so both pages share the machine's moods.
    for (const target of targets) await measure(browser, target);
    for (let i = 0; i < runs; i++) {
      for (const target of targets) results.get(target.name).push(await measure(browser, target));
    }
    console.log(
      `\n${runs} cold loads each, 375 × 667, CPU throttled ${CPU_SLOWDOWN}×, served by vite preview`,
    );
    const rows = targets.map((target) => {
      const samples = results.get(target.name);
      const times = samples.map((s) => s.at);
      const scripts = samples.at(-1).scripts;
      return {
        name: target.name,
        time: median(times),
        min: Math.min(...times),
        max: Math.max(...times),
        files: scripts.length,
        kb: scripts.reduce((sum, path) => sum + gzipped(path), 0) / 1024,
        scripts,
      };
    });
    const line = (name, ms, range, kb, files) =>
      `  ${name.padEnd(11)} ${ms.toFixed(0).padStart(6)} ms ${range.padEnd(13)} ${kb.toFixed(1).padStart(6)} KB gzipped ${files}`;
    console.log(
      `  ${''.padEnd(11)} ${'to the first row (median, range)'.padEnd(27)}  JavaScript loaded by then`,
    );
    for (const row of rows) {
      console.log(
        line(
          row.name,
          row.time,
          `(${row.min.toFixed(0)}–${row.max.toFixed(0)})`,
          row.kb,
          `in ${row.files} files`,
        ),
      );
    }
    const [home, empty] = rows;
    console.log(line('difference', home.time - empty.time, '', home.kb - empty.kb, ''));
    await benchLongList(browser);
    if (process.env.BENCH_FILES) {
      for (const row of rows) {
        console.log(`\n  ${row.name}:`);
        for (const path of row.scripts)
          console.log(`    ${(gzipped(path) / 1024).toFixed(1).padStart(6)} KB  ${path}`);
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
