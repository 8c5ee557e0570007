// The change records of a company's business registration ("api/company/listpage" with "type"
// "bgxx"): 25 records in five categories, ten a page, filtered by "cate". Answered through the
// registration tabs of company_people.mjs; this file serves no path of its own.
import { ok, pageOf, slicePage } from '../lib.mjs';
import { dateText, DAY, givenNames, placeName, surnames, toInt } from '../data.mjs';

const changeCates = [
  [
    11,
    '注册资本',
    (c, k) => [`${Math.round(c.regFund / (k + 2))}万人民币`, `${Math.round(c.regFund / (k + 1))}万人民币`],
  ],
  [12, '经营范围', () => ['房屋建筑工程施工', '房屋建筑工程、市政公用工程施工；建筑材料销售']],
  [
    13,
    '法定代表人',
    (c, k) => [`${surnames[(k + 2) % surnames.length]}${givenNames[k % givenNames.length]}`, c.fr],
  ],
  [
    14,
    '投资人(股权)',
    (c, k) => [
      `${surnames[k % surnames.length]}${givenNames[(k + 1) % givenNames.length]} 40%`,
      `${c.fr} 60%`,
    ],
  ],
  [
    15,
    '注册地址',
    (c, k) => [
      `${placeName(c)}建设路${k + 8}号`,
      `${placeName(c)}${c.shortName.slice(0, 2)}路${(Number(c.id) % 300) + 1}号`,
    ],
  ],
];

/** 25 change records of a company, newest first (three pages of ten); "cate" is the category id. */
function changeRecords(c) {
  return Array.from({ length: 25 }, (_, i) => {
    const [cate, title, values] = changeCates[(i * 3) % changeCates.length];
    const [bgq, bgh] = values(c, i);
    return { cate, bgxm: `${title}变更`, bgsj: dateText(Date.UTC(2024, 11, 20) - i * 47 * DAY), bgq, bgh };
  });
}

/** Change records of one category ("cate" an id, or "" for all) by page, with every category's count. */
export function changeTab(c, d) {
  const all = c ? changeRecords(c) : [];
  const cate = toInt(d.cate);
  const rows =
    d.cate === '' || d.cate === undefined || d.cate === null ? all : all.filter((r) => r.cate === cate);
  const change = changeCates
    .map(([id, title]) => ({ id, title, count: all.filter((r) => r.cate === id).length }))
    .filter((x) => x.count > 0);
  return ok({ count: rows.length, list: slicePage(rows, pageOf({ data: d })), change });
}

export default {};
