// One page of a company's change records ("data" of "api/company/listpage" with "type" "bgxx"): the
// rows and the change categories. Read by bare casts: a value of another kind fails the whole reading;
// an absent list reads as [].
import { defineModel, f, ModelReadError, quoteValue, type JsonMap, type Schema } from './core';
import { isKind } from './core/convert';

/** Fails the reading when a scalar key holds a value of another kind (null and absent are empty). */
function castScalars(schema: Schema) {
  return (_m: unknown, json: JsonMap): void => {
    for (const [key, field] of Object.entries(schema)) {
      const shape = field.def.shape;
      const v = json[key];
      if (shape.t === 'scalar' && v !== null && v !== undefined && !isKind(shape.kind, v)) {
        throw new ModelReadError(`"${key}": not a ${shape.kind} (${quoteValue(v)})`);
      }
    }
  };
}

const bgInfoFields = { cate: f.int, bgxm: f.text, bgsj: f.text, bgq: f.text, bgh: f.text };

/** One change record. */
export class BgInfo extends defineModel(bgInfoFields, {
  style: 'plain',
  afterRead: castScalars(bgInfoFields),
}) {}

const cateInfoFields = { id: f.int, title: f.text, count: f.int };

/** One change category with its number of records. */
export class CateInfo extends defineModel(cateInfoFields, {
  style: 'plain',
  afterRead: castScalars(cateInfoFields),
}) {}

const pageFields = { count: f.int, list: f.list(BgInfo).orEmpty(), change: f.list(CateInfo).orEmpty() };

export class ModifyListPageModel extends defineModel(pageFields, {
  style: 'plain',
  afterRead: castScalars(pageFields),
}) {}
