// Company detail and business registration, a company's category lists, registered persons (search,
// detail, expiring certificates) and the user's collections. Companies, persons and their certificates,
// tender rows and four-library records come from the shared tables of demo/data.mjs; the category
// records are made here by the same seeded generator, so the same request always gets the same answer.
import { fail, ok, pageOf, slicePage } from '../lib.mjs';
import { changeTab } from './change_records.mjs';
import { accountPart, collectFlag, signedOut } from '../accounts.mjs';
import { companyFollowFlag } from './company_collect.mjs';
import {
  buildingCompanies,
  certTree,
  cities,
  companies,
  companyById,
  companySiku,
  companyTenderRows,
  dateText,
  DAY,
  dayFromToday,
  givenNames,
  hash,
  idList,
  inExpiryWindow,
  labelTree,
  moneyText,
  noticeById,
  palette,
  persons,
  personsOf,
  proposedProject,
  placeName,
  provinceCode,
  regions,
  seeded,
  sent,
  startOfToday,
  surnames,
  toInt,
} from '../data.mjs';
import { companyRow } from './tender_company.mjs';
import { zbyjPool } from './qualification_records.mjs';
import { fixedNoticeRow } from './project_detail.mjs';

/**
 * A missing or null keyword becomes an empty string, which the callers treat as no keyword filter.
 */
const keywordOf = (d) => String(d.keyword ?? '').trim();

const servicePhone = '400-826-3390';
/**
 * Cuts one trailing 省 or 市; branches() applies it to a city name, so 杭州市 gives 杭州 before the first
 * two characters are taken.
 */
const provinceShort = (name) => name.replace(/(省|市)$/, '');

// ---- certificates --------------------------------------------------------------------------------

/** The certificate-type tree of the search conditions: group, type, profession ("children" at every level). */
function certificateTree() {
  // Group values are made from the position (g1, g2 and so on), while types and professions keep
  // their table codes, because personMatches compares those codes with a certificate's RegTypeCode
  // and RegProfessionCode.
  return certTree.map(([group, types], gi) => ({
    label: group,
    num: String(types.length),
    value: `g${gi + 1}`,
    children: types.map(([code, name, professions]) => ({
      label: name,
      num: String(professions.length),
      value: code,
      // The deepest level still carries its own (empty) "children" key.
      children: professions.map(([pc, p]) => ({ label: p, num: '', value: pc, children: [] })),
    })),
  }));
}

/** A person as a list row; `i` picks the odd kinds the server sends. */
function personRow(p) {
  // Without a win, zb_dt is an empty array instead of an object, so a reader has to accept both
  // shapes.
  const latest =
    p.zbCount > 0
      ? {
          title: `${p.company.city.cityName.replace(/市$/, '')}${projectNames[p.i % projectNames.length]}中标结果公告`,
          id: String(7700000 + p.i),
          h_time: dayFromToday(-(p.i % 40)),
          kind: '中标',
        }
      : [];
  // The win count turns into text when p.i % 7 is 3, for example for persons 3, 10 and 17, and
  // stays a number otherwise.
  const row = {
    title: p.company.name,
    name: p.name,
    id: p.id,
    zb_count: p.i % 7 === 3 ? String(p.zbCount) : p.zbCount,
    zb_dt: latest,
    skyj_count: p.skyjCount,
    reg_count: p.regs.length,
    regs: p.regs,
    short_name: p.name.slice(0, 1),
    color: p.color,
    company_id: p.company.id,
  };
  // The key is removed, not set to null. peopleDetail repeats the same test so that a person
  // without a colour in the list has none in the detail either; change both together.
  if (p.i % 11 === 5) delete row.color;
  if (p.i % 13 === 8) row.skyj_count = null;
  return row;
}

/**
 * All conditions must hold, and an empty one lets everybody pass. An area id may be a city or a
 * province; a certificate code may be a type or a profession, and one matching certificate is
 * enough. For the two record filters 0 means no limit, 1 means with records, and any other number
 * means without.
 */
function personMatches(p, d) {
  const keyword = keywordOf(d);
  const areas = idList(d.area_id);
  const zczs = idList(d.zczs);
  const zbyj = toInt(d.zbyj);
  const skyj = toInt(d.skyj);
  return (
    (!keyword || p.name.includes(keyword) || p.company.name.includes(keyword)) &&
    (areas.length === 0 ||
      areas.includes(String(p.company.city.cityId)) ||
      areas.includes(String(p.company.city.provinceId))) &&
    (zczs.length === 0 ||
      p.regs.some((r) => zczs.includes(r.RegTypeCode) || zczs.includes(r.RegProfessionCode))) &&
    (zbyj === 0 || (zbyj === 1 ? p.zbCount > 0 : p.zbCount === 0)) &&
    (skyj === 0 || (skyj === 1 ? p.skyjCount > 0 : p.skyjCount === 0))
  );
}

/** "api/qyt/getzcrysearch": regions in the label-and-value shape, certificate types, record filters. */
function peopleSearch() {
  // The values 0, 1 and 2 under yj_data are the choices personMatches tests for zbyj and skyj. One
  // of them is the text '1', which is why the filter passes its input through toInt before
  // comparing.
  return ok({
    provinces: labelTree(),
    zs_list: certificateTree(),
    yj_data: [
      {
        label: '中标业绩',
        value: 'zbyj',
        children: [
          { label: '不限', value: 0 },
          { label: '有中标业绩', value: '1' },
          { label: '无中标业绩', value: 2 },
        ],
      },
      {
        label: '四库业绩',
        value: 'skyj',
        children: [
          { label: '不限', value: 0 },
          { label: '有四库业绩', value: 1 },
          { label: '无四库业绩', value: 2 },
        ],
      },
    ],
    seo: {
      title: '注册人员查询',
      keywords: '注册建造师,注册监理工程师,造价工程师',
      description: '全国建筑业注册人员信息查询',
    },
  });
}

