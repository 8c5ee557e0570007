// The approval-project list and the participating-company list: their conditions (a "cate" list and a
// region tree whose "全部" cities carry the province name as "py_name", as the server sends it) and their
// pages (two pages of rows for each choice, then an empty page; one row of page 1 has no "id").
// Conditions are asked with the bare body {}; lists with {"data": {"province_id", "city_id", "cate_id", "page"}}.
import { ok, pageOf } from '../lib.mjs';
import {
  buildingCompanies,
  cities,
  dateText,
  DAY,
  projectName,
  projectStages,
  provinceTree,
  seeded,
  startOfToday,
  text,
  toInt,
} from '../data.mjs';

/** The ids of the more-functions page's "参建信息" tiles. */
const contractorCates = [
  { id: 11, title: '参建施工单位', role: '施工单位' },
  { id: 12, title: '参建设计单位', role: '设计单位' },
  { id: 13, title: '参建监理单位', role: '监理单位' },
];
const approvalStages = ['全部阶段', ...projectStages.slice(0, 3), '已立项', '可研批复'];
const PAGE = 10;
const PAGES = 2;

/** The region tree with "全部" first in every province, its "py_name" the province's name. */
function regionTree() {
  return provinceTree({ nationwide: false }).map((p) => ({
    ...p,
    citys: p.citys.map((c) => (c.city_name === '全部' ? { ...c, py_name: p.province_name } : c)),
  }));
}

const search = (cates) => () => ok({ cate: cates, provinces: regionTree() });

/** The cities a request's ids stand for: one city, a province's ("全部" or no city), or all. */
function placesOf(d) {
  const provinceId = toInt(d.province_id);
  const cityId = toInt(d.city_id);
  const inCity = cities.filter((c) => c.cityId === cityId);
  if (inCity.length) return inCity;
  const inProvince = cities.filter((c) => c.provinceId === provinceId);
  return inProvince.length ? inProvince : cities;
}

function rows(ctx, kind, make) {
  const d = ctx.data;
  const page = pageOf(ctx.body);
  if (page > PAGES) return ok([]);
  const places = placesOf(d);
  const g = seeded(`${kind}|${text(d.province_id)}|${text(d.city_id)}|${text(d.cate_id)}|${page}`);
  const today = startOfToday();
  return ok(
    Array.from({ length: PAGE }, (_, i) => {
      const city = g.pick(places);
      const row = {
        h_time: dateText(today - ((page - 1) * PAGE + i) * 2 * DAY),
        province_name: city.provinceName,
        city_name: i % 7 === 6 ? '' : city.cityName,
        ...make(g, city, i, page),
      };
      if (page === 1 && i === 3) delete row.id;
      return row;
    }),
  );
}

function approvalList(ctx) {
  const cateId = toInt(ctx.data.cate_id);
  return rows(ctx, 'sp', (g, city, i, page) => ({
    id: String(5100 + (page - 1) * PAGE + i + cateId * 100),
    h_title: projectName(g, city),
    xmjd:
      i % 5 === 4
        ? ''
        : cateId > 0 && approvalStages[cateId]
          ? approvalStages[cateId]
          : g.pick(approvalStages.slice(1)),
  }));
}

function contractorList(ctx) {
  const cate = contractorCates.find((c) => c.id === toInt(ctx.data.cate_id)) ?? contractorCates[0];
  return rows(ctx, `cj${cate.id}`, (g, city, i) => {
    const company = buildingCompanies[(i * 5 + cate.id + city.cityId) % buildingCompanies.length];
    return { id: company.id, title: company.name, cate_des: i % 5 === 4 ? '' : cate.role };
  });
}

export default {
  'api/subject/sp_getsearch': search(approvalStages.map((title, id) => ({ id, title }))),
  'api/subject/sp_getlist': approvalList,
  'api/contractor/getsearch': search(contractorCates.map(({ id, title }) => ({ id, title }))),
  'api/contractor/getlist': contractorList,
};
