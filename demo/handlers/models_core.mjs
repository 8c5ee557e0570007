// Account and subscription answers: the user centre, keyword subscriptions and company tracking.
import { accountOf, accountPart, accountStarts, signedOut } from '../accounts.mjs';
import { companies as sharedCompanies } from '../data.mjs';
import { fail, ok, pageOf, slicePage } from '../lib.mjs';

/**
 * Base fields of the user centre answer. "api/user/index" copies them and lays the account's own
 * username and mobile over the copy, so this object itself stays unchanged.
 */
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

/**
 * Ids and numbers come both as numbers and as strings (103 and '117', total 12 and '3'), so
 * lookups compare through String() and new ids go through Number(). ownRows picks the second and
 * third rows by position, so reordering changes what the second demo account starts with.
 */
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

/** The sample companies of the subscriptions; the search also finds every company of the shared tables. */
const sampleCompanies = [
  { id: 'c88213', title: '浙江筑衡建设集团有限公司', collect: 0 },
  { id: 'c88407', title: '杭州恒岳市政工程有限公司', collect: 1 },
  { id: 'c90115', title: '江苏中舜建设有限公司', collect: 0 },
  { id: 'c90362', title: '广东粤泓电力工程有限公司', collect: 0 },
  { id: 'c91027', title: '四川蜀川路桥建设有限公司', collect: 0 },
  { id: 'c91288', title: '浙江恒岳园林绿化有限公司', collect: 0 },
  { id: 'c92046', title: '安徽皖通建设工程有限公司', collect: 0 },
  { id: 'c92310', title: '湖南湘筑建设集团有限公司', collect: 0 },
];
/**
 * Lookups by id take the first match, so a sample row wins over a shared row with the same id.
 */
export const companies = [
  ...sampleCompanies,
  ...sharedCompanies.map((c) => ({ id: c.id, title: c.name, collect: 0 })),
];

/**
 * "dt" is an object holding one notice, or an empty array when there is none; readers have to
 * accept both forms.
 */
export const tracks = [
  {
    id: 5012,
    c_id: 'c88213',
    title: '浙江筑衡建设集团有限公司',
    create_time: '2025-03-18 10:02',
    total: 4,
    dt: {
      id: '7781201',
      province: '浙江省',
      show_kind: '中标公告',
      title: '临平区星桥街道安置房三期工程施工中标结果公示',
      time: '2025-06-03',
    },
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
    dt: {
      id: '7790432',
      province: '',
      show_kind: '招标公告',
      title: '余杭区良渚路（杭行路—东西大道）提升改造工程',
      time: '2025-06-01',
    },
  },
];

/** The notices of a followed company's time line, by company id: [title, date, notice id]. */
export const trackItems = {
  c88213: [
    ['临平区星桥街道安置房三期工程施工中标结果公示', '2025-06-03', '7781201'],
    ['湖州市南浔区中心小学改扩建工程中标候选人公示', '2025-05-27', '7776830'],
    ['嘉兴市秀洲区运河湾公园景观提升工程招标公告', '2025-05-19', '7769102'],
    ['绍兴市柯桥区人民医院门诊楼装修工程中标公告', '2025-05-08', '7760017'],
  ],
  c88407: [['余杭区良渚路（杭行路—东西大道）提升改造工程', '2025-06-01', '7790432']],
  c90362: [],
  c92046: [
    ['合肥市蜀山区城市道路照明节能改造项目施工招标公告', '2025-06-05', '7795120'],
    ['芜湖市镜湖区老旧小区综合改造工程中标结果公告', '2025-05-30', '7791876'],
  ],
};

/**
 * Only null or undefined in ctx.data falls through to the body; an empty string there counts as
 * sent and wins.
 */
const param = (ctx, key) => ctx.data[key] ?? ctx.body?.[key];

