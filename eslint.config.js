import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { noSecretLog } from './scripts/no_secret_log.mjs';

// Imports in three groups, in this order: packages, then the app's own ("@/…"), then relative ones.
const importOrder = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      order: 'Import "{{source}}" after {{after}} imports: packages first, then "@/…", then relative ones.',
    },
  },
  create(context) {
    const groups = ['package', '"@/…"', 'relative'];
    const groupOf = (source) => (source.startsWith('.') ? 2 : source.startsWith('@/') ? 1 : 0);
    return {
      Program(program) {
        let reached = 0;
        for (const node of program.body) {
          if (node.type !== 'ImportDeclaration') continue;
          const group = groupOf(node.source.value);
          if (group < reached) {
            context.report({
              node,
              messageId: 'order',
              data: { source: node.source.value, after: groups[reached] },
            });
          } else {
            reached = group;
          }
        }
      },
    };
  },
};

// What every app module may not import, and the layers: which folder imports nothing of which.
const everywhere = {
  paths: [
    { name: 'antd-mobile', importNames: ['Toast'], message: 'Use showToast/showHud from common/comon_fun.' },
    { name: 'ky', message: 'Use HttpUtil (utils/http_util).' },
  ],
  patterns: [
    {
      group: ['@capacitor/*', '!@capacitor/core'],
      message: 'Capacitor plugins are used only in src/platform.',
    },
  ],
};
const screenFolder = {
  regex: '^(@/page/|(\\.\\./)+(page/)?)(zhaobiao|qiye|subscribe|center)(/|$)',
  message: 'Screens import shared code, never the other way round: no screen folder from here.',
};
const layer = (name) => ({
  regex: `^(@/|(\\.\\./)+)${name}(/|$)`,
  message: `This layer sits below ${name}/: no import from it (a controller found by name: container.findByName).`,
});
const restricted = (...patterns) => [
  'error',
  { ...everywhere, patterns: [...everywhere.patterns, ...patterns] },
];
const exempt = ['src/**/*.test.{ts,tsx}', 'src/**/*_test_kit.{ts,tsx}', 'src/test/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'test-results*', 'playwright-report', '.shots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { house: { rules: { 'import-order': importOrder, 'no-secret-log': noSecretLog } } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'house/import-order': 'error',
    },
  },
  {
    // No token, password, phone number, SMS code or captcha in a log.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'house/no-secret-log': 'error' },
  },
  {
    // Promises that nobody awaits or that land where a plain callback is expected, and methods handed
    // on without their object: the type checker knows.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/unbound-method': 'error',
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
    // Toasts and the loading indicator go through common/comon_fun; ky only through the HTTP layer
    // (utils/http_util and the chunk it loads ky from, utils/http_client);
    // Capacitor plugins only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/common/comon_fun.tsx',
      'src/platform/**',
      'src/utils/http_util.ts',
      'src/utils/http_client.ts',
      ...exempt,
    ],
    rules: { 'no-restricted-imports': restricted() },
  },
  {
    files: ['src/model/**/*.{ts,tsx}'],
    ignores: [...exempt, 'src/model/*_view_model.ts'],
    rules: { 'no-restricted-imports': restricted(layer('page'), layer('common')) },
  },
  {
    // The enterprise tab's view-models own a screen part's requests: they drive the list controller
    // and show toasts of common/, and still know no screen.
    files: ['src/model/*_view_model.ts'],
    ignores: exempt,
    rules: { 'no-restricted-imports': restricted(layer('page')) },
  },
  {
    files: ['src/common/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}', 'src/page/view/**/*.{ts,tsx}'],
    ignores: ['src/common/comon_fun.tsx', 'src/utils/http_util.ts', 'src/utils/http_client.ts', ...exempt],
    rules: { 'no-restricted-imports': restricted(screenFolder) },
  },
  {
    files: ['src/common/comon_fun.tsx', 'src/utils/http_util.ts', 'src/utils/http_client.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screenFolder] }] },
  },
  {
    // The platform layer knows no app module; its fakes and plugins are its own.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: exempt,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layer('page'), layer('model'), layer('common'), layer('utils')] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
