// Draws the app's image assets from the SVG below into public/assets/images/<name>.png (transparent
// background, drawn at 3× or 2× of the size the screens show them). Run by hand after a change:
//   node scripts/make_icons.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';
import { wechatMark } from './wechat_mark.mjs';

const BLUE = '#2F7EFF';
const GREY = '#999999';
const LIGHT = '#C8CDD6';

// ---- tab icons (24 × 24 view box, shown at 22 × 22) ----

const tabShapes = {
  // tender search: a document with lines and a magnifier
  1: (c) => `
    <path d="M5 2.8h9.2l4.3 4.3v6.2" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>
    <path d="M14 2.8v4.5h4.5" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>
    <path d="M5 2.8v18.4h6.5" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>
    <path d="M8 9h5M8 12.5h3.5" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>
    <circle cx="16.3" cy="16.6" r="3.6" fill="none" stroke="${c}" stroke-width="1.8"/>
    <path d="M19 19.3l2.4 2.4" stroke="${c}" stroke-width="1.9" stroke-linecap="round"/>`,
  // enterprise: an office building
  2: (c) => `
    <path d="M4 21.2V5.2c0-.9.6-1.6 1.5-1.8l7-1.5c1-.2 1.9.5 1.9 1.5v17.8" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>
    <path d="M14.4 9.2h4.2c.8 0 1.4.6 1.4 1.4v10.6" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>
    <path d="M2.5 21.2h19" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>
    <path d="M7.6 7.6h3.2M7.6 11.4h3.2M7.6 15.2h3.2M16.6 13h.8M16.6 16.6h.8" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
  // subscription: a bell
  3: (c) => `
    <path d="M12 3.2c-3.5 0-6 2.7-6 6.2v4.2l-1.7 2.9c-.3.5.1 1.1.7 1.1h14c.6 0 1-.6.7-1.1L18 13.6V9.4c0-3.5-2.5-6.2-6-6.2z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>
    <path d="M9.5 20.2c.5 1 1.4 1.6 2.5 1.6s2-.6 2.5-1.6" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>
    <path d="M12 1.8v1.4" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
  // mine: a person
  4: (c) => `
    <circle cx="12" cy="8" r="4.3" fill="none" stroke="${c}" stroke-width="1.8"/>
    <path d="M3.8 21.2c.6-4.3 4-7 8.2-7s7.6 2.7 8.2 7" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
};

// The selected icons are filled in with a light wash of blue under the same outline.
const tabFill = {
  1: `<path d="M5 2.8h9.2l4.3 4.3V13a5 5 0 0 0-6.8 8.2H5z" fill="${BLUE}" opacity="0.18"/>`,
  2: `<path d="M4 21.2V5.2c0-.9.6-1.6 1.5-1.8l7-1.5c1-.2 1.9.5 1.9 1.5V9.2h4.2c.8 0 1.4.6 1.4 1.4v10.6z" fill="${BLUE}" opacity="0.18"/>`,
  3: `<path d="M12 3.2c-3.5 0-6 2.7-6 6.2v4.2l-1.7 2.9c-.3.5.1 1.1.7 1.1h14c.6 0 1-.6.7-1.1L18 13.6V9.4c0-3.5-2.5-6.2-6-6.2z" fill="${BLUE}" opacity="0.18"/>`,
  4: `<circle cx="12" cy="8" r="4.3" fill="${BLUE}" opacity="0.18"/><path d="M3.8 21.2c.6-4.3 4-7 8.2-7s7.6 2.7 8.2 7z" fill="${BLUE}" opacity="0.18"/>`,
};

const icons = {};
for (const n of [1, 2, 3, 4]) {
  icons[`icon${n}`] = drawing(22, 22, 3, tabShapes[n](GREY), '0 0 24 24');
  icons[`s_icon${n}`] = drawing(22, 22, 3, tabFill[n] + tabShapes[n](BLUE), '0 0 24 24');
}

Object.assign(icons, {
  // placeholder of a picture that did not load
  default_icon: drawing(
    40,
    40,
    3,
    `<rect x="0" y="0" width="40" height="40" rx="6" fill="#F2F4F7"/>
       <rect x="9" y="11" width="22" height="18" rx="2.5" fill="none" stroke="${LIGHT}" stroke-width="1.8"/>
       <circle cx="15" cy="17" r="2.2" fill="${LIGHT}"/>
       <path d="M10.5 27l6.5-6.5 4 4 3-3 5.5 5.5" fill="none" stroke="${LIGHT}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  // empty list: an open box with a magnifier
  emptyIcon: drawing(
    213,
    213,
    2,
    `<ellipse cx="106" cy="178" rx="70" ry="9" fill="#EEF1F6"/>
       <path d="M46 92l60-22 60 22v62l-60 22-60-22z" fill="#F4F7FC" stroke="#D5DCE8" stroke-width="2.5" stroke-linejoin="round"/>
       <path d="M46 92l60 22 60-22M106 114v62" fill="none" stroke="#D5DCE8" stroke-width="2.5" stroke-linejoin="round"/>
       <path d="M46 92l-16 20 60 22 16-20z" fill="#FFFFFF" stroke="#D5DCE8" stroke-width="2.5" stroke-linejoin="round"/>
       <path d="M166 92l16 20-60 22-16-20z" fill="#FFFFFF" stroke="#D5DCE8" stroke-width="2.5" stroke-linejoin="round"/>
       <circle cx="128" cy="58" r="20" fill="#FFFFFF" stroke="${BLUE}" stroke-opacity="0.55" stroke-width="5"/>
       <path d="M142.5 72.5l14 14" stroke="${BLUE}" stroke-opacity="0.55" stroke-width="7" stroke-linecap="round"/>
       <circle cx="70" cy="50" r="4" fill="#DCE3EE"/><circle cx="172" cy="40" r="3" fill="#DCE3EE"/><circle cx="56" cy="74" r="2.5" fill="#DCE3EE"/>`,
  ),
  upArrow: drawing(
    12,
    12,
    3,
    `<path d="M2.5 8l3.5-3.5L9.5 8" fill="none" stroke="${BLUE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  downArrow: drawing(
    12,
    12,
    3,
    `<path d="M2.5 4.5L6 8l3.5-3.5" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // tick of the chosen row of a list panel
  dui: drawing(
    16,
    16,
    3,
    `<path d="M3 8.4l3.2 3.2L13 4.8" fill="none" stroke="${BLUE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  close: drawing(
    24,
    24,
    3,
    `<path d="M6 6l12 12M18 6L6 18" stroke="#333333" stroke-width="2" stroke-linecap="round"/>`,
  ),
  check_round_normal: drawing(
    20,
    20,
    3,
    `<circle cx="10" cy="10" r="8.6" fill="#FFFFFF" stroke="#C7C7CC" stroke-width="1.4"/>`,
  ),
  check_round_selected: drawing(
    20,
    20,
    3,
    `<circle cx="10" cy="10" r="9.3" fill="${BLUE}"/><path d="M5.8 10.2l2.8 2.8 5.6-5.8" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // the app's logo: a blue tile with a document and a magnifier
  ic_launcher: drawing(100, 100, 3, logo()),
  // the thumbnail of a card shared to WeChat
  logo: drawing(100, 100, 2, logo()),
  share_weixin: drawing(50, 50, 3, wechatMark, '0 0 40 40'),
  // the header mark of a subscription card: a bell on a blue tile
  subscribe_item_label: drawing(
    20,
    20,
    3,
    `<rect width="20" height="20" rx="5" fill="${BLUE}"/>
       <path d="M10 4.6c-2.3 0-3.9 1.8-3.9 4.1v2.7l-1.1 1.9h10l-1.1-1.9V8.7c0-2.3-1.6-4.1-3.9-4.1z" fill="#FFFFFF"/>
       <path d="M8.4 14.6c.3.6.9 1 1.6 1s1.3-.4 1.6-1" fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>`,
  ),
  // the mark of a chosen row of the category chooser
  check_option_selected: drawing(
    20,
    20,
    3,
    `<path d="M3.8 10.4l4 4 8.4-8.6" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  favicon: drawing(64, 64, 1, logo(), '0 0 100 100'),
  // background of the one-tap login button
  login_btn_s: drawing(
    300,
    48,
    3,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#4C93FF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
       <rect x="0" y="0" width="300" height="48" rx="24" fill="url(#g)"/>`,
  ),
  // banner fallback: a blue band with a skyline
  qiyebanner: drawing(
    345,
    130,
    2,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5C9BFF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
       <rect width="345" height="130" rx="8" fill="url(#b)"/>
       <g fill="#FFFFFF" opacity="0.16">
         <rect x="190" y="52" width="22" height="78"/><rect x="216" y="30" width="30" height="100"/><rect x="250" y="64" width="18" height="66"/>
         <rect x="272" y="44" width="26" height="86"/><rect x="302" y="72" width="20" height="58"/>
       </g>
       <g fill="#FFFFFF" opacity="0.28">
         <rect x="222" y="40" width="5" height="5"/><rect x="233" y="40" width="5" height="5"/><rect x="222" y="52" width="5" height="5"/><rect x="233" y="52" width="5" height="5"/>
         <rect x="278" y="54" width="5" height="5"/><rect x="288" y="54" width="5" height="5"/><rect x="278" y="66" width="5" height="5"/><rect x="288" y="66" width="5" height="5"/>
       </g>
       <circle cx="40" cy="26" r="60" fill="#FFFFFF" opacity="0.07"/>`,
  ),
});

function logo() {
  return `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5596FF"/><stop offset="1" stop-color="#1F6BEA"/></linearGradient></defs>
    <rect width="100" height="100" rx="22" fill="url(#l)"/>
    <path d="M30 22h27l15 15v41H30z" fill="#FFFFFF"/>
    <path d="M57 22v15h15" fill="#D6E5FF"/>
    <path d="M38 42h20M38 51h14" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="60" cy="64" r="11" fill="#FFFFFF" stroke="${BLUE}" stroke-width="5"/>
    <path d="M68 72l9 9" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>
    <path d="M68 72l9 9" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>`;
}

await renderAppImages(icons);