/** "api/qyt/zcrylist": one page of matching persons. */
function peopleList(ctx) {
  // The whole table is filtered before paging, so both counters describe the full result and not
  // the page. With 620 matches, show_count would be 500 and count 620.
  const rows = persons.filter((p) => personMatches(p, ctx.data));
  const page = pageOf(ctx.body);
  // "count" is a text field that the server fills with a number.
  return ok({
    lists: slicePage(rows, page).map(personRow),
    show_count: Math.min(rows.length, 500),
    count: rows.length,
  });
}

/**
 * Shared by personRow, peopleDetail and the ryjx maker, which index it modulo its length. Adding,
 * removing or moving an entry changes the titles already shown for existing records.
 */
const projectNames = [
  '老旧小区综合改造工程',
  '中学新校区建设工程',
  '雨污分流改造工程',
  '人民医院住院楼工程',
  '产业园标准厂房工程',
  '城市道路提升改造工程',
  '安置房建设项目',
  '河道综合整治工程',
];
const changeItems = ['注册单位', '注册专业', '执业印章'];

/** "api/qyt/zcrydetail": the person with certificates, history, records and the tab counters. */
function peopleDetail(ctx) {
  // The id is compared as trimmed text, so a numeric id in the request finds the person as well.
  const p = persons.find((x) => x.id === String(ctx.data.id ?? '').trim());
  if (!p) return fail('该人员信息不存在');
  // Seeding with the person's id repeats the same draws on each request. The wins draw first and
  // the skyj rows after them, so an extra draw in one row changes the amounts of the rows that
  // follow.
  const g = seeded(`person-detail|${p.id}`);
  // Leaving out the current company keeps it from turning up again as a former employer in the
  // history.
  const others = buildingCompanies.filter((c) => c !== p.company);
  // One to three rows, the first being the current company. For p.i = 4 there are two, dated 13
  // May 2023 and 13 June 2020, since Date.UTC counts months from 0. The day stays within 1 to 27,
  // so it exists in any month. RegType reads the first certificate, so a person must have at least
  // one.
  const history = Array.from({ length: 1 + (p.i % 3) }, (_, k) => {
    const old = others[(p.i + k * 5) % others.length];
    return {
      Name: k === 0 ? p.company.name : old.name,
      OldName: others[(p.i + k * 5 + 3) % others.length].name,
      ChangeDate: dateText(Date.UTC(2023 - k * 3, (p.i + k) % 12, 1 + ((p.i * 3) % 27))),
      changeItem: changeItems[k % changeItems.length],
      RegType: p.regs[0].RegType,
      company_id: (k === 0 ? p.company : old).id,
      row_num: k + 1,
      fr: (k === 0 ? p.company : old).fr,
      formate_money: `${(k === 0 ? p.company : old).regFund}万人民币`,
      status: '存续',
      regdate: (k === 0 ? p.company : old).regdate,
      province: p.company.city.provinceName,
      city: p.company.city.cityName,
    };
  });
  // At most six rows are made, while the counter below sends the full zbCount, so the two can
  // differ. Rows go back 37 days at a time: p.i = 25 gives 5, 42 and 79 days ago. Only the first
  // row fills xmJls, and its elements are of mixed types.
  const wins = Array.from({ length: Math.min(p.zbCount, 6) }, (_, k) => {
    // The amount is in 万元 with up to two decimals. An amount of 1234.5 is sent in jg as the number
    // 1234.5 in row 0, the text "1234.5" in row 1 and 1235 in row 2, while formate_money reads
    // 1234.50万元 in each case.
    const money = g.int(80, 9000) + g.int(0, 99) / 100;
    const place = cities[(p.i + k * 3) % cities.length];
    return {
      companyDatas: [
        { type: 1, name: `${place.cityName}住房和城乡建设局`, phone: '', person: '' },
        {
          type: '2',
          name: p.company.name,
          phone: '0571-8' + String(g.int(1000000, 9999999)),
          person: p.name,
        },
      ],
      province: place.provinceName,
      city: place.cityName,
      title: `${place.cityName.replace(/市$/, '')}${projectNames[(p.i + k) % projectNames.length]}施工`,
      // A real number; whole amounts come without a fraction and some as text.
      jg: k % 3 === 1 ? String(money) : k % 3 === 2 ? Math.round(money) : money,
      h_time: dayFromToday(-(k * 37 + (p.i % 20))),
      formate_money: `${money.toFixed(2)}万元`,
      zcdw: `${place.cityName}住房和城乡建设局`,
      zbdw: p.company.name,
      xmJls: k === 0 ? [p.name, 1, { role: '项目经理' }, null] : [],
      lxfs: '',
      row_num: k + 1,
      zbdw_id: p.company.id,
      id: String(7800000 + p.i * 10 + k),
    };
  });
  // Capped at five rows, again with the full number in the counter. These draws continue the
  // generator where the wins stopped.
  const skyj = Array.from({ length: Math.min(p.skyjCount, 5) }, (_, k) => {
    const place = cities[(p.i + k * 2) % cities.length];
    // The amount is in 万元 and switches unit at 10000: 9999 is shown as 9999万元, 10000 as 1.00亿元 and
    // 12345 as 1.23亿元.
    const invest = g.int(500, 60000);
    return {
      constructunit: `${place.cityName.replace(/市$/, '')}城市建设投资集团有限公司`,
      projectname: `${place.cityName.replace(/市$/, '')}${projectNames[(p.i + k + 3) % projectNames.length]}`,
      totalinvest: invest,
      id: String(5500000 + p.i * 10 + k),
      xmlb: k % 2 === 0 ? '房屋建筑工程' : '市政工程',
      totalinvest_format: invest >= 10000 ? `${(invest / 10000).toFixed(2)}亿元` : `${invest}万元`,
      row_num: String(k + 1),
      province_name: place.provinceName,
      city_name: place.cityName,
      area_name: '',
      company_id: p.company.id,
    };
  });
  // The types are mixed on purpose of the format: is_collect is the text '1' or the number 0, and
  // kefu_phone is a number here but text in companyDetail. The work counter and company_count both
  // come from the history rows, so they agree.
  return ok({
    detail: {
      RegTypeData: p.regs.map((r) => r.RegType).join(','),
      changeData: history,
      idcard: `330${String(p.company.city.cityId).slice(-3)}********${String(1000 + p.i).slice(-4)}`,
      idtype: '居民身份证',
      name: p.name,
      regs: p.regs,
      sex: p.sex,
      title: p.company.name,
      short_name: p.name.slice(0, 1),
      ...(p.i % 11 === 5 ? {} : { color: p.color }),
      company_id: p.company.id,
      is_collect: collectFlag(ctx, 'zcry', p.id) === 1 ? '1' : 0,
      company_count: history.length,
    },
    // One counter per row, read by position; the server sends the whole numbers sometimes as text.
    count: [
      { title: '注册证书', reg_count: p.regs.length },
      { title: '任职经历', work_count: String(history.length) },
      { title: '中标业绩', zbyj_count: p.zbCount },
      { title: '四库业绩', skyj_count: p.skyjCount },
    ],
    zbyj_list: wins,
    skyj_list: skyj,
    kefu_phone: 4008263390,
    jsxz: [
      { value: '1', label: '项目经理' },
      { value: '2', label: '技术负责人' },
    ],
    seo: {
      title: `${p.name}-注册人员详情`,
      keywords: p.name,
      description: `${p.name}，${p.company.name}注册人员`,
    },
  });
}

