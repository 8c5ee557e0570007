// The filter choices of the honours search tab ("data" of "api/qyt/getryjxsearch").
import { defineModel, f } from './core';

// Award categories, three levels. The deepest level reads no "children": it is always a leaf.

export class QyzzSubItem extends defineModel({
  label: f.text,
  value: f.text,
}) {
  /** Always empty, so that the chooser ends its descent here. */
  readonly children: never[] = [];
}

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

/** A chip of the time panel; its `id` is sent as "year_id". */
export class Year_list extends defineModel({
  id: f.int,
  title: f.text,
}) {}

export class Seo extends defineModel({
  title: f.text,
  keywords: f.text,
  description: f.text,
}) {}

export class RyjxSearchConditionModel extends defineModel({
  qyzz_list: f.list(Qyzz_list),
  year_list: f.list(Year_list),
  seo: f.record(Seo),
}) {}
