// Declarative reply models: a schema of JSON keys becomes a class with fromJson / toJson.
import { asT, castOrNull, isJsonMap, TypeCastError, tryCatch, type JsonMap, type KindType } from './convert';

/** How a model file reads its answer. */
export type ReadStyle = 'convert' | 'plain' | 'cast';

export type ScalarKind = 'text' | 'int' | 'double' | 'bool' | 'any';

/** What every generated model instance offers. */
export interface ModelBase {
  /** A new map with one entry per written field, under its JSON key; nested records stay instances. */
  toJson(): JsonMap;
  /** Same as toJson, so that JSON.stringify encodes nested records through their own toJson. */
  toJSON(): JsonMap;
}

/** A generated model class (or a subclass of one). */
export interface ModelClass<T extends object = object> {
  new (init?: Partial<T>): T & ModelBase;
  fromJson<M>(this: new (init?: never) => M, json: unknown): M;
  /** The field table, for tests and tools. */
  readonly fields: readonly FieldInfo[];
  readonly style: ReadStyle;
}

type AnyModelClass = ModelClass<object>;

export type FieldShape =
  | { t: 'scalar'; kind: ScalarKind }
  | { t: 'record'; cls: AnyModelClass }
  | { t: 'list'; cls: AnyModelClass }
  | { t: 'scalars'; kind: 'text' | 'any' };

export interface FieldDef {
  shape: FieldShape;
  name?: string;
  writeKey?: string;
  noWrite?: boolean;
  required?: boolean;
  orEmpty?: boolean;
  fixed?: { value: unknown };
  each?: (item: object, owner: Readonly<Record<string, unknown>>) => void;
}

/** A resolved field of a model class. */
export interface FieldInfo extends FieldDef {
  key: string;
  name: string;
}

/** A field descriptor; V is the field's TypeScript type, N a name override. */
export class Field<V, N extends string | undefined = undefined> {
  declare readonly _value: V;
  declare readonly _name: N;
  constructor(readonly def: FieldDef) {}

  private with(patch: Partial<FieldDef>): this {
    return new Field({ ...this.def, ...patch }) as this;
  }

  /** The field bears this name instead of the camelCase form of its key. */
  name<M extends string>(name: M): Field<V, M> {
    return new Field<V, M>({ ...this.def, name });
  }
  /** toJson writes the field under this key instead of the one it is read from. */
  writeAs(key: string): this {
    return this.with({ writeKey: key });
  }
  /** toJson does not write the field. */
  noWrite(): this {
    return this.with({ noWrite: true });
  }
  /** A record or list that must be present and of its kind (cast, not converted); else the whole reading fails. */
  required(): this {
    return this.with({ required: true, orEmpty: false });
  }
  /** A list that reads as [] when missing or null (any other non-list fails the whole reading). */
  orEmpty(): this {
    return this.with({ orEmpty: true, required: false });
  }
  /** The answer's value is ignored: the field starts as `value` after reading and is written by toJson. */
  fixed(value: NonNullable<V>): Field<NonNullable<V>, N> {
    return new Field<NonNullable<V>, N>({ ...this.def, fixed: { value } });
  }
  /**
   * Completes each item of a list of records inside its guard, before it is appended; a throw skips the item.
   * `owner` holds the owner's scalar fields, already read (by field name).
   */
  each(
    fn: (
      item: NonNullable<V> extends (infer I)[] ? I : never,
      owner: Readonly<Record<string, unknown>>,
    ) => void,
  ): this {
    return this.with({ each: fn as FieldDef['each'] });
  }
}

const scalar = <K extends ScalarKind>(kind: K) =>
  new Field<KindType[K] | null>({ shape: { t: 'scalar', kind } });

/** Field kinds. */
export const f = {
  text: scalar('text'),
  int: scalar('int'),
  double: scalar('double'),
  bool: scalar('bool'),
  any: scalar('any'),
  record: <C extends AnyModelClass>(cls: C) =>
    new Field<InstanceType<C> | null>({ shape: { t: 'record', cls } }),
  list: <C extends AnyModelClass>(cls: C) =>
    new Field<InstanceType<C>[] | null>({ shape: { t: 'list', cls } }),
  texts: new Field<string[] | null>({ shape: { t: 'scalars', kind: 'text' } }),
  values: new Field<unknown[] | null>({ shape: { t: 'scalars', kind: 'any' } }),
};

// ---- names -------------------------------------------------------------------------------------

/** "h_title2" → "hTitle2" (at compile time). */
export type CamelCase<S extends string> = S extends `${infer H}_${infer T}`
  ? `${H}${Capitalize<CamelCase<T>>}`
  : S;

