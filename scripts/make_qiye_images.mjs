// Draws the enterprise tab's small assets into public/assets/images/<name>.png (transparent
// background, 3× the size the screens show them). Run by hand after a change:
//   node scripts/make_qiye_images.mjs
// The PNGs are committed; neither the build nor the tests run this.
import { drawing, renderAppImages } from './render_images.mjs';

const GREY = '#666666';

const chevron = (d) =>
  `<path d="${d}" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`;

await renderAppImages({
  // the change-category selector, open and closed
  arrow_up2: drawing(12, 12, 3, chevron('M2.5 8 6 4.5 9.5 8')),
  arrow_down2: drawing(12, 12, 3, chevron('M2.5 4.5 6 8 9.5 4.5')),
  // the error report's add-photo tile: a camera
  '相机@2x': drawing(
    30,
    30,
    3,
    `<path d="M5 9.5h4.2l2-3h7.6l2 3H25a1.8 1.8 0 0 1 1.8 1.8v11.4A1.8 1.8 0 0 1 25 24.5H5a1.8 1.8 0 0 1-1.8-1.8V11.3A1.8 1.8 0 0 1 5 9.5z" fill="none" stroke="#B3B3B3" stroke-width="1.8" stroke-linejoin="round"/>
    <circle cx="15" cy="16.5" r="4.6" fill="none" stroke="#B3B3B3" stroke-width="1.8"/>
    <circle cx="22.4" cy="12.6" r="1.1" fill="#B3B3B3"/>`,
  ),
});
