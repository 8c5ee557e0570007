// One page of winning-bid records ("data" of "api/qyt/zbyjlist").
import { defineModel, f } from './core';

/** A party of a record (not shown). */
export class CompanyDatas extends defineModel({
  type: f.int,
  name: f.text,
  phone: f.text,
  person: f.text,
}) {}

export class ZhongbiaoItemModel extends defineModel({
  province: f.text,
  city: f.text,
  title: f.text,
  jg: f.double,
  h_time: f.text,
  lxr: f.text,
  lxfs: f.text,
  /** A list here, one text in the record detail. */
  xmJls: f.texts,
  companyDatas: f.list(CompanyDatas),
  id: f.text,
  formate_money: f.text,
  zcdw: f.text,
  zbdw: f.text,
  zbdw_id: f.text,
  zcdw_id: f.text,
}) {}

export class ZhongbiaoSearchListModel extends defineModel({
  lists: f.list(ZhongbiaoItemModel),
  /** Text: a JSON number reads as its decimal text. */
  count: f.text,
  show_count: f.int,
}) {}
