// The filter choices of the credit-rating search tab ("data" of "api/qyt/getxypjsearch").
import { defineModel, f } from './core';
import { Provinces } from './province_city_model';

export class Seo extends defineModel({
  title: f.text,
  keywords: f.text,
  description: f.text,
}) {}

export class XinYongSearchConditionModel extends defineModel({
  provinces: f.list(Provinces),
  seo: f.record(Seo),
}) {}

/** The choice "不限" (province id 0) that the tab puts in front of the provinces. */
export const unlimitedProvinceTitle = '不限';

/** Puts a "不限" province in front of the model's provinces; a model without provinces stays as it is. */
export function insertUnlimitedProvince(m: XinYongSearchConditionModel): XinYongSearchConditionModel {
  m.provinces?.unshift(new Provinces({ provinceId: 0, title: unlimitedProvinceTitle }));
  return m;
}

/**
 * The filter title after a province is chosen: its label, else its title (the province name of the
 * id-and-name shape), else "不限".
 */
export function provinceChoiceTitle(p: Provinces | null | undefined): string {
  return p?.label || p?.title || unlimitedProvinceTitle;
}
