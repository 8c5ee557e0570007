// Account and subscription answers: the user centre, keyword subscriptions and company tracking.
import { fail, ok, pageOf, slicePage } from '../lib.mjs';

export const user = {
  user_id: 20931,
  username: '杭州筑衡建设',
  mobile: '138****6721',
  unionid: '',
  openid: '',
  face: '',
  app_send: 1,
  flag: 0,
  level_img: '',
  text: '普通会员 · 剩余查看 20 次',
  hy: 0,
};
export const servicePhone = '400-826-3390';

export const templates = [
  {
    template_id: 103,
    title: '杭州市政道路工程',
    keywords: '市政道路 排水管网 路灯',
    keywords_list: ['市政道路', '排水管网', '路灯'],
    province_ids: '11',
    city_ids: '1101,1104',
    cate_ids: '1,2',
    cates: '招标公告,中标公告',
    city_name: '杭州市,绍兴市',
    create_time: '2025-03-12 09:41',
    status: 0,
    everyday: 1,
    ktype: 0,
    stype: 0,
    total: 12,
    special_id: 0,
    app_push: 1,
    point: 0,
  },
  {
    template_id: '117',
    title: '智慧校园信息化',
    keywords: '智慧校园 弱电智能化',
    keywords_list: ['智慧校园', '弱电智能化'],
    province_ids: '10,11',
    city_ids: '0',
    cate_ids: '1',
    cates: '招标公告',
    city_name: '全部',
    create_time: '2025-04-02 16:05',
    status: '0',
    everyday: 0,
    ktype: 1,
    stype: 1,
    total: 0,
    special_id: 0,
    app_push: 1,
    point: 0,
  },
  {
    template_id: 126,
    title: '光伏电站EPC',
    keywords: '光伏 EPC总承包',
    keywords_list: ['光伏', 'EPC总承包'],
    province_ids: '19,22',
    city_ids: '1901,1902,2201',
    cate_ids: '1,3,6',
    cates: '招标公告,招标预告,拟建项目',
    city_name: '广州市,深圳市,成都市',
    create_time: '2025-05-20 11:30',
    status: 1,
    everyday: 1,
    ktype: 0,
    stype: 0,
    total: '3',
    special_id: 0,
    app_push: 0,
    point: 0,
  },
];

export const companies = [
  { id: 'c88213', title: '浙江筑衡建设集团有限公司', collect: 0 },
  { id: 'c88407', title: '杭州恒岳市政工程有限公司', collect: 1 },
  { id: 'c90115', title: '江苏中舜建设有限公司', collect: 0 },
  { id: 'c90362', title: '广东粤泓电力工程有限公司', collect: 0 },
  { id: 'c91027', title: '四川蜀川路桥建设有限公司', collect: 0 },
  { id: 'c91288', title: '浙江恒岳园林绿化有限公司', collect: 0 },
];

export const tracks = [
  {
    id: 5012,
    c_id: 'c88213',
    title: '浙江筑衡建设集团有限公司',
    create_time: '2025-03-18 10:02',
    total: 4,
    dt: { id: 'z7781201', province: '浙江省', show_kind: '中标公告', title: '临平区星桥街道安置房三期工程施工中标结果公示', time: '2025-06-03' },
  },
  {
    id: '5027',
    c_id: 'c90362',
    title: '广东粤泓电力工程有限公司',
    create_time: '2025-04-11 15:48',
    total: 0,
    dt: [],
  },
  {
    id: 5033,
    c_id: 'c88407',
    title: '杭州恒岳市政工程有限公司',
    create_time: '2025-05-06 08:55',
    total: 1,
    dt: { id: 'z7790432', province: '', show_kind: '招标公告', title: '余杭区良渚路（杭行路—东西大道）提升改造工程', time: '2025-06-01' },
  },
];

const trackItems = {
  c88213: [
    ['临平区星桥街道安置房三期工程施工中标结果公示', '2025-06-03', 'z7781201'],
    ['湖州市南浔区中心小学改扩建工程中标候选人公示', '2025-05-27', 'z7776830'],
    ['嘉兴市秀洲区运河湾公园景观提升工程招标公告', '2025-05-19', 'z7769102'],
    ['绍兴市柯桥区人民医院门诊楼装修工程中标公告', '2025-05-08', 'z7760017'],
  ],
  c88407: [['余杭区良渚路（杭行路—东西大道）提升改造工程', '2025-06-01', 'z7790432']],
  c90362: [],
};

const param = (ctx, key) => ctx.data[key] ?? ctx.body?.[key];

export default {
  'api/user/index': (ctx) =>
    ctx.headers.token ? ok({ user, phone: servicePhone, about: '' }) : ok({ user: [], phone: servicePhone, about: '' }),

  'api/template/index': (ctx) => ok(slicePage(templates, pageOf(ctx.body))),

  'api/template/detail': (ctx) => {
    const id = String(param(ctx, 'id') ?? '');
    const row = templates.find((t) => String(t.template_id) === id);
    return row ? ok(row) : fail('订阅不存在或已删除');
  },

  // A keyword subscription from the search: refused signed out or for a keyword already followed.
  'api/template/create': (ctx) => {
    if (!ctx.headers.token) return fail('请先登录');
    const keywords = String(param(ctx, 'keywords') ?? '').trim();
    if (keywords === '') return fail('请输入订阅关键词');
    const followed = ['施工', ...templates.flatMap((t) => t.keywords_list)];
    return followed.includes(keywords) ? fail('已订阅该关键词') : ok({}, '添加成功');
  },

  'api/company/trackdata': (ctx) => ok({ count: tracks.length, lists: slicePage(tracks, pageOf(ctx.body)) }),

  'api/company/getdata': (ctx) => {
    const keyword = String(param(ctx, 'keyword') ?? '').trim();
    const rows = keyword ? companies.filter((c) => c.title.includes(keyword)) : companies;
    return ok({ lists: slicePage(rows, pageOf(ctx.body)), words: keyword ? [keyword] : [] });
  },

  'api/company/trackdetail': (ctx) => {
    const id = String(param(ctx, 'id') ?? '');
    const track = tracks.find((t) => String(t.id) === id);
    if (!track) return fail('监控企业不存在');
    const items = (trackItems[track.c_id] ?? []).map(([title, time, zb_id]) => ({ title, time, zb_id }));
    return ok({ company: track.title, dt: slicePage(items, pageOf(ctx.body)) });
  },
};
