// The whole answer of "api/qyt/skyj_info": one four-library project record, read without looking at "code".
import { asT, defineModel, f, Field } from './core';

/**
 * "ActualStartDate": a whole number (or the text of one) reads as that number; any other non-blank text,
 * such as a date, is kept as it came, so that "实际开工" shows it; anything else is empty, as for a whole number.
 */
export function actualStartDate(v: unknown): number | string | null {
  if (typeof v === 'string' && v.trim() !== '' && !/^\s*[+-]?\d+\s*$/.test(v)) return v;
  return asT('int', v);
}

const startDate = new Field<number | string | null>(f.any.def);

export class Detail extends defineModel(
  {
    constructunit: f.text,
    datalevel: f.text,
    itemno: f.text,
    projectname: f.text,
    /** A whole number here, text in the search rows. */
    totalinvest: f.int,
    id: f.text,
    is_collect: f.int,
    xmlb: f.text,
    jsxz: f.text,
    gcyt: f.text,
    lxjb_level: f.text,
    area_name: f.text,
    city_name: f.text,
    province_name: f.text,
    Acreage: f.text,
    Length: f.text,
    LandPermitNo: f.text,
    ProjectPermitNo: f.text,
    PermitNo: f.text,
    IssueDate: f.any,
    ActualStartDate: startDate,
    ActualFinishDate: f.any,
    ConstructScale: f.text,
    totalinvest_format: f.text,
    company_id: f.text,
  },
  {
    afterRead: (m, json) => {
      m.ActualStartDate = actualStartDate(json.ActualStartDate);
    },
  },
) {}

export class Data extends defineModel({
  detail: f.record(Detail),
}) {}

export class SikuDetailModel extends defineModel({
  code: f.int,
  data: f.record(Data),
  message: f.text,
}) {}
