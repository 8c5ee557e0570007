// What the asset scripts share: our own SVG (or HTML) rendered with headless Chromium (CHROMIUM_PATH,
// else the one on PATH; never a downloaded browser).
import { chromium } from 'playwright-core';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/chromium.mjs';

/** An SVG picture of w × h CSS pixels; the view box is the same size unless given. */
export const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** A picture shown at w × h and drawn at `scale` × that size. */
export const drawing = (w, h, scale, body, viewBox) => ({ w, h, scale, svg: svg(w, h, body, viewBox) });

/** Runs `use` with a fresh headless Chromium and closes it afterwards. */
export async function withChromium(use) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

/**
 * Writes every drawing (name → `drawing(…)`) to `<dir>/<name>.png` on a transparent background, or with
 * `{ jpeg: quality }` to `<dir>/<name>.jpg` on white (for opaque pictures such as banners: far smaller).
 */
export async function renderPngs(dir, drawings, { jpeg } = {}) {
  await mkdir(dir, { recursive: true });
  await withChromium(async (browser) => {
    for (const [name, { w, h, scale, svg: picture }] of Object.entries(drawings)) {
      const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: scale });
      await page.setContent(
        `<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">${picture}</body></html>`,
      );
      const shot = jpeg
        ? await page.locator('svg').screenshot({ type: 'jpeg', quality: jpeg })
        : await page.locator('svg').screenshot({ omitBackground: true });
      const file = join(dir, `${name}.${jpeg ? 'jpg' : 'png'}`);
      await writeFile(file, shot);
      await page.close();
      console.log(`wrote ${relative(process.cwd(), file)} ${w * scale}×${h * scale}`);
    }
  });
}

/** Where the app's image assets live: public/assets/images/<name>.png. */
export const appImagesDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

/** `renderPngs` into the app's image assets. */
export const renderAppImages = (drawings) => renderPngs(appImagesDir, drawings);
