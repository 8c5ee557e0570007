// Tender home, tender and project lists with their search conditions, company lists, company search
// and the enterprise entry. Regions, companies, notices and projects come from the shared tables of
// demo/data.mjs, so every list has several pages of believable rows, the same request always gets the
// same answer, and an id of a row opens the same record in every other answer.
import { ok, pageOf, slicePage } from '../lib.mjs';
import {
  companies,
  companyTenderRows,
  companySiku,
  hash,
  industries,
  keywordHits,
  noticeCates,
  ownerTypes,
  projectLevels,
  projectPool,
  projectStages,
  provinceTree,
  seeded,
  sent,
  sikuRow,
  statuses,
  strip,
  tenderPool,
  text,
  toInt,
} from '../data.mjs';

// ---- small tables --------------------------------------------------------------------------------

const companyIndustries = [
  [1, '建筑业'],
  [2, '房地产业'],
  [3, '租赁和商务服务业'],
  [4, '科学研究和技术服务业'],
  [5, '信息传输、软件和信息技术服务业'],
  [6, '水利、环境和公共设施管理业'],
];

const companyCates = [
  [1, '建筑企业'],
  [2, '设计企业'],
  [3, '监理企业'],
  [4, '招标代理'],
  [5, '造价咨询'],
];

/**
 * Amounts are in units of 万 and each range includes min but not max, so a company with 500 falls
 * under id 3, not id 2. A max of 0 means no upper limit, which companySearch has to test for. The
 * same objects are also sent to the app as its "reg_money" choices.
 */
const capitals = [
  { id: 1, title: '100万以内', min: 0, max: 100 },
  { id: 2, title: '100-500万', min: 100, max: 500 },
  { id: 3, title: '500-1000万', min: 500, max: 1000 },
  { id: 4, title: '1000-5000万', min: 1000, max: 5000 },
  { id: 5, title: '5000万以上', min: 5000, max: 0 },
];

/**
 * Keys are the price_id values that searchData offers, and each pair is a lower bound that is
 * included and an upper bound that is not. Id 0 ("全部金额") has no entry on purpose of inPrice, which
 * reads a missing range as no restriction.
 */
const priceRanges = {
  1: [0, 50],
  2: [50, 100],
  3: [100, 500],
  4: [500, 1000],
  5: [1000, 5000],
  6: [5000, Infinity],
};

/**
 * With priceId 3 a row of 100 passes and a row of 500 does not, since 500 belongs to id 4. Id 0 or
 * an unknown id lets the row through.
 */
export function inPrice(row, priceId) {
  const range = priceRanges[priceId];
  return !range || (row.wan >= range[0] && row.wan < range[1]);
}

/**
 * The three limits add up, and an empty one is skipped. A day of 7 keeps a row whose age is
 * exactly 7 and drops one of 8. start and end are compared with h_time by plain < and >, so they
 * need a format that sorts in time order; both ends are included.
 */
export function inPeriod(row, day, start, end) {
  const days = toInt(day);
  if (days > 0 && row.age > days) return false;
  if (start && row.h_time < start) return false;
  if (end && row.h_time > end) return false;
  return true;
}

// ---- answers -------------------------------------------------------------------------------------

/** Absolute address of a picture served from demo/site/img/ on the origin that was asked. */
function img(ctx, name) {
  // Taking the host from the request makes the picture links work under whatever name or address
  // the client used to reach the service. The fixed host only serves a request without that
  // header.
  const host = ctx?.headers?.host ?? 'localhost:8080';
  return `http://${host}/img/${name}`;
}

/**
 * Each entry is read by position as title, type and icon. The place in the list also gives the id
 * (index + 1), so inserting an entry renumbers those after it.
 */
const homeCates = [
  ['招标信息', 'zhaobiao', 'cate_zhaobiao.png'],
  ['中标信息', 'zhongbiao', 'cate_zhongbiao.png'],
  ['拟在建', 'nizaijian', 'cate_nizaijian.png'],
  ['精选项目', 'jingxuan', 'cate_jingxuan.png'],
  ['政府项目', 'zhengfu', 'cate_zhengfu.png'],
  ['企业查询', 'qycx', 'cate_qycx.png'],
  ['审批项目', 'shenpi', 'cate_shenpi.png'],
  ['更多功能', 'gdgn', 'cate_gdgn.png'],
];