// ---- expiring certificates -----------------------------------------------------------------------

function expiringPeople(d, page) {
  // Makes one row per certificate, so a person with three certificates can appear three times. The
  // area filter compares city ids, whereas personMatches also accepts province ids. Sorting by
  // days left comes before paging, so the first page holds the certificates that expire first.
  const areas = idList(d.area_id);
  const wanted = idList(d.ryzs);
  const rows = persons
    .flatMap((p) =>
      p.regs.map((r, k) => ({
        p,
        r,
        k,
        days: Math.round((Date.parse(r.ValidityDate) - startOfToday()) / DAY),
      })),
    )
    .filter(
      ({ p, r, days }) =>
        inExpiryWindow(d.time_id, days) &&
        (areas.length === 0 || areas.includes(String(p.company.city.cityId))) &&
        (wanted.length === 0 || wanted.includes(r.RegTypeCode) || wanted.includes(r.RegProfessionCode)),
    )
    .sort((a, b) => a.days - b.days);
  // Here k is the certificate's position among the person's own, taken before filtering, so a row
  // keeps its id whatever the filter. The index i counts within the page: at i = 2, 12 days go out
  // as the text "12", while -3 days give the number 0 because expiry is tested first.
  const lists = slicePage(rows, page).map(({ p, r, k, days }, i) => ({
    id: `${p.id}-${k}`,
    esId: `es${p.id}${k}`,
    title: p.company.name,
    name: p.name,
    idtype: '居民身份证',
    idcard: '',
    regs: r,
    // Already expired shows 0; the server sends some counts as text.
    expire_day: days <= 0 ? 0 : i % 4 === 2 ? String(days) : days,
  }));
  // Unlike peopleList, show_count has no upper limit here.
  return { lists, count: rows.length, show_count: rows.length };
}

/** "api/qyt/zsdqlist": expiring certificates by "type". */
function expiringList(ctx) {
  const d = ctx.data;
  const page = pageOf(ctx.body);
  switch (d.type) {
    case 'zcry':
      return ok(expiringPeople(d, page));
    // Company qualifications ("qyzz") are added here.
    case 'qyzz':
      // This branch returns a promise and the others a plain result, so the caller has to await
      // either. The module is already loaded by the static import of zbyjPool above.
      return import('./qualification_records.mjs').then((m) => m.expiringQualifications(ctx));
    // An unknown or missing type gets an empty list, not a failure.
    default:
      return ok({ lists: [], count: '0', show_count: 0 });
  }
}

// ---- company detail ------------------------------------------------------------------------------

/** The rows of one category list of a company ("api/v4/company/listpage"), made once per company. */
const categoryCache = new Map();

/**
 * The generator is seeded from company and type, so the rows do not depend on which list is opened
 * first. Callers get the cached array itself and must not change it or its rows. Cached rows live
 * as long as the process, so makers use fixed dates; one counted from today would stay at the day
 * of the first request.
 */