// An account's own subscriptions: the sample rows and more, three pages in all (10 a page), kept per
// account so that changes last; the second demo account starts with two of its own.
const moreTemplateTitles = [
  ['宁波港区码头改造', '码头 港池疏浚'],
  ['温州医院新建工程', '门诊楼 病房楼'],
  ['合肥轨道交通', '地铁 轨道交通 站点装修'],
  ['南京老旧小区改造', '老旧小区 加装电梯'],
  ['苏州园林绿化养护', '园林绿化 养护'],
  ['成都污水处理厂', '污水处理 提标改造'],
  ['武汉桥梁检测', '桥梁检测 加固'],
  ['长沙学校扩建', '学校 扩建 教学楼'],
  ['郑州高速公路', '高速公路 路面大修'],
  ['西安文旅项目', '文旅 景区 提升'],
  ['福州海绵城市', '海绵城市 雨水管网'],
  ['济南产业园区', '产业园 标准厂房'],
  ['昆明水库除险加固', '水库 除险加固'],
  ['南昌智慧停车', '智慧停车 停车场'],
  ['贵阳数据中心', '数据中心 机房'],
  ['太原供热管网', '供热管网 换热站'],
  ['厦门地下管廊', '综合管廊 地下空间'],
  ['青岛海洋牧场', '海洋牧场 人工鱼礁'],
  ['无锡光伏屋顶', '分布式光伏 屋顶'],
  ['常州道路照明', '路灯 照明改造'],
];

/**
 * ownRows cycles through these three for 20 rows, so the first two companies get seven rows each
 * and the third six.
 */
const moreTracks = [
  ['c90115', '江苏中舜建设有限公司'],
  ['c91027', '四川蜀川路桥建设有限公司'],
  ['c91288', '浙江恒岳园林绿化有限公司'],
];

/**
 * Builds the starting rows of one account. Each row is copied, so edits and removals in an
 * account's lists don't reach the module's samples. An account other than the second demo one gets
 * 3 + 20 = 23 subscriptions and as many tracks, which makes pages of 10, 10 and 3.
 */
function ownRows(account) {
  if (account.demo === 1)
    return {
      templates: [templates[1], templates[2]].map((t) => ({ ...t })),
      tracks: [{ ...tracks[1] }],
    };
  // A generated row borrows its remaining fields from the samples in turn. For i = 5 the base is
  // templates[2], with template_id 205, create_time '2025-06-06 09:15' and total 5 % 4 = 1.
  const own = {
    templates: [
      ...templates.map((t) => ({ ...t })),
      ...moreTemplateTitles.map(([title, keywords], i) => ({
        ...templates[i % templates.length],
        template_id: 200 + i,
        title,
        keywords,
        keywords_list: keywords.split(' '),
        create_time: `2025-06-${String((i % 28) + 1).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}`,
        total: i % 4,
      })),
    ],
    tracks: [...tracks.map((t) => ({ ...t }))],
  };
  for (let i = 0; i < 20; i++) {
    const [c_id, title] = moreTracks[i % moreTracks.length];
    // Ids run from 6000 to 6019, below the 7000 floor that "api/company/track" uses for new rows.
    own.tracks.push({
      id: 6000 + i,
      c_id,
      title,
      create_time: `2025-06-${String((i % 28) + 1).padStart(2, '0')} 14:20`,
      total: 0,
      dt: [],
    });
  }
  return own;
}

// The name has to match the one subscriptionsOf asks for.
accountStarts('subscriptions', ownRows);

/** The subscriptions of the request's account; undefined when signed out. */
export const subscriptionsOf = (ctx) => accountPart(ctx, 'subscriptions');

/**
 * UTC time cut to the minute, in the samples' format: '2025-06-03T08:15:42.000Z' becomes
 * '2025-06-03 08:15'.
 */
const nowText = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

