// One page of four-library project records ("data" of "api/qyt/getskyjlist").
import { defineModel, f } from './core';

export class SikuYejiItemModel extends defineModel({
  projectname: f.text,
  constructunit: f.text,
  /** Text here, a whole number in the record detail. */
  totalinvest: f.text,
  id: f.text,
  datalevel: f.text,
  sk_zb_num: f.int,
  sk_ht_num: f.int,
  sk_sg_sc_num: f.int,
  sk_sg_xk_num: f.int,
  sk_jg_num: f.int,
  lxjb_level: f.text,
  itemno: f.text,
  xmlb: f.text,
  jsxz: f.text,
  gcyt: f.text,
  province_name: f.text,
  city_name: f.text,
  area_name: f.text,
  totalinvest_format: f.text,
}) {}

export class SikuYejiSearchListModel extends defineModel({
  lists: f.list(SikuYejiItemModel),
  /** Text: a JSON number reads as its decimal text. */
  count: f.text,
  show_count: f.int,
  words: f.values,
}) {}
