// Draws the subscription forms' image assets into public/assets/images/<name>.png (our own SVG rendered
// with headless Chromium, see render_images.mjs). Run by hand after a change:
//   node scripts/make_subscribe_form_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';

const icons = {
  // a keyword chip's remove mark: a white cross on a red disc
  close_red: drawing(
    14,
    14,
    3,
    `<circle cx="7" cy="7" r="6.5" fill="#FF5A5A"/>
     <path d="M4.6 4.6l4.8 4.8M9.4 4.6l-4.8 4.8" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  // the success dialog's close icon: a thin grey cross
  company_right_none: drawing(
    16,
    16,
    3,
    `<path d="M3 3l10 10M13 3L3 13" stroke="#B3B3B3" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  // a subscription set up: a blue bell with a tick over soft rings
  subscribe_success: drawing(
    70,
    70,
    3,
    `<circle cx="35" cy="35" r="34" fill="#EEF4FF"/>
     <circle cx="35" cy="35" r="26" fill="#D9E7FF"/>
     <path d="M35 15c-7.6 0-12.4 5.6-12.4 12.8v8.4l-3.6 5.6h32l-3.6-5.6v-8.4C47.4 20.6 42.6 15 35 15z" fill="#2F7EFF"/>
     <path d="M30.6 42.2a4.4 4.4 0 0 0 8.8 0z" fill="#2F7EFF"/>
     <circle cx="49" cy="47" r="10" fill="#27C281" stroke="#FFFFFF" stroke-width="2"/>
     <path d="M44.6 47.2l3.2 3.2 5.8-6.2" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

await renderAppImages(icons);
