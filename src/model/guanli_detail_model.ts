// The whole answer of "api/v4/company/new_detail" for a management-system certificate ("gltx").
import { defineModel, f } from './core';

export class Data extends defineModel({
  zsmc: f.text,
  zs_num: f.text,
  zs_status: f.text,
  fzrq: f.text,
  yxrq: f.text,
  one_fzrq: f.text,
  sbrq: f.text,
  rkbs: f.text,
  rkfw: f.text,
  company: f.text,
}) {}

/** Read without looking at "code": a failed call gives no `data`. */
export class GuanliDetailModel extends defineModel({
  code: f.int,
  data: f.record(Data),
  message: f.text,
}) {}
