// Core paths: the location (the version check answers from its fixture).
import { ok } from '../lib.mjs';

export default {
  'api/iplocation': () => ok({ province: '浙江省', city: '杭州市', province_id: 11, city_id: 1101 }),
};
