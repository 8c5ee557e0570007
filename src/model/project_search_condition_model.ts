// The project list's filter choices ("data" of "api/subject/xm_getsearch").
import { defineModel, f } from './core';
import { Provinces } from './province_city_model';

/** A project type; `id` is compared with the screen's project type and sent as "type_id". */
export class Type extends defineModel({
  id: f.int,
  title: f.text,
  name: f.text,
}) {}

/** An industry class, sent as "tag_id". */
export class Tag extends defineModel({
  id: f.int,
  title: f.text,
}) {}

/** A project stage, sent as "cate_id". */
export class Cate extends defineModel({
  id: f.int,
  title: f.text,
}) {}

/** An owner type, sent as "yz_id". */
export class Yz extends defineModel({
  id: f.int,
  title: f.text,
}) {}

/** A publication period; "day" is a whole number here (text in the tender conditions). */
export class Days extends defineModel({
  day: f.int,
  title: f.text,
}) {}

/** A project level, sent as "level_id". */
export class Level extends defineModel({
  id: f.int,
  title: f.text,
}) {}

export class ProjectSearchConditionModel extends defineModel({
  type: f.list(Type),
  tag: f.list(Tag),
  cate: f.list(Cate),
  yz: f.list(Yz),
  days: f.list(Days),
  level: f.list(Level),
  provinces: f.list(Provinces),
}) {}
