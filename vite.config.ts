/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { copyPdfAssets } from './scripts/pdf_assets.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), copyPdfAssets()],
  resolve: { alias: { '@': src } },
  define: {
    // The end-to-end build swaps the platform layers for scriptable fakes.
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
  server: { port: 5173 },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,mjs}'],
    globals: false,
    testTimeout: 10000,
  },
}));
