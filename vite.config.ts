/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { copyPdfAssets } from './scripts/pdf_assets.mjs';
import { inlineEarlyScript } from './scripts/early_script.mjs';
import { screenChunks } from './scripts/screen_chunks.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));

// Tests that need no DOM run under node, without jsdom and the antd-mobile set-up.
const nodeTests = [
  'src/model/**/*.test.ts',
  'scripts/**/*.test.mjs',
  'demo/**/*.test.{ts,mjs}',
  'src/common/refresh_controller.test.ts',
  'src/config/download_manager.test.ts',
  'src/page/subscribe/add_subscribe/subscribe_area.test.ts',
  'src/page/zhaobiao/home_cate_func/shen_pi_can_jian/approval_models.test.ts',
  'src/platform/{files,launcher,share}.test.ts',
  'src/utils/{cache_util,log_failure,safe_file_name}.test.ts',
];
// The model tests that read the browser's storage.
const domModels = ['share_model'];
const domModelTests = domModels.map((name) => `src/model/${name}.test.ts`);
const setup = 'src/test/setup.ts';

export default defineConfig(({ mode }) => {
  const define = {
    // The end-to-end build swaps the platform layers for scriptable fakes.
    __E2E__: JSON.stringify(mode === 'e2e'),
  };
  return {
    base: './',
    plugins: [
      react(),
      copyPdfAssets(),
      // The home's first request leaves while the app's code downloads.
      inlineEarlyScript({ entry: `${src}/early_home.ts`, define }),
    ],
    resolve: { alias: { '@': src } },
    define,
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
      // Few files per screen. Apart: what loads during or right after the first screen (the animated
      // parts, the HTTP library, the outside services, the web page screen, the agreement dialog).
      rolldownOptions: {
        output: {
          codeSplitting: screenChunks({
            apart: [
              /platform\/nav\/motion_parts\./,
              /utils\/http_client\./,
              /page\/app\/outside_services\./,
              /utils\/webview_page\./,
              /page\/app\/agreement_dialog\./,
            ],
          }),
        },
      },
    },
    server: { port: 5173 },
    test: {
      globals: false,
      testTimeout: 10000,
      // Every spy is put back and every mock's calls forgotten before each test: no test sees another's.
      restoreMocks: true,
      clearMocks: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            setupFiles: [setup],
            include: nodeTests,
            exclude: domModelTests,
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            setupFiles: [setup, 'src/test/dom_setup.ts'],
            include: ['src/**/*.test.{ts,tsx}'],
            exclude: [
              ...nodeTests.filter((glob) => !glob.startsWith('src/model/')),
              `src/model/**/!(${domModels.join('|')}).test.ts`,
            ],
          },
        },
      ],
    },
  };
});
