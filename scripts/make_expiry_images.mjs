// Draws the expiry search's image assets into public/assets/images/<name>.png (our own SVG rendered
// with headless Chromium, see render_images.mjs). Run by hand after a change:
//   node scripts/make_expiry_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';

const icons = {
  // the remove mark of a chosen kind on the expiry search: a thin grey cross in a grey ring
  closeci: drawing(
    14,
    14,
    3,
    `<circle cx="7" cy="7" r="6.3" fill="none" stroke="#AAAAAA" stroke-width="1.2"/>
     <path d="M4.8 4.8l4.4 4.4M9.2 4.8l-4.4 4.4" stroke="#999999" stroke-width="1.3" stroke-linecap="round"/>`,
  ),
};

await renderAppImages(icons);
