// The "data" of "api/template/preinfo": the categories and regions a keyword subscription can choose.
import { defineModel, f } from './core';
import { Provinces } from './province_city_model';

export class SubscribeCateModel extends defineModel(
  {
    cate_id: f.int,
    title: f.text,
    selected: f.bool.fixed(false),
  },
  { style: 'cast' },
) {}

export class SubscribePreInfoModel extends defineModel(
  {
    cates: f.list(SubscribeCateModel),
    provinces: f.list(Provinces),
  },
  { style: 'cast', defaults: () => ({ cates: [], provinces: [] }) },
) {}
