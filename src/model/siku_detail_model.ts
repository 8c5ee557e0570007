// The whole answer of "api/qyt/skyj_info": one four-library project record, read without looking at "code".
import { defineModel, f } from './core';

export class Detail extends defineModel({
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
  ActualStartDate: f.int,
  ActualFinishDate: f.any,
  ConstructScale: f.text,
  totalinvest_format: f.text,
  company_id: f.text,
}) {}

export class Data extends defineModel({
  detail: f.record(Detail),
}) {}

export class SikuDetailModel extends defineModel({
  code: f.int,
  data: f.record(Data),
  message: f.text,
}) {}
