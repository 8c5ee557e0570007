// Qualifications and their expiry, company item details, winning-bid records and statistics, honours,
// credit ratings, four-library project records with their stage records, the proposed-project detail.
// Companies, persons, regions and the four-library records come from the shared tables of
// demo/data.mjs; the other rows from small tables through the same seeded generator: several pages
// each, the same request always gets the same answer, and the odd value kinds the server really sends
// (ids as text, counts as numbers, [] for an empty record). The more-functions list is the fixture api/v4/more.json.
import { fail, ok, pageOf, slicePage } from '../lib.mjs';
import { categoryRow } from './company_people.mjs';
import { collectFlag } from '../accounts.mjs';
import { projectCollected } from './project_collect.mjs';
import {
  buildingCompanies,
  certTree,
  cities,
  companies,
  companyById,
  dateText,
  DAY,
  expiryWindows,
  hash,
  idList,
  inExpiryWindow,
  keywordHits,
  labelTree,
  moneyText,
  nameTree,
  owners as ownerCompanies,
  pad,
  personName,
  personOf,
  proposedProject,
  projectName,
  projectStages,
  seeded,
  shortCity,
  sikuPool,
  sikuRow,
  skGcyt,
  skJsxz,
  skXmlb,
  startOfToday,
  text,
  toInt,
} from '../data.mjs';

/**
 * Rows per page of the lists that go through `page`; the 57 winning-bid records, unfiltered, fill
 * five pages and leave seven rows for a sixth.
 */
const PAGE = 10;

/**
 * Cuts one page out of rows that are already filtered and in order. The page number is read from
 * `ctx.body`, while the callers take their filters from `ctx.data`. Callers report `rows.length`
 * of the uncut array, so a total covers all matching rows and not just those of the page.
 */
function page(rows, ctx) {
  return slicePage(rows, pageOf(ctx.body), PAGE);
}

const seo = (title) => ({
  title: `${title}_建筑企业信息查询`,
  keywords: `${title},建筑企业,资质查询`,
  description: `提供全国建筑企业${title}查询服务。`,
});

/**
 * Dialling codes by province id; `landline` falls back to 0571 for a province without an entry.
 */
const areaCode = {
  1: '010',
  2: '021',
  10: '025',
  11: '0571',
  12: '0551',
  15: '0531',
  17: '027',
  19: '020',
  23: '028',
};
/**
 * Takes three draws from the caller's generator. Draws are consumed in order, so one added or
 * removed here changes whatever the same generator yields afterwards: in `zbyjPool` that is the
 * rest of the record and the records behind it.
 */
const landline = (g, city) =>
  `${areaCode[city.provinceId] ?? '0571'}-${g.int(8100, 8899)}${pad(g.int(0, 99))}${pad(g.int(0, 99))}`;

// ---- qualification and certificate trees -----------------------------------------------------------

/** Qualification kinds: [label, value, children]; the third level holds its grades, or null (a leaf). */
const qualificationTree = [
  [
    '建筑业企业资质',
    'A',
    [
      [
        '施工总承包',
        'A1',
        [
          ['建筑工程施工总承包', 'A101', ['特级', '一级', '二级', '三级']],
          ['市政公用工程施工总承包', 'A102', ['一级', '二级', '三级']],
          ['机电工程施工总承包', 'A103', ['一级', '二级', '三级']],
        ],
      ],
      [
        '专业承包',
        'A2',
        [
          ['地基基础工程专业承包', 'A201', ['一级', '二级', '三级']],
          ['建筑装修装饰工程专业承包', 'A202', ['一级', '二级']],
          ['钢结构工程专业承包', 'A203', ['一级', '二级', '三级']],
          ['消防设施工程专业承包', 'A204', ['一级', '二级']],
          ['环保工程专业承包', 'A205', ['一级', '二级', '三级']],
        ],
      ],
      ['施工劳务', 'A3', [['施工劳务不分等级', 'A301', null]]],
    ],
  ],
  [
    '工程设计资质',
    'B',
    [
      ['工程设计综合资质', 'B1', [['工程设计综合资质', 'B101', ['甲级']]]],
      [
        '工程设计行业资质',
        'B2',
        [
          ['建筑行业（建筑工程）', 'B201', ['甲级', '乙级']],
          ['市政行业', 'B202', ['甲级', '乙级']],
        ],
      ],
    ],
  ],
  [
    '工程监理资质',
    'C',
    [
      [
        '专业资质',
        'C2',
        [
          ['房屋建筑工程监理', 'C201', ['甲级', '乙级', '丙级']],
          ['市政公用工程监理', 'C202', ['甲级', '乙级']],
        ],
      ],
    ],
  ],
];

/**
 * The code of a grade is its parent's code plus its position counted from one. Keeping the
 * parent's code as a prefix is what lets `matchesKinds` find a grade from any node above it, so
 * "A", "A1" and "A101" each reach the grades of A101.
 */
const gradeValue = (parent, i) => `${parent}${pad(i + 1)}`;

/**
 * Turns the tuples of `qualificationTree` into the nested label, value and children nodes of the
 * filter. The codes are passed on unchanged, since the app's choice comes back in "zz_ids" and is
 * compared with the codes of `qualificationKinds`, which is built from the same tree.
 */
function qualificationList() {
  return qualificationTree.map(([label, value, items]) => ({
    label,
    value,
    children: items.map(([l2, v2, subs]) => ({
      label: l2,
      value: v2,
      children: subs.map(([l3, v3, grades]) => {
        // The node starts without "children" so that a kind whose grades are null, such as A301,
        // goes out as a leaf without that key.
        const node = { label: l3, value: v3 };
        if (grades) {
          // The deepest level sometimes comes with an empty "children" of its own.
          node.children = grades.map((g, i) =>
            v3 === 'A101'
              ? { label: g, value: gradeValue(v3, i), children: [] }
              : { label: g, value: gradeValue(v3, i) },
          );
        }
        return node;
      }),
    })),
  }));
}

/** Every qualification that a company can hold: { name, value, design, supervision }. */
export const qualificationKinds = qualificationTree.flatMap(([, v1, items]) =>
  items.flatMap(([, , subs]) =>
    subs.flatMap(([l3, v3, grades]) =>
      (grades ?? [null]).map((g, i) => ({
        name: g ? `${l3}${g}` : l3,
        value: g ? gradeValue(v3, i) : v3,
        design: v1 === 'B',
        supervision: v1 === 'C',
      })),
    ),
  ),
);

/**
 * Certificate kinds: [label, value, [[group, value, [[type code, type, [[profession code, profession]]]]]]].
 * Type and profession codes are those of the registered persons' certificates ("RegTypeCode",
 * "RegProfessionCode"), so that a chosen node sent in "ryzs" finds them.
 */
const certificateTree = [
  ['注册执业资格', 'z1', certTree.map(([group, types], gi) => [group, `g${gi + 1}`, types])],
  [
    '安全生产考核',
    'z2',
    [
      [
        '安全生产考核合格证书',
        'g4',
        [
          [
            'B',
            '项目负责人（B类）',
            [
              ['B1', '建筑施工'],
              ['B2', '市政施工'],
            ],
          ],
          [
            'C',
            '专职安全生产管理人员（C类）',
            [
              ['C1', '综合类'],
              ['C2', '机械类'],
              ['C3', '土建类'],
            ],
          ],
        ],
      ],
    ],
  ],
];

/**
 * Walks the four levels of `certificateTree`. The first level gives its count as a number and the
 * next two give theirs as text; a profession is a leaf, with an empty count and no "children".
 * Types and professions are stored code first, groups label first, so the destructuring order
 * differs between the levels.
 */
function certificateList() {
  // "num" counts the kinds below; the server sends some of them as numbers.
  return certificateTree.map(([label, value, groups]) => ({
    label,
    num: groups.length,
    value,
    children: groups.map(([l2, v2, types]) => ({
      label: l2,
      num: String(types.length),
      value: v2,
      children: types.map(([v3, l3, professions]) => ({
        label: l3,
        num: String(professions.length),
        value: v3,
        children: professions.map(([v4, l4]) => ({ label: l4, num: '', value: v4 })),
      })),
    })),
  }));
}