function categoryRows(company, type) {
  const key = `${company.id}|${type}`;
  if (!categoryCache.has(key))
    categoryCache.set(key, (makers[type] ?? (() => []))(company, seeded(`cat|${key}`)));
  return categoryCache.get(key);
}

/** Row `id` of a company's category list of `type`, as the list sends it; the record details echo it. */
export function categoryRow(company, type, id) {
  // The makers write their ids as text, so the request's id is turned into text for the
  // comparison. The result is undefined when no row has that id.
  return categoryRows(company, type).find((r) => r.id === String(id));
}

/**
 * The qyzz maker starts at the company id modulo the eight names and moves on by one. Id 101156
 * starts at index 4, and up to seven rows never repeat a name.
 */
const qualificationNames = [
  '建筑工程施工总承包一级',
  '市政公用工程施工总承包二级',
  '建筑装修装饰工程专业承包一级',
  '地基基础工程专业承包二级',
  '环保工程专业承包一级',
  '城市及道路照明工程专业承包三级',
  '钢结构工程专业承包二级',
  '施工劳务不分等级',
];
/**
 * Name and level stay paired here; the ryjx maker tests the level text 国家级 to decide whether the
 * title names a city.
 */
const awardNames = [
  ['钱江杯（优质工程）', '省级'],
  ['鲁班奖（国家优质工程）', '国家级'],
  ['安全生产标准化工地', '市级'],
  ['绿色施工示范工程', '省级'],
  ['结构优质工程奖', '市级'],
];
const ratingSources = [
  '浙江省住房和城乡建设厅',
  '江苏省建筑市场监管与诚信信息一体化平台',
  '安徽省建筑市场监管公共服务平台',
];
/**
 * The length of this list also caps the gltx rows, since that maker takes a slice from the front.
 */
const managementCerts = [
  'ISO9001质量管理体系认证',
  'ISO14001环境管理体系认证',
  'ISO45001职业健康安全管理体系认证',
];
const certBodies = ['中国质量认证中心', '方圆标志认证集团有限公司', '北京中建协认证中心有限公司'];
const penaltyKinds = ['违反建筑市场管理规定', '违反安全生产管理规定', '扬尘污染防治不到位'];

/** The first company of the lists has records of every kind, so that each record screen can be reached. */
const showcase = companies[0];
/**
 * Raises a count of 0 to 1 for the showcase company and leaves higher counts alone. The count is
 * drawn before the call, so the generator moves on equally for every company.
 */
const atLeastOne = (c, n) => (c === showcase ? Math.max(n, 1) : n);

/**
 * Keys are the "type" values of the request. Each maker gets the company and a fresh generator,
 * and its values depend on the order of its draws, so a new draw belongs at the end if existing
 * records are to stay the same.
 */
