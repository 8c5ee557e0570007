// The tab "基本信息" of the business registration: the whole answer of "api/company/listpage" for
// "gsxx".
import { defineModel, f } from './core';

/** The registration record. */
export class Data extends defineModel({
  zczb: f.text,
  zczb_new: f.text,
  clrq: f.text,
  jyzt: f.text,
  sjzb: f.text,
  sjzb_new: f.text,
  gszch: f.text,
  zzjgdm: f.text,
  tyshxydm: f.text,
  nsrsbh: f.text,
  qylx: f.text,
  hy: f.text,
  cbrs: f.text,
  rygm: f.text,
  ywm: f.text,
  djjg: f.text,
  zcdz: f.text,
  jyfw: f.text,
  hzrq: f.text,
  fddbr: f.text,
}) {}

export class BaseInfoModel extends defineModel({
  code: f.int,
  data: f.record(Data),
  message: f.text,
}) {}
