// The detail of one winning-bid record ("data" of "api/qyt/zbdetail" with "type" "zbyj").
import { defineModel, f } from './core';

/** A party of the record (not shown). */
export class CompanyDatas extends defineModel({
  type: f.int,
  name: f.text,
  phone: f.any,
  person: f.text,
}) {}

/** The tendering party; the server sends [] when there is none. */
export class Zc_arr extends defineModel({
  type: f.int,
  name: f.text,
  phone: f.any,
  person: f.text,
}) {}

/** The winning party; the server sends [] when there is none. */
export class Zb_arr extends defineModel({
  type: f.int,
  name: f.text,
  phone: f.any,
  person: f.any,
}) {}

export class Detail extends defineModel({
  city: f.text,
  content: f.text,
  h_time: f.text,
  h_title: f.text,
  proxies: f.text,
  id: f.text,
  origin_url: f.text,
  zbdw_id: f.text,
  zbdw: f.text,
  dldw_id: f.text,
  dldw: f.text,
  xmdw_id: f.text,
  xmdw: f.text,
  xmbh: f.text,
  xmJls_id: f.text,
  zcdw_id: f.text,
  companyDatas: f.list(CompanyDatas),
  /** One text here, a list in the result row. */
  xmJls: f.text,
  zcdw: f.text,
  zc_arr: f.record(Zc_arr),
  zb_arr: f.record(Zb_arr),
  formate_money: f.text,
  xmdh: f.text,
  xmlx: f.text,
  lxfs: f.text,
  is_collect: f.int,
}) {}

/** An announcement behind the record. */
export class New_list extends defineModel({
  h_time: f.text,
  h_title: f.text,
  id: f.text,
  show_kinds: f.any,
}) {}

export class Seo extends defineModel({
  title: f.text,
  keywords: f.text,
  description: f.text,
}) {}

export class ZbyjDetailModel extends defineModel({
  detail: f.record(Detail),
  new_list: f.list(New_list),
  from_list: f.values,
  seo: f.record(Seo),
}) {}