const makers = {
  qyzz(c, g) {
    return Array.from({ length: g.int(2, 7) }, (_, i) => {
      // The end date adds 5 times 365 days and ignores leap days: a certificate issued on 15 June
      // 2017 ends on 14 June 2022.
      const issued = Date.UTC(2016 + g.int(0, 7), g.int(0, 11), g.int(1, 27));
      return {
        id: `${c.id}0${i + 1}`,
        qualificationname: qualificationNames[(i + Number(c.id)) % qualificationNames.length],
        startdate: dateText(issued),
        enddate: dateText(issued + 5 * 365 * DAY),
        company_id: c.id,
      };
    });
  },
  badq(c, g) {
    const home = c.city.provinceId;
    const others = regions.map(([id, name]) => [id, name]).filter(([id]) => id !== home);
    // The home province always comes first, and the row builder relies on that to mark it as the
    // place of registration. The other regions are each kept when their own draw is below 0.45.
    const places = [[home, c.city.provinceName], ...others.filter(() => g.rng() < 0.45)];
    // Number and text alternate: row 1 has a text province_id and is_zhuce '0', row 2 a numeric
    // province_id and is_zhuce 0, row 3 a text province_id and is_zhuce 0.
    return places.map(([id, name], i) => ({
      id: `${c.id}-${id}`,
      province_name: name,
      province_id: i % 2 === 1 ? String(id) : id,
      is_beian: 1,
      is_zhuce: i === 0 ? 1 : i % 3 === 1 ? '0' : 0,
    }));
  },
  ryjx(c, g) {
    return Array.from({ length: atLeastOne(c, g.int(0, 6)) }, (_, i) => {
      // The length of the company name picks the first award: a name of 10 characters starts at
      // index 0, and the following rows move on by one, wrapping after five.
      const [award, level] = awardNames[(i + c.name.length) % awardNames.length];
      return {
        id: `${c.id}r${i}`,
        title: `${c.city.provinceName}${level === '国家级' ? '' : c.city.cityName}${award}`,
        awardsname: award,
        awardslevellabel: level,
        honorLevel: level,
        awardingdate: dateText(Date.UTC(2018 + (i % 6), g.int(0, 11), g.int(1, 27))),
        projectname: `${c.city.cityName.replace(/市$/, '')}${projectNames[(i + 2) % projectNames.length]}`,
        company_id: c.id,
      };
    });
  },
  xypj(c, g) {
    return Array.from({ length: atLeastOne(c, g.int(0, 4)) }, (_, i) => {
      // The rating is text with two decimals, 85 plus 14 times the draw, so a draw of 0.5 gives
      // "92.00". Rows go back one year at a time from 2025, and ratingyear is text in the odd
      // rows.
      const row = {
        id: `${c.id}x${i}`,
        company: c.name,
        rating: (85 + g.rng() * 14).toFixed(2),
        ratingdate: dateText(Date.UTC(2025 - i, g.int(0, 11), g.int(1, 27))),
        ratingtype: '施工企业信用评价',
        ratingyear: i % 2 === 1 ? String(2025 - i) : 2025 - i,
        comptype: '施工总承包',
        sourcename: ratingSources[i % ratingSources.length],
      };
      // The third row lacks the key altogether, so a reader cannot count on comptype being
      // present.
      if (i === 2) delete row.comptype;
      return row;
    });
  },
  gltx(c, g) {
    return managementCerts.slice(0, atLeastOne(c, g.int(0, 3))).map((zsmc, i) => {
      // The year moves on with the row and appears again inside zs_num, so the certificate number
      // and the issue date agree.
      const issued = Date.UTC(2021 + i, g.int(0, 11), g.int(1, 27));
      return {
        id: `${c.id}g${i}`,
        zsmc,
        zs_num: `0${g.int(1000, 9999)}${2021 + i}Q${g.int(10000, 99999)}R${i}M`,
        fzrq: dateText(issued),
        yxrq: dateText(issued + 3 * 365 * DAY),
        fzjg: certBodies[i % certBodies.length],
      };
    });
  },
  nsxy(c, g) {
    // Years run back from 2024 without gaps. The hid joins company id and year, so 101156 in its
    // first row has "1011562024".
    return Array.from({ length: atLeastOne(c, g.int(0, 4)) }, (_, i) => ({
      id: `${c.id}n${i}`,
      year: String(2024 - i),
      leval: g.rng() < 0.8 ? 'A' : 'B',
      hid: `${c.id}${2024 - i}`,
    }));
  },
  kjqy(c, g) {
    // The company has either both rows or none; a draw below 0.4 means none, except for the
    // showcase company.
    if (g.rng() < 0.4 && c !== showcase) return [];
    // The dates follow the row index. The first row is published on 8 November 2022, starts on 1
    // December 2022 and ends on 30 November 2025; the second is one year later throughout.
    return [
      {
        TechnologyTypeDesc: '高新技术企业',
        ApproveClassDesc: '国家级',
        Title: '全国高新技术企业认定管理工作领导小组办公室',
      },
      {
        TechnologyTypeDesc: '科技型中小企业',
        ApproveClassDesc: '省级',
        Title: `${c.city.provinceName}科学技术厅`,
      },
    ].map((r, i) => ({
      id: `${c.id}k${i}`,
      ...r,
      PublishDate: dateText(Date.UTC(2022 + i, 10, 8)),
      LastestBegingDate: dateText(Date.UTC(2022 + i, 11, 1)),
      LatestDeadLine: dateText(Date.UTC(2025 + i, 10, 30)),
      PublishOffice: r.Title,
    }));
  },
  xzcf(c, g) {
    // A draw below 0.5 means no penalties, except for the showcase company. The year in CaseNo and
    // in JudgeDate comes from the same expression, so keep the two in step.
    return Array.from({ length: g.rng() < 0.5 && c !== showcase ? 0 : g.int(1, 3) }, (_, i) => ({
      id: `${c.id}p${i}`,
      CaseNo: `${c.city.cityName.replace(/市$/, '')}建罚字〔${2023 + (i % 2)}〕第${g.int(10, 399)}号`,
      CaseName: `${c.name}${penaltyKinds[i % penaltyKinds.length]}案`,
      Category: penaltyKinds[i % penaltyKinds.length],
      JudgeDate: dateText(Date.UTC(2023 + (i % 2), g.int(0, 11), g.int(1, 27))),
      OwnerInfoName: `${c.city.cityName}住房和城乡建设局`,
      Reason: '未按规定履行安全生产管理职责',
      origin: '信用中国',
    }));
  },
  bzxr(c, g) {
    // No rows when the draw is below 0.6, except for the showcase company. The case number takes
    // its province sign from provinceCode, with 浙 as the fallback, and the last two digits of the
    // city id.
    return Array.from({ length: g.rng() < 0.6 && c !== showcase ? 0 : g.int(1, 2) }, (_, i) => {
      const row = {
        id: `${c.id}e${i}`,
        Executeno: `（${2024 - i}）${provinceCode[c.city.provinceId] ?? '浙'}${String(c.city.cityId).slice(-2)}执${g.int(1000, 9999)}号`,
        Amount: String(g.int(12000, 880000)),
        Executeunite: `${c.city.cityName}中级人民法院`,
        Liandate: dateText(Date.UTC(2024 - i, g.int(0, 11), g.int(1, 27))),
      };
      // The second row has no Amount key at all, which differs from an empty or zero amount.
      if (i === 1) delete row.Amount;
      return row;
    });
  },
  xzxf(c, g) {
    // At most one row. The kind of the two named parties is a number for the company and text for
    // its representative.
    return Array.from({ length: g.rng() < 0.7 && c !== showcase ? 0 : 1 }, (_, i) => ({
      id: `${c.id}h${i}`,
      CaseNo: `（2024）${provinceCode[c.city.provinceId] ?? '浙'}${String(c.city.cityId).slice(-2)}执${g.int(1000, 9999)}号`,
      NameAndKeyNo: [
        { Name: c.name, kind: 1 },
        { Name: c.fr, kind: '2' },
      ],
      JudgeDate: i === 0 ? dateText(Date.UTC(2024, 3, 12)) : null,
      // The server marks an unknown publication date with the epoch.
      SubmitDate: '1970-01-01',
    }));
  },
};

