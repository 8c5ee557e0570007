// Draws the native project detail's header icons into public/assets/images/<name>.png (our own SVG
// rendered with headless Chromium, see render_images.mjs). Run by hand after a change:
//   node scripts/make_project_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';

const grey = '#666666';
const line = `fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`;
const heart = 'M11 18.6s-6.8-4.1-6.8-8.7A3.7 3.7 0 0 1 11 7.6a3.7 3.7 0 0 1 6.8 2.3c0 4.6-6.8 8.7-6.8 8.7z';

/** A 22 × 22 header icon. */
const icon = (body) => drawing(22, 22, 3, body);

const icons = {
  // export: a sheet with an arrow leaving it downwards into a tray
  '导出@3x': icon(
    `<path d="M7 3.5h6l3.5 3.5v4" ${line}/><path d="M7 3.5v8" ${line}/><path d="M11 8v8M8 13l3 3 3-3" ${line}/><path d="M4 15.5v3h14v-3" ${line}/>`,
  ),
  // collect: an outlined heart
  '收藏详情@3x': icon(`<path d="${heart}" ${line}/>`),
  // collected: the heart filled in the accent red
  '已收藏@3x': icon(
    `<path d="${heart}" fill="#FF5A4F" stroke="#FF5A4F" stroke-width="1.6" stroke-linejoin="round"/>`,
  ),
};

await renderAppImages(icons);
