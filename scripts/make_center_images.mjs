// Draws the mine tab's image assets into public/assets/images/<name>.png (our own SVG rendered with
// headless Chromium, see render_images.mjs). Run by hand after a change:
//   node scripts/make_center_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';
import { wechatMark as bubbles } from './wechat_mark.mjs';

// A 40-pixel tile icon: a white-outlined glyph on a disc of `color`.
const tile = (color, glyph) =>
  drawing(
    40,
    40,
    3,
    `<circle cx="20" cy="20" r="18" fill="${color}"/>
     <g fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

const icons = {
  // quick tiles
  icon_my_subscription: tile(
    '#FFB648',
    `<path d="M20 11.5c-3.3 0-5.6 2.5-5.6 5.8v3.9l-1.6 2.6h14.4l-1.6-2.6v-3.9c0-3.3-2.3-5.8-5.6-5.8z"/><path d="M17.8 27.2c.5.9 1.3 1.4 2.2 1.4s1.7-.5 2.2-1.4"/>`,
  ),
  icon_my_collection: tile(
    '#5B9BFF',
    `<path d="M20 11.8l2.5 5.2 5.6.8-4.1 4 1 5.6-5-2.7-5 2.7 1-5.6-4.1-4 5.6-.8z"/>`,
  ),
  icon_my_customization: tile(
    '#2EC4B6',
    `<rect x="12.5" y="11.5" width="15" height="17" rx="2"/><path d="M16 17h8M16 21h8M16 25h4.5"/>`,
  ),
  // service grid
  icon_download: tile(
    '#5B9BFF',
    `<path d="M20 11.5v11M15.5 18.5l4.5 4.5 4.5-4.5"/><path d="M12.5 25.5v2.5h15v-2.5"/>`,
  ),
  icon_bind_wechat: drawing(40, 40, 3, bubbles),
  icon_hot_line: tile(
    '#FF8A4C',
    `<path d="M14.5 12.5h3l1.6 4-2 1.4a10 10 0 0 0 5 5l1.4-2 4 1.6v3a2 2 0 0 1-2.2 2A15 15 0 0 1 12.5 14.7a2 2 0 0 1 2-2.2z"/>`,
  ),
  icon_partner: tile(
    '#8C7BFF',
    `<circle cx="16" cy="16.5" r="3.2"/><circle cx="25" cy="16.5" r="3.2"/><path d="M10.8 27.5c.6-3.3 2.6-5.2 5.2-5.2s4.6 1.9 5.2 5.2M19.8 27.5c.6-3.3 2.6-5.2 5.2-5.2s4.6 1.9 5.2 5.2"/>`,
  ),
  icon_feedback: tile(
    '#2EC4B6',
    `<path d="M12.5 13.5h15a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-8l-4.5 3.5v-3.5h-2.5a1.5 1.5 0 0 1-1.5-1.5v-9a1.5 1.5 0 0 1 1.5-1.5z"/><path d="M16 18.5h8M16 21.8h5"/>`,
  ),
  icon_share_app: tile(
    '#FF6B8B',
    `<circle cx="25.5" cy="13.8" r="2.6"/><circle cx="14.5" cy="20" r="2.6"/><circle cx="25.5" cy="26.2" r="2.6"/><path d="M16.8 18.7l6.4-3.6M16.8 21.3l6.4 3.6"/>`,
  ),
  // the centre's settings gear
  icon_setting_mine: drawing(
    22,
    22,
    3,
    `<g fill="none" stroke="#333333" stroke-width="1.7" stroke-linejoin="round">
       <path d="M9.3 2.5h3.4l.5 2.3 1.6.9 2.2-.8 1.7 2.9-1.7 1.6v1.8l1.7 1.6-1.7 2.9-2.2-.8-1.6.9-.5 2.3H9.3l-.5-2.3-1.6-.9-2.2.8-1.7-2.9L5 12.2v-1.8L3.3 8.8 5 5.9l2.2.8 1.6-.9z"/>
       <circle cx="11" cy="11" r="2.9"/>
     </g>`,
  ),
  // the signed-out avatar
  icon_avatar_default: drawing(
    56,
    56,
    3,
    `<circle cx="28" cy="28" r="28" fill="#DCE8FF"/>
     <circle cx="28" cy="22" r="9" fill="#FFFFFF"/>
     <path d="M11.5 46.5c2.6-7.6 9-12 16.5-12s13.9 4.4 16.5 12a27.9 27.9 0 0 1-33 0z" fill="#FFFFFF"/>`,
  ),
  // a field's clear control
  clear: drawing(
    24,
    24,
    3,
    `<circle cx="12" cy="12" r="8" fill="#C6C8CC"/><path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  // WeChat login
  wechatLogin: drawing(40, 40, 3, bubbles),
};

await renderAppImages(icons);
