// The detail of one company ("data" of "api/v4/company/detail"): header, contact rows, the counters
// that enable the detail's actions, and the customer-service number.
import { defineModel, f } from './core';
import { ZhaobiaoModel } from './zhaobiao_model';

/** The company. */
export class Detail extends defineModel({
  id: f.text,
  is_collect: f.int,
  company_title: f.text,
  color: f.text,
  zczb: f.text,
  zczb_new: f.text,
  url: f.text,
  phone: f.text,
  email: f.text,
  status: f.text,
  fr: f.text,
  clrq: f.text,
  address: f.text,
  jyfw: f.text,
  update_time: f.text,
  beian_count: f.int,
  img_link: f.texts,
}) {}

/** Counters of the company's records; an action is enabled when its counter is at least 1. */
export class Count_data extends defineModel({
  xmZbNumcount: f.int,
  zbyjNumcount: f.int,
  dldwNumcount: f.int,
  skyj_num: f.int,
  zcry_count: f.int,
  zz_count: f.int,
  award_num: f.int,
  award_rating_num: f.int,
  award_manage_num: f.int,
  award_science_num: f.int,
  award_taxes_num: f.int,
  risk_administration: f.int,
  risk_consume_num: f.int,
  risk_wenshu_num: f.int,
  risk_dishonest_num: f.int,
}) {}

export class CompanyDetailModel extends defineModel({
  isjz: f.int,
  detail: f.record(Detail),
  count_data: f.record(Count_data),
  zb_lists: f.list(ZhaobiaoModel),
  yj_lists: f.list(ZhaobiaoModel),
  dl_lists: f.list(ZhaobiaoModel),
  kefu_phone: f.text,
}) {}
