// Draws the personnel search's image assets into public/assets/images/<name>.png (our own SVG rendered
// with headless Chromium, see render_images.mjs). Run by hand after a change:
//   node scripts/make_people_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';

const GREY = '#BBBBBB';

const icons = {
  // the remove mark of a chosen kind: a cross in a grey disc
  zsclose: drawing(
    16,
    16,
    3,
    `<circle cx="8" cy="8" r="7.5" fill="${GREY}"/>
     <path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>`,
  ),
  // the end of the employer bar: a thin chevron to the right
  rarrow: drawing(
    12,
    12,
    3,
    `<path d="M4.3 2.2L8.2 6l-3.9 3.8" fill="none" stroke="#999999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

await renderAppImages(icons);
