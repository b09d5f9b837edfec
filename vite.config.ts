import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { createServerApp, standInPresets } from './server/app.ts';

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const input: Record<string, string> = { main: fileURLToPath(new URL('./index.html', import.meta.url)) };
  // The browser-test harness rides along only in the e2e build, never in the product.
  if (mode === 'e2e') input.harness = fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url));
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
      standInServer(env),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { rollupOptions: { input }, chunkSizeWarningLimit: 600 },
  };
});
