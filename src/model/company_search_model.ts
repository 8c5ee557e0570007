// The company search's filter options ("data" of "api/company/getsearch"). The key of the status
// options is spelled "stauts".
import { defineModel, f } from './core';
import { Provinces } from './province_city_model';

/** An option under "行业分类", sent as "industry". */
export class Industry extends defineModel({
  industry_id: f.int,
  title: f.text,
  dateline: f.int,
}) {}

/** A chip of "企业分类", sent as "cate". */
export class Cate extends defineModel({
  cate_id: f.int,
  title: f.text,
  dateline: f.int,
}) {}

/** A chip of "注册资本", sent as "capital". */
export class Reg_money extends defineModel({
  id: f.int,
  title: f.text,
  min: f.int,
  max: f.int,
}) {}

/** A chip of "企业状态", sent as "status". */
export class Stauts extends defineModel({
  id: f.int,
  title: f.text,
  color: f.text,
}) {}

export class CompanySearchConditionModel extends defineModel({
  provinces: f.list(Provinces),
  industry: f.list(Industry),
  cate: f.list(Cate),
  reg_money: f.list(Reg_money),
  stauts: f.list(Stauts),
}) {}
