// The demo answers' shared tables: regions, companies, registered persons, tender notices, proposed
// projects and four-library records, made once from small tables by a seeded generator, so that every
// handler shows the same company, person or notice under the same id and name, and the same request
// always gets the same answer. Not a handler module: the handlers import it.

// ---- generator and small helpers -----------------------------------------------------------------

export function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  return h >>> 0;
}

/** A seeded generator: rng() in [0, 1), pick(list), int(lo, hi). */
export function seeded(key) {
  let a = hash(key);
  const rng = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    rng,
    pick: (list) => list[Math.floor(rng() * list.length)],
    int: (lo, hi) => lo + Math.floor(rng() * (hi - lo + 1)),
  };
}

export const DAY = 86400000;
export const pad = (n) => String(n).padStart(2, '0');

export function dateText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function startOfToday() {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** A date `days` from today (negative: in the past). */
export const dayFromToday = (days) => dateText(startOfToday() + days * DAY);

/** 356.8 (万) → "356.80万元"; 12500 → "1.25亿元". */
export function moneyText(wan) {
  return wan >= 10000 ? `${(wan / 10000).toFixed(2)}亿元` : `${wan.toFixed(2)}万元`;
}

export const toInt = (v, fallback = 0) => {
  const n = Number(v);
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? fallback : Math.trunc(n);
};

export const text = (v) => (v === null || v === undefined ? '' : String(v).trim());

/** "a,b,,c" → ["a", "b", "c"]. */
export const idList = (v) =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

export const keywordHits = (keyword, ...fields) =>
  !keyword || fields.some((f) => typeof f === 'string' && f.includes(keyword));

/** A row without the generator's own columns. */
export function strip(row, ...columns) {
  const out = { ...row };
  for (const c of columns) delete out[c];
  return out;
}

/**
 * Ids from slot numbers: `base` + a scrambled `n` below `span`, so every slot has its own id, the ids
 * look like database ids and an id tells its slot back.
 */
function idCodec(base, span) {
  const step = 7919;
  const shift = 4127;
  let [g, x, g1, x1] = [step, 1, span, 0];
  while (g1) {
    const q = Math.floor(g / g1);
    [g, g1] = [g1, g - q * g1];
    [x, x1] = [x1, x - q * x1];
  }
  const inverse = ((x % span) + span) % span;
  return {
    encode: (n) => String(base + ((n * step + shift) % span)),
    decode: (id) => {
      const t = text(id);
      if (!/^\d+$/.test(t)) return -1;
      const v = Number(t) - base;
      if (v < 0 || v >= span) return -1;
      return Number((BigInt((v - shift + span) % span) * BigInt(inverse)) % BigInt(span));
    },
  };
}

// ---- regions -------------------------------------------------------------------------------------

/** Regions: [province id, name, [[city id, name, pinyin, [districts]]]]. */
export const regions = [
  [1, '北京市', [[101, '北京市', 'beijing', ['朝阳区', '海淀区', '丰台区', '通州区', '大兴区']]]],
  [2, '上海市', [[201, '上海市', 'shanghai', ['浦东新区', '闵行区', '嘉定区', '松江区', '青浦区']]]],
  [
    10,
    '江苏省',
    [
      [1001, '南京市', 'nanjing', ['江宁区', '浦口区', '栖霞区', '鼓楼区']],
      [1002, '苏州市', 'suzhou', ['工业园区', '吴中区', '相城区', '昆山市']],
      [1003, '无锡市', 'wuxi', ['滨湖区', '新吴区', '江阴市', '宜兴市']],
      [1004, '常州市', 'changzhou', ['武进区', '新北区', '金坛区']],
      [1005, '南通市', 'nantong', ['崇川区', '通州区', '海门区']],
    ],
  ],
  [
    11,
    '浙江省',
    [
      [1101, '杭州市', 'hangzhou', ['西湖区', '滨江区', '萧山区', '余杭区', '临平区', '钱塘区']],
      [1102, '宁波市', 'ningbo', ['鄞州区', '北仑区', '镇海区', '慈溪市']],
      [1103, '温州市', 'wenzhou', ['鹿城区', '瓯海区', '龙湾区', '瑞安市']],
      [1104, '嘉兴市', 'jiaxing', ['南湖区', '秀洲区', '海宁市', '桐乡市']],
      [1105, '绍兴市', 'shaoxing', ['越城区', '柯桥区', '上虞区', '诸暨市']],
      [1106, '金华市', 'jinhua', ['婺城区', '金东区', '义乌市', '东阳市']],
      [1107, '台州市', 'taizhou', ['椒江区', '黄岩区', '路桥区', '温岭市']],
    ],
  ],
  [
    12,
    '安徽省',
    [
      [1201, '合肥市', 'hefei', ['蜀山区', '包河区', '肥西县', '长丰县']],
      [1202, '芜湖市', 'wuhu', ['镜湖区', '鸠江区', '弋江区']],
      [1203, '滁州市', 'chuzhou', ['琅琊区', '南谯区', '天长市']],
    ],
  ],
  [
    15,
    '山东省',
    [
      [1501, '济南市', 'jinan', ['历下区', '历城区', '章丘区', '长清区']],
      [1502, '青岛市', 'qingdao', ['黄岛区', '城阳区', '即墨区', '崂山区']],
      [1503, '烟台市', 'yantai', ['芝罘区', '福山区', '莱山区']],
    ],
  ],
  [
    17,
    '湖北省',
    [
      [1701, '武汉市', 'wuhan', ['江夏区', '洪山区', '东西湖区', '黄陂区']],
      [1702, '宜昌市', 'yichang', ['西陵区', '夷陵区', '点军区']],
      [1703, '襄阳市', 'xiangyang', ['樊城区', '襄州区', '襄城区']],
    ],
  ],
  [
    19,
    '广东省',
    [
      [1901, '广州市', 'guangzhou', ['天河区', '黄埔区', '番禺区', '白云区', '南沙区']],
      [1902, '深圳市', 'shenzhen', ['南山区', '宝安区', '龙岗区', '光明区']],
      [1903, '佛山市', 'foshan', ['南海区', '顺德区', '禅城区']],
      [1904, '东莞市', 'dongguan', ['松山湖', '长安镇', '虎门镇']],
    ],
  ],
  [
    23,
    '四川省',
    [
      [2301, '成都市', 'chengdu', ['高新区', '天府新区', '双流区', '郫都区']],
      [2302, '绵阳市', 'mianyang', ['涪城区', '游仙区', '安州区']],
    ],
  ],
];

/** Short province names, by province id. */
export const provinceShort = {
  1: '北京',
  2: '上海',
  10: '江苏',
  11: '浙江',
  12: '安徽',
  15: '山东',
  17: '湖北',
  19: '广东',
  23: '四川',
};
/** One-character province codes of certificate and case numbers. */
export const provinceCode = {
  1: '京',
  2: '沪',
  10: '苏',
  11: '浙',
  12: '皖',
  15: '鲁',
  17: '鄂',
  19: '粤',
  23: '川',
};

/** Every city with its province: { provinceId, provinceName, cityId, cityName, districts }. */
export const cities = regions.flatMap(([provinceId, provinceName, list]) =>
  list.map(([cityId, cityName, , districts]) => ({ provinceId, provinceName, cityId, cityName, districts })),
);

export const shortCity = (c) => c.cityName.replace(/市$/, '');

/** The places a list can be narrowed to: nationwide, each province, each city. */
const places = [
  { provinceId: 0, cityId: 0 },
  ...regions.map(([provinceId]) => ({ provinceId, cityId: 0 })),
  ...cities.map(({ provinceId, cityId }) => ({ provinceId, cityId })),
];

/** The place a request's "province_id" and "city_id" stand for, as an index of `places`. */
function placeIndex(provinceId, cityId) {
  const city = cities.find((x) => x.cityId === cityId);
  if (cityId > 0 && city) return places.findIndex((p) => p.cityId === cityId);
  if (provinceId > 0 && cities.some((x) => x.provinceId === provinceId))
    return places.findIndex((p) => p.provinceId === provinceId && p.cityId === 0);
  return 0;
}

/** The cities a request's "province_id" and "city_id" allow. */
export function citiesFor(provinceId, cityId) {
  if (cityId > 0) {
    const c = cities.find((x) => x.cityId === cityId);
    if (c) return [c];
  }
  if (provinceId > 0) {
    const list = cities.filter((x) => x.provinceId === provinceId);
    if (list.length) return list;
  }
  return cities;
}

/** The region tree in the id-and-name shape; `nationwide` puts a leading "全国" entry in front. */
export function provinceTree({ nationwide = true } = {}) {
  const tree = regions.map(([provinceId, provinceName, list]) => ({
    province_id: provinceId,
    province_name: provinceName,
    citys: [
      {
        city_id: 0,
        city_name: '全部',
        province_id: provinceId,
        province_name: provinceName,
        py_name: 'quanbu',
      },
      ...list.map(([cityId, cityName, py], i) => ({
        // The server sends some city ids as text.
        city_id: i % 3 === 1 ? String(cityId) : cityId,
        city_name: cityName,
        province_id: provinceId,
        province_name: provinceName,
        py_name: py,
      })),
    ],
  }));
  if (!nationwide) return tree;
  return [
    {
      province_id: 0,
      province_name: '全国',
      citys: [{ city_id: 0, city_name: '全部', province_id: 0, province_name: '全国', py_name: 'quanbu' }],
    },
    ...tree,
  ];
}

/** The region tree in the label-and-value shape (some city values as text, as the server sends them). */
export function labelTree() {
  return regions.map(([provinceId, provinceName, list]) => ({
    label: provinceName,
    value: provinceId,
    children: list.map(([cityId, cityName], i) => ({
      label: cityName,
      value: i % 3 === 1 ? String(cityId) : cityId,
    })),
  }));
}

/** The region tree in the id-and-name shape, without cities. */
export function nameTree() {
  return regions.map(([provinceId, provinceName]) => ({
    province_id: provinceId,
    province_name: provinceName,
  }));
}

// ---- names and colours ---------------------------------------------------------------------------

export const surnames =
  '张王李赵陈刘杨黄周吴徐孙马朱胡郭何林罗高梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕'.split('');
export const givenNames = [
  '建华',
  '海涛',
  '志明',
  '晓东',
  '伟',
  '静',
  '丽娟',
  '国强',
  '文杰',
  '春燕',
  '子豪',
  '雪莲',
  '永平',
  '俊峰',
  '思远',
  '红梅',
  '振宇',
  '立新',
];
/** A made-up name (contacts, supervisors) from the one name table. */
export const personName = (g) => `${g.pick(surnames)}${g.pick(givenNames)}`;
export const palette = ['#2F7EFF', '#FF8E2A', '#20B07B', '#8A63F5', '#F25C5C', '#17A2B8'];

// ---- companies -----------------------------------------------------------------------------------

export const statuses = [
  { id: 1, title: '存续', color: '#20B07B' },
  { id: 2, title: '在业', color: '#2F7EFF' },
  { id: 3, title: '迁出', color: '#FF8E2A' },
  { id: 4, title: '注销', color: '#999999' },
];

/** Company name pieces. */
const cores = [
  '宏晟',
  '中恒',
  '华建',
  '鼎盛',
  '永安',
  '东方',
  '锦程',
  '天成',
  '瑞丰',
  '新城',
  '明远',
  '博达',
  '联创',
  '汇通',
  '嘉禾',
  '泰和',
  '润达',
  '金鼎',
  '恒信',
  '广厦',
];
/** Building companies: [name ending, word of the short name]. */
const buildingKinds = [
  ['建设集团有限公司', '建设'],
  ['建工集团有限公司', '建工'],
  ['市政工程有限公司', '市政'],
  ['建筑工程有限公司', '建筑'],
  ['路桥工程有限公司', '路桥'],
  ['园林绿化工程有限公司', '园林'],
  ['装饰工程有限公司', '装饰'],
];
/** Service companies: [name ending, word of the short name, company category, industry]. */
const serviceKinds = [
  ['工程咨询有限公司', '咨询', 5, 4],
  ['项目管理有限公司', '管理', 3, 4],
  ['招标代理有限公司', '代理', 4, 3],
  ['造价咨询有限公司', '造价', 5, 4],
  ['建筑设计研究院有限公司', '设计', 2, 4],
  ['工程监理有限公司', '监理', 3, 4],
];
/** State-owned owners that put projects out to tender: [name ending, word of the short name]. */
const ownerKinds = [
  ['城市建设投资集团有限公司', '城投'],
  ['交通投资集团有限公司', '交投'],
  ['水务集团有限公司', '水务'],
];

/**
 * Companies: building companies (`building`), service companies (agencies, designers, supervisors) and
 * state-owned owners (`owner`), each with its home city.
 */
export const companies = (() => {
  const g = seeded('companies');
  const out = [];
  const used = new Set();
  for (let i = 0; i < 64; i++) {
    const city = cities[(i * 7) % cities.length];
    const building = i % 3 !== 2;
    const core = cores[(i * 3 + Math.floor(i / cores.length)) % cores.length];
    const [kind, word, cate, industry] = building
      ? [
          ...buildingKinds[i % buildingKinds.length],
          1,
          buildingKinds[i % buildingKinds.length][0].includes('园林') ? 6 : 1,
        ]
      : serviceKinds[Math.floor(i / 3) % serviceKinds.length];
    const prefix = i % 4 === 0 ? shortCity(city) : provinceShort[city.provinceId];
    let name = `${prefix}${core}${kind}`;
    if (used.has(name)) name = `${prefix}${core}${g.pick(['第一', '第二', '第三'])}${kind}`;
    used.add(name);
    const regFund = g.pick([500, 1000, 2000, 3000, 5000, 5068, 8000, 10000, 20000, 50000, 120]);
    const status = i % 11 === 7 ? statuses[3] : i % 5 === 3 ? statuses[1] : statuses[0];
    out.push({
      id: String(100231 + i * 37),
      name,
      shortName: `${core}${word}`,
      building,
      owner: false,
      city,
      cate,
      industry,
      regFund,
      status,
      color: palette[i % palette.length],
      fr: `${surnames[i % surnames.length]}${givenNames[(i * 5) % givenNames.length]}`,
      regdate: dateText(Date.UTC(1996 + (i % 26), (i * 5) % 12, 1 + ((i * 11) % 27))),
    });
  }
  cities.forEach((city, i) => {
    if (i % 3 === 2) return;
    const [kind, word] = ownerKinds[i % ownerKinds.length];
    const place = shortCity(city);
    out.push({
      id: String(300117 + i * 53),
      name: `${place}${kind}`,
      shortName: `${place}${word}`,
      building: false,
      owner: true,
      city,
      cate: 0,
      industry: kind.includes('水务') ? 6 : 2,
      regFund: g.pick([100000, 200000, 500000, 300000]),
      status: statuses[0],
      color: palette[(i + 2) % palette.length],
      fr: `${surnames[(i * 3) % surnames.length]}${givenNames[(i * 7) % givenNames.length]}`,
      regdate: dateText(Date.UTC(1992 + (i % 15), (i * 7) % 12, 1 + ((i * 13) % 27))),
    });
  });
  return out;
})();

export const buildingCompanies = companies.filter((c) => c.building);
/** The service companies: the agencies of the tender rows. */
export const agencies = companies.filter((c) => !c.building && !c.owner);
export const owners = companies.filter((c) => c.owner);
export const companyById = (id) => companies.find((c) => c.id === text(id));
/** "浙江省杭州市", or "北京市" once for a city that is its own province. */
export const placeName = (c) =>
  c.city.cityName === c.city.provinceName ? c.city.cityName : `${c.city.provinceName}${c.city.cityName}`;

// ---- registered persons --------------------------------------------------------------------------

/** Certificate types: [group, [type code, type name, [[profession code, profession]]]]. */
export const certTree = [
  [
    '注册建造师',
    [
      [
        '1',
        '一级注册建造师',
        [
          ['11', '建筑工程'],
          ['12', '市政公用工程'],
          ['13', '机电工程'],
          ['14', '公路工程'],
          ['15', '水利水电工程'],
        ],
      ],
      [
        '2',
        '二级注册建造师',
        [
          ['21', '建筑工程'],
          ['22', '市政公用工程'],
          ['23', '机电工程'],
        ],
      ],
    ],
  ],
  [
    '注册工程师',
    [
      [
        '3',
        '注册监理工程师',
        [
          ['31', '房屋建筑工程'],
          ['32', '市政公用工程'],
          ['33', '水利水电工程'],
        ],
      ],
      [
        '4',
        '一级注册造价工程师',
        [
          ['41', '土木建筑工程'],
          ['42', '安装工程'],
        ],
      ],
      ['5', '一级注册结构工程师', [['51', '结构']]],
      ['6', '注册土木工程师（岩土）', [['61', '岩土']]],
    ],
  ],
  ['注册建筑师', [['7', '一级注册建筑师', [['71', '建筑']]]]],
];

const certTypes = certTree.flatMap(([, types]) =>
  types.map(([code, name, professions]) => ({ code, name, professions })),
);

function certificate(g, type, company, k) {
  const [professionCode, profession] = g.pick(type.professions);
  const code = provinceCode[company.city.provinceId] ?? '浙';
  const year = 2012 + g.int(0, 11);
  return {
    RegTypeCode: type.code,
    CredentialNo: `${code}${String(company.city.cityId).slice(-3)}${year}${String(g.int(10000, 99999))}`,
    RegNo: `${code}${1 + k}${String(company.city.cityId).slice(-3)}${year}${String(g.int(100000, 999999))}`,
    RegProfession: profession,
    RegProfessionCode: professionCode,
    RegType: type.name,
    ValidityDate: dayFromToday(g.int(-20, 900)),
  };
}

/** Registered persons, four to nine per building company. */
export const persons = (() => {
  const out = [];
  buildingCompanies.forEach((company, ci) => {
    const g = seeded(`persons|${company.id}`);
    const n = 4 + (ci % 6);
    for (let k = 0; k < n; k++) {
      const i = out.length;
      const name = `${surnames[(i * 7 + ci) % surnames.length]}${givenNames[(i * 5 + k) % givenNames.length]}`;
      const regCount = g.rng() < 0.25 ? 2 : 1;
      const types = [g.pick(certTypes)];
      if (regCount === 2) types.push(g.pick(certTypes.filter((t) => t !== types[0])));
      out.push({
        id: String(880012 + i * 29),
        name,
        company,
        color: palette[(i + ci) % palette.length],
        regs: types.map((t, j) => certificate(g, t, company, j)),
        zbCount: g.rng() < 0.55 ? g.int(1, 36) : 0,
        skyjCount: g.rng() < 0.4 ? g.int(1, 12) : 0,
        sex: g.rng() < 0.82 ? '男' : '女',
        i,
      });
    }
  });
  return out;
})();

/** The registered persons of a company (none for companies that are not building companies). */
export const personsOf = (company) => persons.filter((p) => p.company === company);

/** One of the company's registered persons, chosen by `g`; undefined for a company without persons. */
export function personOf(company, g) {
  const list = personsOf(company);
  return list.length ? g.pick(list) : undefined;
}

/**
 * Expiry windows of the certificate-expiry screens (the first is chosen until the user taps another):
 * certificates that expire within so many days, those already expired included.
 */
export const expiryWindows = [
  { id: 1, title: '30天内', days: 30 },
  { id: 2, title: '90天内', days: 90 },
  { id: '3', title: '180天内', days: 180 },
  { id: 4, title: '一年内', days: 365 },
];

/** Whether `daysLeft` lies in the window with this id (an unknown or empty id lets everything through). */
export function inExpiryWindow(timeId, daysLeft) {
  const w = expiryWindows.find((x) => String(x.id) === text(timeId));
  return !w || daysLeft <= w.days;
}

// ---- tender notices ------------------------------------------------------------------------------

export const industries = [
  [1, '房屋建筑'],
  [2, '市政工程'],
  [3, '水利水电'],
  [4, '交通运输'],
  [5, '园林绿化'],
  [6, '装饰装修'],
  [7, '信息化'],
  [8, '医疗卫生'],
  [9, '教育'],
  [10, '环保'],
];

/** Projects of the notices: [name, industry id]. */
const noticeProjects = [
  ['道路提升改造工程', 2],
  ['污水处理厂提标改造工程', 10],
  ['中小学校舍改扩建工程', 9],
  ['人民医院门诊综合楼装修工程', 8],
  ['智慧园区信息化建设项目', 7],
  ['农村饮用水安全提升工程', 3],
  ['河道综合整治工程', 3],
  ['保障性租赁住房建设项目', 1],
  ['体育中心配套工程', 1],
  ['城市道路照明节能改造项目', 2],
  ['老旧小区综合改造工程', 1],
  ['产业园标准厂房建设项目', 1],
  ['桥梁维修加固工程', 4],
  ['公交停保场建设工程', 4],
  ['垃圾中转站新建工程', 10],
  ['公园景观提升工程', 5],
  ['政务服务中心装修改造工程', 6],
  ['数字城管平台升级项目', 7],
  ['幼儿园新建工程', 9],
  ['雨污分流改造工程', 2],
];

const works = ['施工', '监理', '勘察设计', 'EPC总承包', '设备采购', '全过程造价咨询', '施工总承包'];

/** Notice categories by "cate_id": caption, row family and the kinds its rows show. */
export const noticeCates = {
  0: { title: '全部类型', family: 'mix' },
  3: { title: '招标公告', family: 'zb', kinds: ['招标公告', '公开招标', '竞争性磋商', '询价公告'] },
  5: { title: '变更公告', family: 'zb', kinds: ['变更公告'], suffix: '变更公告' },
  9: { title: '资格预审', family: 'zb', kinds: ['资格预审'], suffix: '资格预审公告' },
  12: { title: '竞争性谈判', family: 'zb', kinds: ['竞争性谈判'], suffix: '竞争性谈判公告' },
  24: { title: '中标公告', family: 'zhongbiao', kinds: ['中标公告', '中标候选人公示', '成交公告'] },
  25: { title: '中标候选人', family: 'zhongbiao', kinds: ['中标候选人公示'], suffix: '中标候选人公示' },
  30: { title: '采购意向', family: 'zb', kinds: ['采购意向'], suffix: '采购意向公开' },
};

const noticeSuffix = {
  招标公告: '招标公告',
  公开招标: '公开招标公告',
  竞争性磋商: '竞争性磋商公告',
  询价公告: '询价公告',
  中标公告: '中标结果公告',
  中标候选人公示: '中标候选人公示',
  成交公告: '成交结果公告',
};

const buyers = [
  '住房和城乡建设局',
  '教育局',
  '卫生健康委员会',
  '水利局',
  '交通运输局',
  '城市管理局',
  '人民政府',
  '机关事务管理局',
];

/** The notice lists: one per category (and the proposed projects, "nzj") and place. */
const noticeLists = [...Object.keys(noticeCates), 'nzj'];
/** The tender lists of a company: its own tenders, its wins, its tenders through agencies. */
const companyLists = ['xmzb', 'zbyj', 'dldw'];

/** Slots per notice pool: the longest list has 160 rows. */
const POOL = 200;
const LIST_POOLS = noticeLists.length * places.length;
const noticeIds = idCodec(1000000, 9000000);

/** A notice pool's number: a list pool by category and place, or a company pool by company and list. */
const listPoolNo = (cate, place) => noticeLists.indexOf(cate) * places.length + place;
const companyPoolNo = (company, type) =>
  LIST_POOLS + companies.indexOf(company) * companyLists.length + companyLists.indexOf(type);

/**
 * `size` notices of pool `no`. `family` "zb" (calls for tenders), "zhongbiao" (winning bids), "mix" or
 * "nzj" (proposed projects); `kinds` narrows the kind tag; rows lie in `where`. A company pool names the
 * company as `buyer`, `winner`, and gives every row an agency with `withAgency`. The rows keep the
 * generator's columns tag, wan and age (see `sent`).
 */
function buildNotices(
  no,
  { family, kinds, suffix, where, size, buyer, winner: winnerCompany, withAgency = false },
) {
  const g = seeded(`notices|${no}`);
  const today = startOfToday();
  const rows = [];
  for (let i = 0; i < size; i++) {
    const fam = family === 'mix' ? (i % 3 === 2 ? 'zhongbiao' : 'zb') : family;
    const place = g.pick(where);
    const district = g.pick(place.districts);
    const [project, tag] = g.pick(noticeProjects);
    const work = g.pick(works);
    const age = Math.floor(i * 0.75) + (i % 2);
    const when = today - age * DAY + g.int(8, 18) * 3600000;
    const wan =
      Math.round(
        (g.rng() < 0.2 ? g.int(20, 49) : g.rng() < 0.85 ? g.int(50, 4800) : g.int(5000, 36000)) * 100 +
          g.int(0, 99),
      ) / 100;
    const id = noticeIds.encode(no * POOL + i);
    const area = `${place.cityName === place.provinceName ? '' : place.cityName}${district}`;
    const name = `${area}${project}`;
    if (fam === 'nzj') {
      const row = {
        id,
        h_title: `${name}`,
        title: name,
        h_time: dateText(when),
        proxies: place.provinceName,
        city: place.cityName,
        province_name: place.provinceName,
        city_name: place.cityName,
        show_kinds: g.pick(['拟建项目', '审批项目', '备案项目']),
        hyfl_des: industries.find(([t]) => t === tag)[1],
        formate_money: moneyText(wan * 10),
        timeStamp: Math.floor(when / 1000),
        tag,
        wan,
        age,
      };
      if (i % 7 === 4) delete row.hyfl_des; // shown as "其他"
      if (i % 9 === 5) row.city = '';
      rows.push(row);
      continue;
    }
    const kind = g.pick(kinds ?? (fam === 'zb' ? noticeCates[3].kinds : noticeCates[24].kinds));
    const title = `${name}${work}${suffix ?? noticeSuffix[kind] ?? kind}`;
    const ownersHere = owners.filter((c) => c.city.cityId === place.cityId);
    const buyerIsCompany = Boolean(buyer) || (ownersHere.length > 0 && g.rng() < 0.4);
    const buyerCompany = buyer ?? g.pick(ownersHere);
    const buyerName = buyerIsCompany
      ? buyerCompany.name
      : `${place.cityName}${g.rng() < 0.5 ? district : ''}${g.pick(buyers)}`;
    const agency = withAgency || g.rng() < 0.75 ? g.pick(agencies) : null;
    const winner = fam === 'zhongbiao' ? (winnerCompany ?? g.pick(buildingCompanies)) : null;
    const row = {
      id: i % 8 === 3 ? Number(id) : id,
      h_title: title,
      title,
      h_time: dateText(when),
      content:
        fam === 'zb'
          ? `项目概况：${name}位于${place.cityName}${district}，招标范围为${work}，最高投标限价${moneyText(wan)}，工期${g.int(90, 720)}日历天。`
          : `${name}${work}已完成评标，中标单位为${winner.name}，中标金额${moneyText(wan)}。`,
      proxies: place.provinceName,
      province_name: place.provinceName,
      city: place.cityName,
      city_name: place.cityName,
      zcdw: buyerName,
      zcdw_id: buyerIsCompany ? buyerCompany.id : '',
      zbdw: winner ? winner.name : '',
      zbdw_id: winner ? winner.id : '',
      dldw: agency ? agency.name : '',
      dldw_id: agency ? agency.id : '',
      show_kinds: kind,
      show_kind: kind,
      formate_money: moneyText(wan),
      format_money: (wan * 10000).toFixed(2),
      JG_MAX: String(Math.round(wan * 10000)),
      timeStamp: i % 5 === 1 ? String(Math.floor(when / 1000)) : Math.floor(when / 1000),
      tag,
      wan,
      age,
    };
    // The odd rows the server really sends.
    if (i % 7 === 3) delete row.proxies;
    if (i % 9 === 4) delete row.city;
    if (i % 11 === 5) delete row.h_title;
    if (i % 6 === 2) row.formate_money = '';
    if (i % 13 === 6) delete row.show_kinds;
    if (i % 17 === 8) {
      delete row.show_kinds;
      delete row.show_kind;
    }
    if (i % 10 === 7 && agency && !withAgency) row.dldw_id = null;
    rows.push(row);
  }
  return rows;
}

/** A notice row as the server sends it, without the generator's own columns. */
export const sent = (row) => strip(row, 'tag', 'wan', 'age');

const poolCache = new Map();

/** The whole list pool of a category ("0", "3", …, or "nzj") and place index (160 rows, made once a day). */
function listPool(cate, place) {
  const no = listPoolNo(cate, place);
  const key = `${no}|${startOfToday()}`;
  if (!poolCache.has(key)) {
    const c = cate === 'nzj' ? { family: 'nzj' } : noticeCates[cate];
    const { provinceId, cityId } = places[place];
    poolCache.set(
      key,
      buildNotices(no, {
        family: c.family,
        kinds: c.kinds,
        suffix: c.suffix,
        where: citiesFor(provinceId, cityId),
        size: 160,
      }),
    );
  }
  return poolCache.get(key);
}

/** The first `size` (at most 160) notices of a tender list by its "cate_id" and "isProject". */
export function tenderPool({ cateId, isProject, provinceId = 0, cityId = 0, size = 48 }) {
  const cate = isProject
    ? 'nzj'
    : noticeCates[cateId === '' ? 0 : cateId]
      ? String(cateId === '' ? 0 : cateId)
      : '0';
  return listPool(cate, placeIndex(provinceId, cityId)).slice(0, size);
}

/** The rows of a company's tender list: "xmzb" its own tenders, "zbyj" its wins, "dldw" its agencies. */
export function companyTenderRows(company, type) {
  const t = companyLists.includes(type) ? type : 'xmzb';
  const size = seeded(`getdata|${company.id}|${t}`).int(t === 'dldw' ? 3 : 6, 14);
  return buildNotices(companyPoolNo(company, t), {
    family: t === 'zbyj' ? 'zhongbiao' : 'zb',
    where: [company.city],
    size,
    buyer: t === 'zbyj' ? undefined : company,
    winner: t === 'zbyj' ? company : undefined,
    withAgency: t === 'dldw',
  });
}

/** The notice row (with the generator's columns) that a list shows under this id, or undefined. */
export function noticeById(id) {
  const n = noticeIds.decode(id);
  if (n < 0) return undefined;
  const [no, i] = [Math.floor(n / POOL), n % POOL];
  let rows;
  if (no < LIST_POOLS) rows = listPool(noticeLists[Math.floor(no / places.length)], no % places.length);
  else {
    const company = companies[Math.floor((no - LIST_POOLS) / companyLists.length)];
    rows = company ? companyTenderRows(company, companyLists[(no - LIST_POOLS) % companyLists.length]) : [];
  }
  const row = rows[i];
  return row && String(row.id) === text(id) ? row : undefined;
}

// ---- proposed projects ---------------------------------------------------------------------------

export const projectStages = ['立项审批', '勘察设计', '施工准备', '施工中', '竣工验收'];
export const ownerTypes = ['政府机关', '国有企业', '民营企业', '事业单位'];
export const projectLevels = ['国家级', '省级', '市级', '区县级'];

/** Names of the proposed projects by project type id. */
const xmWords = {
  1: [
    '安置房建设项目',
    '综合管廊工程',
    '产业园区基础设施项目',
    '城市更新片区开发项目',
    '医院迁建工程',
    '污水管网提升工程',
  ],
  2: [
    '数字经济产业园项目',
    '新能源汽车零部件生产基地',
    '冷链物流中心项目',
    '总部经济大楼项目',
    '高端装备制造基地',
  ],
  3: [
    '政府投资道路新建工程',
    '公共卫生服务中心项目',
    '中学新建工程',
    '水环境综合治理工程',
    '城乡供水一体化项目',
  ],
};
const XM_POOL = 56;
const xmIds = idCodec(100000, 900000);

/**
 * The proposed projects of a project type and place, with the generator's columns tag, stage, yz, level,
 * age and place (the city).
 */
export function projectPool(typeId, provinceId = 0, cityId = 0) {
  const type = xmWords[typeId] ? Number(typeId) : 1;
  const place = placeIndex(provinceId, cityId);
  const no = (type - 1) * places.length + place;
  const g = seeded(`xm|${no}`);
  const where = citiesFor(places[place].provinceId, places[place].cityId);
  const today = startOfToday();
  return Array.from({ length: XM_POOL }, (_, i) => {
    const city = g.pick(where);
    const district = g.pick(city.districts);
    const [tag, hyfl] = g.pick(industries);
    const stage = g.int(1, projectStages.length);
    const age = Math.floor(i * 1.6);
    const row = {
      h_title2: `${city.cityName === city.provinceName ? '' : city.cityName}${district}${g.pick(xmWords[type])}`,
      h_time: dateText(today - age * DAY),
      hyfl,
      gj_num: i % 6 === 1 ? String(g.int(1, 9)) : g.int(0, 12),
      province_name: city.provinceName,
      city_name: city.cityName,
      id: xmIds.encode(no * XM_POOL + i),
      c_attr: g.int(1, 3),
      xmjd: projectStages[stage - 1],
      tag,
      stage,
      yz: g.int(1, ownerTypes.length),
      level: g.int(1, projectLevels.length),
      age,
      place: city,
    };
    if (i % 8 === 5) delete row.hyfl;
    if (i % 15 === 9) row.city_name = '';
    return row;
  });
}

/** The proposed project that a list shows under this id, or undefined. */
export function projectById(id) {
  const n = xmIds.decode(id);
  if (n < 0) return undefined;
  const no = Math.floor(n / XM_POOL);
  const type = Math.floor(no / places.length) + 1;
  if (!xmWords[type]) return undefined;
  const { provinceId, cityId } = places[no % places.length];
  const row = projectPool(type, provinceId, cityId)[n % XM_POOL];
  return row && row.id === text(id) ? row : undefined;
}

// ---- four-library project records ----------------------------------------------------------------

export const skXmlb = [
  ['1', '房屋建筑工程'],
  ['2', '市政工程'],
  ['3', '园林绿化工程'],
  ['4', '交通运输工程'],
  ['5', '水利工程'],
];
/** Project uses: [label, value, [[label, value, [[label, value]]]]]. */
export const skGcyt = [
  [
    '居住建筑',
    '1',
    [
      [
        '住宅',
        '101',
        [
          ['商品住宅', '10101'],
          ['保障性住房', '10102'],
          ['安置房', '10103'],
        ],
      ],
      [
        '宿舍',
        '102',
        [
          ['学生宿舍', '10201'],
          ['职工宿舍', '10202'],
        ],
      ],
    ],
  ],
  [
    '公共建筑',
    '2',
    [
      [
        '教育建筑',
        '201',
        [
          ['中小学校', '20101'],
          ['高等院校', '20102'],
        ],
      ],
      [
        '医疗建筑',
        '202',
        [
          ['综合医院', '20201'],
          ['社区卫生服务中心', '20202'],
        ],
      ],
      [
        '办公建筑',
        '203',
        [
          ['行政办公', '20301'],
          ['商务办公', '20302'],
        ],
      ],
    ],
  ],
  [
    '市政设施',
    '3',
    [
      [
        '道路桥梁',
        '301',
        [
          ['城市道路', '30101'],
          ['桥梁', '30102'],
        ],
      ],
      [
        '给水排水',
        '302',
        [
          ['污水处理', '30201'],
          ['供水管网', '30202'],
        ],
      ],
    ],
  ],
  [
    '工业建筑',
    '4',
    [
      [
        '厂房',
        '401',
        [
          ['标准厂房', '40101'],
          ['仓储物流', '40102'],
        ],
      ],
    ],
  ],
];
export const skJsxz = [
  ['1', '新建'],
  ['2', '改建'],
  ['3', '扩建'],
  ['4', '迁建'],
];

const skUses = skGcyt.flatMap(([, , items]) =>
  items.flatMap(([, , list]) => list.map(([label, value]) => ({ label, value }))),
);

/** Names of the construction projects of the records (four-library, winning bids, honours). */
const recordWords = [
  '城市主干道提升改造工程',
  '老旧小区综合整治项目',
  '人民医院门诊综合楼工程',
  '中学新校区建设工程',
  '污水处理厂提标改造工程',
  '产业园区标准厂房项目',
  '体育中心配套设施工程',
  '滨江公园景观提升工程',
  '安置房（二期）建设项目',
  '综合管廊一期工程',
  '智慧交通信号控制系统项目',
  '供水管网改造工程',
  '文化艺术中心建设工程',
  '轨道交通站点接驳道路工程',
];

/** A construction project's name in `city`. */
export function projectName(g, city) {
  return `${shortCity(city)}${g.pick(city.districts)}${g.pick(recordWords)}`;
}

/** The four-library records: an owner, two contracting building companies, the stage counts. */
export const sikuPool = (() => {
  const g = seeded('skyj');
  const today = startOfToday();
  const pool = Array.from({ length: 43 }, (_, i) => {
    const owner = owners[(i * 5) % owners.length];
    const city = owner.city;
    const [xmlbValue, xmlb] = skXmlb[i % skXmlb.length];
    const use = skUses[(i * 3) % skUses.length];
    const wan = g.int(800, 96000);
    const start = today - g.int(200, 2400) * DAY;
    const finished = g.rng() < 0.55;
    return {
      id: String(3300000 + (hash(`skyj#${i}`) % 600000)),
      name: projectName(g, city),
      owner,
      city,
      district: g.pick(city.districts),
      xmlbValue,
      xmlb,
      use,
      jsxz: g.pick(skJsxz)[1],
      wan,
      level: g.pick(['省级', '市级', '区县级']),
      datalevel: g.pick(['省级', '部级']),
      itemno: `${city.cityId}${new Date(start).getFullYear()}${pad(g.int(1, 12))}${g.int(1000, 9999)}`,
      start,
      finish: finished ? start + g.int(300, 900) * DAY : 0,
      counts: {
        ztb: g.int(1, 14),
        htdj: g.int(1, 6),
        sgxk: g.int(0, 3),
        jgys: finished ? g.int(1, 2) : 0,
        sgsc: g.int(0, 12),
      },
      contractors: [
        buildingCompanies[(i * 7) % buildingCompanies.length],
        buildingCompanies[(i * 11 + 3) % buildingCompanies.length],
      ],
    };
  });
  // The first record is finished and has rows in every stage list.
  const [first] = pool;
  if (!first.finish) first.finish = first.start + 540 * DAY;
  for (const stage of Object.keys(first.counts)) first.counts[stage] = Math.max(first.counts[stage], 1);
  return pool;
})();

/** A four-library record as a list row. */
export function sikuRow(r) {
  return {
    projectname: r.name,
    constructunit: r.owner.name,
    totalinvest: String(r.wan),
    id: r.id,
    datalevel: r.datalevel,
    sk_zb_num: r.counts.ztb,
    sk_ht_num: r.counts.htdj,
    sk_sg_sc_num: r.counts.sgsc,
    sk_sg_xk_num: r.counts.sgxk,
    sk_jg_num: String(r.counts.jgys),
    lxjb_level: r.level,
    itemno: r.itemno,
    xmlb: r.xmlb,
    jsxz: r.jsxz,
    gcyt: r.use.label,
    province_name: r.city.provinceName,
    city_name: r.city.cityName,
    area_name: r.district,
    totalinvest_format: moneyText(r.wan),
  };
}

/** The four-library records of a company: those it owns or contracts. */
export const companySiku = (company) =>
  sikuPool.filter((r) => r.owner === company || r.contractors.includes(company));

/**
 * A project by any id a project list shows: a proposed project, a proposed-project notice of the home
 * ("nzj") or a four-library record, as a proposed-project row (with `place`); undefined for others.
 */
export function proposedProject(id) {
  const project = projectById(id);
  if (project) return project;
  const notice = noticeById(id);
  const siku = notice ? undefined : sikuPool.find((r) => r.id === text(id));
  if (!notice?.show_kinds?.endsWith('项目') && !siku) return undefined;
  const place = siku
    ? siku.city
    : (cities.find((c) => c.cityName === notice.city_name && c.provinceName === notice.province_name) ??
      cities[0]);
  const stage = siku ? (siku.finish ? 5 : 4) : 1;
  return {
    h_title2: siku ? siku.name : notice.title,
    h_time: siku ? dateText(siku.start) : notice.h_time,
    hyfl: siku ? siku.xmlb : (industries.find(([t]) => t === notice.tag)?.[1] ?? '其他'),
    gj_num: 0,
    province_name: place.provinceName,
    city_name: place.cityName,
    id: text(id),
    c_attr: 1,
    xmjd: projectStages[stage - 1],
    stage,
    place,
  };
}