/**
 * Prefix match of a code against the chosen nodes: one hit is enough, and an empty choice lets
 * everything through. With ["A1"] the grades of A101, A102 and A103 pass and those of A201 do not.
 * `ryjxList` uses it for award codes too, where "12" finds 121, 122 and 123.
 */
const matchesKinds = (value, wanted) => wanted.length === 0 || wanted.some((w) => value.startsWith(w));

/**
 * Sends what the expiry page needs to build its filters. Of each expiry window just the id and
 * title go out; the id comes back as "time_id" and is resolved by `inExpiryWindow`.
 */
function zsdqSearch() {
  return ok({
    qyzz_list: qualificationList(),
    zczs_list: certificateList(),
    time_list: expiryWindows.map(({ id, title }) => ({ id, title })),
    provinces: labelTree(),
    seo: seo('证书到期'),
  });
}

/**
 * The order matters to `qualificationsOf`: the third entry, the ministry, issues the two top
 * grades, and the first two are the pick for the other grades.
 */
const issuers = (c) => [
  `${c.city.provinceName}住房和城乡建设厅`,
  `${c.city.cityName}住房和城乡建设局`,
  '中华人民共和国住房和城乡建设部',
];

/** A company's qualifications: { id, kind, no, issuer, start, end }. */
function qualificationsOf(c) {
  // Seeding by company id makes a second call on the same day return the same list. `newDetailOf`
  // relies on this: it calls the function again and finds a pool record by its id instead of
  // reading the pool.
  const g = seeded(`qualifications|${c.id}`);
  const today = startOfToday();
  // Design and supervision kinds are left out, so a company gets 2 to 5 of the 24 kinds under code
  // A.
  const kinds = qualificationKinds.filter((k) => !k.design && !k.supervision);
  const count = g.int(2, 5);
  const picked = new Set();
  const out = [];
  for (let i = 0; i < count; i++) {
    let kind = g.pick(kinds);
    // A kind that is already taken is replaced by the next free one, wrapping at the end of the
    // list. The loop ends because at most five of the 24 kinds are ever taken, and it uses no
    // draws, so a collision does not shift the values that follow.
    while (picked.has(kind.value)) kind = kinds[(kinds.indexOf(kind) + 1) % kinds.length];
    picked.add(kind.value);
    // The end lies between 40 days ago and 420 days ahead, so some qualifications have already run
    // out and carry a negative `daysLeft`. The start is set five years of 365 days before the end.
    const end = today + g.int(-40, 420) * DAY;
    // Fields are evaluated from top to bottom, and "no" and "issuer" draw from the generator, so
    // their order is part of the result. The issuer uses a draw just for the lower grades; a name
    // with 特级 or 一级 takes the ministry without one.
    out.push({
      id: String(500000 + (hash(`${c.id}#${i}`) % 400000)),
      kind,
      no: `D${g.int(1, 3)}${pad(c.city.provinceId)}${g.int(100000, 999999)}`,
      issuer:
        kind.name.includes('特级') || kind.name.includes('一级')
          ? issuers(c)[2]
          : g.pick(issuers(c).slice(0, 2)),
      start: dateText(end - 5 * 365 * DAY),
      end: dateText(end),
      daysLeft: Math.round((end - today) / DAY),
    });
  }
  return out;
}

/**
 * Built once when the module loads, with each qualification carrying its company so that both list
 * handlers can filter by city without a lookup. They sort the new array that `filter` returns,
 * which leaves the order of this one untouched.
 */
const qualificationPool = buildingCompanies.flatMap((c) =>
  qualificationsOf(c).map((q) => ({ ...q, company: c })),
);

function qualificationRow(q) {
  return {
    company: q.company.name,
    qualificationname: q.kind.name,
    qualificationno: q.no,
    enddate: q.end,
    issuingauthority: q.issuer,
    startdate: q.start,
    id: q.id,
    company_id: q.company.id,
  };
}

/** "api/v4/company/qyzzlist": the companies' qualifications of the kinds "zz_ids" in the cities "area_id" (empty: all), newest issue first. */
function qyzzList(ctx) {
  // Cities and kinds narrow the list together, while several values inside one of them are
  // alternatives. Start dates are compared as text, in descending order, and equal dates are
  // ordered by id, so that rows do not change places between one page request and the next.
  const d = ctx.data ?? {};
  const areas = idList(d.area_id);
  const kinds = idList(d.zz_ids);
  const rows = qualificationPool
    .filter((q) => areas.length === 0 || areas.includes(String(q.company.city.cityId)))
    .filter((q) => matchesKinds(q.kind.value, kinds))
    .sort((a, b) => b.start.localeCompare(a.start) || a.id.localeCompare(b.id));
  return ok({ lists: page(rows, ctx).map(qualificationRow), count: rows.length });
}

/**
 * The "qyzz" answer of "api/qyt/zsdqlist" (the handler of that path belongs to the personnel answers,
 * which call this for every type but theirs): expiring company qualifications, soonest first.
 */
export function expiringQualifications(ctx) {
  // Differs from `qyzzList` in the extra time window and in the order: the fewest days left come
  // first, so an expired qualification that passes the window precedes the current ones. Ids again
  // settle ties to keep the pages steady.
  const d = ctx.data ?? {};
  const areas = idList(d.area_id);
  const kinds = idList(d.zz_ids);
  const rows = qualificationPool
    .filter((q) => inExpiryWindow(d.time_id, q.daysLeft))
    .filter((q) => areas.length === 0 || areas.includes(String(q.company.city.cityId)))
    .filter((q) => matchesKinds(q.kind.value, kinds))
    .sort((a, b) => a.daysLeft - b.daysLeft || a.id.localeCompare(b.id));
  // "expire_day" is floored at zero: a qualification that ended 12 days ago has `daysLeft` -12 and
  // is shown with 0. "count" is the full number of matches while "show_count" stops at 500, so 620
  // matches would give 620 and 500.
  return ok({
    lists: page(rows, ctx).map((q) => ({
      company: q.company.name,
      company_id: q.company.id,
      qualificationname: q.kind.name,
      qualificationno: q.no,
      issuingauthority: q.issuer,
      enddate: q.end,
      startdate: q.start,
      id: q.id,
      expire_day: Math.max(0, q.daysLeft),
    })),
    // The server sends this count as a number.
    count: rows.length,
    show_count: Math.min(rows.length, 500),
  });
}

// ---- company item details ----------------------------------------------------------------------

const systems = [
  ['质量管理体系认证（ISO9001）', 'Q'],
  ['环境管理体系认证（ISO14001）', 'E'],
  ['职业健康安全管理体系认证（ISO45001）', 'S'],
  ['工程建设施工企业质量管理规范认证', 'GB'],
];
/**
 * Each entry is category, reason and penalty. The three are picked as one, so the case name, the
 * reason and the fine in a detail belong together.
 */
const penalties = [
  ['质量安全', '施工现场未按规定设置安全防护设施，存在安全隐患', '罚款人民币叁万元整'],
  ['扬尘治理', '施工工地未落实扬尘污染防治措施，裸土未覆盖', '罚款人民币贰万元整'],
  ['招投标', '在投标过程中提供的业绩材料与实际不符', '通报批评并罚款人民币伍万元整'],
  ['劳务管理', '未按规定实行农民工实名制管理', '责令限期改正并罚款人民币壹万元整'],
];

/** The values a company's category row already showed, so that its detail says the same. */
const echoedKeys = {
  qyzz: ['qualificationname', 'startdate', 'enddate'],
  gltx: ['zsmc', 'zs_num', 'fzrq', 'yxrq'],
  xzcf: ['CaseNo', 'CaseName', 'Category', 'JudgeDate', 'OwnerInfoName', 'Reason', 'origin'],
};