/** The stored fields of a keyword subscription as a create or edit body sends them. */
function templateRow(data) {
  const text = (key, fallback = '') => String(data[key] ?? fallback);
  // Keywords arrive separated by commas but are stored joined by spaces: 'a, b,,c' gives ['a',
  // 'b', 'c'] and 'a b c'. Blank pieces are dropped.
  const keywords_list = text('keywords')
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '');
  // The id, creation time and total are left out on purpose of this result: create adds them
  // itself, and edit keeps the row's existing ones. The first keyword serves as title only when no
  // title is sent, not when it is empty.
  return {
    title: text('title', keywords_list[0] ?? ''),
    keywords: keywords_list.join(' '),
    keywords_list,
    province_ids: text('province_ids'),
    city_ids: text('city_ids'),
    cate_ids: text('cate_ids'),
    status: Number(data.status ?? 0),
    everyday: Number(data.everyday ?? 1),
    ktype: Number(data.ktype ?? 0),
    stype: Number(data.stype ?? -1),
  };
}

/** Removes the row whose `key` equals `id` from `rows`; false when there is none. */
function removeRow(rows, key, id) {
  // Comparing as strings lets 117 match '117'; a missing id becomes '' and matches no row with a
  // real id.
  const at = rows.findIndex((r) => String(r[key]) === String(id ?? ''));
  if (at < 0) return false;
  // Removal happens in place because `rows` is the account's own list; a filtered copy would leave
  // that list unchanged.
  rows.splice(at, 1);
  return true;
}

// The account's subscription paths: each gets the account's subscriptions; signed out, each refuses.
const subscriptionRoutes = {
  'api/template/index': (ctx, subs) => ok(slicePage(subs.templates, pageOf(ctx.body))),

  'api/template/delete': (ctx, subs) => {
    return removeRow(subs.templates, 'template_id', param(ctx, 'template_id'))
      ? ok([], '删除成功')
      : fail('订阅不存在或已删除');
  },

  'api/template/detail': (ctx, subs) => {
    // The detail path takes the subscription's number as "id", while delete and edit take it as
    // "template_id".
    const id = String(param(ctx, 'id') ?? '');
    const row = subs.templates.find((t) => String(t.template_id) === id);
    return row ? ok(row) : fail('订阅不存在或已删除');
  },

  // A keyword subscription, from the search (one keyword: refused when already followed) or from the
  // form (it sends "ktype"); either becomes the first row of the account's own list.
  'api/template/create': (ctx, subs) => {
    const keywords = String(param(ctx, 'keywords') ?? '').trim();
    if (keywords === '') return fail('请输入订阅关键词');
    const own = subs.templates;
    const fromForm = ctx.data.ktype !== undefined;
    if (!fromForm) {
      // '施工' counts as followed for every account. The match is on whole keywords: with '路灯' in a
      // list, '路灯' is refused but '路' is accepted.
      const followed = ['施工', ...own.flatMap((t) => t.keywords_list ?? [])];
      if (followed.includes(keywords)) return fail('已订阅该关键词');
    } else if (String(param(ctx, 'title') ?? '').trim() === '') {
      return fail('请输入订阅标题');
    }
    // New ids start at 1001, above the sample and generated ones (at most 219), and then go one
    // past the highest. `|| 0` keeps an id that isn't numeric from turning the maximum into NaN.
    const template_id = Math.max(1000, ...own.map((t) => Number(t.template_id) || 0)) + 1;
    own.unshift({ ...templateRow(ctx.data), template_id, create_time: nowText(), total: 0 });
    return ok({ template_id }, '添加成功');
  },

  // The form's edit of one of the account's own subscriptions.
  'api/template/edit': (ctx, subs) => {
    const row = subs.templates.find((t) => String(t.template_id) === String(param(ctx, 'template_id') ?? ''));
    if (!row) return fail('订阅不存在或已删除');
    if (String(param(ctx, 'title') ?? '').trim() === '') return fail('请输入订阅标题');
    if (String(param(ctx, 'keywords') ?? '').trim() === '') return fail('请输入订阅关键词');
    // Changes the stored row in place, so it keeps its position, id, creation time and total.
    // Optional fields the request leaves out return to templateRow's defaults instead of keeping
    // their old values.
    Object.assign(row, templateRow(ctx.data));
    return ok({}, '修改成功');
  },

  'api/company/trackdata': (ctx, subs) => {
    const own = subs.tracks;
    // The count covers the whole list, while "lists" holds just the requested page.
    return ok({ count: own.length, lists: slicePage(own, pageOf(ctx.body)) });
  },

  'api/company/untrack': (ctx, subs) => {
    // The id is that of the tracking row, not of the company.
    return removeRow(subs.tracks, 'id', param(ctx, 'id')) ? ok([], '取消成功') : fail('监控企业不存在');
  },

  // Following a company: refused for one the account already follows.
  'api/company/track': (ctx, subs) => {
    const company = companies.find((c) => c.id === String(param(ctx, 'c_id') ?? ''));
    if (!company) return fail('企业不存在');
    const own = subs.tracks;
    if (own.some((t) => t.c_id === company.id)) return fail('已监控该企业');
    // Same scheme as for subscriptions, with a floor of 7000: the first company followed gets
    // 7001.
    const id = Math.max(7000, ...own.map((t) => Number(t.id) || 0)) + 1;
    own.unshift({ id, c_id: company.id, title: company.title, create_time: nowText(), total: 0, dt: [] });
    return ok({ id }, '监控成功');
  },

  // A followed company's subscription switched to another company (not one already followed).
  'api/company/edittrack': (ctx, subs) => {
    const own = subs.tracks;
    const row = own.find((t) => String(t.id) === String(param(ctx, 'id') ?? ''));
    if (!row) return fail('监控企业不存在');
    const company = companies.find((c) => c.id === String(param(ctx, 'c_id') ?? ''));
    if (!company) return fail('企业不存在');
    // The row being edited is left out of the check, so saving it with its present company is not
    // refused as a duplicate.
    if (own.some((t) => t !== row && t.c_id === company.id)) return fail('已监控该企业');
    // The total and latest notice belonged to the previous company, so they are cleared; the row's
    // id and creation time stay.
    Object.assign(row, { c_id: company.id, title: company.title, total: 0, dt: [] });
    return ok({}, '修改成功');
  },

  'api/company/trackdetail': (ctx, subs) => {
    const id = String(param(ctx, 'id') ?? '');
    const track = subs.tracks.find((t) => String(t.id) === id);
    if (!track) return fail('监控企业不存在');
    // Notices are looked up by company, not by row, so a newly followed company with entries in
    // trackItems shows them at once. A company without an entry gives an empty list.
    const items = (trackItems[track.c_id] ?? []).map(([title, time, zb_id]) => ({ title, time, zb_id }));
    return ok({ company: track.title, dt: slicePage(items, pageOf(ctx.body)) });
  },
};

