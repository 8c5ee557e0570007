// Tender home, tender and project lists with their search conditions, company lists, company search
// and the enterprise entry. Rows are made from small tables by a seeded generator, so every list has
// several pages of believable rows and the same request always gets the same answer.
import { ok, pageOf, slicePage } from '../lib.mjs';

// ---- small tables --------------------------------------------------------------------------------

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

const provinceShort = { 1: '北京', 2: '上海', 10: '江苏', 11: '浙江', 12: '安徽', 15: '山东', 17: '湖北', 19: '广东', 23: '四川' };

/** Every city with its province: { provinceId, provinceName, cityId, cityName, districts }. */
const cities = regions.flatMap(([provinceId, provinceName, list]) =>
  list.map(([cityId, cityName, , districts]) => ({ provinceId, provinceName, cityId, cityName, districts })),
);

/** The region tree in the id-and-name shape; `nationwide` puts a leading "全国" entry in front. */
export function provinceTree({ nationwide = true } = {}) {
  const tree = regions.map(([provinceId, provinceName, list]) => ({
    province_id: provinceId,
    province_name: provinceName,
    citys: [
      { city_id: 0, city_name: '全部', province_id: provinceId, province_name: provinceName, py_name: 'quanbu' },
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
  return [{ province_id: 0, province_name: '全国', citys: [{ city_id: 0, city_name: '全部', province_id: 0, province_name: '全国', py_name: 'quanbu' }] }, ...tree];
}

const industries = [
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

/** Projects: [name, industry id]. */
const projects = [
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
const noticeCates = {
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

const buyers = ['住房和城乡建设局', '教育局', '卫生健康委员会', '水利局', '交通运输局', '城市管理局', '人民政府', '机关事务管理局'];

/** Company name pieces. */
const cores = ['宏晟', '中恒', '华建', '鼎盛', '永安', '东方', '锦程', '天成', '瑞丰', '新城', '明远', '博达', '联创', '汇通', '嘉禾', '泰和', '润达', '金鼎', '恒信', '广厦'];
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
const surnames = '张王李赵陈刘杨黄周吴徐孙马朱胡郭何林罗高'.split('');
const givenNames = ['建国', '海峰', '志强', '晓燕', '伟', '磊', '丽华', '国平', '文斌', '春生', '晨阳', '雪梅', '永刚', '俊杰'];
const palette = ['#2F7EFF', '#FF8E2A', '#20B07B', '#8A63F5', '#F25C5C', '#17A2B8'];

const statuses = [
  { id: 1, title: '存续', color: '#20B07B' },
  { id: 2, title: '在业', color: '#2F7EFF' },
  { id: 3, title: '迁出', color: '#FF8E2A' },
  { id: 4, title: '注销', color: '#999999' },
];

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

const capitals = [
  { id: 1, title: '100万以内', min: 0, max: 100 },
  { id: 2, title: '100-500万', min: 100, max: 500 },
  { id: 3, title: '500-1000万', min: 500, max: 1000 },
  { id: 4, title: '1000-5000万', min: 1000, max: 5000 },
  { id: 5, title: '5000万以上', min: 5000, max: 0 },
];

// ---- generator -----------------------------------------------------------------------------------

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  return h >>> 0;
}

/** A seeded generator: rng() in [0, 1), pick(list), int(lo, hi). */
function seeded(key) {
  let a = hash(key);
  const rng = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { rng, pick: (list) => list[Math.floor(rng() * list.length)], int: (lo, hi) => lo + Math.floor(rng() * (hi - lo + 1)) };
}

const DAY = 86400000;

function dateText(ms) {
  const d = new Date(ms);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function startOfToday() {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** 356.8 (万) → "356.80万元"; 12500 → "1.25亿元". */
function moneyText(wan) {
  return wan >= 10000 ? `${(wan / 10000).toFixed(2)}亿元` : `${wan.toFixed(2)}万元`;
}

const toInt = (v, fallback = 0) => {
  const n = Number(v);
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? fallback : Math.trunc(n);
};

/** The cities a request's "province_id" and "city_id" allow. */
function citiesFor(provinceId, cityId) {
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

/** Companies: building companies (isjz 0) and service companies (isjz 1), with their home city. */
export const companies = (() => {
  const g = seeded('companies');
  const out = [];
  const used = new Set();
  for (let i = 0; i < 64; i++) {
    const city = cities[(i * 7) % cities.length];
    const building = i % 3 !== 2;
    const core = cores[(i * 3 + Math.floor(i / cores.length)) % cores.length];
    const [kind, word, cate, industry] = building
      ? [...buildingKinds[i % buildingKinds.length], 1, buildingKinds[i % buildingKinds.length][0].includes('园林') ? 6 : 1]
      : serviceKinds[Math.floor(i / 3) % serviceKinds.length];
    const prefix = i % 4 === 0 ? city.cityName.replace(/市$/, '') : provinceShort[city.provinceId];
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
    const place = city.cityName.replace(/市$/, '');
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

const buildingCompanies = companies.filter((c) => c.building);
const agencies = companies.filter((c) => !c.building && !c.owner);
const owners = companies.filter((c) => c.owner);

/**
 * The notices of one list: `family` "zb" (calls for tenders), "zhongbiao" (winning bids), "mix" or
 * "nzj" (proposed projects); `kinds` narrows the kind tag; rows lie in the allowed cities.
 */
function noticePool({ family, kinds, suffix, provinceId = 0, cityId = 0, size = 48 }) {
  const key = `${family}|${(kinds ?? []).join(',')}|${provinceId}|${cityId}|${size}`;
  const g = seeded(key);
  const places = citiesFor(provinceId, cityId);
  const today = startOfToday();
  const rows = [];
  for (let i = 0; i < size; i++) {
    const fam = family === 'mix' ? (i % 3 === 2 ? 'zhongbiao' : 'zb') : family;
    const place = g.pick(places);
    const district = g.pick(place.districts);
    const [project, tag] = g.pick(projects);
    const work = g.pick(works);
    const age = Math.floor(i * 0.75) + (i % 2);
    const when = today - age * DAY + g.int(8, 18) * 3600000;
    const wan = Math.round((g.rng() < 0.2 ? g.int(20, 49) : g.rng() < 0.85 ? g.int(50, 4800) : g.int(5000, 36000)) * 100 + g.int(0, 99)) / 100;
    const id = String(hash(`${key}#${i}`) % 9000000 + 1000000);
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
    const buyerIsCompany = ownersHere.length > 0 && g.rng() < 0.4;
    const buyerCompany = g.pick(ownersHere);
    const buyer = buyerIsCompany ? buyerCompany.name : `${place.cityName}${g.rng() < 0.5 ? district : ''}${g.pick(buyers)}`;
    const agency = g.rng() < 0.75 ? g.pick(agencies) : null;
    const winner = fam === 'zhongbiao' ? g.pick(buildingCompanies) : null;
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
      zcdw: buyer,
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
    if (i % 10 === 7 && agency) row.dldw_id = null;
    rows.push(row);
  }
  return rows;
}

/** A row as the server sends it, without the generator's own columns. */
function strip(row, ...columns) {
  const out = { ...row };
  for (const c of columns) delete out[c];
  return out;
}

const sent = (row) => strip(row, 'tag', 'wan', 'age');

/** The notices of a tender list by its "cate_id" and "isProject". */
function tenderPool({ cateId, isProject, provinceId, cityId, size }) {
  const cate = isProject ? { family: 'nzj' } : (noticeCates[cateId === '' ? 0 : cateId] ?? noticeCates[0]);
  return noticePool({ family: cate.family, kinds: cate.kinds, suffix: cate.suffix, provinceId, cityId, size });
}

const priceRanges = { 1: [0, 50], 2: [50, 100], 3: [100, 500], 4: [500, 1000], 5: [1000, 5000], 6: [5000, Infinity] };

function inPrice(row, priceId) {
  const range = priceRanges[priceId];
  return !range || (row.wan >= range[0] && row.wan < range[1]);
}

function inPeriod(row, day, start, end) {
  const days = toInt(day);
  if (days > 0 && row.age > days) return false;
  if (start && row.h_time < start) return false;
  if (end && row.h_time > end) return false;
  return true;
}

// ---- answers -------------------------------------------------------------------------------------

/** Absolute address of a picture served from demo/site/img/ on the origin that was asked. */
function img(ctx, name) {
  const host = ctx?.headers?.host ?? 'localhost:8080';
  return `http://${host}/img/${name}`;
}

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
  const p = located ? 11 : provinceId;
  const c = located ? 1101 : cityId;
  const page1 = (cateId, isProject) => slicePage(tenderPool({ cateId, isProject, provinceId: p, cityId: c }), 1).map(sent);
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
      { logo: img(ctx, 'banner_1.png'), link_url: '1', title: '全国招标信息 实时更新' },
      { logo: img(ctx, 'banner_2.png'), link_url: '3', title: '关键词订阅' },
      { logo: img(ctx, 'banner_3.png'), link_url: `http://${ctx?.headers?.host ?? 'localhost:8080'}/about.html`, title: '关于我们' },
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
  let rows = tenderPool({
    cateId,
    isProject,
    provinceId: toInt(d.province_id),
    cityId: toInt(d.city_id),
    size: keyword ? 160 : 48,
  });
  const fullText = toInt(d.zb_search_type) !== 0;
  if (keyword) {
    rows = rows.filter((r) =>
      [r.h_title ?? r.title, ...(fullText ? [r.content, r.zcdw, r.zbdw, r.dldw] : [])].some((t) => typeof t === 'string' && t.includes(keyword)),
    );
  }
  const tagId = toInt(d.tag_id);
  const priceId = toInt(d.price_id);
  rows = rows.filter((r) => (tagId === 0 || r.tag === tagId) && inPrice(r, priceId) && inPeriod(r, d.day, d.start_time, d.endTime));
  return ok({
    lists: slicePage(rows, page).map(sent),
    words: keyword ? [keyword] : [],
    total_count: rows.length,
    // One word is already subscribed in the demo.
    has_template: keyword === '施工' ? 1 : 0,
  });
}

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
      { tag_id: 0, title: '全部行业', parent_id: 0, orderby: 0, create_time: '', update_time: '', is_hot: 0, seo_title: null, seo_keywords: null, seo_description: null },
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
      { cate_id: '1', title: '招标信息', cates: [3, 5, 9, 12, 30].map((id) => ({ cate_id: String(id), title: noticeCates[id].title })) },
      { cate_id: '2', title: '中标信息', cates: [24, 25].map((id) => ({ cate_id: id, title: noticeCates[id].title })) },
    ],
    allcates: Object.entries(noticeCates).map(([id, c]) => ({ cate_id: id === '24' ? 24 : id, title: c.title })),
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
const projectStages = ['立项审批', '勘察设计', '施工准备', '施工中', '竣工验收'];
const ownerTypes = ['政府机关', '国有企业', '民营企业', '事业单位'];
const projectLevels = ['国家级', '省级', '市级', '区县级'];
const projectDays = [
  { day: 0, title: '不限' },
  { day: 7, title: '近一周' },
  { day: 30, title: '近一月' },
  { day: '90', title: '近三月' },
  { day: 180, title: '近半年' },
];

function xmSearch() {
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

const projectWords = {
  1: ['安置房建设项目', '综合管廊工程', '产业园区基础设施项目', '城市更新片区开发项目', '医院迁建工程', '污水管网提升工程'],
  2: ['数字经济产业园项目', '新能源汽车零部件生产基地', '冷链物流中心项目', '总部经济大楼项目', '高端装备制造基地'],
  3: ['政府投资道路新建工程', '公共卫生服务中心项目', '中学新建工程', '水环境综合治理工程', '城乡供水一体化项目'],
};

function projectPool(typeId, provinceId, cityId) {
  const type = projectWords[typeId] ? typeId : 1;
  const g = seeded(`xm|${type}|${provinceId}|${cityId}`);
  const places = citiesFor(provinceId, cityId);
  const today = startOfToday();
  return Array.from({ length: 56 }, (_, i) => {
    const place = g.pick(places);
    const district = g.pick(place.districts);
    const [tag, hyfl] = g.pick(industries);
    const stage = g.int(1, projectStages.length);
    const age = Math.floor(i * 1.6);
    const row = {
      h_title2: `${place.cityName === place.provinceName ? '' : place.cityName}${district}${g.pick(projectWords[type])}`,
      h_time: dateText(today - age * DAY),
      hyfl,
      gj_num: i % 6 === 1 ? String(g.int(1, 9)) : g.int(0, 12),
      province_name: place.provinceName,
      city_name: place.cityName,
      id: String(hash(`xm${type}${provinceId}${cityId}#${i}`) % 900000 + 100000),
      c_attr: g.int(1, 3),
      xmjd: projectStages[stage - 1],
      tag,
      stage,
      yz: g.int(1, ownerTypes.length),
      level: g.int(1, projectLevels.length),
      age,
    };
    if (i % 8 === 5) delete row.hyfl;
    if (i % 15 === 9) row.city_name = '';
    return row;
  });
}

function xmList(ctx) {
  const d = ctx.data;
  const page = pageOf(ctx.body);
  const limit = toInt(d.limit, 20) > 0 ? toInt(d.limit, 20) : 20;
  const is = (field, key) => toInt(d[key]) === 0 || field === toInt(d[key]);
  const rows = projectPool(toInt(d.type_id, 1), toInt(d.province_id), toInt(d.city_id)).filter(
    (r) => is(r.tag, 'tag_id') && is(r.stage, 'cate_id') && is(r.yz, 'yz_id') && is(r.level, 'level_id') && (toInt(d.day) === 0 || r.age <= toInt(d.day)),
  );
  return ok(slicePage(rows, page, limit).map((r) => strip(r, 'tag', 'stage', 'yz', 'level', 'age')));
}

// ---- companies -----------------------------------------------------------------------------------

function companyRow(c, i) {
  const g = seeded(`company-row|${c.id}`);
  const ab = g.int(0, 260);
  const lastWin = noticePool({ family: 'zhongbiao', cityId: c.city.cityId, size: 4 })[i % 4];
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
    jyfw: c.building ? '房屋建筑工程、市政公用工程、建筑装修装饰工程施工。' : c.owner ? '城市基础设施投资、建设、运营管理。' : '工程造价咨询；招标代理；工程项目管理。',
    id: i % 9 === 4 ? Number(c.id) : c.id,
    h_title: c.name,
    fr: c.fr,
    reg_money: c.regFund,
    formate_money: `${c.regFund}万人民币`,
    company_title: c.shortName,
    color: c.color,
    count: { qualification: g.int(0, 40), people: g.int(0, 300), tb: g.int(0, 500), zb: g.int(0, 200), ab: i % 5 === 2 ? String(ab) : ab },
    scolor: c.status.color,
    zb_dt: { id: String(lastWin.id), title: lastWin.title, h_time: lastWin.h_time, kind: '中标' },
    isDL: c.name.includes('代理') ? 1 : 0,
    isjz: c.building ? (i % 4 === 1 ? '0' : 0) : 1,
  };
  // The odd rows the server really sends.
  if (i % 6 === 3) row.zb_dt = [];
  if (i % 13 === 10 && !Array.isArray(row.zb_dt)) row.zb_dt.kind = '';
  if (i % 10 === 6) row.count = [];
  if (i % 12 === 7) delete row.scolor;
  if (i % 14 === 11) delete row.isjz;
  if (i % 16 === 13) delete row.formate_money;
  return row;
}

function latestWinners(ctx) {
  const page = pageOf(ctx.body);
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
  const capital = capitals.find((x) => x.id === toInt(d.capital));
  const status = statuses.find((x) => x.id === toInt(d.status));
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
  return ok({
    lists: slicePage(rows, page),
    real_count: String(rows.length),
    count: rows.length,
    words: keyword ? [keyword, { word: keyword, weight: 1 }] : [],
  });
}

function companyGetSearch() {
  return ok({
    // The app puts its own "全国" in front.
    provinces: provinceTree({ nationwide: false }),
    industry: companyIndustries.map(([id, title], i) => ({ industry_id: i === 4 ? String(id) : id, title, dateline: 1615861200 + i * 86400 })),
    cate: companyCates.map(([id, title], i) => ({ cate_id: id, title, dateline: 1615861200 + i * 3600 })),
    reg_money: capitals,
    stauts: statuses,
  });
}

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
    nav: entryNav.map(([title, icon], i) => ({ id: i === 3 ? String(i + 1) : i + 1, title, img: img(ctx, icon) })),
  });
}

/** Tender rows of one building company: "xmzb" its own tenders, "zbyj" its wins, "dldw" its agencies. */
function companyData(ctx) {
  const d = ctx.data;
  const company = companies.find((c) => c.id === String(d.id ?? ''));
  if (!company) return ok({ lists: [], count: 0 });
  const type = ['xmzb', 'zbyj', 'dldw'].includes(d.type) ? d.type : 'xmzb';
  const g = seeded(`getdata|${company.id}|${type}`);
  const size = g.int(type === 'dldw' ? 3 : 6, 14);
  const rows = noticePool({ family: type === 'zbyj' ? 'zhongbiao' : 'zb', cityId: company.city.cityId, size }).map((r) => {
    if (type === 'xmzb') return { ...r, zcdw: company.name, zcdw_id: company.id };
    if (type === 'zbyj') return { ...r, zbdw: company.name, zbdw_id: company.id };
    const agency = g.pick(agencies);
    return { ...r, zcdw: company.name, zcdw_id: company.id, dldw: agency.name, dldw_id: agency.id };
  });
  return ok({ lists: rows.map(sent), count: rows.length });
}

/** Which company detail a unit name opens: building companies isjz 0, others 1; unknown names neither. */
function checkCompany(ctx) {
  const title = String(ctx.data.title ?? '').trim();
  const c = companies.find((x) => x.name === title);
  if (!c) return ok({ isjz: 0, iscom: 0 });
  return ok(c.building ? { isjz: '0', iscom: 1 } : { isjz: 1, iscom: 1 });
}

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
