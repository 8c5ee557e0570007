// Core paths: version check, location and the captcha picture.
import { ok, png } from '../lib.mjs';

function captcha() {
  // A small noisy picture, enough for the captcha field to show something.
  return png(100, 40, (x, y) => {
    const v = (x * 7 + y * 13 + ((x ^ y) & 15) * 9) % 255;
    return [230 - (v % 60), 236 - ((v * 3) % 50), 250 - ((v * 5) % 40)];
  });
}

export default {
  'api/iplocation': () => ok({ province: '浙江省', city: '杭州市', province_id: 11, city_id: 1101 }),
  'common/verify': () => ({ raw: true, body: captcha(), headers: { 'content-type': 'image/png' } }),
};