export const hotKeywords = ['施工', '监理', '污水处理', '老旧小区', 'EPC', '勘察设计', '智慧园区', '道路'];

function homeIndex(ctx) {
  const provinceId = toInt(ctx.data.province_id, -1);
  const cityId = toInt(ctx.data.city_id);
  // Until the app knows its city it sends province -1: answer for the located city.
  const located = provinceId === -1;
  // These two ids must stay the same as province_id and city_id in the "addr" block below, or the
  // located city shown and the rows listed would disagree. A city_id sent along with province -1
  // is ignored.
  const p = located ? 11 : provinceId;
  const c = located ? 1101 : cityId;
  // Takes the first page of a pool, ten rows by slicePage's default, and passes each through sent
  // before it goes out.
  const page1 = (cateId, isProject) =>
    slicePage(tenderPool({ cateId, isProject, provinceId: p, cityId: c }), 1).map(sent);
  // Ids are mixed in type: the first category has the number 1, the second the string "2", and
  // "24" is a string where 3 is a number. Code that compares ids from this answer has to convert
  // them first.
  return ok({
    keywords: hotKeywords,
    cates: homeCates.map(([title, type, icon], i) => ({
      id: i % 2 ? String(i + 1) : i + 1,
      title,
      images: img(ctx, icon),
      type,
      link: '',
      cate_id: type === 'zhongbiao' ? '24' : type === 'zhaobiao' ? 3 : 0,
    })),
    banners: [
      { logo: img(ctx, 'banner_1.jpg'), link_url: '1', title: '全国招标信息 实时更新' },
      { logo: img(ctx, 'banner_2.jpg'), link_url: '3', title: '关键词订阅' },
      {
        logo: img(ctx, 'banner_3.jpg'),
        link_url: `http://${ctx?.headers?.host ?? 'localhost:8080'}/about.html`,
        title: '关于我们',
      },
    ],
    new_zb: page1('3', false),
    new_zhongbiao: page1('24', false),
    nzj_xm: page1('0', true),
    zb_data: [
      { cate_id: 3, type: 'zhaobiao', title: '招标' },
      { cate_id: '24', type: 'zhongbiao', title: '中标' },
    ],
    provinces: provinceTree(),
    addr: {
      status: '1',
      info: 'OK',
      infocode: '10000',
      province: '浙江省',
      city: '杭州市',
      adcode: '330100',
      rectangle: '119.9,30.1;120.5,30.5',
      province_id: 11,
      city_id: '1101',
    },
    share_data: { site_title: 'Quorvane 招标信息', logo: img(ctx, 'cate_zhaobiao.png') },
  });
}

/** The tender home's tabs, the tender search and the tender category list. */
function searchIndex(ctx) {
  const d = ctx.data;
  const page = pageOf(ctx.body);
  const keyword = String(d.keyword ?? '').trim();
  const isProject = toInt(d.isProject) === 1;
  const cateId = String(d.cate_id ?? '').trim();
  // A keyword search asks for a larger pool because the filter below throws most rows of a small
  // one away. Without a keyword, 48 rows make five pages of ten, the last holding eight.
  let rows = tenderPool({
    cateId,
    isProject,
    provinceId: toInt(d.province_id),
    cityId: toInt(d.city_id),
    size: keyword ? 160 : 48,
  });
  // The value 0 limits the match to the title; any other number also searches the content and the
  // three unit fields.
  const fullText = toInt(d.zb_search_type) !== 0;
  // A row stays when at least one of its fields contains the keyword as typed, case included. The
  // typeof test skips fields a row lacks, on which includes would throw.
  if (keyword) {
    rows = rows.filter((r) =>
      [r.h_title ?? r.title, ...(fullText ? [r.content, r.zcdw, r.zbdw, r.dldw] : [])].some(
        (t) => typeof t === 'string' && t.includes(keyword),
      ),
    );
  }
  const tagId = toInt(d.tag_id);
  const priceId = toInt(d.price_id);
  rows = rows.filter(
    (r) =>
      (tagId === 0 || r.tag === tagId) && inPrice(r, priceId) && inPeriod(r, d.day, d.start_time, d.endTime),
  );
  // total_count is taken after filtering but before paging, so it stays the same on every page,
  // including one past the end whose lists is empty.
  return ok({
    lists: slicePage(rows, page).map(sent),
    words: keyword ? [keyword] : [],
    total_count: rows.length,
    // One word is already subscribed in the demo.
    has_template: keyword === '施工' ? 1 : 0,
  });
}

