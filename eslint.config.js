import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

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
    // Widgets and the runtime never depend on pages.
    files: [
      'src/runtime/**',
      'src/components/**',
      'src/kit/**',
      'src/base/**',
      'src/request/**',
      'src/api/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/pages/*', '**/pages/*'], message: 'Pages are leaves.' }] },
      ],
    },
  },
  prettier,
);
