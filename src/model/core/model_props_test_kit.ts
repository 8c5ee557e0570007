// Property tests shared by every reply-model file (test code only):
//   testModelProperties([UserInfoModel, User]);
// For arbitrary answers shaped after each class's keys (and for arbitrary JSON objects) it checks that
// fromJson either reads a model or fails with ModelReadError exactly where a whole reading must fail,
// and that toJson → JSON text → fromJson gives equal keyed fields.
import { fc, test } from '@fast-check/vitest';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { isJsonMap, setDebugSink, type DebugSink, type JsonMap } from './convert';
import { ModelReadError, type FieldInfo, type ModelClass } from './define';

type Cls = ModelClass<object>;

const own = (o: JsonMap, k: string) => (Object.prototype.hasOwnProperty.call(o, k) ? o[k] : undefined);
const empty = (v: unknown) => v === null || v === undefined;
const isRequired = (cls: Cls, fi: FieldInfo) => !!fi.required || (cls.style === 'cast' && !fi.orEmpty);
const itemClass = (fi: FieldInfo) =>
  fi.shape.t === 'record' || fi.shape.t === 'list' ? fi.shape.cls : undefined;

function parsedMap(v: unknown): JsonMap | undefined {
  if (isJsonMap(v)) return v;
  if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') return undefined;
  try {
    const d: unknown = JSON.parse(String(v));
    return isJsonMap(d) ? d : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the whole reading of `json` by `cls` must succeed, from the reading rules alone. */
export function mustRead(cls: Cls, json: unknown): boolean {
  if (Array.isArray(json) && json.length === 0) return true;
  if (!isJsonMap(json)) return false;
  return cls.fields.every((fi) => {
    if (fi.fixed || fi.shape.t === 'scalar') return true;
    const v = own(json, fi.key);
    if (fi.shape.t === 'record') {
      const rec = fi.shape.cls;
      if (Array.isArray(v) && v.length === 0) return true;
      if (isRequired(cls, fi)) return isJsonMap(v) && mustRead(rec, v);
      if (empty(v)) return true;
      const m = cls.style === 'plain' ? (isJsonMap(v) ? v : undefined) : parsedMap(v);
      return m !== undefined && mustRead(rec, m);
    }
    if (fi.orEmpty && empty(v)) return true;
    if (!Array.isArray(v)) return !(isRequired(cls, fi) || fi.orEmpty);
    if (cls.style !== 'plain') return true;
    return v.every((item) => {
      if (empty(item)) return true;
      if (fi.shape.t === 'list') return isJsonMap(item) && mustRead(fi.shape.cls, item);
      return fi.shape.t === 'scalars' && (fi.shape.kind === 'any' || typeof item === 'string');
    });
  });
}

/** Whether a toJson map of `cls` reads back (every required field written under its own key). */
function roundTrips(cls: Cls): boolean {
  return cls.fields.every((fi) => {
    const rec = itemClass(fi);
    if (!rec) return true;
    const written = !fi.noWrite && !fi.writeKey;
    if (fi.shape.t === 'record') return written ? roundTrips(rec) : !isRequired(cls, fi);
    return written || !isRequired(cls, fi);
  });
}

/** Whether a required record of `m` (or of its records) is empty, as a server's `[]` leaves it. */
function hasEmptyRequired(cls: Cls, m: object): boolean {
  return cls.fields.some((fi) => {
    if (fi.shape.t !== 'record') return false;
    const v = (m as Record<string, unknown>)[fi.name];
    if (v === null) return isRequired(cls, fi);
    return hasEmptyRequired(fi.shape.cls, v as object);
  });
}

const text = (v: unknown) => JSON.stringify(v ?? null);

/** Compares the fields that are written under the key they are read from. */
function expectSameKeyed(cls: Cls, a: object, b: object, path: string): void {
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const fi of cls.fields) {
    if (fi.noWrite || fi.writeKey || fi.fixed) continue;
    const x = ra[fi.name];
    const y = rb[fi.name];
    const where = `${path}.${fi.name}`;
    const rec = itemClass(fi);
    if (!rec) {
      expect(text(y), where).toBe(text(x));
    } else if (fi.shape.t === 'record') {
      if (x === null || y === null) expect(y, where).toBe(x);
      else expectSameKeyed(rec, x as object, y as object, where);
    } else if (roundTrips(rec)) {
      if (x === null || y === null) expect(y, where).toBe(x);
      else {
        const xs = x as object[];
        const ys = y as object[];
        expect(ys.length, where).toBe(xs.length);
        xs.forEach((item, i) => expectSameKeyed(rec, item, ys[i], `${where}[${i}]`));
      }
    }
  }
}

const json = fc.jsonValue({ maxDepth: 2 });

/** A list nested far deeper than JSON.stringify can recurse: reading it must never throw anything but ModelReadError. */
const deep: unknown = (() => {
  let v: unknown = [];
  for (let i = 0; i < 20_000; i++) v = [v];
  return v;
})();

function scalarArb(kind: string): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'text':
      return fc.oneof(fc.string(), fc.integer());
    case 'int':
      return fc.oneof(fc.integer(), fc.integer().map(String), fc.double());
    case 'double':
      return fc.oneof(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.double({ noNaN: true }).map(String),
      );
    case 'bool':
      return fc.oneof(fc.boolean(), fc.constantFrom(0, 1, '0', '1', 'true', 'True'));
    default:
      return json;
  }
}

