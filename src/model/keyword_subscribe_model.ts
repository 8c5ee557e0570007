// Keyword subscriptions ("api/template/index" rows, "api/template/detail" data). Records and lists
// are required; fields keep the keys' own names.
import { defineModel, f } from './core';

export class KeywordSubscribeModel extends defineModel(
  {
    template_id: f.int,
    title: f.text,
    keywords: f.text,
    province_ids: f.text,
    city_ids: f.text,
    cate_ids: f.text,
    create_time: f.text,
    status: f.int,
    everyday: f.int,
    ktype: f.int,
    stype: f.int,
    total: f.int,
    keywords_list: f.texts.orEmpty(),
  },
  { style: 'cast', keepKeys: true, writeOnly: ['title'] },
) {}

/** Envelope of "api/template/index". */
export class KeywordSubscribeListModel extends defineModel(
  {
    code: f.int,
    data: f.list(KeywordSubscribeModel),
    message: f.text,
  },
  { style: 'cast' },
) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