/** A company's registered persons as category rows ("api/v4/company/person"). */
function companyPersonRows(company) {
  return personsOf(company).map((p) => ({ ...personRow(p), tempData: [] }));
}

/** "api/v4/company/detail": header, contact rows and counters of one company. */
function companyDetail(ctx) {
  const c = companyById(ctx.data.id);
  if (!c) return fail('企业信息不存在');
  // The numeric id picks the variants below by remainder, so a given company shows the same odd
  // values on each request.
  const n = Number(c.id);
  // The category counters are lengths of the same cached rows that companyCategory pages through,
  // so a counter equals the list's total when no keyword is given.
  const counts = {
    xmZbNumcount: companyTenderRows(c, 'xmzb').length,
    zbyjNumcount: companyTenderRows(c, 'zbyj').length,
    dldwNumcount: companyTenderRows(c, 'dldw').length,
    skyj_num: companySiku(c).length,
    zcry_count: companyPersonRows(c).length,
    zz_count: categoryRows(c, 'qyzz').length,
    award_num: categoryRows(c, 'ryjx').length,
    award_rating_num: categoryRows(c, 'xypj').length,
    award_manage_num: categoryRows(c, 'gltx').length,
    award_science_num: categoryRows(c, 'kjqy').length,
    award_taxes_num: categoryRows(c, 'nsxy').length,
    risk_administration: categoryRows(c, 'xzcf').length,
    risk_consume_num: categoryRows(c, 'xzxf').length,
    // Court judgments: the showcase company and every fourth one have some.
    risk_wenshu_num: c === showcase ? 2 : n % 4 === 1 ? (n % 3) + 1 : 0,
    risk_dishonest_num: categoryRows(c, 'bzxr').length,
  };
  // The server sends some counters as text.
  for (const k of ['zcry_count', 'award_num']) if (n % 2 === 1) counts[k] = String(counts[k]);
  const web = `www.${hash(c.name).toString(36).slice(0, 6)}.com.cn`;
  // Capital is kept in 万: a regFund of 5000 gives zczb "50000000" and zczb_new 5000万人民币. In the
  // phone field the fixed id is tested before the remainder rule. For an owner the computed
  // counters are replaced by an empty array.
  return ok({
    isjz: c.building ? 0 : '1',
    detail: {
      id: c.id,
      is_collect: companyFollowFlag(ctx, c.id) === 1 ? '1' : 0,
      company_title: c.name,
      color: c.color,
      zczb: String(c.regFund * 10000),
      zczb_new: `${c.regFund}万人民币`,
      url: n % 5 === 1 ? '' : web,
      // One company lists a five-digit service number, too short to dial.
      phone:
        c.id === '101156'
          ? '95105'
          : n % 7 === 2
            ? '-'
            : `0${510 + (c.city.cityId % 80)}-8${String(hash(c.id) % 10000000).padStart(7, '0')}`,
      email: n % 4 === 3 ? null : `office@${web.slice(4)}`,
      status: c.status.title,
      fr: c.fr,
      clrq: c.regdate,
      address: `${placeName(c)}${c.shortName.slice(0, 2)}路${(n % 300) + 1}号`,
      jyfw: c.building
        ? '房屋建筑工程、市政公用工程、建筑装修装饰工程、地基基础工程施工；建筑材料销售。（依法须经批准的项目，经相关部门批准后方可开展经营活动）'
        : '工程造价咨询；招标代理；工程项目管理；工程监理。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
      update_time: dayFromToday(-(n % 30)),
      beian_count: c.building ? String(categoryRows(c, 'badq').length) : 0,
      img_link: [],
    },
    // Owners have no records of their own: the server sends an empty object as [].
    count_data: c.owner ? [] : counts,
    zb_lists: [],
    yj_lists: [],
    dl_lists: [],
    kefu_phone: servicePhone,
  });
}

/** "api/v4/company/person": the registered persons of a company, paged, by name. */
function companyPersons(ctx) {
  const c = companyById(ctx.data.id);
  const keyword = keywordOf(ctx.data);
  // An unknown company gives an empty list, where companyDetail fails. The count is taken after
  // the keyword filter.
  const rows = c ? companyPersonRows(c).filter((r) => !keyword || r.name.includes(keyword)) : [];
  return ok({ lists: slicePage(rows, pageOf(ctx.body)), count: rows.length });
}

/** The key each searchable category matches its keyword against. */
const searchKey = { qyzz: 'qualificationname', ryjx: 'title' };

/** "api/v4/company/listpage": one page of a company category by "type". */
function companyCategory(ctx) {
  const d = ctx.data;
  const c = companyById(d.id);
  const keyword = keywordOf(d);
  const type = String(d.type ?? '');
  // This may be the cached array, so the keyword step has to build a new one with filter instead
  // of removing rows in place.
  let rows = c ? categoryRows(c, type) : [];
  // The keyword is ignored for types that searchKey does not list.
  if (keyword && searchKey[type])
    rows = rows.filter((r) => String(r[searchKey[type]] ?? '').includes(keyword));
  // The filing places come in one page.
  const lists = type === 'badq' ? (pageOf(ctx.body) === 1 ? rows : []) : slicePage(rows, pageOf(ctx.body));
  // The count covers the filtered rows of every page. For badq it stays the full number even on
  // page 2, where the list is empty.
  return ok({ lists, count: type === 'qyzz' ? String(rows.length) : rows.length });
}

