// One company row: the row of the company lists (company search, enterprise tab, collected companies).
import { defineModel, f, isJsonMap } from './core';

/** Counters of a company; `ab` is the number of its tendering projects. */
export class Count extends defineModel({
  qualification: f.int,
  people: f.int,
  tb: f.int,
  zb: f.int,
  ab: f.int,
}) {}

/** The item of the company cell's last line. */
export class Zb_dt extends defineModel({
  id: f.text,
  title: f.text,
  h_time: f.text,
  kind: f.text,
}) {}

/** The generated reading of a company row, without the "zb_dt" list rule (the property tests use it). */
export class CompanyItemFields extends defineModel({
  content: f.text,
  hyfl: f.int,
  qy_cate: f.int,
  province: f.int,
  qyfl: f.int,
  regdate: f.text,
  regfund: f.int,
  status: f.text,
  score: f.int,
  city: f.int,
  qualification: f.int,
  risk: f.int,
  sxcj_time: f.int,
  xzcf_time: f.int,
  zdgz_time: f.int,
  isZB: f.bool,
  isXM: f.bool,
  jyfw: f.text,
  id: f.text,
  h_title: f.text,
  fr: f.text,
  reg_money: f.int,
  formate_money: f.text,
  company_title: f.text,
  color: f.text,
  count: f.record(Count),
  scolor: f.text,
  zb_dt: f.record(Zb_dt),
  isDL: f.bool,
  isjz: f.int,
}) {}

export class CompanyItemModel extends CompanyItemFields {
  /** As the scheme, except that a list under "zb_dt", of any length, gives no `zbDt` and no log entry. */
  static override fromJson<M>(this: new (init?: never) => M, json: unknown): M {
    const read = isJsonMap(json) && Array.isArray(json.zb_dt) ? { ...json, zb_dt: null } : json;
    return CompanyItemFields.fromJson.call(this, read) as M;
  }
}

/** The members the company cell reads from a row, of whatever class. */
export type CompanyRow = Readonly<
  Pick<
    CompanyItemModel,
    | 'color'
    | 'companyTitle'
    | 'hTitle'
    | 'scolor'
    | 'status'
    | 'fr'
    | 'formateMoney'
    | 'regdate'
    | 'id'
    | 'isjz'
  >
> & {
  readonly count: Readonly<Pick<Count, 'ab'>> | null;
  readonly zbDt: Readonly<Pick<Zb_dt, 'kind' | 'title'>> | null;
};
