import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

// Unit and page tests: the app's own plugins, without the stand-in server that the dev server mounts.
export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-support/setup.ts'],
    restoreMocks: true,
    // A page test's first case compiles its page and the control kit; on a busy machine that alone can
    // take longer than the default 5 s.
    testTimeout: 20000,
    // Vant's modules import their own CSS, which only Vite (not Node) can load.
    server: { deps: { inline: ['vant'] } },
  },
});
