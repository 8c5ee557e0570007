// The region tree: provinces, their cities, the cities' districts. Two shapes share the classes:
// "province_id"/"province_name"/"citys" and "label"/"value"/"children".
import { defineModel, f } from './core';

export class District extends defineModel({
  label: f.text,
  value: f.int,
}) {}

export class Citys extends defineModel(
  {
    city_id: f.int,
    city_name: f.text,
    province_id: f.int,
    py_name: f.text,
    province_name: f.text,
    label: f.text,
    value: f.int,
    children: f.list(District),
  },
  { locals: { selected: false } },
) {}

/** Every city read inside a province names that province, whatever the city object said. */
function completeCity(city: Citys, province: Readonly<Record<string, unknown>>): void {
  city.provinceId = province.provinceId as number | null;
  city.provinceName = province.provinceName as string | null;
}

export class Provinces extends defineModel(
  {
    province_id: f.int,
    province_name: f.text,
    label: f.text,
    value: f.int,
    citys: f.list(Citys).each(completeCity),
    children: f.list(Citys).each(completeCity),
  },
  {
    locals: { isCurrent: false, selected: false, title: null as string | null },
    afterRead: (m) => {
      m.title = m.provinceName;
    },
  },
) {}
