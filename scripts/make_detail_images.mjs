// Draws the four-library record detail's menu icons and the details' bottom-bar icons into
// public/assets/images/<name>.png (our own SVG rendered with headless Chromium, see render_images.mjs).
// Run by hand after a change:
//   node scripts/make_detail_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';

const W = '#FFFFFF';

/** A 40 × 40 menu tile: a rounded square in a two-tone gradient with a white pictogram. */
const tile = (id, from, to, body) =>
  drawing(
    40,
    40,
    3,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="40" height="40" rx="11" fill="url(#${id})"/>${body}`,
  );

const stroke = `fill="none" stroke="${W}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

/** A 22 × 22 bar icon. */
const bar = (body) => drawing(22, 22, 3, body);
const grey = '#666666';
const starPath = 'M11 2.6l2.5 5.2 5.7.8-4.1 4 1 5.6L11 15.5l-5.1 2.7 1-5.6-4.1-4 5.7-.8z';
const feedback = bar(
  `<path d="M4 4.5h14a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4 3v-3H4A1.5 1.5 0 0 1 2.5 15V6A1.5 1.5 0 0 1 4 4.5z" fill="none" stroke="${grey}" stroke-width="1.6" stroke-linejoin="round"/>
   <path d="M7 9h8M7 12h5" stroke="${grey}" stroke-width="1.6" stroke-linecap="round"/>`,
);

const icons = {
  // basic information: a sheet with lines
  'k-1@3x': tile(
    'a',
    '#5B9DFF',
    '#2F7EFF',
    `<rect x="12" y="10" width="16" height="20" rx="2.5" ${stroke}/><path d="M16 16h8M16 20h8M16 24h5" ${stroke}/>`,
  ),
  // tendering: a gavel over its block
  'k-3@3x': tile(
    'b',
    '#FFB55C',
    '#FF8E2A',
    `<path d="M14 13l6-6 5 5-6 6z" ${stroke}/><path d="M20 15l7 7" ${stroke}/><path d="M11 29h12" ${stroke}/>`,
  ),
  // contract registration: a sheet with a pen
  'k-4@3x': tile(
    'c',
    '#4FD1A5',
    '#17B486',
    `<path d="M13 10h11l4 4v16H13z" ${stroke}/><path d="M17 17h7M17 21h4" ${stroke}/><path d="M19 27l6-6 2 2-6 6h-2z" ${stroke}/>`,
  ),
  // construction permit: a hard hat
  'k-5@3x': tile(
    'd',
    '#FFCF4D',
    '#F5A623',
    `<path d="M10 25h20" ${stroke}/><path d="M12 25a8 8 0 0 1 16 0" ${stroke}/><path d="M20 13v6M17 14.5l1 4.5M23 14.5l-1 4.5" ${stroke}/>`,
  ),
  // completion acceptance: a shield with a tick
  'k-6@3x': tile(
    'e',
    '#8C8CFF',
    '#6464F2',
    `<path d="M20 9l9 3.5v6.5c0 5.5-4 9.5-9 11-5-1.5-9-5.5-9-11v-6.5z" ${stroke}/><path d="M15.5 19.5l3.2 3.2 6-6" ${stroke}/>`,
  ),
  // drawing review: a plan under a magnifier
  'k-7@3x': tile(
    'f',
    '#5CCBFF',
    '#1FA3F0',
    `<path d="M10 12h13v12H10z" ${stroke}/><path d="M10 18h6M16 12v6" ${stroke}/><circle cx="25.5" cy="24.5" r="4" ${stroke}/><path d="M28.5 27.5l2.5 2.5" ${stroke}/>`,
  ),
  // collect / follow: an outlined star, a filled one while collected
  guanzhu: bar(
    `<path d="${starPath}" fill="none" stroke="${grey}" stroke-width="1.6" stroke-linejoin="round"/>`,
  ),
  guanzhus: bar(
    `<path d="${starPath}" fill="#FFB020" stroke="#FFB020" stroke-width="1.6" stroke-linejoin="round"/>`,
  ),
  // feedback: a speech bubble with lines (the record detail asks for it by its @3x name)
  fankui: feedback,
  'fankui@3x': feedback,
  // consultation: a headset
  zixun: bar(
    `<path d="M4.5 13v-2a6.5 6.5 0 0 1 13 0v2" fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round"/>
     <rect x="3" y="12" width="4" height="6" rx="1.5" fill="none" stroke="${grey}" stroke-width="1.6"/>
     <rect x="15" y="12" width="4" height="6" rx="1.5" fill="none" stroke="${grey}" stroke-width="1.6"/>
     <path d="M17 18c0 1.6-1.8 2.3-4.5 2.3" fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
};

await renderAppImages(icons);
