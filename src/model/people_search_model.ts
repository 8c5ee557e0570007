// The filter conditions of the personnel search ("data" of "api/qyt/getzcrysearch"): regions, the
// certificate-type tree and the record filters.
import { defineModel, f } from './core';
import { Provinces } from './province_city_model';

const noChildren: readonly never[] = Object.freeze([]);

/** Third level of the certificate-type tree: always a leaf (`children` is empty, whatever was sent). */
export class ZsSubItem extends defineModel({
  label: f.text,
  num: f.text,
  value: f.text,
}) {
  readonly children: readonly never[] = noChildren;
}

/** Second level of the certificate-type tree. */
export class ZsItem extends defineModel({
  label: f.text,
  num: f.text,
  value: f.text,
  children: f.list(ZsSubItem),
}) {}

/** First level of the certificate-type tree. */
export class Zs_list extends defineModel({
  label: f.text,
  num: f.text,
  value: f.text,
  children: f.list(ZsItem),
}) {}

/** One choice of a record filter; the search sends its position, not its value. */
export class YjItem extends defineModel({
  label: f.text,
  value: f.int,
}) {}

/** One group of the record filters: the first is "中标业绩", the last "四库业绩". */
export class Yj_data extends defineModel({
  label: f.text,
  value: f.text,
  children: f.list(YjItem),
}) {}

/** Page metadata; no screen reads it (the person detail re-exports this class). */
export class Seo extends defineModel({
  title: f.text,
  keywords: f.text,
  description: f.text,
}) {}

export class PeopleSearchModel extends defineModel({
  provinces: f.list(Provinces),
  zs_list: f.list(Zs_list),
  yj_data: f.list(Yj_data),
  seo: f.record(Seo),
}) {}