/**
 * The choices offered here come back as searchIndex's parameters: day is a number of days for
 * inPeriod, price_id a key of priceRanges, tag_id an industry id. A new price choice therefore
 * needs a range too. The category ids are looked up in noticeCates, and one missing there would
 * throw on its title. Ids and days mix numbers with numeric strings.
 */
function searchData() {
  return ok({
    days: [
      { day: '0', title: '全部时间' },
      { day: '3', title: '近三天' },
      { day: '7', title: '近一周' },
      { day: '30', title: '近一月' },
      { day: '90', title: '近三月' },
      { day: 365, title: '近一年' },
    ],
    tags: [
      {
        tag_id: 0,
        title: '全部行业',
        parent_id: 0,
        orderby: 0,
        create_time: '',
        update_time: '',
        is_hot: 0,
        seo_title: null,
        seo_keywords: null,
        seo_description: null,
      },
      ...industries.map(([id, title], i) => ({
        tag_id: i === 2 ? String(id) : id,
        title,
        parent_id: 0,
        orderby: industries.length - i,
        create_time: '2021-03-18 10:21:06',
        update_time: '2024-06-02 16:40:11',
        is_hot: i < 3 ? 1 : 0,
        seo_title: `${title}招标信息`,
        seo_keywords: i % 2 ? '' : [title, '招标'],
        seo_description: i % 3 ? null : `${title}类项目招标、中标信息汇总`,
      })),
    ],
    oneCates: [
      {
        cate_id: '1',
        title: '招标信息',
        cates: [3, 5, 9, 12, 30].map((id) => ({ cate_id: String(id), title: noticeCates[id].title })),
      },
      {
        cate_id: '2',
        title: '中标信息',
        cates: [24, 25].map((id) => ({ cate_id: id, title: noticeCates[id].title })),
      },
    ],
    allcates: Object.entries(noticeCates).map(([id, c]) => ({
      cate_id: id === '24' ? 24 : id,
      title: c.title,
    })),
    provinces: provinceTree(),
    prices: [
      { price_id: 0, title: '全部金额' },
      { price_id: 1, title: '50万以下' },
      { price_id: 2, title: '50-100万' },
      { price_id: 3, title: '100-500万' },
      { price_id: 4, title: '500-1000万' },
      { price_id: 5, title: '1000-5000万' },
      { price_id: '6', title: '5000万以上' },
    ],
    sorts: [
      { sort_id: 0, title: '默认排序' },
      { sort_id: 1, title: '发布时间' },
      { sort_id: 2, title: '金额从高到低' },
    ],
  });
}

// ---- projects ------------------------------------------------------------------------------------

const projectTypes = [
  { id: 1, title: '拟在建项目', name: 'nizaijian' },
  { id: 2, title: '精选项目', name: 'jingxuan' },
  { id: 3, title: '政府投资项目', name: 'zhengfu' },
];
/**
 * A day goes back into xmList, which compares it with a row's age; 0 switches that limit off. The
 * string "90" works like a number there because it passes through toInt.
 */
const projectDays = [
  { day: 0, title: '不限' },
  { day: 7, title: '近一周' },
  { day: 30, title: '近一月' },
  { day: '90', title: '近三月' },
  { day: 180, title: '近半年' },
];

