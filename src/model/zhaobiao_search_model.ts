// The choices of the tender lists' filter bars ("data" of "api/search_data").
import { defineModel, f } from './core';
import { Provinces } from './province_city_model';

/** A publication period; "day" is text here (a whole number in the project conditions). */
export class Days extends defineModel({
  day: f.text,
  title: f.text,
}) {}

/** An industry tag. */
export class Tags extends defineModel({
  tag_id: f.int,
  title: f.text,
  parent_id: f.int,
  orderby: f.int,
  create_time: f.text,
  update_time: f.text,
  is_hot: f.int,
  seo_title: f.any,
  seo_keywords: f.any,
  seo_description: f.any,
}) {}

/** A sub-category (not the home's category tile). */
export class Cates extends defineModel({
  cate_id: f.text,
  title: f.text,
}) {}

export class OneCates extends defineModel({
  cate_id: f.text,
  title: f.text,
  cates: f.list(Cates),
}) {}

/** A category of the type filter; its id is text. */
export class Allcates extends defineModel({
  cate_id: f.text,
  title: f.text,
}) {}

/** An amount range. */
export class Prices extends defineModel({
  price_id: f.int,
  title: f.text,
}) {}

/** A sort order. */
export class Sorts extends defineModel({
  sort_id: f.int,
  title: f.text,
}) {}

export class ZhaoBiaoSearchConditionModel extends defineModel({
  days: f.list(Days),
  tags: f.list(Tags),
  oneCates: f.list(OneCates),
  allcates: f.list(Allcates),
  provinces: f.list(Provinces),
  prices: f.list(Prices),
  sorts: f.list(Sorts),
}) {}