export default {
  'api/user/index': (ctx) => {
    const account = accountOf(ctx);
    // Signed out, this path still succeeds, with an empty array as the user, unlike the
    // subscription paths, which refuse.
    if (!account) return ok({ user: [], phone: servicePhone, about: '' });
    // Without a username the base fields stand as they are, even if the account has a mobile; with
    // one, an empty mobile falls back to the base number.
    const own = account.username ? { username: account.username, mobile: account.mobile || user.mobile } : {};
    return ok({ user: { ...user, ...own }, phone: servicePhone, about: '' });
  },

  'api/company/getdata': (ctx) => {
    const keyword = String(param(ctx, 'keyword') ?? '').trim();
    // Matches any part of the title: '恒岳' finds both c88407 and c91288. A blank keyword lists all
    // companies.
    const rows = keyword ? companies.filter((c) => c.title.includes(keyword)) : companies;
    return ok({ lists: slicePage(rows, pageOf(ctx.body)), words: keyword ? [keyword] : [] });
  },

  ...Object.fromEntries(
    Object.entries(subscriptionRoutes).map(([path, handler]) => [
      path,
      (ctx) => {
        // The sign-in check sits here once for all subscription routes, so their handlers can use
        // `subs` without testing it. A route added to subscriptionRoutes gets the same check.
        const subs = subscriptionsOf(ctx);
        return subs ? handler(ctx, subs) : signedOut();
      },
    ]),
  ),
};
