// Draws the demo service's pictures (tender-home banners, category icons, enterprise entry tiles)
// from our own SVG with headless Chromium and writes them to demo/site/img/.
//   node scripts/make_demo_images.mjs
import { fileURLToPath } from 'node:url';
import { drawing, renderPngs } from './render_images.mjs';

/**
 * Resolved from the script's own location, so the working directory does not change where pictures
 * go.
 */
const out = fileURLToPath(new URL('../demo/site/img/', import.meta.url));
/**
 * The family names use single quotes because the list is placed inside double-quoted SVG
 * attributes.
 */
const font = `'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', sans-serif`;

/** A 690×276 banner (345×138 on the phone): gradient, headline, sub line and a simple drawing. */
function banner({ from, to, title, sub, art }) {
  // The canvas is already twice the displayed size (690 / 2 = 345), hence a scale of 1. The texts
  // go in as raw markup, so an ampersand or angle bracket in them would have to be escaped. The
  // start colour is reused for the button label, which must stay readable on near-white. The art
  // group is shifted 24 to the right: a shape ending at x 644 ends at 668, inside the 690 width.
  return drawing(
    690,
    276,
    1,
    `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="690" height="276" rx="20" fill="url(#g)"/>
  <circle cx="610" cy="30" r="120" fill="#fff" opacity="0.08"/>
  <circle cx="660" cy="250" r="90" fill="#fff" opacity="0.07"/>
  <g transform="translate(24 0)">${art}</g>
  <text x="44" y="112" font-family="${font}" font-size="38" font-weight="700" fill="#fff">${title}</text>
  <text x="44" y="166" font-family="${font}" font-size="24" fill="#fff" opacity="0.9">${sub}</text>
  <rect x="44" y="196" width="148" height="44" rx="22" fill="#fff" opacity="0.95"/>
  <text x="118" y="226" text-anchor="middle" font-family="${font}" font-size="22" font-weight="700" fill="${from}">立即查看</text>
`,
  );
}

/**
 * The windows sit on the middle tower, which spans y 80 to 250. Row r starts at 96 + r * 30, so
 * the fifth starts at 216 and ends at 230; a sixth would end at 260, below the tower.
 */
const buildings = `<g fill="#fff" opacity="0.85">
  <rect x="470" y="120" width="50" height="130" rx="4"/><rect x="530" y="80" width="60" height="170" rx="4"/>
  <rect x="600" y="140" width="44" height="110" rx="4"/></g>
  <g fill="#2F7EFF" opacity="0.35">${[0, 1, 2, 3, 4]
    .map(
      (r) =>
        `<rect x="542" y="${96 + r * 30}" width="14" height="14"/><rect x="566" y="${96 + r * 30}" width="14" height="14"/>`,
    )
    .join('')}</g>`;
const bell = `<g fill="#fff" opacity="0.9"><path d="M560 70c-40 0-62 30-62 70v46l-18 24h160l-18-24v-46c0-40-22-70-62-70z"/>
  <circle cx="560" cy="226" r="16"/></g><g fill="none" stroke="#fff" stroke-width="6" opacity="0.6">
  <path d="M470 110c8-24 20-38 36-48"/><path d="M650 110c-8-24-20-38-36-48"/></g>`;
/**
 * The bars share a baseline at y 240 (170 + 70, 130 + 110, 90 + 150), so a new height needs a
 * matching y.
 */
const chart = `<g fill="#fff" opacity="0.9"><rect x="480" y="170" width="34" height="70" rx="4"/><rect x="530" y="130" width="34" height="110" rx="4"/>
  <rect x="580" y="90" width="34" height="150" rx="4"/></g><polyline points="470,150 520,118 570,92 630,60" fill="none" stroke="#fff" stroke-width="6" opacity="0.7"/>`;

/**
 * Kept apart from the icons because they are rendered in a separate call with a JPEG setting.
 */
const banners = {
  banner_1: banner({
    from: '#2F7EFF',
    to: '#57A4FF',
    title: '全国招标信息 实时更新',
    sub: '覆盖各省市公共资源交易与政府采购',
    art: buildings,
  }),
  banner_2: banner({
    from: '#FF8E2A',
    to: '#FFB155',
    title: '关键词订阅 商机不错过',
    sub: '新公告发布即时推送到手机',
    art: bell,
  }),
  banner_3: banner({
    from: '#20B07B',
    to: '#4CD39B',
    title: '查企业 看业绩 查资质',
    sub: '工商、资质、人员、中标业绩一站查询',
    art: chart,
  }),
};

/** A 90×90 round icon with one character (45×45 on the phone). */
function roundIcon(char, from, to) {
  // The square is inset by 3 on each side (3 + 84 + 3 = 90). text-anchor centres the character
  // across, but y is its baseline, so it lies below the middle at 59; a new font size needs a new
  // y.
  return drawing(
    90,
    90,
    1,
    `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="3" y="3" width="84" height="84" rx="26" fill="url(#g)"/>
  <circle cx="70" cy="20" r="14" fill="#fff" opacity="0.18"/>
  <text x="45" y="59" text-anchor="middle" font-family="${font}" font-size="40" font-weight="700" fill="#fff">${char}</text>
`,
  );
}

/**
 * Each pair is read by position as gradient start, then end.
 */
const blue = ['#2F7EFF', '#69A7FF'];
const orange = ['#FF8E2A', '#FFB766'];
const green = ['#20B07B', '#5ED6A4'];
const purple = ['#8A63F5', '#B49BFF'];
const red = ['#FF675F', '#FF9D8F'];
const cyan = ['#17A2B8', '#5CCFE0'];

const icons = {
  cate_zhaobiao: ['招', blue],
  cate_zhongbiao: ['中', orange],
  cate_nizaijian: ['拟', green],
  cate_jingxuan: ['精', purple],
  cate_zhengfu: ['政', red],
  cate_qycx: ['企', cyan],
  cate_shenpi: ['审', green],
  cate_gdgn: ['更', blue],
  nav_qiye: ['企', blue],
  nav_renyuan: ['人', orange],
  nav_zizhi: ['资', green],
  nav_zhongbiao: ['标', red],
  nav_siku: ['库', purple],
  nav_rongyu: ['荣', orange],
  nav_xinyong: ['信', cyan],
  nav_zhengshu: ['证', red],
};

/**
 * Unpacks each entry into roundIcon's arguments: cate_zhaobiao becomes roundIcon('招', '#2F7EFF',
 * '#69A7FF') under the same name.
 */
const pictures = {
  ...Object.fromEntries(
    Object.entries(icons).map(([name, [char, [from, to]]]) => [name, roundIcon(char, from, to)]),
  ),
};

await renderPngs(out, pictures);
// The banners are opaque photos-in-spirit: JPEG at the size they are shown (2× of 345×138).
await renderPngs(out, banners, { jpeg: 80 });
