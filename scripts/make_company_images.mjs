// Draws the company details' and the enterprise home's assets into public/assets/images/<name>.png:
// the header picture, the registration button, contact and fold icons, the record-action icons (grey
// while disabled, coloured while enabled), the hot-search word and the company cell's arrow. Our own
// SVG rendered with headless Chromium (render_images.mjs). Run by hand after a change:
//   node scripts/make_company_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';

const BLUE = '#2F7EFF';
const GREY = '#999999';
const W = '#FFFFFF';

const line = (c, w = 1.6) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// ---- the header picture: a blue field with a faint skyline (375 × 239) ----
const skyline = [
  [196, 120, 26, 119],
  [226, 86, 34, 153],
  [264, 132, 22, 107],
  [290, 104, 30, 135],
  [324, 140, 24, 99],
  [352, 116, 23, 123],
]
  .map(([x, y, w, h]) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="1.5"/>`)
  .join('');
const jianzhubg2 = drawing(
  375,
  239,
  2,
  `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4A8CFF"/><stop offset="1" stop-color="#2F6EF0"/></linearGradient></defs>
   <rect width="375" height="239" fill="url(#h)"/>
   <circle cx="40" cy="30" r="110" fill="${W}" opacity="0.06"/><circle cx="330" cy="10" r="70" fill="${W}" opacity="0.05"/>
   <g fill="${W}" opacity="0.09">${skyline}</g>`,
);

// ---- the registration button (64 × 27) ----
const gongshanginfo = drawing(
  64,
  27,
  3,
  `<rect x="0.5" y="0.5" width="63" height="26" rx="13" fill="${W}" fill-opacity="0.18" stroke="${W}" stroke-opacity="0.7"/>
   <text x="32" y="17.6" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="11.5" fill="${W}">工商信息</text>`,
);

// ---- contact icons (16 × 16) ----
const contact = (body) => drawing(16, 16, 3, body);
const contacts = {
  phone: contact(
    `<path d="M4.2 2.5h2.2l1 3-1.5 1a8 8 0 0 0 3.6 3.6l1-1.5 3 1v2.2a1.3 1.3 0 0 1-1.4 1.3A11 11 0 0 1 2.9 3.9a1.3 1.3 0 0 1 1.3-1.4z" ${line(BLUE, 1.4)}/>`,
  ),
  mail: contact(
    `<rect x="2" y="3.5" width="12" height="9" rx="1.5" ${line(BLUE, 1.4)}/><path d="M2.5 4.5 8 8.6l5.5-4.1" ${line(BLUE, 1.4)}/>`,
  ),
  addr: contact(
    `<path d="M8 14.2s4.6-4.2 4.6-7.6a4.6 4.6 0 0 0-9.2 0c0 3.4 4.6 7.6 4.6 7.6z" ${line('#4D4D4D', 1.4)}/><circle cx="8" cy="6.6" r="1.7" ${line('#4D4D4D', 1.4)}/>`,
  ),
  net: contact(
    `<circle cx="8" cy="8" r="6" ${line('#4D4D4D', 1.4)}/><path d="M2 8h12M8 2c1.8 1.7 2.6 3.7 2.6 6S9.8 12.3 8 14c-1.8-1.7-2.6-3.7-2.6-6S6.2 3.7 8 2z" ${line('#4D4D4D', 1.2)}/>`,
  ),
  liulanqi: contact(
    `<rect x="2.5" y="2" width="11" height="12" rx="1.5" ${line('#4D4D4D', 1.4)}/><path d="M5 5.5h6M5 8h6M5 10.5h3.5" ${line('#4D4D4D', 1.3)}/>`,
  ),
  arrow_down: contact(`<path d="M4 6l4 4 4-4" ${line(GREY, 1.5)}/>`),
  arrow_up: contact(`<path d="M4 10l4-4 4 4" ${line(GREY, 1.5)}/>`),
};

// ---- record actions (shown at 32 × 32): a rounded square with a white pictogram ----
const glyphs = {
  1: '<path d="M11 8h7l4 4v12H11z"/><path d="M14 15h5M14 19h4"/>', // tenders: a notice
  2: '<path d="M9 23h14"/><path d="M11 20v-5M15 20v-9M19 20v-7"/>', // statistics: bars
  3: '<path d="M16 8l2.3 4.7 5.2.8-3.8 3.6.9 5.1L16 19.8l-4.6 2.4.9-5.1-3.8-3.6 5.2-.8z"/>', // wins: a star
  4: '<circle cx="12.5" cy="13" r="3"/><circle cx="20" cy="13" r="3"/><path d="M8 23c.5-3 2.3-4.5 4.5-4.5S16.5 20 17 23M15.5 23c.5-3 2.3-4.5 4.5-4.5S24 20 24.5 23"/>', // agency: two people
  5: '<circle cx="16" cy="12.5" r="3.5"/><path d="M9.5 24c.6-4 3.2-6 6.5-6s5.9 2 6.5 6"/>', // personnel: a person
  6: '<path d="M12 9h8v5a4 4 0 0 1-8 0z"/><path d="M16 18v4M12.5 23h7"/><path d="M12 10.5H9.5a2.5 2.5 0 0 0 2.8 3.2M20 10.5h2.5a2.5 2.5 0 0 1-2.8 3.2"/>', // performance: a cup
  7: '<path d="M9 23V13l7-4 7 4v10"/><path d="M13 23v-5h6v5"/>', // four-library: a house
  8: '<rect x="9" y="9" width="14" height="14" rx="2"/><path d="M13 16l2.2 2.2L19.5 14"/>', // qualification: a ticked sheet
  10: '<path d="M16 24s5.5-5 5.5-9a5.5 5.5 0 0 0-11 0c0 4 5.5 9 5.5 9z"/><circle cx="16" cy="15" r="2"/>', // filing place: a pin
  11: '<circle cx="16" cy="13" r="4.5"/><path d="M13 17l-1.5 7 4.5-2.5 4.5 2.5-1.5-7"/>', // honours: a medal
  12: '<path d="M16 8l7 3v5c0 4.5-3 7.5-7 8.5-4-1-7-4-7-8.5v-5z"/><path d="M13 16l2.2 2.2L19.5 14"/>', // credit: a shield
  13: '<rect x="9.5" y="9" width="13" height="14" rx="2"/><path d="M13 13h6M13 16.5h6M13 20h3"/>', // certification: a list
  14: '<circle cx="16" cy="16" r="7"/><path d="M16 12v8M13.5 14.2c0-1.2 1.1-2 2.5-2s2.5.8 2.5 1.9c0 2.6-5 1.4-5 4 0 1.1 1.1 1.9 2.5 1.9s2.5-.8 2.5-2"/>', // tax: a coin
  15: '<path d="M13.5 21.5h5M14 24h4"/><path d="M16 8a5.5 5.5 0 0 0-3 10.1V21h6v-2.9A5.5 5.5 0 0 0 16 8z"/>', // technology: a bulb
  16: '<path d="M10 22h12"/><path d="M12 19l6-6M14 11l5 5M17 8l5 5M11 14l5 5"/>', // penalties: a gavel
  17: '<path d="M10 9h9l3 3v11H10z"/><path d="M13 15h6M13 18.5h6M13 12h3"/>', // judgments: a document
  19: '<circle cx="16" cy="16" r="7"/><path d="M11 11l10 10"/>', // enforcement: a barred circle
  21: '<path d="M9 12h14l-1.5 11h-11z"/><path d="M13 12a3 3 0 0 1 6 0"/><path d="M12 16l8 5M20 16l-8 5"/>', // consumption limit: a crossed bag
};
const tints = {
  1: ['#5B9DFF', BLUE],
  2: ['#FFB55C', '#FF8E2A'],
  3: ['#FF8A80', '#FF675F'],
  4: ['#4FD1A5', '#17B486'],
  5: ['#5CCBFF', '#1FA3F0'],
  6: ['#FFCF4D', '#F5A623'],
  7: ['#8C8CFF', '#6464F2'],
  8: ['#5B9DFF', BLUE],
  10: ['#4FD1A5', '#17B486'],
  11: ['#FFCF4D', '#F5A623'],
  12: ['#5CCBFF', '#1FA3F0'],
  13: ['#8C8CFF', '#6464F2'],
  14: ['#FFB55C', '#FF8E2A'],
  15: ['#4FD1A5', '#17B486'],
  16: ['#FF8A80', '#FF675F'],
  17: ['#8C8CFF', '#6464F2'],
  19: ['#FF8A80', '#FF675F'],
  21: ['#FFB55C', '#FF8E2A'],
};
const actionIcon = (n, enabled) => {
  const [from, to] = enabled ? tints[n] : ['#D9DDE4', '#C5CAD3'];
  return drawing(
    32,
    32,
    3,
    `<defs><linearGradient id="t${n}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="32" height="32" rx="9" fill="url(#t${n})"/><g ${line(W, 1.8)}>${glyphs[n]}</g>`,
  );
};
const actions = {};
for (const n of Object.keys(glyphs)) {
  actions[`q-${n}@2x`] = actionIcon(n, false);
  actions[`y-${n}@2x`] = actionIcon(n, true);
}

await renderAppImages({
  jianzhubg2,
  gongshanginfo,
  ...contacts,
  ...actions,
  // the enterprise home's hot-search word and the company cell's arrow
  hot_search_word: drawing(
    30,
    15,
    3,
    `<text x="0" y="12.5" font-family="Noto Sans CJK SC, sans-serif" font-size="13" font-weight="700" font-style="italic" fill="#FF6A3D">热搜</text>`,
  ),
  c_arrow: drawing(12, 12, 3, `<path d="M4.5 2.5 8 6l-3.5 3.5" ${line(GREY, 1.4)}/>`),
});
