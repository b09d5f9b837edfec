import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { createServerApp, standInPresets } from './server/app.ts';
import packageJson from './package.json' with { type: 'json' };

/** Mounts the stand-in app server into Vite's dev and preview servers, so the app and its server share one port. */
function standInServer(env: Record<string, string>): Plugin {
  const app = createServerApp({ env, log: true, presets: standInPresets(process.env) });
  return {
    name: 'stand-in-server',
    configureServer(server) {
      server.middlewares.use(app);
    },
    configurePreviewServer(server) {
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
  const input: Record<string, string> = { main: fileURLToPath(new URL('./index.html', import.meta.url)) };
  // The browser-test harness rides along only in the e2e build, never in the product.
  if (mode === 'e2e') input.harness = fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url));
  return {
    plugins: [
      refuseFraming(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
      standInServer(env),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    optimizeDeps: { include: prebundled },
    build: { rollupOptions: { input }, chunkSizeWarningLimit: 600 },
  };
});