/** Answers shaped after the class's keys: each key missing, null, a fitting value or any JSON value. */
export function answerOf(cls: Cls, depth = 2): fc.Arbitrary<JsonMap> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const fi of cls.fields) {
    let good: fc.Arbitrary<unknown>;
    const s = fi.shape;
    if (s.t === 'scalar') good = scalarArb(s.kind);
    else if (s.t === 'scalars')
      good = fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.boolean()), { maxLength: 4 });
    else {
      const inner = depth > 0 ? answerOf(s.cls, depth - 1) : fc.constant({});
      const item = fc.oneof(
        { weight: 4, arbitrary: inner },
        fc.constant(null),
        fc.constant([]),
        inner.map((m) => JSON.stringify(m)),
        json,
      );
      good = s.t === 'record' ? item : fc.array(item, { maxLength: 3 });
    }
    shape[fi.key] = fc.oneof({ weight: 5, arbitrary: good }, fc.constant(null), fc.constant([]), json);
  }
  return fc.record(shape, { requiredKeys: [] });
}

/** Registers the reading and round-trip properties for each class. */
export function testModelProperties(classes: Cls[]): void {
  let previous: DebugSink;
  beforeAll(() => {
    previous = setDebugSink(() => {});
  });
  afterAll(() => {
    setDebugSink(previous);
  });

  describe.each(classes.map((c) => [c.name, c] as const))('%s', (_name, cls) => {
    const keys = cls.fields.map((fi) => fi.key);
    const anyObject = fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), json);
    // The server's [] for an empty object, at the root, and a value too deep to print under some key.
    const odd = fc.oneof(
      fc.constant([]),
      fc.constantFrom(...keys, 'x').map((k) => ({ [k]: deep })),
    );

    test.prop([fc.oneof(answerOf(cls), anyObject, odd)], { numRuns: 150 })(
      'reads, or fails only where a whole reading fails',
      (answer) => {
        if (mustRead(cls, answer)) expect(cls.fromJson(answer)).toBeInstanceOf(cls);
        else expect(() => cls.fromJson(answer)).toThrow(ModelReadError);
      },
    );

    test.prop([answerOf(cls)], { numRuns: 150 })(
      'toJson, as JSON text, reads back to equal keyed fields',
      (answer) => {
        fc.pre(mustRead(cls, answer));
        const m = cls.fromJson(answer);
        const again = JSON.parse(JSON.stringify(m.toJson())) as unknown;
        if (!roundTrips(cls) || hasEmptyRequired(cls, m)) {
          // Not written (or written as null) where a reading requires it: the whole reading fails.
          expect(() => cls.fromJson(again)).toThrow(ModelReadError);
          return;
        }
        expectSameKeyed(cls, m, cls.fromJson(again), cls.name);
      },
    );
  });
}