// ---- business registration ("api/company/listpage") ----------------------------------------------

const staffSizes = ['50-99人', '100-499人', '500-999人', '1000人以上'];
/**
 * The order matters: keyPeople takes a slice from the front and gives the first position to the
 * legal representative.
 */
const positions = ['董事长', '总经理', '监事', '董事', '财务负责人', '副总经理'];

/**
 * Builds the record from the company and hashes of its name and id. With a four-digit city id the
 * code has 18 characters: 91, the city, ten digits, a letter and a digit. Its characters 9 to 17
 * are reused as zzjgdm. Paid-in capital is rounded to whole 万 before multiplying, so both forms
 * agree: 333 gives 200, then "2000000".
 */
function registration(c) {
  const n = Number(c.id);
  const code = `91${String(c.city.cityId).padStart(4, '0')}${String(hash(c.name)).padStart(10, '0').slice(0, 10)}${'ABCDEFGHJK'[n % 10]}${n % 10}`;
  return {
    zczb: String(c.regFund * 10000),
    zczb_new: `${c.regFund}万人民币`,
    clrq: c.regdate,
    jyzt: c.status.title,
    sjzb: n % 3 === 0 ? '' : String(Math.round(c.regFund * 0.6) * 10000),
    sjzb_new: `${Math.round(c.regFund * 0.6)}万人民币`,
    gszch: String(330000000000000 + (hash(c.id) % 100000000)),
    zzjgdm: code.slice(8, 17),
    tyshxydm: code,
    nsrsbh: code,
    qylx: c.owner ? '有限责任公司（国有独资）' : '有限责任公司（自然人投资或控股）',
    hy: c.building ? '建筑业' : '科学研究和技术服务业',
    cbrs: n % 4 === 1 ? 126 : String(40 + (n % 400)),
    rygm: staffSizes[n % staffSizes.length],
    ywm: n % 2 === 0 ? '' : `${c.shortName} Construction Co., Ltd.`,
    djjg: `${c.city.cityName}市场监督管理局`,
    zcdz: `${placeName(c)}${c.shortName.slice(0, 2)}路${(n % 300) + 1}号`,
    jyfw: c.building
      ? '房屋建筑工程、市政公用工程、建筑装修装饰工程、地基基础工程施工；建筑材料销售。'
      : '工程造价咨询；招标代理；工程项目管理。',
    hzrq: dayFromToday(-(n % 400) - 30),
    fddbr: c.fr,
  };
}

/**
 * Up to five branches in other cities. A city other than the company's own is kept when its draw
 * is below 0.2; the home city is tested first and uses no draw. The c_id is the company id times
 * ten plus the index, which stays a single digit because of the cap.
 */
function branches(c) {
  const g = seeded(`fzjg|${c.id}`);
  const places = cities.filter((x) => x.cityId !== c.city.cityId && g.rng() < 0.2).slice(0, 5);
  return places.map((p, i) => {
    const row = {
      gsmc: `${c.name}${p.cityName}分公司`,
      c_id: String(Number(c.id) * 10 + i),
      short_title: provinceShort(p.cityName).slice(0, 2),
      color: palette[(i + 1) % palette.length],
    };
    if (i === 1) delete row.color;
    // The third branch gets a colour word where the other coloured rows take a palette entry, so a
    // reader must cope with both.
    if (i === 2) row.color = 'red';
    return row;
  });
}

/**
 * The shares add up to 100 percent: one public holder for an owner, otherwise 60, 25 and 15. The
 * paid amount is the share of regFund, so 25 percent of 5000 reads 1250.00万元人民币.
 */
function shareholders(c) {
  const g = seeded(`gdxx|${c.id}`);
  const holders = c.owner
    ? [[`${c.city.cityName}人民政府国有资产监督管理委员会`, 100]]
    : [
        [c.fr, 60],
        [`${surnames[(Number(c.id) + 3) % surnames.length]}${g.pick(givenNames)}`, 25],
        [`${c.shortName.slice(0, 2)}投资管理有限公司`, 15],
      ];
  return holders.map(([xm, pct], i) => {
    const row = {
      xm,
      rjczje: `${((c.regFund * pct) / 100).toFixed(2)}万元人民币`,
      cgbl: `${pct}%`,
      short_title: xm.slice(0, 2),
      color: palette[(i + 3) % palette.length],
    };
    if (i === 1) delete row.color;
    return row;
  });
}

/**
 * Lists three to six positions by the remainder of the company id; 101156 has three. The first
 * person is the legal representative, the same name as in the other tabs, and the rest are drawn.
 * The colour is sent as an empty string.
 */
function keyPeople(c) {
  const g = seeded(`zycy|${c.id}`);
  return positions.slice(0, 3 + (Number(c.id) % 4)).map((zw, i) => {
    const xm = i === 0 ? c.fr : `${g.pick(surnames)}${g.pick(givenNames)}`;
    return { xm, zw, short_title: xm.slice(-2), color: '' };
  });
}

