import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/** What the runtime may not import: any layer but its own and the settings, also by a relative path that leaves it. */
function runtimeOnly(outside) {
  return {
    group: ['@/*', '!@/runtime', '!@/runtime/*', '!@/config', '!@/config/*', ...outside],
    message: 'The runtime imports only src/runtime/ and src/config/.',
  };
}

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist*/', 'test-results*/', 'playwright-report/', 'src/components.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Only the runtime stand-in touches browser networking directly.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/**', 'src/test-support/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use the runtime (request / uploadFile / downloadFile).' },
        { name: 'XMLHttpRequest', message: 'Use the runtime (request / uploadFile / downloadFile).' },
      ],
    },
  },
  {
    // Widgets and the layers below them never depend on pages.
    files: ['src/components/**', 'src/kit/**', 'src/base/**', 'src/request/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/pages/*', '**/pages/*'], message: 'Pages are leaves.' }] },
      ],
    },
  },
  {
    // The runtime stands in for the platform: it knows nothing of the app above it.
    files: ['src/runtime/**'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [runtimeOnly(['../../*'])] }] },
  },
  {
    files: ['src/runtime/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [runtimeOnly(['../*'])] }] },
  },
  {
    // An api module is the typed face of its endpoints over a request family, nothing more.
    files: ['src/api/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/request', '!@/request/*', '!@/types', '!@/types/*', '../*'],
              message: 'An api module imports only src/request/ and src/types/.',
            },
          ],
        },
      ],
    },
  },
  {
    // A page past this length holds a second concern: move it into a composable or a child component.
    files: ['src/pages/**/*.vue'],
    rules: { 'max-lines': ['warn', { max: 300 }] },
  },
  prettier,
);
