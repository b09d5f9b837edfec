// `npm run bench`: how fast the home tab shows its first screen, measured against an honest floor in one run.
//
// Builds the production bundle as `npm run build` does, then the bench's own pages beside it (bench/: the
// floor, a bare page that asks the stand-in for one list and draws one row; a minimal Vue 3 + Vant page
// that asks for the same list and draws its 12 rows; and the app's news list widget with 1,000 rows),
// serves them with the stand-in server through `vite preview`, and drives headless system Chromium at
// 375 × 667 with the CPU throttled 4×. Every load is cold (a fresh browser context). It measures:
// - the time from navigation to the first drawn news row of the home tab (its title laid out in the page),
//   of the floor and of the reference, each the median of BENCH_RUNS loads, and their ratios to the floor;
// - the home tab's largest contentful paint and layout shift (the largest session window) on those loads;
// - from those loads, tap-to-drawn of an article (its title on screen) opened for the first and second time;
// - the 1,000-row list: frames per second while it scrolls for 5 s, and the main thread's busy share
//   while nothing moves (at rest after loading and after the scroll; the larger is reported).
// It prints a table and writes the figures to bench/last.json. Not a test: it exits 0 unless something breaks.
//
// Settings: BENCH_PORT (default 4291), BENCH_RUNS (cold loads per figure, default 7, at least 5),
// BENCH_FILES=1 (also list the scripts loaded by the home tab's first row), CHROMIUM_PATH.
import { spawn, execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { entryJavaScript } from './entry-files.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'node_modules/.bench-home');
const port = Number(process.env.BENCH_PORT ?? 4291);
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const origin = `http://127.0.0.1:${port}`;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 667 };

const HOME = '[data-route="pages/index/index"]';
const ARTICLE_TITLE = '[data-route="pages/news-detail/news-detail"] .news-detail__title';
const firstRowTargets = [
  {
    key: 'homeFirstRowMs',
    name: 'home tab',
    url: `${origin}/#/pages/index/index`,
    drawn: `${HOME} .news-list__title`,
  },
  { key: 'floorMs', name: 'floor', url: `${origin}/bench/floor.html`, drawn: '#row' },
  {
    key: 'referenceMs',
    name: 'Vue + Vant',
    url: `${origin}/bench/reference.html`,
    drawn: '.van-cell__title',
  },
];
const LONG_LIST = `${origin}/bench/news-list.html`;
const LONG_LIST_ROWS = '[data-route="pages/bench/news-list"] .news-list__row';
const SCROLL_MS = 5000;
/** how far each frame of the scroll run moves (px) */
const SCROLL_STEP = 24;
const REST_MS = 3000;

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

/** The app exactly as `npm run build` makes it, then the bench's pages in their own folder beside it. */
async function buildBundles() {
  const configFile = join(root, 'vite.config.ts');
  await build({
    root,
    configFile,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  await build({
    root,
    configFile,
    mode: 'bench',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: false, assetsDir: 'bench-assets' },
  });
}

/** Starts `vite preview` on the bench's own port and waits until it answers. */
async function startPreview() {
  // Vite's own script under Node: one process, so stopping it stops the server. On a port of its own it
  // may run beside another preview of the project (a person's, or the browser tests').
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const server = spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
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

/**
 * Runs in every page before its own scripts: notes layout shifts, the largest contentful paint and the
 * taps, and offers `drawn(selector)`, the time of the first frame in which an element matching the
 * selector has a box and text. `first` is watched from the very start.
 *
 * It looks once a frame, before the frame is drawn: looking on every change of the page (a mutation
 * observer) made the browser lay out half-built pages again and again, a cost that grew with the page's
 * work and that no person's phone pays.
 */
function probe(first) {
  const bench = {
    shifts: [],
    lcp: 0,
    taps: [],
    drawn(selector) {
      const ready = () =>
        [...document.querySelectorAll(selector)].some(
          (el) => el.getClientRects().length > 0 && el.textContent.trim() !== '',
        );
      return new Promise((resolve) => {
        const look = () => (ready() ? resolve(performance.now()) : requestAnimationFrame(look));
        requestAnimationFrame(look);
      });
    },
  };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) bench.shifts.push({ value: entry.value, at: entry.startTime });
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) bench.lcp = last.renderTime || last.loadTime || last.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  document.addEventListener('click', (event) => bench.taps.push(event.timeStamp), true);
  if (first) bench.first = bench.drawn(first);
}

/** The layout shift as Chrome reports it: the largest session window (gaps under 1 s, at most 5 s long). */
function layoutShift(shifts) {
  let best = 0;
  let sum = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const { value, at } of shifts) {
    if (at - last > 1000 || at - start > 5000) {
      sum = 0;
      start = at;
    }
    sum += value;
    last = at;
    best = Math.max(best, sum);
  }
  return best;
}

