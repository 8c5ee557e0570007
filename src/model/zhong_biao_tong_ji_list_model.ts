// One page of a company's winning-bid statistics ("data" of "api/company/tongji" with "type" "zb").
// Read by bare type tests: a value of another kind is empty, a wrong record or list item fails the reading.
import { defineModel, f } from './core';

export class Share extends defineModel(
  {
    url: f.text,
    title: f.text,
    intro: f.text,
  },
  { style: 'plain' },
) {}

/** "JG_MAX": the amount as a decimal number in text form; the row shows its amount tag when it is above 0. */
export class Ty extends defineModel(
  {
    JG_MAX: f.text.name('jgMax'),
  },
  { style: 'plain' },
) {}

export class ZhongBiaoTongJiModel extends defineModel(
  {
    city: f.text,
    kind: f.any,
    province: f.int,
    time: f.text,
    title: f.text,
    ty: f.record(Ty),
    id: f.text,
    proxies: f.text,
    formate_money: f.text,
    show_kinds: f.text,
  },
  { style: 'plain' },
) {}

export class ZhongBiaoTongJiListModel extends defineModel(
  {
    list: f.list(ZhongBiaoTongJiModel),
    count: f.int,
    money: f.text,
    money_new: f.text,
    area: f.text,
    share: f.record(Share),
  },
  { style: 'plain' },
) {}
