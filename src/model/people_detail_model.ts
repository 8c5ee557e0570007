// The person detail ("data" of "api/qyt/zcrydetail"): the person with certificates and employment
// history, the tab counters (read by position) and the winning-bid and four-library records.
import { defineModel, f } from './core';
import { Regs } from './people_search_list_model';
import { Seo } from './people_search_model';
import { validColor } from './row_views';

export { Regs, Seo };

/** One row of the employment history. */
export class ChangeData extends defineModel({
  Name: f.text,
  OldName: f.text,
  ChangeDate: f.text,
  changeItem: f.text,
  RegType: f.text,
  company_id: f.text,
  row_num: f.int,
  fr: f.text,
  formate_money: f.text,
  status: f.text,
  regdate: f.text,
  province: f.text,
  city: f.text,
}) {}

/** A company of a winning-bid record; no screen reads it. */
export class CompanyDatas extends defineModel({
  type: f.int,
  name: f.text,
  phone: f.text,
  person: f.text,
}) {}

/** One winning-bid record of the person. */
export class Zbyj_list extends defineModel({
  companyDatas: f.list(CompanyDatas),
  province: f.text,
  city: f.text,
  title: f.text,
  jg: f.double,
  h_time: f.text,
  formate_money: f.text,
  zcdw: f.text,
  zbdw: f.text,
  xmJls: f.values,
  lxfs: f.text,
  row_num: f.int,
  zbdw_id: f.text,
  id: f.text,
}) {}

/** One four-library project record of the person. */
export class Skyj_list extends defineModel({
  constructunit: f.text,
  projectname: f.text,
  totalinvest: f.int,
  id: f.text,
  xmlb: f.text,
  totalinvest_format: f.text,
  row_num: f.int,
  province_name: f.text,
  city_name: f.text,
  area_name: f.text,
  company_id: f.text,
}) {}

/** One counter row: the first row carries `regCount`, the second `workCount`, and so on. */
export class Count extends defineModel({
  title: f.text,
  reg_count: f.int,
  work_count: f.int,
  zbyj_count: f.int,
  skyj_count: f.int,
}) {}

/** A pair of texts; no screen reads it. */
export class Jsxz extends defineModel({
  value: f.text,
  label: f.text,
}) {}

/** The person. */
export class Detail extends defineModel({
  RegTypeData: f.text,
  changeData: f.list(ChangeData),
  idcard: f.text,
  idtype: f.text,
  name: f.text,
  regs: f.list(Regs),
  sex: f.text,
  title: f.text,
  short_name: f.text,
  color: f.text,
  company_id: f.text,
  is_collect: f.int,
  company_count: f.int,
}) {}

/** The avatar colour of the detail header when the person has none (or a malformed one). */
export const peopleDetailColorDefault = '#FFCB61';

/** The avatar colour of the detail header. */
export function peopleDetailColor(detail: Pick<Detail, 'color'> | null): string {
  return validColor(detail?.color, peopleDetailColorDefault);
}

/** The tab counters: 注册证书, 任职经历, 中标业绩, 四库业绩. */
export interface PeopleTabCounts {
  regCount: number;
  workCount: number;
  zbyjCount: number;
  skyjCount: number;
}

export class PeopleDetailModel extends defineModel({
  detail: f.record(Detail),
  count: f.list(Count),
  zbyj_list: f.list(Zbyj_list),
  skyj_list: f.list(Skyj_list),
  kefu_phone: f.text,
  jsxz: f.list(Jsxz),
  seo: f.record(Seo),
}) {
  /** The tab counters, each from its own row of "count"; a missing row or counter counts 0. */
  tabCounts(): PeopleTabCounts {
    const row = (i: number): Count | undefined => this.count?.[i];
    return {
      regCount: row(0)?.regCount ?? 0,
      workCount: row(1)?.workCount ?? 0,
      zbyjCount: row(2)?.zbyjCount ?? 0,
      skyjCount: row(3)?.skyjCount ?? 0,
    };
  }
}
