// The filter choices of the winning-bid search tab ("data" of "api/qyt/getzbyjsearch").
import { defineModel, f } from './core';
import { Provinces } from './province_city_model';

/** A chip of the time panel; its `id` is sent as "time_id". */
export class Year_list extends defineModel(
  {
    id: f.int,
    title: f.text,
  },
  { locals: { selected: false } },
) {}

/** A chip of the amount panel; its `id` is sent as "capital_id". */
export class Money_list extends defineModel({
  id: f.int,
  title: f.text,
}) {}

export class Seo extends defineModel({
  title: f.text,
  keywords: f.text,
  description: f.text,
}) {}

export class ZhongBiaoSearchConditionModel extends defineModel({
  provinces: f.list(Provinces),
  year_list: f.list(Year_list),
  money_list: f.list(Money_list),
  seo: f.record(Seo),
}) {}
