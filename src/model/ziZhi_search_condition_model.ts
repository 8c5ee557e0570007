// The choices of the certificate-expiry and qualification filter screens ("data" of "api/qyt/getzsdqsearch").
import { defineModel, f } from './core';
import { Provinces } from './province_city_model';

// Qualification kinds, four levels. The deepest level reads no "children": it is always a leaf.

export class QyzzSub2Item extends defineModel({
  label: f.text,
  value: f.text,
}) {
  /** Always empty, so that the chooser ends its descent here. */
  readonly children: never[] = [];
}

export class QyzzSubItem extends defineModel(
  {
    label: f.text,
    value: f.text,
    children: f.list(QyzzSub2Item),
  },
  { writeOnly: ['label', 'value'] },
) {}

export class QyzzItem extends defineModel({
  label: f.text,
  value: f.text,
  children: f.list(QyzzSubItem),
}) {}

export class Qyzz_list extends defineModel({
  label: f.text,
  value: f.text,
  children: f.list(QyzzItem),
}) {}

// Certificate kinds, four levels; only the top level writes its "children" back.

export class Zczs3Item extends defineModel({
  label: f.text,
  num: f.text,
  value: f.text,
}) {
  /** Always empty, so that the chooser ends its descent here. */
  readonly children: never[] = [];
}

export class Zczs2Item extends defineModel(
  {
    label: f.text,
    num: f.text,
    value: f.text,
    children: f.list(Zczs3Item),
  },
  { writeOnly: ['label', 'num', 'value'] },
) {}

export class ZczsItem extends defineModel(
  {
    label: f.text,
    num: f.text,
    value: f.text,
    children: f.list(Zczs2Item),
  },
  { writeOnly: ['label', 'num', 'value'] },
) {}

export class Zczs_list extends defineModel({
  label: f.text,
  num: f.text,
  value: f.text,
  children: f.list(ZczsItem),
}) {}

/** An expiry window; its `id` is sent as "time_id". */
export class Time_list extends defineModel({
  id: f.int,
  title: f.text,
}) {}

export class Seo extends defineModel({
  title: f.text,
  keywords: f.text,
  description: f.text,
}) {}

export class ZiZhiSearchConditionModel extends defineModel({
  qyzz_list: f.list(Qyzz_list),
  zczs_list: f.list(Zczs_list),
  time_list: f.list(Time_list),
  provinces: f.list(Provinces),
  seo: f.record(Seo),
}) {}