/**
 * Looks up the list row behind a detail and copies the fields named in `echoedKeys`. Without a
 * company, for a type with no keys, or when no row is found, it returns an empty object, which
 * leaves the generated detail as it is.
 */
function echoed(company, type, id) {
  const row = company && echoedKeys[type] ? categoryRow(company, type, id) : undefined;
  if (!row) return {};
  const out = {};
  // A field the row lacks is skipped, so it cannot overwrite a generated value with undefined. A
  // number of eight digits is split into a date, 20240305 becoming "2024-03-05"; a number of
  // another length does not match the pattern and is sent as plain text.
  for (const key of echoedKeys[type]) {
    // A list row may carry a date as digits; the detail writes it as a date text.
    if (row[key] !== undefined)
      out[key] =
        typeof row[key] === 'number'
          ? String(row[key]).replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3')
          : row[key];
  }
  return out;
}

function newDetail(ctx) {
  const d = ctx.data ?? {};
  const id = text(d.id);
  // An unknown company does not stop the request: `newDetailOf` then uses a default name and city,
  // and `echoed` adds nothing.
  const company = companyById(d.c_id);
  if (!id || id === '0') return fail('记录不存在或已删除');
  const answer = newDetailOf(d, id, company);
  // The echoed fields are spread last so that they win over the generated ones. A failed answer,
  // such as that for an unknown type, is passed on as it is, without any data merged in.
  return answer.code === 0 ? { ...answer, data: { ...answer.data, ...echoed(company, d.type, id) } } : answer;
}

function newDetailOf(d, id, company) {
  // The type, the record id and the company id all go into the seed, so asking again gives the
  // same detail, while the same record id under another company gives a different one.
  const g = seeded(`new_detail|${d.type}|${id}|${text(d.c_id)}`);
  const name = company?.name ?? '浙江宏晟建设工程有限公司';
  const place = company?.city ?? cities[3];
  const today = startOfToday();
  if (d.type === 'gltx') {
    const [system, code] = g.pick(systems);
    // The first issue lies 800 to 4000 days back and the current one at most 700, so the first
    // certificate is older than the current one whatever is drawn.
    const first = today - g.int(800, 4000) * DAY;
    const issued = today - g.int(30, 700) * DAY;
    return ok({
      zsmc: system,
      zs_num: `${g.int(10, 99)}${pad(g.int(18, 24))}${code}${g.int(10000, 99999)}R${g.int(0, 3)}M`,
      zs_status: issued + 3 * 365 * DAY > today ? '有效' : '过期失效',
      fzrq: dateText(issued),
      yxrq: dateText(issued + 3 * 365 * DAY),
      one_fzrq: dateText(first),
      sbrq: dateText(issued + g.int(2, 20) * DAY),
      rkbs: g.pick(['CNAS', 'CNAS', 'UKAS', '']),
      rkfw: g.pick([
        '房屋建筑工程施工总承包；市政公用工程施工总承包',
        '建筑装修装饰工程专业承包及相关管理活动',
        '机电设备安装工程施工及售后服务',
      ]),
      company: name,
    });
  }
  if (d.type === 'qyzz') {
    // Just building companies have generated qualifications; the others start from an empty list
    // and get values made up below.
    const own = company?.building ? qualificationsOf(company) : [];
    // An id that is not among the company's own falls back to one of them, chosen by the hash of
    // the id, so the same id keeps showing the same one. For an empty list the divisor becomes 1,
    // the index 0 and `q` undefined, and the `??` fallbacks below take over.
    const q = own.find((x) => x.id === id) ?? own[hash(id) % Math.max(own.length, 1)];
    // The fallback picks from all qualification kinds, design and supervision included, and uses a
    // draw just when no qualification was found.
    const kind = q?.kind ?? g.pick(qualificationKinds);
    return ok({
      company: name,
      qualificationno: q?.no ?? `D${g.int(1, 3)}${pad(place.provinceId)}${g.int(100000, 999999)}`,
      enddate: q?.end ?? dateText(today + g.int(30, 900) * DAY),
      issuingauthority: q?.issuer ?? `${place.provinceName}住房和城乡建设厅`,
      qualificationname: kind.name,
      startdate: q?.start ?? dateText(today - g.int(100, 1500) * DAY),
    });
  }
  if (d.type === 'xzcf') {
    const [category, reason, result] = g.pick(penalties);
    // Despite its name this holds the full date of the decision. The case number takes its year
    // and "JudgeDate" its day, so the two agree.
    const year = new Date(today - g.int(30, 900) * DAY);
    // "origin" cuts a final 省 or 市 off the province name, so 浙江省 can appear as 信用浙江.
    return ok({
      CaseNo: `${shortCity(place).slice(0, 1)}建罚决字〔${year.getFullYear()}〕第${pad(g.int(1, 99))}${g.int(0, 9)}号`,
      CaseName: `${name}${category}违法案`,
      Category: category,
      JudgeDate: dateText(year.getTime()),
      OwnerInfoName: `${place.cityName}住房和城乡建设局`,
      Reason: `${reason}，${result}。`,
      hid: String(g.int(100000, 999999)),
      origin: g.pick(['信用中国', `信用${place.provinceName.replace(/[省市]$/, '')}`]),
      id,
      company: name,
    });
  }
  return fail('参数错误');
}

// ---- winning-bid records -------------------------------------------------------------------------

const zbWorks = ['施工总承包', '施工', 'EPC总承包', '施工（一标段）', '设计施工一体化'];

/** Time chips of the winning-bid tab: the first ("全部") is chosen until the user picks another. */
const zbYears = [
  { id: 0, title: '全部' },
  { id: 1, title: '近一年', days: 365 },
  { id: 2, title: '近三年', days: 3 * 365 },
  { id: 3, title: '近五年', days: 5 * 365 },
];
/** Amount chips, in 万元. */
const zbMoney = [
  { id: 0, title: '不限' },
  { id: 1, title: '1000万以下', range: [0, 1000] },
  { id: 2, title: '1000-5000万', range: [1000, 5000] },
  { id: 3, title: '5000万-1亿', range: [5000, 10000] },
  { id: 4, title: '1亿以上', range: [10000, Infinity] },
];

/**
 * Built once at load from a single generator shared by all 57 records. `project_detail.mjs`
 * imports it too and finds a record by id to show a winning bid as a notice page, so the fields
 * title, buyer, buyerId, wan and when are read outside this file as well.
 */
export const zbyjPool = (() => {
  const g = seeded('zbyj');
  const today = startOfToday();
  return Array.from({ length: 57 }, (_, i) => {
    const winner = buildingCompanies[(i * 5) % buildingCompanies.length];
    // About six in ten projects lie in the winner's own city; the rest are placed in any city of
    // the table.
    const city = g.rng() < 0.6 ? winner.city : g.pick(cities);
    const owner = ownerCompanies.find((c) => c.city.cityId === city.cityId);
    // Without an owner company in the city this is falsy and no draw is made. The buyer is then an
    // invented local body with an empty id, which the rows pass on as an empty "zcdw_id".
    const buyerIsCompany = owner && g.rng() < 0.7;
    // Amounts are in 万元 and fall into three bands: about 30% from 80 to 999, 56% (0.8 of the
    // remaining 0.7) from 1000 to 9800, and 14% from 10000 upwards. Two decimals are added in
    // whole hundredths to avoid stray digits: 1234 and 56 give 123456 / 100 = 1234.56.
    const wan =
      Math.round(
        (g.rng() < 0.3 ? g.int(80, 999) : g.rng() < 0.8 ? g.int(1000, 9800) : g.int(10000, 68000)) * 100 +
          g.int(0, 99),
      ) / 100;
    // Each record is 28 days further back than the one before, plus 0 to 20 days. Neighbours are
    // at least 8 days apart, so the pool is already newest first and `zbyjList` can filter it
    // without sorting.
    const when = today - Math.floor(i * 28 + g.int(0, 20)) * DAY;
    // The project manager is one of the winner's registered persons.
    const manager = personOf(winner, g);
    // The title, buyer, contact, phone and project number draw from the generator in the order
    // they are written, so moving one of these fields changes the generated data.
    return {
      id: String(8000000 + (hash(`zbyj#${i}`) % 900000)),
      title: `${projectName(g, city)}${g.pick(zbWorks)}`,
      city,
      winner,
      buyer: buyerIsCompany
        ? owner.name
        : `${city.cityName}${g.pick(['住房和城乡建设局', '城市建设投资集团有限公司', '交通运输局', '教育局'])}`,
      buyerId: buyerIsCompany ? owner.id : '',
      wan,
      when,
      manager: manager.name,
      managerId: manager.id,
      contact: personName(g),
      phone: landline(g, city),
      xmbh: `${city.provinceId}${pad(city.cityId % 100)}-${new Date(when).getFullYear()}-${pad(g.int(1, 99))}${g.int(10, 99)}`,
    };
  });
})();

