// The app information the tender home posts at start; the app reads nothing of the answer.
import { ok } from '../lib.mjs';

export default {
  'api/appinfo': () => ok({ kefu_phone: '400-820-1234', site_title: 'Quorvane 招标信息' }),
};