function xmSearch() {
  // Ids follow the position in the list, with 0 kept for "no restriction": two titles get ids 1
  // and 2. xmList compares these ids with the numbers in the project rows, so reordering
  // projectStages, ownerTypes or projectLevels changes what a choice finds.
  const entries = (all, list) => [{ id: 0, title: all }, ...list.map((title, i) => ({ id: i + 1, title }))];
  return ok({
    type: projectTypes,
    tag: [{ id: 0, title: '全部分类' }, ...industries.map(([id, title]) => ({ id, title }))],
    cate: entries('不限', projectStages),
    yz: entries('不限', ownerTypes),
    days: projectDays,
    level: entries('不限', projectLevels),
    provinces: provinceTree(),
  });
}

function xmList(ctx) {
  const d = ctx.data;
  const page = pageOf(ctx.body);
  // A limit of 0 or less falls back to 20, since slicePage would return an empty page for 0.
  const limit = toInt(d.limit, 20) > 0 ? toInt(d.limit, 20) : 20;
  // A choice of 0 accepts every row; otherwise the row's number must equal the converted parameter
  // exactly.
  const is = (field, key) => toInt(d[key]) === 0 || field === toInt(d[key]);
  const rows = projectPool(toInt(d.type_id, 1), toInt(d.province_id), toInt(d.city_id)).filter(
    (r) =>
      is(r.tag, 'tag_id') &&
      is(r.stage, 'cate_id') &&
      is(r.yz, 'yz_id') &&
      is(r.level, 'level_id') &&
      (toInt(d.day) === 0 || r.age <= toInt(d.day)),
  );
  // strip has to run after the filter, which still reads tag, stage, yz, level and age from the
  // full row.
  return ok(slicePage(rows, page, limit).map((r) => strip(r, 'tag', 'stage', 'yz', 'level', 'age', 'place')));
}

// ---- companies -----------------------------------------------------------------------------------

export function companyRow(c, i) {
  // Seeding by company id gives a company the same figures in every list. The figures depend on
  // the order of the draws, so adding, removing or moving a g call changes all values drawn after
  // it.
  const g = seeded(`company-row|${c.id}`);
  const ab = g.int(0, 260);
  // The company's latest win, a row of its own "zbyj" list.
  const lastWin = companyTenderRows(c, 'zbyj')[0];
  // c.building, then c.owner, then neither decides the wording of the texts. i is the company's
  // index in the shared companies table, not its place in a filtered list; it varies types and
  // shapes, for example id turns into a number at 4, 13 and 22. lastWin is read without a check,
  // so a company needs at least one "zbyj" row.
  const row = {
    content: `${c.name}成立于${c.regdate.slice(0, 4)}年，主要从事${c.building ? '房屋建筑、市政公用工程施工' : c.owner ? '城市基础设施投资与建设' : '工程咨询、招标代理及造价咨询'}等业务。`,
    hyfl: c.industry,
    qy_cate: c.cate,
    province: c.city.provinceId,
    qyfl: c.building ? 1 : 2,
    regdate: c.regdate,
    regfund: c.regFund,
    status: c.status.title,
    score: g.int(60, 99),
    city: c.city.cityId,
    qualification: g.int(0, 40),
    risk: g.int(0, 6),
    sxcj_time: 0,
    xzcf_time: g.rng() < 0.2 ? 1 : 0,
    zdgz_time: 0,
    isZB: g.rng() < 0.6 ? 1 : false,
    isXM: i % 2 === 0,
    jyfw: c.building
      ? '房屋建筑工程、市政公用工程、建筑装修装饰工程施工。'
      : c.owner
        ? '城市基础设施投资、建设、运营管理。'
        : '工程造价咨询；招标代理；工程项目管理。',
    id: i % 9 === 4 ? Number(c.id) : c.id,
    h_title: c.name,
    fr: c.fr,
    reg_money: c.regFund,
    formate_money: `${c.regFund}万人民币`,
    company_title: c.shortName,
    color: c.color,
    count: {
      qualification: g.int(0, 40),
      people: g.int(0, 300),
      tb: g.int(0, 500),
      zb: g.int(0, 200),
      ab: i % 5 === 2 ? String(ab) : ab,
    },
    scolor: c.status.color,
    zb_dt: { id: String(lastWin.id), title: lastWin.title, h_time: lastWin.h_time, kind: '中标' },
    isDL: c.name.includes('代理') ? 1 : 0,
    isjz: c.building ? (i % 4 === 1 ? '0' : 0) : 1,
  };
  // The odd rows the server really sends.
  if (i % 6 === 3) row.zb_dt = [];
  // Both rules can meet, as at index 75 (75 % 6 is 3 and 75 % 13 is 10); the array test then
  // leaves the empty list alone.
  if (i % 13 === 10 && !Array.isArray(row.zb_dt)) row.zb_dt.kind = '';
  // Indexes 6 and 16 get an empty array where other rows have an object. The next lines remove
  // keys entirely: 7 and 19 lose scolor, 11 and 25 isjz, 13 and 29 formate_money.
  if (i % 10 === 6) row.count = [];
  if (i % 12 === 7) delete row.scolor;
  if (i % 14 === 11) delete row.isjz;
  if (i % 16 === 13) delete row.formate_money;
  // Two service companies (never among the latest winners): one without an id, one with a colour
  // that is no "#" and six hex digits.
  if (i === 17) delete row.id;
  if (i === 20) row.color = 'rgb(47,126,255)';
  return row;
}

