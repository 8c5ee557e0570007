// Draws the subscription tab's and the settings' image assets into public/assets/images/<name>.png
// (our own SVG rendered with headless Chromium, see render_images.mjs). Run by hand after a change:
//   node scripts/make_subscribe_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';

const icons = {
  // the subscription list's add button: a plus in a circle
  subscribe_add: drawing(
    22,
    22,
    3,
    `<g fill="none" stroke="#333333" stroke-width="1.6" stroke-linecap="round">
       <circle cx="11" cy="11" r="8.6"/><path d="M11 6.8v8.4M6.8 11h8.4"/>
     </g>`,
  ),
  // no subscriptions yet: an open envelope with a bell over a soft ground
  empty_no_subscribe: drawing(
    230,
    230,
    2,
    `<ellipse cx="115" cy="196" rx="78" ry="10" fill="#E6EDF8"/>
     <circle cx="115" cy="108" r="78" fill="#EEF4FF"/>
     <path d="M62 112l53-38 53 38v62a6 6 0 0 1-6 6H68a6 6 0 0 1-6-6z" fill="#D5E3FB"/>
     <rect x="76" y="84" width="78" height="72" rx="5" fill="#FFFFFF"/>
     <path d="M88 102h54M88 116h54M88 130h34" stroke="#C3D6F7" stroke-width="5" stroke-linecap="round"/>
     <path d="M62 114l53 36 53-36v60a6 6 0 0 1-6 6H68a6 6 0 0 1-6-6z" fill="#B9D0F8"/>
     <path d="M62 180l44-34M168 180l-44-34" stroke="#A6C3F5" stroke-width="3" stroke-linecap="round"/>
     <g transform="translate(150 52)">
       <circle cx="18" cy="18" r="20" fill="#2F7EFF"/>
       <path d="M18 8c-4.6 0-7.4 3.3-7.4 7.6v4.8l-2 3.2h18.8l-2-3.2v-4.8C25.4 11.3 22.6 8 18 8z" fill="#FFFFFF"/>
       <path d="M15.2 26.4c.6 1.3 1.6 2 2.8 2s2.2-.7 2.8-2" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
     </g>
     <circle cx="52" cy="64" r="5" fill="#C9DBFA"/>
     <circle cx="184" cy="140" r="4" fill="#C9DBFA"/>`,
  ),
  // a settings row's arrow
  arrow_right_gray: drawing(
    12,
    21,
    3,
    `<path d="M3 3.5l7 7-7 7" fill="none" stroke="#C2C2C2" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

await renderAppImages(icons);