const debug = process.env.BENCH_DEBUG ? (...args) => console.error('[bench]', ...args) : () => {};

/** `promise`, or a failure naming `what` when it takes more than a minute. */
function within(promise, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`bench: no ${what} within 60 s`)), 60_000);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

async function openCold(browser, url, first) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(probe, first);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp };
}

/** Waits until no resource has arrived for `quiet` ms (at most `limit` ms). */
async function settle(page, quiet = 1000, limit = 10_000) {
  const started = Date.now();
  let count = -1;
  while (Date.now() - started < limit) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quiet);
  }
}

/** Taps `selector` and gives the time from the tap to the first frame with the article's title. */
async function tapToArticle(page, selector) {
  await page.evaluate((title) => {
    window.__bench.article = window.__bench.drawn(title);
  }, ARTICLE_TITLE);
  await page.locator(selector).first().click();
  return within(
    page.evaluate(async () => (await window.__bench.article) - window.__bench.taps.at(-1)),
    'article title',
  );
}

/** One cold load of the home tab: its first row, paint and shift, then an article opened twice. */
async function measureHome(browser, target) {
  const { context, page } = await openCold(browser, target.url, target.drawn);
  try {
    const firstRow = await within(
      page.evaluate(() => window.__bench.first),
      'first news row',
    );
    debug('home first row', firstRow);
    await settle(page);
    debug('settled');
    const { shifts, lcp, scripts } = await page.evaluate(
      (at) => ({
        shifts: window.__bench.shifts,
        lcp: window.__bench.lcp,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= at && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      }),
      firstRow,
    );
    // The server's popup covers the page; a tap beside it closes it, as a person would.
    const overlay = page.locator('.van-overlay:visible');
    if (await overlay.count()) {
      await overlay.first().click({ position: { x: 10, y: 10 } });
      await overlay.first().waitFor({ state: 'hidden' });
    }
    const row = `${HOME} .news-list__body`;
    await page.locator(row).first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    debug('tapping');
    const articleFirst = await tapToArticle(page, row);
    debug('article', articleFirst);
    await page.waitForTimeout(500);
    await page.evaluate(() => history.back());
    await page.locator(ARTICLE_TITLE).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    const articleAgain = await tapToArticle(page, row);
    return { at: firstRow, cls: layoutShift(shifts), lcp, articleFirst, articleAgain, scripts };
  } finally {
    await context.close();
  }
}

async function measureFirstRow(browser, target) {
  const { context, page } = await openCold(browser, target.url, target.drawn);
  try {
    return {
      at: await within(
        page.evaluate(() => window.__bench.first),
        `row of ${target.name}`,
      ),
    };
  } finally {
    await context.close();
  }
}