/**
 * `i` is the record's position in `zbyjPool`, not on the page. The irregular values depend on it,
 * so a record keeps its own under any filter, and the list and `zbDetail` agree.
 */
function zbyjRow(r, i) {
  const row = {
    province: r.city.provinceName,
    city: r.city.cityName,
    title: r.title,
    jg: r.wan,
    h_time: dateText(r.when),
    lxr: r.contact,
    lxfs: r.phone,
    xmJls: i % 7 === 3 ? [] : [r.manager],
    companyDatas: [
      { type: 1, name: r.buyer, phone: r.phone, person: r.contact },
      { type: 2, name: r.winner.name, phone: '', person: r.manager },
    ],
    id: r.id,
    formate_money: moneyText(r.wan),
    zcdw: r.buyer,
    zbdw: r.winner.name,
    zbdw_id: r.winner.id,
    zcdw_id: r.buyerId,
  };
  // Records 4, 13, 22 and so on carry an empty amount text, while "jg" still holds the figure.
  if (i % 9 === 4) row.formate_money = '';
  return row;
}

/**
 * The "days" and "range" of the chips stay on the server; the app returns just the chosen id,
 * which `zbyjList` looks up in the same tables.
 */
function zbyjSearch() {
  return ok({
    provinces: labelTree(),
    year_list: zbYears.map(({ id, title }) => ({ id, title })),
    money_list: zbMoney.map(({ id, title }) => ({ id, title })),
    seo: seo('中标业绩'),
  });
}

function zbyjList(ctx) {
  const d = ctx.data ?? {};
  const keyword = text(d.keyword);
  const areas = idList(d.area_id);
  const today = startOfToday();
  // An empty or unknown id finds no entry, and the first chip has no "days", so both mean no time
  // limit. The amount chips work the same way through "range".
  const years = zbYears.find((y) => String(y.id) === text(d.time_id));
  const money = zbMoney.find((m) => String(m.id) === text(d.capital_id));
  // The app sends the field hinted "最小金额" as "jg_max" and "最大金额" as "jg_min".
  const min = text(d.jg_max) === '' ? null : Number(d.jg_max);
  // An empty field becomes null, meaning no bound, and so stays distinct from an entered 0. Text
  // that is no number turns into NaN and is ignored by the `isFinite` checks in the filter.
  const max = text(d.jg_min) === '' ? null : Number(d.jg_min);
  const start = text(d.time_start);
  const end = text(d.time_end);
  // A record must pass every test, so a chip and a typed range given together both apply.
  const rows = zbyjPool.filter((r) => {
    const day = dateText(r.when);
    if (!keywordHits(keyword, r.title, r.winner.name, r.buyer)) return false;
    if (areas.length && !areas.includes(String(r.city.cityId))) return false;
    if (years?.days && r.when < today - years.days * DAY) return false;
    // The lower edge belongs to a chip and the upper one does not, so an amount of exactly 1000
    // falls under 1000-5000万 and not under the chip below it. The typed bounds that follow include
    // both ends.
    if (money?.range && (r.wan < money.range[0] || r.wan >= money.range[1])) return false;
    if (min !== null && Number.isFinite(min) && r.wan < min) return false;
    if (max !== null && Number.isFinite(max) && r.wan > max) return false;
    // Whole days are compared as text, so the start and end days themselves are included.
    if (start && day < start) return false;
    if (end && day > end) return false;
    return true;
  });
  // The server sends this count as a number.
  return ok({
    lists: page(rows, ctx).map((r) => zbyjRow(r, zbyjPool.indexOf(r))),
    count: rows.length,
    show_count: rows.length,
  });
}

function zbDetail(ctx) {
  const d = ctx.data ?? {};
  // The index is kept besides the record because the irregular values of the detail depend on it,
  // as they do in `zbyjRow`.
  const i = zbyjPool.findIndex((r) => r.id === text(d.id));
  if (d.type !== 'zbyj' || i < 0) return fail('该业绩不存在或已下线');
  const r = zbyjPool[i];
  const g = seeded(`zbdetail|${r.id}`);
  // Taking the amount text and the parties from the list row keeps the detail in line with the
  // list, including an amount left empty there.
  const row = zbyjRow(r, i);
  // The candidate notice is dated 3 to 12 days before the result, so the first entry of "new_list"
  // is older than the second.
  const published = r.when - g.int(3, 12) * DAY;
  // The irregular kinds follow the record's index: "zb_arr" is an empty object where i % 4 is 2,
  // and the manager is left empty where i % 7 is 3, the same records as in the list. The phone
  // inside "zb_arr" is sent as a number made of its digits, so "0571-81234567" becomes
  // 57181234567.
  return ok({
    detail: {
      city: r.city.cityName,
      content: `${r.title}经评标委员会评审，确定${r.winner.name}为中标单位，中标金额${moneyText(r.wan)}，项目经理${r.manager}。`,
      h_time: dateText(r.when),
      h_title: r.title,
      proxies: r.city.provinceName,
      id: r.id,
      origin_url: '',
      // One record names no winner id.
      zbdw_id: i === 4 ? undefined : r.winner.id,
      zbdw: r.winner.name,
      dldw_id: '',
      dldw: '',
      xmdw_id: r.buyerId,
      xmdw: r.buyer,
      xmbh: r.xmbh,
      xmJls_id: i % 7 === 3 ? '' : r.managerId,
      zcdw_id: r.buyerId,
      companyDatas: row.companyDatas,
      xmJls: i % 7 === 3 ? '' : r.manager,
      zcdw: r.buyer,
      // An empty party comes as [].
      zc_arr: r.buyerId ? { type: 1, name: r.buyer, phone: r.phone, person: r.contact } : [],
      zb_arr:
        i % 4 === 2
          ? {}
          : { type: 2, name: r.winner.name, phone: Number(r.phone.replace(/\D/g, '')), person: [r.manager] },
      formate_money: row.formate_money,
      xmdh: i % 5 === 2 ? '' : r.phone,
      xmlx: r.contact,
      lxfs: r.phone,
      is_collect: collectFlag(ctx, 'zbyj', r.id),
    },
    new_list: [
      {
        h_time: dateText(published),
        h_title: `${r.title}中标候选人公示`,
        id: String(Number(r.id) + 11),
        show_kinds: '中标候选人',
      },
      {
        h_time: dateText(r.when),
        h_title: `${r.title}中标结果公告`,
        id: String(Number(r.id) + 12),
        show_kinds: 3,
      },
    ],
    from_list: [`${r.city.provinceName}公共资源交易中心`, null, 2],
    seo: seo(r.title),
  });
}

// ---- winning-bid statistics of a company ----------------------------------------------------------

