import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Connect, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { createServerApp, standInPresets, takeLongRequestLines } from './server/app.ts';
import packageJson from './package.json' with { type: 'json' };

/** Mounts the stand-in app server into Vite's dev and preview servers, so the app and its server share one port. */
function standInServer(env: Record<string, string>): Plugin {
  const app = createServerApp({ env, log: true, presets: standInPresets(process.env) });
  return {
    name: 'stand-in-server',
    configureServer(server) {
      takeLongRequestLines(server.httpServer);
      server.middlewares.use(app);
    },
    configurePreviewServer(server) {
      takeLongRequestLines(server.httpServer);
      server.middlewares.use(app);
    },
  };
}

/**
 * The app's own documents never load inside a frame, whoever frames them. The stand-in's sample pages are
 * left out: the viewer shows them, and they carry a sandbox of their own.
 */
function refuseFraming(): Plugin {
  const deny: Connect.NextHandleFunction = (req, res, next) => {
    if (!req.url?.startsWith('/sample/')) {
      res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
      res.setHeader('X-Frame-Options', 'DENY');
    }
    next();
  };
  return {
    name: 'refuse-framing',
    configureServer: (server) => void server.middlewares.use(deny),
    configurePreviewServer: (server) => void server.middlewares.use(deny),
  };
}

// The pages a launch shows first: the entry page and the home tab (the first tab), which the start page
// switches to, or which an address opens at once.
const FIRST_PAGES = ['src/pages/start-page/start-page.vue', 'src/pages/index/index.vue'];

/**
 * Lets the browser fetch the first pages' code with the entry instead of after it has run: the app's page
 * announces their chunks (and the chunks those import) as module preloads and their style sheets as
 * preloads. The links carry `data-page`, so the entry's own size can be told apart.
 */
function preloadFirstPages(): Plugin {
  return {
    name: 'preload-first-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle, chunk: entry }) {
        if (path !== '/index.html' || !bundle || !entry) return;
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
        const closure = (fileName: string, seen = new Set<string>()): Set<string> => {
          if (seen.has(fileName)) return seen;
          seen.add(fileName);
          for (const next of chunks.get(fileName)?.imports ?? []) closure(next, seen);
          return seen;
        };
        const loaded = closure(entry.fileName);
        const tags: HtmlTagDescriptor[] = [];
        const announced = new Set<string>();
        for (const page of FIRST_PAGES) {
          const start = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(page));
          if (!start) continue;
          for (const fileName of closure(start.fileName)) {
            if (loaded.has(fileName)) continue;
            const css = [...(chunks.get(fileName)?.viteMetadata?.importedCss ?? [])];
            for (const file of [fileName, ...css]) {
              if (announced.has(file)) continue;
              announced.add(file);
              const rel = file.endsWith('.css') ? { rel: 'preload', as: 'style' } : { rel: 'modulepreload' };
              const attrs = { ...rel, href: `/${file}`, crossorigin: true, 'data-page': page };
              tags.push({ tag: 'link', attrs, injectTo: 'head' });
            }
          }
        }
        return tags;
      },
    },
  };
}

/** The page's first script, an entry of its own beside the app's (it shares the app's modules it uses). */
const FIRST_PAINT = 'src/first-paint/main.ts';

/**
 * Puts the page's first script (src/first-paint/) first in the page, so that it and the modules it shares
 * with the app are fetched first; its sheet is written into the page. The script starts the app once its
 * own requests are answered: until then the app's entry and the first pages' code are only named, so that
 * neither their fetching nor their compiling holds it up. In development the page loads the app as usual.
 */
function firstPaint(): Plugin {
  const sheet = () =>
    readFileSync(fileURLToPath(new URL('./src/first-paint/first-paint.css', import.meta.url)), 'utf8');
  return {
    name: 'first-paint',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle, chunk: entry, server }) {
        if (path !== '/index.html') return;
        const tags: HtmlTagDescriptor[] = [{ tag: 'style', children: sheet(), injectTo: 'head' }];
        if (server) {
          const attrs = { type: 'module', src: `/${FIRST_PAINT}` };
          return [...tags, { tag: 'script', attrs, injectTo: 'head-prepend' }];
        }
        const first = Object.values(bundle ?? {}).find(
          (item): item is Rollup.OutputChunk =>
            item.type === 'chunk' && !!item.facadeModuleId?.endsWith(FIRST_PAINT),
        );
        const charset = /<meta charset="UTF-8" \/>/;
        const entryTag = `<script type="module" crossorigin src="/${entry?.fileName ?? ''}"></script>`;
        if (!first || !entry || !charset.test(html) || !html.includes(entryTag))
          throw new Error('first-paint: index.html lacks its character set, its entry or the first script');
        // The modules it shares with the app come with it; everything else waits for the app's start.
        const withFirst = (tag: string) => first.imports.some((file) => tag.includes(`href="/${file}"`));
        const held = html.replace(/<link rel="(modulepreload|preload)"[^>]*>/g, (tag, rel: string) =>
          withFirst(tag) ? tag : tag.replace(`rel="${rel}"`, `data-rel="${rel}"`),
        );
        const shared = first.imports
          .filter((file) => !html.includes(`href="/${file}"`))
          .map((file) => `\n    <link rel="modulepreload" crossorigin href="/${file}">`);
        const script = `\n    <script type="module" crossorigin src="/${first.fileName}"></script>${shared.join('')}`;
        return {
          html: held
            .replace(charset, (meta) => `${meta}${script}`)
            .replace(entryTag, `<link crossorigin href="/${entry.fileName}" data-app-entry>`),
          tags,
        };
      },
    },
  };
}

/** The kit's components the pages use, as the resolver lists them, each as the style module it imports. */
function kitStyles(): string[] {
  const listed = fileURLToPath(new URL('./src/components.d.ts', import.meta.url));
  if (!existsSync(listed)) return [];
  const names = readFileSync(listed, 'utf8').matchAll(/\bVan(\w+): typeof import\('vant\/es'\)/g);
  return [...names].map(
    ([, name]) => `vant/es/${name.replace(/\B[A-Z]/g, (c) => `-${c}`).toLowerCase()}/style/index`,
  );
}

// Pre-bundled before the first page is served, so that the first `npm start` does not reload the page when
// Vite comes upon them: the app's dependencies (the kit through the ES entry its resolver imports) and the
// styles of the kit's components in use.
const prebundled = [
  ...Object.keys(packageJson.dependencies).map((name) => (name === 'vant' ? 'vant/es' : name)),
  ...kitStyles(),
];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));
  // The bench's own pages are a build of their own (`npm run bench`), so the app's chunks stay as shipped.
  const input: Record<string, string> =
    mode === 'bench'
      ? Object.fromEntries(
          ['floor', 'reference', 'news-list'].map((name) => [name, file(`./bench/${name}.html`)]),
        )
      : { main: file('./index.html'), firstPaint: file(`./${FIRST_PAINT}`) };
  // The browser-test harness rides along only in the e2e build, never in the product.
  if (mode === 'e2e') input.harness = file('./e2e/harness/index.html');
  return {
    plugins: [
      refuseFraming(),
      preloadFirstPages(),
      // after the first pages' preloads, which it holds back
      firstPaint(),
      vue(),
      // The bench's build sees only its own pages: it must not rewrite the app's component declarations.
      Components({
        resolvers: [VantResolver()],
        dts: mode === 'bench' ? false : 'src/components.d.ts',
        dirs: [],
      }),
      standInServer(env),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    optimizeDeps: { include: prebundled },
    // No page uses the options API; the browsers the app supports all know module preloads.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' },
    build: { rollupOptions: { input }, chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
  };
});
