// Draws the unified search's image assets into public/assets/images/<name>.png (our own SVG rendered
// with headless Chromium, see render_images.mjs). Run by hand after a change:
//   node scripts/make_search_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';

const BLUE = '#2F7EFF';
const GREY = '#999999';

const icons = {
  // the history's clear control: a waste bin
  '删除@3x': drawing(
    18,
    18,
    3,
    `<path d="M3 4.6h12" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/>
     <path d="M7 4.4V3.2c0-.5.4-.9.9-.9h2.2c.5 0 .9.4.9.9v1.2" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>
     <path d="M4.4 4.8l.8 10.1c.1.7.6 1.1 1.2 1.1h5.2c.6 0 1.1-.4 1.2-1.1l.8-10.1" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>
     <path d="M7.6 8v5M10.4 8v5" stroke="${GREY}" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  // the subscription offer: a bell with a plus
  dingyue: drawing(
    18,
    18,
    3,
    `<path d="M9 2.4c-2.7 0-4.6 2-4.6 4.7v3.1L3.1 12.4c-.2.4.1.8.5.8h10.8c.4 0 .7-.4.5-.8l-1.3-2.2V7.1c0-2.7-1.9-4.7-4.6-4.7z" fill="${BLUE}" fill-opacity="0.15" stroke="${BLUE}" stroke-width="1.4" stroke-linejoin="round"/>
     <path d="M7.1 14.9c.4.7 1.1 1.1 1.9 1.1s1.5-.4 1.9-1.1" fill="none" stroke="${BLUE}" stroke-width="1.4" stroke-linecap="round"/>
     <path d="M9 5.6v4.2M6.9 7.7h4.2" stroke="${BLUE}" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
};

await renderAppImages(icons);