/** "h_title2" → "hTitle2". */
export function camelCase(key: string): string {
  return key
    .split('_')
    .map((p, i) => (i === 0 || p === '' ? p : p[0].toUpperCase() + p.slice(1)))
    .join('');
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, any>;
export type Schema = Record<string, AnyField>;

type NameOf<K extends string, F, Keep extends boolean> =
  F extends Field<unknown, infer N> ? (N extends string ? N : Keep extends true ? K : CamelCase<K>) : never;

/** The instance fields of a schema. */
export type FieldsOf<S extends Schema, Keep extends boolean = false> = {
  -readonly [K in keyof S & string as NameOf<K, S[K], Keep>]: S[K]['_value'];
};

export interface ModelOptions<S extends Schema, Keep extends boolean, L extends object> {
  /** 'convert' (default), 'plain' (bare type tests, no guards) or 'cast' (records and lists required, items cast). */
  style?: ReadStyle;
  /** Fields bear the keys' own names ("cate_ids" stays `cate_ids`). */
  keepKeys?: Keep;
  /** Fields without a JSON key with their starting values (primitives); never written. */
  locals?: L;
  /** Only these keys are written by toJson (the others as if `.noWrite()`). */
  writeOnly?: readonly (keyof S & string)[];
  /** Starting values of keyed fields that the constructor is not given (fromJson sets every field). */
  defaults?: () => Partial<FieldsOf<S, Keep>>;
  /** Runs after fromJson has built the instance (e.g. to derive a local from a read field). */
  afterRead?: (m: FieldsOf<S, Keep> & L, json: JsonMap) => void;
}

// ---- reading -----------------------------------------------------------------------------------

/** Thrown when a value makes the reading of the whole model fail. */
export class ModelReadError extends Error {
  override name = 'ModelReadError';
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

function isEmptyList(v: unknown): boolean {
  return Array.isArray(v) && v.length === 0;
}

function readScalar(style: ReadStyle, kind: ScalarKind, v: unknown): unknown {
  if (style === 'plain') return kind === 'any' ? (v ?? null) : castOrNull(kind, v);
  return asT(kind, v);
}

/** Longest quoted value in a reading-error message. */
const quoteLength = 60;

/**
 * The value as short JSON-like text for a reading-error message. It never throws: a deeply nested,
 * cyclic or odd value is quoted only as far as the message shows it.
 */
export function quoteValue(v: unknown): string {
  if (v === undefined) return 'missing';
  let out = '';
  const put = (s: string) => {
    out += s;
    return out.length < quoteLength;
  };
  const walk = (x: unknown): boolean => {
    if (x === null || typeof x !== 'object') {
      let s: string | undefined;
      try {
        s = JSON.stringify(x);
      } catch {
        s = undefined;
      }
      return put(s ?? String(typeof x === 'symbol' ? x.description : x));
    }
    if (Array.isArray(x)) {
      if (!put('[')) return false;
      for (let i = 0; i < x.length; i++) if ((i > 0 && !put(',')) || !walk(x[i])) return false;
      return put(']');
    }
    if (!put('{')) return false;
    let first = true;
    for (const [k, item] of Object.entries(x)) {
      if ((!first && !put(',')) || !put(`${JSON.stringify(k)}:`) || !walk(item)) return false;
      first = false;
    }
    return put('}');
  };
  walk(v);
  return out.slice(0, quoteLength);
}

function fail(cls: AnyModelClass, key: string, what: string, v: unknown): never {
  throw new ModelReadError(`${cls.name}."${key}": ${what} (${quoteValue(v)})`);
}

function readRecord(owner: AnyModelClass, fi: FieldInfo, v: unknown): unknown {
  const rec = (fi.shape as { cls: AnyModelClass }).cls;
  const required = fi.required || (owner.style === 'cast' && !fi.orEmpty);
  // The server sends [] for an empty object.
  if (isEmptyList(v)) return null;
  if (required) {
    if (!isJsonMap(v)) fail(owner, fi.key, 'a record is required', v);
    return rec.fromJson(v);
  }
  if (v === null || v === undefined) return null;
  if (owner.style === 'plain') {
    if (!isJsonMap(v)) fail(owner, fi.key, 'not a record', v);
    return rec.fromJson(v);
  }
  const m = asT('object', v);
  if (m === null) fail(owner, fi.key, 'not a record', v);
  return rec.fromJson(m);
}

function readList(
  owner: AnyModelClass,
  fi: FieldInfo,
  v: unknown,
  fields: Record<string, unknown>,
): unknown[] | null {
  const style = owner.style;
  const required = fi.required || (style === 'cast' && !fi.orEmpty);
  if (fi.orEmpty && (v === null || v === undefined)) return [];
  if (!Array.isArray(v)) {
    if (required || fi.orEmpty) fail(owner, fi.key, 'a list is required', v);
    return null;
  }
  const shape = fi.shape;
  const out: unknown[] = [];
  const readItem = (item: unknown): unknown => {
    if (shape.t === 'list') {
      let m: JsonMap | null;
      if (style === 'convert') m = asT('object', item);
      else m = isJsonMap(item) ? item : null;
      if (m === null) throw new TypeCastError(`${owner.name}."${fi.key}": item is not a record`);
      const rec = shape.cls.fromJson(m);
      fi.each?.(rec, fields);
      return rec;
    }
    const kind = (shape as { kind: 'text' | 'any' }).kind;
    const x = style === 'convert' ? asT(kind, item) : castOrNull(kind, item);
    if (x === null) throw new TypeCastError(`${owner.name}."${fi.key}": item is not a ${kind}`);
    return x;
  };
  for (const item of v as unknown[]) {
    if (item === null || item === undefined) continue;
    if (style === 'plain') {
      try {
        out.push(readItem(item));
      } catch (e) {
        if (e instanceof ModelReadError) throw e;
        throw new ModelReadError(String(e instanceof Error ? e.message : e));
      }
    } else {
      tryCatch(() => void out.push(readItem(item)));
    }
  }
  return out;
}

// ---- the class factory -------------------------------------------------------------------------

/**
 * Makes a reply-model class from its JSON keys. Use it as a base class:
 * `export class User extends defineModel({ user_id: f.int }) {}`.
 */
export function defineModel<S extends Schema, Keep extends boolean = false, L extends object = object>(
  schema: S,
  options: ModelOptions<S, Keep, L> = {},
): ModelClass<FieldsOf<S, Keep> & L> {
  const style: ReadStyle = options.style ?? 'convert';
  const locals = (options.locals ?? {}) as Record<string, unknown>;
  const writeOnly = options.writeOnly as readonly string[] | undefined;
  const defaults = options.defaults as (() => Record<string, unknown>) | undefined;
  const infos: FieldInfo[] = Object.entries(schema).map(([key, field]) => ({
    ...field.def,
    ...(writeOnly && !writeOnly.includes(key) ? { noWrite: true } : {}),
    key,
    name: field.def.name ?? (options.keepKeys ? key : camelCase(key)),
  }));
  const scalars = infos.filter((fi) => fi.shape.t === 'scalar');
  const structured = infos.filter((fi) => fi.shape.t !== 'scalar');
  const afterRead = options.afterRead as ((m: unknown, json: JsonMap) => void) | undefined;

  class Model implements ModelBase {
    static readonly fields: readonly FieldInfo[] = infos;
    static readonly style: ReadStyle = style;

    constructor(init: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      const start = defaults?.() ?? {};
      for (const fi of infos) {
        let given = hasOwn(init, fi.name) ? init[fi.name] : undefined;
        if (given === undefined && hasOwn(start, fi.name)) given = start[fi.name];
        self[fi.name] = given !== undefined ? given : fi.fixed ? fi.fixed.value : null;
      }
      for (const [name, start] of Object.entries(locals)) {
        const given = hasOwn(init, name) ? init[name] : undefined;
        self[name] = given !== undefined ? given : start;
      }
    }

    static fromJson(this: AnyModelClass, json: unknown): object {
      // The server's [] for an empty object reads like {}, where nothing is required.
      const blank = isEmptyList(json);
      if (!blank && !isJsonMap(json))
        throw new ModelReadError(`${this.name}: not a record (${quoteValue(json)})`);
      const map: JsonMap = blank ? {} : (json as JsonMap);
      const value = (k: string) => (hasOwn(map, k) ? map[k] : undefined);
      const fields: Record<string, unknown> = {};
      for (const fi of scalars) {
        if (fi.fixed) continue;
        fields[fi.name] = readScalar(style, (fi.shape as { kind: ScalarKind }).kind, value(fi.key));
      }
      for (const fi of structured) {
        if (fi.fixed) continue;
        if (blank && !fi.orEmpty) {
          fields[fi.name] = null;
          continue;
        }
        fields[fi.name] =
          fi.shape.t === 'record'
            ? readRecord(this, fi, value(fi.key))
            : readList(this, fi, value(fi.key), fields);
      }
      const m = new this(fields as never);
      afterRead?.(m, map);
      return m;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const fi of infos) {
        if (fi.noWrite) continue;
        out[fi.writeKey ?? fi.key] = self[fi.name] ?? null;
      }
      return out;
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  }
  return Model as unknown as ModelClass<FieldsOf<S, Keep> & L>;
}