function tongjiPool(company) {
  // The records are generated anew for each request from the company's own seed, so filters and
  // pages of one company work on the same set.
  const g = seeded(`tongji|${company.id}`);
  const today = startOfToday();
  // Building companies get 18 to 34 records and the others 0 to 4, so an empty set is a normal
  // case for `tongji`.
  const size = company.building ? g.int(18, 34) : g.int(0, 4);
  return Array.from({ length: size }, (_, i) => {
    const city = g.rng() < 0.55 ? company.city : g.pick(cities);
    const wan = Math.round(g.int(60, 24000) * 100 + g.int(0, 99)) / 100;
    // Steps of 61 days plus 0 to 40 keep neighbours at least 21 days apart, which leaves the
    // records newest first without a sort.
    const when = today - Math.floor(i * 61 + g.int(0, 40)) * DAY;
    // In records 5, 13, 21 and so on the amount is replaced by 0. It is drawn beforehand all the
    // same, so the values that follow do not depend on the replacement.
    return {
      id: String(7000000 + (hash(`${company.id}#tj${i}`) % 900000)),
      city,
      wan: i % 8 === 5 ? 0 : wan,
      when,
      title: `${projectName(g, city)}${g.pick(zbWorks)}中标结果公告`,
    };
  });
}

/**
 * The app sends no company ({"data": ""}), so every company gets one list: this year and the three
 * before it, newest first, with the odd kinds the server sends (a year as text, a null, a repeat).
 */
function getYear() {
  // Sends five entries, down to four years before the current one; in 2025 that is 2025, "2024",
  // 2023, 2022 and 2021. `tongji` compares years as text, so a number and a text sent back both
  // work.
  const y = new Date().getFullYear();
  // One year comes as text.
  return ok({ year: [y, String(y - 1), y - 2, y - 3, y - 4] });
}

