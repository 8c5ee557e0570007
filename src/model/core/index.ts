/**
 * Reply-model runtime: every answer of the server is read into a class made by `defineModel`.
 *
 * ```ts
 * import { defineModel, f } from '@/model/core';
 *
 * export class District extends defineModel({ label: f.text, value: f.int }) {}
 *
 * export class Citys extends defineModel(
 *   { city_id: f.int, city_name: f.text, children: f.list(District) }, // fields cityId, cityName, children
 *   { locals: { selected: false } },                                    // field without a JSON key
 * ) {}
 *
 * const c = Citys.fromJson({ city_id: '12', children: [{ label: '西湖区' }, 5] }); // cityId 12, one district
 * c.toJson();                  // { city_id: 12, city_name: null, children: [District] }
 * new Citys({ cityId: 0, cityName: '全部' });                            // a model of our own
 * ```
 *
 * Schema: JSON key → field kind. Each field is named by the camelCase of its key ("h_title2" → `hTitle2`)
 * and is `T | null` (empty when missing, JSON null or not convertible).
 * - Kinds: `f.text`, `f.int` (whole number), `f.double`, `f.bool`, `f.any` (value as it comes),
 *   `f.record(X)`, `f.list(X)` (list of records), `f.texts`, `f.values` (lists of texts / JSON values).
 *   Declare nested classes above the class that uses them.
 * - Modifiers (chainable): `.name('title')` other field name; `.writeAs('zbId')` toJson key differs;
 *   `.noWrite()` not written; `.required()` record/list must be present (cast); `.orEmpty()` list reads as []
 *   when missing; `.fixed(false)` not read, starts at the value, written; `.each((item, owner) => …)`
 *   completes each list item inside its guard (`owner` = the owner's scalar fields, already read).
 * - Options: `style` — 'convert' (default: `asT` conversion, guarded list items), 'plain' (bare type tests,
 *   a wrong record or list item fails the whole reading), 'cast' (converted scalars; every record and list is
 *   required unless `.orEmpty()`, list items cast under the guard); `keepKeys: true` (fields keep the key's
 *   own name); `writeOnly: ['title']` (the only keys toJson writes); `defaults: () => ({ cates: [] })`
 *   (constructor starting values of keyed fields); `locals: { selected: false }` (fields without a key,
 *   never written); `afterRead(m, json)` (runs after fromJson, e.g. `m.title = m.provinceName`).
 * - Read with `X.fromJson(answer.data)` (a data model) or `X.fromJson(answer)` (an envelope with code,
 *   message, data). A whole-reading failure throws `ModelReadError`; `fromJson` does not catch it.
 *   `[]` where a record is expected (required or not) is read as an empty field: the server's empty object.
 *   A whole answer of `[]` reads like `{}` for every class, with nothing required (lists marked `.orEmpty()`
 *   are `[]`, every other record and list is empty). Reading-error messages quote a shortened value.
 * - Instances are plain objects with own properties: a controller may make some observable with
 *   `makeObservable(m, { selected: observable })` (not `makeAutoObservable`: the classes are subclasses).
 * - `JSON.stringify(m)` encodes nested records through their `toJson`. Class statics `fields` and `style`
 *   describe the schema (the property tests in `./model_props_test_kit` use them:
 *   `testModelProperties([X, Y])` in a model file's test covers its classes).
 * - Each model file imports from here; there is no barrel of models (several files declare `Data`, `Cates`…).
 */
export { defineModel, f, Field, camelCase, ModelReadError, quoteValue } from './define';
export type { CamelCase, FieldInfo, FieldsOf, ModelBase, ModelClass, ReadStyle, Schema } from './define';
export {
  asT,
  FFConvert,
  tryCatch,
  setDebugSink,
  debugLog,
  castOrNull,
  isJsonMap,
  parseWhole,
  parseReal,
} from './convert';
export type { DebugEntry, DebugSink, JsonMap, Kind } from './convert';