/** The main thread's busy share (%) over `ms` while the page is left alone. */
async function busyShare(page, cdp, ms) {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { busy: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await read();
  await page.waitForTimeout(ms);
  const after = await read();
  return (100 * (after.busy - before.busy)) / (after.at - before.at);
}

/** One cold load of the long list: at rest, scrolled for SCROLL_MS, at rest again. */
async function measureLongList(browser) {
  const { context, page, cdp } = await openCold(browser, LONG_LIST, LONG_LIST_ROWS);
  try {
    await cdp.send('Performance.enable');
    await within(
      page.evaluate(() => window.__bench.first),
      'row of the long list',
    );
    await page.waitForTimeout(1000);
    const restLoaded = await busyShare(page, cdp, REST_MS);
    const run = await page.evaluate(
      ({ duration, step }) =>
        new Promise((resolve) => {
          const scroller = document.querySelector('[data-route="pages/bench/news-list"] .page-frame__scroll');
          let frames = 0;
          let start = 0;
          const frame = (now) => {
            if (!start) start = now;
            else frames += 1;
            if (now - start >= duration) {
              resolve({ fps: (1000 * frames) / (now - start) });
              return;
            }
            scroller.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { duration: SCROLL_MS, step: SCROLL_STEP },
    );
    await page.waitForTimeout(1000);
    const restScrolled = await busyShare(page, cdp, REST_MS);
    const shape = await page.evaluate(
      (rows) => ({
        rows: document.querySelectorAll(rows).length,
        nodes: document.querySelectorAll('*').length,
        animations: document.getAnimations().filter((a) => a.playState === 'running').length,
      }),
      LONG_LIST_ROWS,
    );
    return { fps: run.fps, busy: Math.max(restLoaded, restScrolled), ...shape };
  } finally {
    await context.close();
  }
}

const gzipped = (path) => gzipSync(readFileSync(join(outDir, path))).length;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  console.log('building the production bundle and the bench’s pages…');
  await buildBundles();
  const server = await startPreview();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const samples = new Map(firstRowTargets.map((t) => [t.key, []]));
    const measureOf = (target) => (target.key === 'homeFirstRowMs' ? measureHome : measureFirstRow);
    // One warm-up each, then the runs alternate so every page shares the machine's moods.
    for (const target of firstRowTargets) await measureOf(target)(browser, target);
    for (let i = 0; i < runs; i++) {
      for (const target of firstRowTargets)
        samples.get(target.key).push(await measureOf(target)(browser, target));
    }
    await measureLongList(browser);
    const lists = [];
    for (let i = 0; i < runs; i++) lists.push(await measureLongList(browser));

    const pick = (list, key) => median(list.map((s) => s[key]));
    const home = samples.get('homeFirstRowMs');
    const figures = {
      homeFirstRowMs: pick(home, 'at'),
      floorMs: pick(samples.get('floorMs'), 'at'),
      referenceMs: pick(samples.get('referenceMs'), 'at'),
    };
    const result = {
      ...figures,
      ratio: figures.homeFirstRowMs / figures.floorMs,
      referenceRatio: figures.referenceMs / figures.floorMs,
      cls: pick(home, 'cls'),
      lcpMs: pick(home, 'lcp'),
      scrollFps: pick(lists, 'fps'),
      idleBusyPct: pick(lists, 'busy'),
      articleFirstMs: pick(home, 'articleFirst'),
      articleAgainMs: pick(home, 'articleAgain'),
      entryKb: entryJavaScript(outDir).kb,
      runs,
      cpuSlowdown: CPU_SLOWDOWN,
    };
    const round = (value, digits) => Number(value.toFixed(digits));
    const json = Object.fromEntries(
      Object.entries(result).map(([key, value]) => [key, round(value, key === 'cls' ? 3 : 2)]),
    );
    writeFileSync(join(root, 'bench/last.json'), `${JSON.stringify(json, null, 2)}\n`);

    const floor = figures.floorMs;
    const ms = (value) => `${value.toFixed(0)} ms`;
    const rows = [
      ['home tab: first news row', ms(figures.homeFirstRowMs), `${result.ratio.toFixed(2)}×`, '≤ 2.0×'],
      ['floor: one fetched row', ms(floor), '1.00×', ''],
      ['Vue + Vant: 12 fetched rows', ms(figures.referenceMs), `${result.referenceRatio.toFixed(2)}×`, ''],
      ['home tab: largest paint', ms(result.lcpMs), `${(result.lcpMs / floor).toFixed(2)}×`, ''],
      ['home tab: layout shift', result.cls.toFixed(3), '', '< 0.1'],
      [
        'article: tap to title, first',
        ms(result.articleFirstMs),
        `${(result.articleFirstMs / floor).toFixed(2)}×`,
        '≤ 250 ms',
      ],
      [
        'article: tap to title, again',
        ms(result.articleAgainMs),
        `${(result.articleAgainMs / floor).toFixed(2)}×`,
        '≤ 100 ms',
      ],
      ['1,000 rows: frames per second', result.scrollFps.toFixed(1), '', '≥ 55'],
      ['1,000 rows: busy at rest', `${result.idleBusyPct.toFixed(1)} %`, '', '< 10 %'],
      ['entry JavaScript (gzipped)', `${result.entryKb.toFixed(1)} KB`, '', '≤ 60 KB'],
    ];
    console.log(
      `\nmedians of ${runs} cold loads each, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU throttled ${CPU_SLOWDOWN}×, served by vite preview`,
    );
    console.log(`  ${'figure'.padEnd(31)} ${'value'.padStart(9)} ${'÷ floor'.padStart(8)}  target`);
    for (const [name, value, ratio, target] of rows)
      console.log(`  ${name.padEnd(31)} ${value.padStart(9)} ${ratio.padStart(8)}  ${target}`);
    const last = lists.at(-1);
    console.log(
      `  (1,000 rows after the scroll: ${last.rows} rows drawn, ${last.nodes} nodes, ${last.animations} animations running)`,
    );
    console.log('\nwritten to bench/last.json');

    if (process.env.BENCH_FILES) {
      const scripts = home.at(-1).scripts;
      const kb = scripts.reduce((sum, path) => sum + gzipped(path), 0) / 1024;
      console.log(
        `\n  home tab, scripts by the first row: ${scripts.length} files, ${kb.toFixed(1)} KB gzipped`,
      );
      for (const path of scripts)
        console.log(`    ${(gzipped(path) / 1024).toFixed(1).padStart(6)} KB  ${path}`);
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
