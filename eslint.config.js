import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'node_modules', 'public', 'test-results*', 'playwright-report', '.shots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Toasts and the loading indicator go through common/comon_fun; ky only through the HTTP layer;
    // Capacitor plugins only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/comon_fun.tsx', 'src/common/comon_fun.ts', 'src/platform/**', 'src/utils/http_util.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'antd-mobile', importNames: ['Toast'], message: 'Use showToast/showHud from common/comon_fun.' },
            { name: 'ky', message: 'Use HttpUtil (utils/http_util).' },
          ],
          patterns: [{ group: ['@capacitor/*', '!@capacitor/core'], message: 'Capacitor plugins are used only in src/platform.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