function tongji(ctx) {
  const d = ctx.data ?? {};
  const company = companyById(d.id);
  if (!company) return fail('企业不存在');
  const year = text(d.year);
  // Month 0 stands for the whole year and is used when the field is null, absent or empty.
  const month = d.month === null || d.month === undefined || d.month === '' ? 0 : toInt(d.month);
  // `getMonth` counts from zero, hence the + 1: month 3 keeps the records of March. The two
  // filters are independent, so a month without a year matches that month in each year of the set.
  const rows = tongjiPool(company).filter((r) => {
    const at = new Date(r.when);
    return (!year || String(at.getFullYear()) === year) && (!month || at.getMonth() + 1 === month);
  });
  // The total, the count and the leading city are taken from all matching rows before paging, so
  // they are the same on each page.
  const total = rows.reduce((s, r) => s + r.wan, 0);
  const byCity = new Map();
  for (const r of rows) byCity.set(r.city.cityName, (byCity.get(r.city.cityName) ?? 0) + 1);
  // The city with the most records. The sort is stable and the map keeps insertion order, so of
  // two equal cities the one met first, which has the more recent record, wins. Without rows the
  // result is "-".
  const area = [...byCity.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '-';
  return ok({
    list: page(rows, ctx).map((r, i) => {
      // "JG_MAX" is the amount in yuan as text, 123.45 万元 becoming "1234500.00".
      const row = {
        city: r.city.cityName,
        kind: 3,
        province: r.city.provinceId,
        time: dateText(r.when),
        title: r.title,
        ty: { JG_MAX: (r.wan * 10000).toFixed(2) },
        id: r.id,
        proxies: r.city.provinceName,
        formate_money: moneyText(r.wan),
        show_kinds: '中标公告',
      };
      // A record without an amount keeps "JG_MAX" as "0.00" but loses its formatted text, so the
      // app has to cope with the missing key.
      if (r.wan === 0) delete row.formate_money;
      // `i` counts within the page here, so it is the seventh row of a page that lacks the label,
      // whichever record stands there.
      if (i % 7 === 6) delete row.show_kinds;
      return row;
    }),
    count: rows.length,
    money: total.toFixed(2),
    money_new: moneyText(total),
    area,
    share: {
      url: `/share/company/${company.id}`,
      title: `${company.name}中标业务统计`,
      intro: `共中标${rows.length}次，中标金额${moneyText(total)}`,
    },
  });
}

// ---- honours ---------------------------------------------------------------------------------------

/** Award categories: [label, value, [[level, value, [[award, value]]]]]. */
const awardTree = [
  [
    '工程质量奖',
    '1',
    [
      [
        '国家级',
        '11',
        [
          ['鲁班奖', '111'],
          ['国家优质工程奖', '112'],
        ],
      ],
      [
        '省级',
        '12',
        [
          ['钱江杯', '121'],
          ['扬子杯', '122'],
          ['黄鹤杯', '123'],
        ],
      ],
      [
        '市级',
        '13',
        [
          ['西湖杯', '131'],
          ['金陵杯', '132'],
        ],
      ],
    ],
  ],
  [
    '安全文明奖',
    '2',
    [
      ['省级', '21', [['省级建筑施工安全生产标准化工地', '211']]],
      ['市级', '22', [['市级文明施工标准化工地', '221']]],
    ],
  ],
  [
    '科技创新奖',
    '3',
    [
      ['国家级', '31', [['詹天佑奖', '311']]],
      [
        '省级',
        '32',
        [
          ['省级工法', '321'],
          ['建设科技进步奖', '322'],
        ],
      ],
    ],
  ],
];

/**
 * Flattens the tree to its 12 awards, each with its category and level, so that `honourPool` can
 * choose by index and the rows can name all three.
 */
const awards = awardTree.flatMap(([kind, , levels]) =>
  levels.flatMap(([level, , list]) => list.map(([name, value]) => ({ kind, level, name, value }))),
);

const ryYears = [
  { id: 0, title: '不限' },
  { id: 1, title: '近一年', days: 365 },
  { id: 2, title: '近三年', days: 3 * 365 },
  { id: 3, title: '近五年', days: 5 * 365 },
];

/**
 * The award tree goes out under the key "qyzz_list", the same key that `zsdqSearch` uses for
 * qualifications. The award level carries an empty "children" list.
 */
function ryjxSearch() {
  return ok({
    qyzz_list: awardTree.map(([label, value, levels]) => ({
      label,
      value,
      children: levels.map(([l2, v2, list]) => ({
        label: l2,
        value: v2,
        children: list.map(([l3, v3]) => ({ label: l3, value: v3, children: [] })),
      })),
    })),
    year_list: ryYears.map(({ id, title }) => ({ id, title })),
    seo: seo('荣誉奖项'),
  });
}

/**
 * Like `zbyjPool`, one generator serves all 46 records and the pool is made once at load.
 */
const honourPool = (() => {
  const g = seeded('ryjx');
  const today = startOfToday();
  return Array.from({ length: 46 }, (_, i) => {
    const company = buildingCompanies[(i * 3) % buildingCompanies.length];
    // Steps of 7 through 12 awards share no common factor, so each award turns up once in every
    // run of 12 records.
    const award = awards[(i * 7) % awards.length];
    // Neighbours are at least 11 days apart (41 minus 30), so this pool is newest first as well
    // and `ryjxList` does not sort.
    const when = today - Math.floor(i * 41 + g.int(0, 30)) * DAY;
    const year = new Date(when).getFullYear();
    // Province name without its final 省 or 市, used in the title of provincial and city awards; a
    // national award is named without a place.
    const place = company.city.provinceName.replace(/[省市]$/, '');
    return {
      id: String(40000 + i * 17),
      company,
      award,
      when,
      project: projectName(g, company.city),
      title: `${year}年度${award.level === '国家级' ? '' : place}${award.name}`,
      people: [personName(g), personName(g)],
    };
  });
})();

function ryjxList(ctx) {
  const d = ctx.data ?? {};
  const keyword = text(d.keyword);
  const wanted = idList(d.awards);
  const today = startOfToday();
  const years = ryYears.find((y) => String(y.id) === text(d.year_id));
  const start = text(d.year_start);
  const end = text(d.year_end);
  const rows = honourPool.filter((r) => {
    const day = dateText(r.when);
    // The keyword is tried on the title, project, company and award name. An unknown or empty year
    // id sets no limit, and the start and end days are included.
    return (
      keywordHits(keyword, r.title, r.project, r.company.name, r.award.name) &&
      matchesKinds(r.award.value, wanted) &&
      (!years?.days || r.when >= today - years.days * DAY) &&
      (!start || day >= start) &&
      (!end || day <= end)
    );
  });
  // The counters come from the hash of the record's id, so they stay with the record, whereas
  // "award_rating_num" and the empty "pername" follow the position on the page: the third and
  // eighth rows have no people.
  return ok({
    lists: page(rows, ctx).map((r, i) => ({
      title: r.title,
      projectname: r.project,
      awardsname: r.award.name,
      pername: i % 5 === 2 ? [] : r.people,
      awardingdate: dateText(r.when),
      id: r.id,
      honor_kind: r.award.kind,
      company_id: r.company.id,
      company_title: r.company.shortName.slice(0, 2),
      color: r.company.color,
      award_rating_num: i % 3,
      renNum: (hash(r.id) % 80) + 5,
      awardslevellabel: r.award.level,
      qualifiNum: (hash(r.id) % 6) + 1,
      awardNum: (hash(r.id) % 12) + 1,
      zyHzNum: String(hash(r.id) % 9),
      zbyjNum: (hash(r.id) % 40) + 2,
    })),
    // The server sends this count as a number.
    count: rows.length,
    show_count: rows.length,
  });
}

// ---- credit ratings --------------------------------------------------------------------------------

function xypjSearch() {
  return ok({ provinces: nameTree(), seo: seo('信用评价') });
}

/**
 * One rating for each company that is not an owner, in the order of the company table and not by
 * date. The score is drawn in hundredths, 7200 to 9950, and kept as text with two decimals: 8835
 * becomes "88.35".
 */
const ratingPool = (() => {
  const g = seeded('xypj');
  const today = startOfToday();
  return companies
    .filter((c) => !c.owner)
    .map((c, i) => ({
      id: String(90000 + i * 13),
      company: c,
      rating: (Math.round(g.int(7200, 9950)) / 100).toFixed(2),
      when: today - g.int(10, 700) * DAY,
      type: c.building ? '施工企业' : g.pick(['监理企业', '造价咨询企业', '招标代理机构']),
      source: g.pick([
        `${c.city.provinceName}住房和城乡建设厅`,
        `${c.city.provinceName}建筑市场监管与诚信信息平台`,
        `${c.city.cityName}公共资源交易中心`,
      ]),
    }));
})();

function xypjList(ctx) {
  const d = ctx.data ?? {};
  const keyword = text(d.keyword);
  const provinceId = toInt(d.province_id);
  // A province id of 0 means all provinces.
  const rows = ratingPool.filter(
    (r) => keywordHits(keyword, r.company.name) && (!provinceId || r.company.city.provinceId === provinceId),
  );
  return ok({
    lists: page(rows, ctx).map((r, i) => {
      // The row is built in full first so that a key can be taken out afterwards. The position on
      // the page decides which scores are numbers: the second, sixth and tenth rows.
      const row = {
        companyName: r.company.name,
        sourcename: r.source,
        comptype: r.type,
        ratingtype: '综合信用评价',
        ratingdate: dateText(r.when),
        // Some scores come as numbers.
        rating: i % 4 === 1 ? Number(r.rating) : r.rating,
        id: r.id,
        company_id: r.company.id,
        company_title: r.company.shortName.slice(0, 2),
        color: r.company.color,
        award_rating_num: 1,
        renNum: (hash(r.id) % 60) + 3,
        qualifiNum: (hash(r.id) % 5) + 1,
        awardNum: hash(r.id) % 8,
        zyHzNum: hash(r.id) % 4,
        zbyjNum: (hash(r.id) % 30) + 1,
      };
      // The fifth row of a page comes without its company type.
      if (i % 6 === 4) delete row.comptype;
      return row;
    }),
    count: String(rows.length),
    show_count: rows.length,
  });
}

// ---- four-library project records -------------------------------------------------------------------

const skJgba = [
  { id: 0, title: '不限' },
  { id: 1, title: '有竣工验收备案' },
  { id: '2', title: '无竣工验收备案' },
];

/**
 * The source tables differ in layout: `skXmlb` and `skJsxz` hold the value first, `skGcyt` the
 * label first. The destructuring here follows that, and swapping a pair would send names where
 * `skyjList` expects codes.
 */
function skyjSearch() {
  return ok({
    xmlb: skXmlb.map(([value, label]) => ({ value, label })),
    gcyt: skGcyt.map(([label, value, items]) => ({
      label,
      value,
      children: items.map(([l2, v2, list]) => ({
        label: l2,
        value: v2,
        children: list.map(([l3, v3]) => ({ label: l3, value: v3 })),
      })),
    })),
    jsxz: skJsxz.map(([value, label]) => ({ value, label })),
    jgba: skJgba,
  });
}

function skyjList(ctx) {
  const d = ctx.data ?? {};
  const keyword = text(d.keyword);
  const xmlb = text(d.xmlb);
  const gcyt = text(d.gcyt);
  const jgba = text(d.jgba);
  // Empty and "0" both mean no filter for "xmlb" and "jgba". The use is matched by prefix, so an
  // upper node covers all uses below it. For "jgba", "1" asks for at least one completion record
  // and any other value for none, judged by the same `counts.jgys` that sets the number of rows in
  // `stageRows`.
  const rows = sikuPool.filter(
    (r) =>
      keywordHits(keyword, r.name, r.owner.name) &&
      (!xmlb || xmlb === '0' || r.xmlbValue === xmlb) &&
      (!gcyt || r.use.value.startsWith(gcyt)) &&
      (!jgba || jgba === '0' || (jgba === '1' ? r.counts.jgys > 0 : r.counts.jgys === 0)),
  );
  // "words" mixes kinds on purpose of the answer's shape: the keyword 杭州 gives ["杭州", 2], and no
  // keyword gives an empty list.
  return ok({
    lists: page(rows, ctx).map(sikuRow),
    count: rows.length,
    show_count: rows.length,
    words: keyword ? [keyword, keyword.length] : [],
  });
}

function skyjInfo(ctx) {
  const r = sikuPool.find((x) => x.id === text(ctx.data?.id));
  if (!r) return fail('项目不存在');
  // The position in the pool decides the irregular values below, so a project shows the same ones
  // each time.
  const i = sikuPool.indexOf(r);
  const g = seeded(`skyj_info|${r.id}`);
  const startText = dateText(r.start);
  // A project of total 5000 whose index leaves 1 when divided by 4 sends "5000.5", while the
  // formatted total is still made from 5000. "Length" is filled for the project types 2 and 4
  // alone. The approval date equals the start for a third of the indexes and otherwise lies 60 to
  // 200 days before it.
  return ok({
    detail: {
      constructunit: r.owner.name,
      datalevel: r.datalevel,
      itemno: r.itemno,
      projectname: r.name,
      // Some totals come as fractions, which a whole number cannot hold.
      totalinvest: i % 4 === 1 ? `${r.wan}.5` : r.wan,
      id: r.id,
      is_collect: i % 3 === 0 ? String(collectFlag(ctx, 'skyj', r.id)) : collectFlag(ctx, 'skyj', r.id),
      xmlb: r.xmlb,
      jsxz: r.jsxz,
      gcyt: r.use.label,
      lxjb_level: r.level,
      area_name: r.district,
      city_name: r.city.cityName,
      province_name: r.city.provinceName,
      Acreage: String(g.int(8000, 160000)),
      Length: r.xmlbValue === '2' || r.xmlbValue === '4' ? String(g.int(300, 12000)) : '',
      LandPermitNo: `地字第${r.city.cityId}${g.int(10000, 99999)}号`,
      ProjectPermitNo: `建字第${r.city.cityId}${g.int(10000, 99999)}号`,
      PermitNo: `${shortCity(r.city)}发改审批〔${new Date(r.start).getFullYear()}〕${g.int(10, 300)}号`,
      IssueDate: i % 3 === 1 ? startText : dateText(r.start - g.int(60, 200) * DAY),
      ActualStartDate: startText,
      ActualFinishDate: r.finish ? dateText(r.finish) : '',
      ConstructScale: `总建筑面积约${g.int(1, 20)}.${g.int(1, 9)}万平方米，主要建设${r.use.label}及配套设施`,
      totalinvest_format: moneyText(r.wan),
      company_id: r.owner.id,
    },
  });
}

/**
 * Rows alternate between the first two contractors, so a project with more than one row in a stage
 * needs both entries.
 */
const sgdwOf = (r, i) => r.contractors[i % 2];

/**
 * Generates the rows of one stage of a project. The seed holds the project and the type, so a
 * change to the draws of one stage leaves the other stages and `skyjInfo` as they were.
 */
function stageRows(r, type) {
  const g = seeded(`skyjdata|${r.id}|${type}`);
  const n = r.counts[type];
  return Array.from({ length: n }, (_, i) => {
    const unit = sgdwOf(r, i);
    const level = r.datalevel;
    // Rows run from oldest to newest and end before the project's start: with three rows they fall
    // 27, 18 and 9 days before it.
    const when = dateText(r.start + (i - n) * 9 * DAY);
    // Between 4% and 30% of the project's total, rounded to two decimals: a total of 5000 and a
    // draw of 12 give 60000 / 100 = 600. It is drawn before the switch, so the types without an
    // amount use up this draw too.
    const amount = Math.round(r.wan * g.int(4, 30)) / 100;
    const base = { id: String(hash(`${r.id}|${type}|${i}`) % 9000000), projectname: r.name };
    switch (type) {
      case 'ztb': {
        // The project leader is one of the winning unit's registered persons.
        const leader = personOf(unit, g);
        return {
          ...base,
          DataLevel: level,
          ProjectLeader: leader.name,
          RegisterDate: when,
          TenderType: g.pick(['施工', '监理', '勘察', '设计']),
          TenderWay: g.pick(['公开招标', '邀请招标']),
          WinBidDate: when,
          WinBidSum: amount.toFixed(2),
          WinBidUnit: unit.name,
          // Row numbers come as numbers or as texts.
          row_num: i % 3 === 1 ? String(i + 1) : i + 1,
          company_id: unit.id,
          person_id: leader.id,
        };
      }
      case 'htdj':
        // "company_id" belongs to "ContractorUnit", which is the project's owner here, and
        // "Issue_id" to "IssueUnit". In the "ztb" rows "company_id" is the winning unit instead,
        // so the key cannot be read the same way for both types.
        return {
          ...base,
          ContractDate: when,
          // Some sums come as numbers.
          ContractSum: i % 2 === 0 ? amount : amount.toFixed(2),
          ContractType: g.pick(['施工总包', '监理', '设计', '专业分包']),
          ContractorUnit: r.owner.name,
          DataLevel: level,
          IssueUnit: unit.name,
          RegisterDate: when,
          row_num: i + 1,
          Issue_id: unit.id,
          company_id: r.owner.id,
        };
      case 'sgxk': {
        // Held in a variable because two rows are altered before they are returned.
        const row = {
          ...base,
          PermitNo: `${r.city.cityId}${g.int(10000000, 99999999)}`,
          Acreage: String(g.int(5000, 90000)),
          ConstructScale: `建筑面积${g.int(5000, 90000)}平方米`,
          ContractAmount: amount.toFixed(2),
          ContractDays: String(g.int(180, 900)),
          DataLevel: level,
          IssueDate: when,
          LandPermitNo: `地字第${g.int(10000, 99999)}号`,
          Length: '',
          ProjectPermitNo: `建字第${g.int(10000, 99999)}号`,
          ProvincePermitNo: `${r.city.provinceId}${g.int(1000000, 9999999)}`,
          QualifiedNo: `审${g.int(100000, 999999)}`,
          RegisterDate: when,
          RelatedInfoDatas: [
            {
              CompRole: '施工单位',
              CompName: unit.name,
              PerRole: '项目经理',
              PerName: personOf(unit, g).name,
              IdCard: '',
            },
            {
              CompRole: '监理单位',
              CompName: `${shortCity(r.city)}建设监理有限公司`,
              PerRole: '总监理工程师',
              PerName: personName(g),
              IdCard: '',
            },
          ],
          Span: '',
          WinBidNo: `${g.int(100000, 999999)}`,
          hid: String(g.int(100000, 999999)),
          row_num: i + 1,
          kcdw: `${r.city.provinceName}工程勘察院`,
          sjdw: `${shortCity(r.city)}建筑设计研究院有限公司`,
          jldw: `${shortCity(r.city)}建设监理有限公司`,
          sgdw: unit.name,
          sgdw_id: unit.id,
        };
        // The second row has no list of related parties and the third an empty one, so the app
        // meets a missing, an empty and a filled list.
        if (i === 1) delete row.RelatedInfoDatas;
        if (i === 2) row.RelatedInfoDatas = [];
        return row;
      }
      case 'jgys':
        // The cost is three times the drawn amount, 12% to 90% of the total. A finished project
        // gives all its rows the same finish date; otherwise the row's own date is used.
        return {
          ...base,
          ActualAcreage: String(g.int(5000, 90000)),
          ActualCost: (amount * 3).toFixed(2),
          ActualFinishDate: r.finish ? dateText(r.finish) : when,
          DataLevel: level,
          ProvinceRecordNo: `${r.city.provinceId}${g.int(10000000, 99999999)}`,
          kcdw: `${r.city.provinceName}工程勘察院`,
          sjdw: `${shortCity(r.city)}建筑设计研究院有限公司`,
          jldw: `${shortCity(r.city)}建设监理有限公司`,
          sgdw: unit.name,
        };
      // Reached by "sgsc" alone, since `skyjData` turns away any type that is not in its list.
      default:
        return {
          ...base,
          QualifiedNo: `${r.city.cityId}-${new Date(r.start).getFullYear()}-${pad(g.int(1, 99))}${g.int(100, 999)}`,
          DataLevel: level,
          OnePass: g.pick(['是', '否']),
          PassDate: when,
          RegisterDate: when,
          UnionExamine: g.pick(['是', '否']),
          row_num: i + 1,
          kcdw: `${r.city.provinceName}工程勘察院`,
          sjdw: `${shortCity(r.city)}建筑设计研究院有限公司`,
          sgtscjg: `${shortCity(r.city)}施工图审查中心`,
        };
    }
  }).map((row, i) => {
    // Some rows come without their amount.
    if (i % 4 === 2) delete row[amountKey[type]];
    return row;
  });
}

/**
 * The amount field of each type, which `stageRows` deletes from the third row and each fourth one
 * after it. The table stands below the function that reads it; this works because the function
 * runs on a request, after the module has loaded.
 */
const amountKey = {
  ztb: 'WinBidSum',
  htdj: 'ContractSum',
  sgxk: 'ContractAmount',
  jgys: 'ActualCost',
  sgsc: '',
};

function skyjData(ctx) {
  const d = ctx.data ?? {};
  // The type is checked first because `stageRows` uses it as a key into the project's counts.
  if (!['ztb', 'htdj', 'sgxk', 'jgys', 'sgsc'].includes(d.type)) return fail('参数错误');
  const r = sikuPool.find((x) => x.id === text(d.id));
  // An unknown project answers an empty list as a success, whereas `skyjInfo` reports a failure
  // for it.
  if (!r) return ok({ lists: [] });
  // All rows of the stage are generated before the page is cut, so a row's values do not depend on
  // the page asked for.
  return ok({ lists: page(stageRows(r, d.type), ctx) });
}

// ---- proposed-project detail -----------------------------------------------------------------------

function xmDetail(ctx) {
  const id = text(ctx.data?.id);
  if (!id) return fail('项目不存在');
  // A project of the lists is shown as its list row shows it; another id gets a project of its own.
  const project = proposedProject(id);
  // The seed is the id alone, so an id outside the lists also keeps its title, city and contacts
  // between requests.
  const g = seeded(`xm_detail|${id}`);
  const city = project?.place ?? g.pick(cities);
  // Prefers an owner company from the project's city and otherwise takes any of them; the extra
  // draw happens just in that second case.
  const owner = ownerCompanies.find((c) => c.city.cityId === city.cityId) ?? g.pick(ownerCompanies);
  const title = project?.h_title2 ?? projectName(g, city);
  const today = startOfToday();
  const wan = g.int(2000, 88000);
  // A listed project counts its stage from 1 and `projectStages` is indexed from 0, hence the - 1;
  // the generated stage is an index already.
  const stage = project ? project.stage - 1 : g.int(0, projectStages.length - 1);
  // Zero to five entries, newest first: each lies 24 days further back plus 0 to 12, so neighbours
  // are at least 12 days apart. Even positions report on a stage that is capped at the project's
  // own, and odd ones are tenders with "LX" 2 and a numeric id, the form of id that the notice
  // pages accept.
  const progress = Array.from({ length: g.int(0, 5) }, (_, i) => {
    const tender = i % 2 === 1;
    return {
      JD: tender ? g.pick(['施工招标', '监理招标', '设计招标']) : projectStages[Math.min(stage, i)],
      SJ: dateText(today - ((i + 1) * 24 + g.int(0, 12)) * DAY),
      NR: tender
        ? `${title}${g.pick(['施工', '监理', '设计'])}招标公告`
        : `项目${projectStages[Math.min(stage, i)]}阶段工作已推进，${g.pick(['已完成方案评审', '已取得用地规划许可', '正在办理施工许可', '已完成初步设计批复'])}。`,
      LX: tender ? 2 : 1,
      ID: tender ? String(1000000 + (hash(`${id}#${i}`) % 8000000)) : '',
    };
  });
  // The argument is the name of the unit, shown as 单位名称. Each call draws a person, a post and a
  // phone number, so the order of the calls below affects the result.
  const contact = (role) => [
    { k: '单位名称', v: role },
    { k: '联系人', v: `${personName(g)}（${g.pick(['项目负责人', '工程部经理', '前期部'])}）` },
    { k: '联系电话', v: landline(g, city) },
  ];
  const owners = [contact(owner.name)];
  // About half of the projects get a second owner, whose third entry is null in place of a phone
  // number.
  if (g.rng() < 0.5)
    owners.push([
      { k: '单位名称', v: `${city.cityName}城市建设发展有限公司` },
      { k: '联系人', v: personName(g) },
      null,
    ]);
  // Builders appear from the fourth stage on (index 3); before that the list is empty and
  // "lx_count" covers the owners alone.
  const builders = stage >= 3 ? [contact(g.pick(buildingCompanies).name)] : [];
  // `documentOf` in `project_detail.mjs` calls this handler and prints "h_title2",
  // "province_name", "city_name", "xmdz", "h_time" and "xmjj" in the project's PDF, so renaming
  // one of these keys also changes that document.
  return ok({
    detail: {
      h_time: project?.h_time ?? dateText(today - g.int(1, 90) * DAY),
      h_title2: title,
      id,
      is_collect: projectCollected(ctx, id),
      province_name: city.provinceName,
      city_name: city.cityName,
      xmjj: `${title}位于${city.cityName}，总投资约${moneyText(wan)}。`,
      sbcl: '',
      xmdz: `${city.cityName}${g.pick(city.districts)}`,
      kv: [
        { k: '项目名称', v: title },
        { k: '建设单位', v: owner.name },
        { k: '总投资', v: moneyText(wan) },
        { k: '项目阶段', v: projectStages[stage] },
        // Figures come as numbers, a missing one as null.
        { k: '建筑面积（平方米）', v: g.int(8000, 260000) },
        { k: '容积率', v: Math.round(g.int(12, 38)) / 10 },
        { k: '计划开工', v: dateText(today + g.int(20, 300) * DAY).slice(0, 7) },
        { k: '备注', v: null },
      ],
      xmjz_count: progress.length,
      xmjz_list: progress,
      lx_count: owners.length + builders.length,
      lx_owner: owners,
      lx_design: [],
      lx_construction: builders,
    },
  });
}

// ---- more functions ------------------------------------------------------------------------------

/** Absolute address of a picture served from demo/site/img/ on the origin that was asked. */
function img(ctx, name) {
  // Using the host of the request lets a device load the pictures from the same address it used
  // for the answer; the default applies when there is no host header.
  const host = ctx?.headers?.host ?? 'localhost:8080';
  return `http://${host}/img/${name}`;
}

/** Groups: [id, title, [[tile id, title, picture]]]; tile ids are category ids or project type ids. */
const moreGroups = [
  [
    1,
    '招标信息',
    [
      [3, '招标公告', 'cate_zhaobiao.png'],
      [5, '变更公告', 'cate_zhaobiao.png'],
      [9, '资格预审', 'cate_zhaobiao.png'],
      [12, '竞争性谈判', 'cate_zhaobiao.png'],
      [24, '中标公告', 'cate_zhongbiao.png'],
      [25, '中标候选人', 'cate_zhongbiao.png'],
    ],
  ],
  [2, '采购信息', [[30, '采购意向', 'cate_zhengfu.png']]],
  [
    3,
    '项目信息',
    [
      [1, '拟在建项目', 'cate_nizaijian.png'],
      [2, '精选项目', 'cate_jingxuan.png'],
      [3, '政府投资项目', 'cate_zhengfu.png'],
      [4, '审批项目', 'cate_shenpi.png'],
    ],
  ],
  [
    4,
    '企业信息',
    [
      [1, '企业查询', 'nav_qiye.png'],
      [2, '人员查询', 'nav_renyuan.png'],
      [3, '中标业绩', 'nav_zhongbiao.png'],
      [4, '四库业绩', 'nav_siku.png'],
      [5, '荣誉奖项', 'nav_rongyu.png'],
      [6, '信用评价', 'nav_xinyong.png'],
      [7, '资质查询', 'nav_zizhi.png'],
    ],
  ],
  [
    5,
    '参建信息',
    [
      [11, '参建施工单位', 'cate_qycx.png'],
      [12, '参建设计单位', 'cate_qycx.png'],
      [13, '参建监理单位', 'cate_qycx.png'],
    ],
  ],
];

/** "api/v4/more": the whole list of function groups (ids of some tiles as text). */
function more(ctx) {
  return ok(
    moreGroups.map(([id, title, tiles]) => {
      // The second tile of a group sends its id as text, so 变更公告 has "5" where its neighbours have
      // numbers. Ids repeat between groups, 3 standing for a different tile in groups 1, 3 and 4,
      // so a tile is identified by its group and id together.
      const group = {
        id,
        title,
        children: tiles.map(([tid, t, pic], i) => ({
          id: i === 1 ? String(tid) : tid,
          title: t,
          img: pic ? img(ctx, pic) : '',
        })),
      };
      if (tiles.length === 0) delete group.children;
      return group;
    }),
  );
}

/**
 * Request paths and their handlers. The "api/subject/xm_detail" entry is also looked up by key in
 * `project_detail.mjs`, so that key has a user besides the routing.
 */
export default {
  'api/v4/company/new_detail': newDetail,
  'api/v4/company/qyzzlist': qyzzList,
  'api/qyt/getzsdqsearch': zsdqSearch,
  'api/qyt/getzbyjsearch': zbyjSearch,
  'api/qyt/zbyjlist': zbyjList,
  'api/qyt/zbdetail': zbDetail,
  'api/company/getyear': getYear,
  'api/company/tongji': tongji,
  'api/qyt/getryjxsearch': ryjxSearch,
  'api/qyt/ryjxlist': ryjxList,
  'api/qyt/getxypjsearch': xypjSearch,
  'api/qyt/xypjlist': xypjList,
  'api/qyt/getskyjsearch': skyjSearch,
  'api/qyt/getskyjlist': skyjList,
  'api/qyt/skyj_info': skyjInfo,
  'api/qyt/skyjdata': skyjData,
  'api/subject/xm_detail': xmDetail,
  'api/v4/more': more,
};
