// Draws the enterprise tab's small assets into public/assets/images/<name>.png (transparent
// background, 3× the size the screens show them). Run by hand after a change:
//   node scripts/make_qiye_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { fileURLToPath } from 'node:url';
import { drawing, renderPngs } from './render_images.mjs';

const out = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const GREY = '#666666';

const chevron = (d) => `<path d="${d}" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`;

await renderPngs(out, {
  // the change-category selector, open and closed
  arrow_up2: drawing(12, 12, 3, chevron('M2.5 8 6 4.5 9.5 8')),
  arrow_down2: drawing(12, 12, 3, chevron('M2.5 4.5 6 8 9.5 4.5')),
});
