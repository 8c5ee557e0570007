/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { copyPdfAssets } from './scripts/pdf_assets.mjs';
import { inlineEarlyScript } from './scripts/early_script.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));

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
    build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
    server: { port: 5173 },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'],
      globals: false,
      testTimeout: 10000,
    },
  };
});