/** "api/company/listpage": the tabs of the business registration by "type". */
function registrationTab(ctx) {
  const d = ctx.data;
  // The company is looked up once for all tabs, and the branches handle an unknown one with an
  // empty result instead of a failure.
  const c = companyById(d.id);
  switch (d.type) {
    case 'gsxx':
      // No registration record: the server's empty object is [].
      return ok(c ? registration(c) : []);
    case 'fzjg': {
      const list = c ? branches(c) : [];
      return ok({ list, count: list.length });
    }
    case 'gdxx': {
      const list = c ? shareholders(c) : [];
      return ok({ list, count: String(list.length) });
    }
    case 'zycy': {
      const list = c ? keyPeople(c) : [];
      return ok({ list, count: list.length });
    }
    case 'bgxx':
      // changeTab accepts a missing company itself, so no check is needed here.
      return changeTab(c, d);
    default:
      return ok({ list: [], count: 0 });
  }
}

// ---- collections ---------------------------------------------------------------------------------

/** A collected project row: the keys of the saved record, the project's at the top and in "info". */
function collectedProjectRow(p, n) {
  // An empty city name falls back to the place's city because of ||, while hyfl uses ?? and so
  // keeps an empty string.
  const project = {
    c_attr: p.c_attr,
    h_time: p.h_time,
    hyfl: p.hyfl ?? '其他',
    gj_num: Number(p.gj_num),
    h_title2: p.h_title2,
    id: p.id,
    province_name: p.province_name,
    city_name: p.city_name || p.place.cityName,
    xmjd: p.xmjd,
  };
  // Here n is the position among the kept flags, newest first, so collect_id is 91000 for the
  // newest and shifts when the collection changes. It must not be taken as a lasting key.
  return {
    collect_id: 91000 + n,
    c_id: project.id,
    create_time: `${p.h_time} 10:20`,
    update_time: 1735000000 + n * 3600,
    is_nzj: 1,
    info: project,
    type: 'xiangmu',
    ...project,
  };
}

/** A winning-bid record as a row of the tenders tab (it opens the record's own notice page). */
function winningBidRow(r) {
  return {
    id: r.id,
    h_title: r.title,
    title: r.title,
    h_time: dateText(r.when),
    proxies: r.city.provinceName,
    city: r.city.cityName,
    zcdw: r.buyer,
    zcdw_id: r.buyerId,
    zbdw: r.winner.name,
    zbdw_id: r.winner.id,
    show_kind: '中标公告',
    show_kinds: '中标公告',
    formate_money: moneyText(r.wan),
  };
}

/**
 * Gives companyRow the position of a company in the table without searching the table for each
 * collected row.
 */
const companyIndex = new Map(companies.map((c, i) => [c.id, i]));

/** Per tab "type": the collect kinds it lists and the row of an item (undefined: not shown). */
const tabs = {
  project: {
    // Tries the general notices first and falls back to fixedNoticeRow for the ids they do not
    // hold.
    project: (id) => {
      const row = noticeById(id);
      return row ? sent(row) : fixedNoticeRow(id);
    },
    zbyj: (id) => {
      const r = zbyjPool.find((x) => x.id === id);
      return r && winningBidRow(r);
    },
  },
  enterprise: {
    enterprise: (id) => {
      const c = companyById(id);
      return c && companyRow(c, companyIndex.get(c.id));
    },
  },
  zcry: {
    zcry: (id) => {
      const p = persons.find((x) => x.id === id);
      return p && personRow(p);
    },
  },
  xiangmu: {
    xiangmu: (id, n) => {
      const p = proposedProject(id);
      return p && collectedProjectRow(p, n);
    },
    // Both kinds in this tab look up the same table and give the same row shape, so the row does
    // not show which kind was collected.
    skyj: (id, n) => {
      const p = proposedProject(id);
      return p && collectedProjectRow(p, n);
    },
  },
};

/** "api/user/getcollectdata": one page of what the account collected, newest first, by "type". */
function collections(ctx) {
  // Without an account there are no flags to read, and the answer is the signed-out one, not an
  // empty list.
  const flags = accountPart(ctx, 'collects');
  if (!flags) return signedOut();
  const rowOf = tabs[ctx.data.type];
  if (!rowOf) return ok({ lists: [] });
  // Undone collections stay in the flags with another value and are dropped here. Spreading makes
  // a new array, so reverse does not disturb the stored order.
  const rows = [...flags]
    .filter(([, on]) => on === 1)
    .reverse()
    .map(([key], n) => {
      // Keys have the form kind:id and are cut at the first colon: enterprise:101156 gives
      // enterprise and 101156. A kind the tab does not list yields undefined through the optional
      // call and is removed by the filter that follows.
      const at = key.indexOf(':');
      return rowOf[key.slice(0, at)]?.(key.slice(at + 1), n);
    })
    .filter(Boolean);
  // Paging comes after the missing rows are removed, so they leave no gaps in a page.
  return ok({ lists: slicePage(rows, pageOf(ctx.body)) });
}

/**
 * Request paths mapped to their handlers. Two similar paths differ: the one with v4 serves the
 * category lists, the one without it the registration tabs.
 */
export default {
  'api/v4/company/detail': companyDetail,
  'api/company/listpage': registrationTab,
  'api/v4/company/person': companyPersons,
  'api/v4/company/listpage': companyCategory,
  'api/qyt/getzcrysearch': peopleSearch,
  'api/qyt/zcrylist': peopleList,
  'api/qyt/zcrydetail': peopleDetail,
  'api/qyt/zsdqlist': expiringList,
  'api/user/getcollectdata': collections,
};
