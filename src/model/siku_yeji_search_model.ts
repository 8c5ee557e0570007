// The filter choices of the four-library record search tab ("data" of "api/qyt/getskyjsearch").
import { defineModel, f } from './core';

/** A project category; `title` has no key and stays empty, so the panel shows the `label`. */
export class Xmlb extends defineModel(
  {
    value: f.text,
    label: f.text,
  },
  { locals: { title: null as string | null } },
) {}

/** Third level of the project-use tree. */
export class GcytLastItems extends defineModel({
  label: f.text,
  value: f.text,
}) {}

/** Second level of the project-use tree. */
export class GcytItem extends defineModel({
  label: f.text,
  value: f.text,
  children: f.list(GcytLastItems),
}) {}

/** First level of the project-use tree. */
export class Gcyt extends defineModel({
  label: f.text,
  value: f.text,
  children: f.list(GcytItem),
}) {}

export class Jsxz extends defineModel({
  value: f.text,
  label: f.text,
}) {}

/** A completion requirement; its `id` is sent as "jgba". */
export class Jgba extends defineModel({
  id: f.int,
  title: f.text,
}) {}

export class SikuYejiSearchModel extends defineModel({
  xmlb: f.list(Xmlb),
  gcyt: f.list(Gcyt),
  jsxz: f.list(Jsxz),
  jgba: f.list(Jgba),
}) {}