function latestWinners(ctx) {
  const page = pageOf(ctx.body);
  // Each company is paired with its index before filtering and sorting, so companyRow receives the
  // same i as in companySearch and builds the same row. Sorting by a hash of the id gives a mixed
  // order that is repeated on each request, which keeps pages from overlapping.
  const rows = companies
    .map((c, i) => [c, i])
    .filter(([c]) => c.building)
    .sort(([a], [b]) => hash(`win${a.id}`) - hash(`win${b.id}`))
    .map(([c, i]) => companyRow(c, i));
  return ok({ lists: slicePage(rows, page), real_count: rows.length, count: rows.length, words: [] });
}

function companySearch(ctx) {
  const d = ctx.data;
  const page = pageOf(ctx.body);
  const keyword = String(d.keyword ?? '').trim();
  // An id that matches no entry, such as 0 for "all", leaves capital undefined, and the filter
  // below then skips the test. status works the same way.
  const capital = capitals.find((x) => x.id === toInt(d.capital));
  const status = statuses.find((x) => x.id === toInt(d.status));
  // All conditions must hold together, and 0 or an empty keyword switches one off. For capital id
  // 5 the max of 0 skips the upper test, so a regFund of 5000 or more passes. The index is again
  // taken before filtering, for companyRow.
  const rows = companies
    .map((c, i) => [c, i])
    .filter(
      ([c]) =>
        (!keyword || c.name.includes(keyword)) &&
        (toInt(d.province_id) === 0 || c.city.provinceId === toInt(d.province_id)) &&
        (toInt(d.industry) === 0 || c.industry === toInt(d.industry)) &&
        (toInt(d.cate) === 0 || c.cate === toInt(d.cate)) &&
        (!status || c.status.id === status.id) &&
        (!capital || (c.regFund >= capital.min && (capital.max === 0 || c.regFund < capital.max))),
    )
    .map(([c, i]) => companyRow(c, i));
  // real_count is a string here but a number in latestWinners, and words mixes a plain string with
  // an object, so readers have to accept both forms.
  return ok({
    lists: slicePage(rows, page),
    real_count: String(rows.length),
    count: rows.length,
    words: keyword ? [keyword, { word: keyword, weight: 1 }] : [],
  });
}

/**
 * The industry and cate ids offered here are matched in companySearch against the company's own
 * numbers, and the reg_money and status ids against the same capitals and statuses tables.
 */
function companyGetSearch() {
  return ok({
    // The app puts its own "全国" in front.
    provinces: provinceTree({ nationwide: false }),
    industry: companyIndustries.map(([id, title], i) => ({
      industry_id: i === 4 ? String(id) : id,
      title,
      dateline: 1615861200 + i * 86400,
    })),
    cate: companyCates.map(([id, title], i) => ({ cate_id: id, title, dateline: 1615861200 + i * 3600 })),
    reg_money: capitals,
    stauts: statuses,
  });
}

