// Draws the tender home's image assets into public/assets/images/<name>.png (our own SVG rendered
// with headless Chromium, see render_images.mjs). Run by hand after a change:
//   node scripts/make_home_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';

const BLUE = '#2F7EFF';

const icons = {
  // (the expanded header's ground is drawn in zhaobiao.css: it shows with the first paint)
  // the magnifier in the search box
  search: drawing(
    16,
    16,
    3,
    `<circle cx="7.2" cy="7.2" r="5.2" fill="none" stroke="#999999" stroke-width="1.6"/>
       <path d="M11.1 11.1l3.2 3.2" stroke="#999999" stroke-width="1.7" stroke-linecap="round"/>`,
  ),
  // the flame in front of the hot keywords
  hot_search: drawing(
    16,
    16,
    3,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD36B"/><stop offset="1" stop-color="#FF7A2A"/></linearGradient></defs>
       <path d="M8.6 1.2c.4 2.3-.6 3.6-1.8 4.8C5.3 7.5 3.4 9 3.4 11.2 3.4 13.6 5.5 15.2 8 15.2s4.6-1.6 4.6-4.2c0-1.9-1-3.4-2-4.3.1 1.2-.3 2.1-1 2.6.3-2.9-.3-6.3-1-8.1z" fill="url(#f)"/>
       <path d="M8 15.2c-1.4 0-2.3-.9-2.3-2.1 0-1.5 1.4-2.2 2-3.6.7 1 2.6 2 2.6 3.7 0 1.2-1 2-2.3 2z" fill="#FFFFFF" fill-opacity="0.75"/>`,
  ),
  // the marker under the selected list tab
  switch_bg: drawing(
    24,
    6,
    3,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#6AA5FF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
       <rect x="0" y="1" width="24" height="4" rx="2" fill="url(#s)"/>`,
  ),
};

await renderAppImages(icons);
