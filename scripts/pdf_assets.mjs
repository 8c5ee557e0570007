import { cpSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Copies the PDF viewer's CMaps, fonts and wasm into public/pdfjs so they are served locally, never from a CDN. */
export function copyPdfAssets() {
  return {
    name: 'copy-pdf-assets',
    buildStart() {
      for (const dir of ['cmaps', 'standard_fonts', 'wasm']) {
        const from = `${root}node_modules/pdfjs-dist/${dir}`;
        const to = `${root}public/pdfjs/${dir}`;
        if (existsSync(from) && !existsSync(to)) cpSync(from, to, { recursive: true });
      }
    },
  };
}