/**
 * The position gives the id in companyEntry, so the order matters; the fourth entry gets the
 * string "4" while the others get numbers.
 */
const entryNav = [
  ['查企业', 'nav_qiye.png'],
  ['查人员', 'nav_renyuan.png'],
  ['查资质', 'nav_zizhi.png'],
  ['中标业绩', 'nav_zhongbiao.png'],
  ['四库业绩', 'nav_siku.png'],
  ['荣誉奖项', 'nav_rongyu.png'],
  ['信用评价', 'nav_xinyong.png'],
  ['证书到期', 'nav_zhengshu.png'],
];

function companyEntry(ctx) {
  return ok({
    hot_search: ['宏晟', '建设集团', '市政工程', '招标代理', '造价咨询', '园林绿化'],
    nav: entryNav.map(([title, icon], i) => ({
      id: i === 3 ? String(i + 1) : i + 1,
      title,
      img: img(ctx, icon),
    })),
  });
}

/** The tender rows of a company list by "type", each as a tender row and with its title to search. */
const companyLists = {
  // Each result is a pair for companyData: first the row to send, then the text the keyword is
  // tested on. The title is taken from the row as it was before sent.
  xmzb: (c) => companyTenderRows(c, 'xmzb').map((r) => [sent(r), r.title]),
  zbyj: (c) => companyTenderRows(c, 'zbyj').map((r) => [sent(r), r.title]),
  dldw: (c) => companyTenderRows(c, 'dldw').map((r) => [sent(r), r.title]),
  // Four-library records: the record row with the company it is listed under.
  skyj: (c) => companySiku(c).map((r) => [{ ...sikuRow(r), company_id: c.id }, r.name, r.owner.name]),
};

/**
 * One page of a company's list by "type": "xmzb" its own tenders, "zbyj" its wins, "dldw" its tenders
 * through agencies, "skyj" its four-library records; "keyword" narrows by title; "count" counts all pages.
 */
function companyData(ctx) {
  const d = ctx.data;
  // Lists send some company ids as numbers, so the id is turned into text before the strict
  // comparison. An unknown id gets a successful, empty answer rather than a failure.
  const company = companies.find((c) => c.id === text(d.id));
  if (!company) return ok({ lists: [], count: 0 });
  // A missing or unknown type is answered with the company's own tenders.
  const list = companyLists[d.type] ?? companyLists.xmzb;
  const keyword = text(d.keyword);
  // The keyword is tested on everything after the first element, which for "skyj" is both the
  // record's name and its owner's name. The last step then drops those search texts.
  const rows = list(company)
    .filter(([, ...fields]) => keywordHits(keyword, ...fields))
    .map(([row]) => row);
  return ok({ lists: slicePage(rows, pageOf(ctx.body)), count: rows.length });
}

/** Which company detail a unit name opens: building companies isjz 0, others 1; unknown names neither. */
function checkCompany(ctx) {
  const title = String(ctx.data.title ?? '').trim();
  // Only the full name matches, apart from spaces around it; a short name counts as unknown.
  const c = companies.find((x) => x.name === title);
  if (!c) return ok({ isjz: 0, iscom: 0 });
  // isjz is zero for a building company and for an unknown name alike, so iscom is what tells the
  // two apart.
  return ok(c.building ? { isjz: '0', iscom: 1 } : { isjz: 1, iscom: 1 });
}

/**
 * Keys are request paths without a leading slash, as normalizePath produces them. The server
 * collects them from all handler files at start and refuses a path that two files claim.
 */
export default {
  'api/v4/index': homeIndex,
  'api/search/index': searchIndex,
  'api/search_data': searchData,
  'api/subject/xm_getsearch': xmSearch,
  'api/subject/xm_getlist': xmList,
  'api/v4/company/entry': companyEntry,
  'api/v4/company/getlist': latestWinners,
  'api/company/getsearch': companyGetSearch,
  'api/company/getlist': companySearch,
  'api/v4/company/getdata': companyData,
  'api/v4/company/checkcompany': checkCompany,
};
