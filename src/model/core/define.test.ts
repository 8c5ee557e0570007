/*
 * Checks how classes built by defineModel read answers, write them back and name their fields.
 * Most reading cases are table rows: check puts one input under one key, reads it through a class
 * of the style being tested, then compares the field and the debug entries left behind. One log
 * array is shared by all tests and emptied before each, so an expected list of entries covers a
 * single reading. Later groups deal with whole answers, error text, key names, toJson, the
 * constructor and MobX.
 */
import { autorun, makeObservable, observable, runInAction } from 'mobx';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { camelCase, defineModel, f, ModelReadError, quoteValue } from './define';
import { captureDebugLog } from './debug_log_test_kit';

/**
 * Called at module level because it registers the beforeEach and afterEach hooks. The array keeps
 * its identity between tests, so logKinds can close over it.
 */
const log = captureDebugLog();

/** Each entry as 'asT' (conversion), 'err' (guard: error text) or 'stack' (guard: stack text). */
const logKinds = () =>
  log.map((e) => (e.message.startsWith('asT<') ? 'asT' : e.message.includes('\n') ? 'stack' : 'err'));
/**
 * The JSON round trip turns nested models into plain maps through their toJSON, so rows can state
 * plain literals. undefined is let through because JSON.parse would throw on it.
 */
const plainOf = (v: unknown) => (v === undefined ? undefined : JSON.parse(JSON.stringify(v)));
const THROWS = Symbol('throws');
const MISSING = Symbol('missing');
/**
 * The last element lists the log entries in the order they are written; an empty list asserts a
 * silent reading.
 */
type Row = [key: string, input: unknown, expected: unknown, logs: string[]];

/**
 * Uses the default converting style, so {"a":"2"} reads as 2 even when the owner is Plain or Cast.
 */
class Rec extends defineModel({ a: f.int }) {}
const schema = {
  s: f.text,
  n: f.int,
  d: f.double,
  b: f.bool,
  v: f.any,
  r: f.record(Rec),
  rs: f.list(Rec),
  ts: f.texts,
  vs: f.values,
};
class Conv extends defineModel(schema) {}
class Plain extends defineModel(schema, { style: 'plain' }) {}
/**
 * In cast style r, rs, ts and vs become required without saying so; orEmpty exempts os from that.
 */
class Cast extends defineModel({ ...schema, os: f.texts.orEmpty() }, { style: 'cast' }) {}
class Outer extends defineModel({ items: f.list(Conv) }) {}

/**
 * The base map supplies whatever fields the class requires, so that a throw can be put down to the
 * key being tested.
 */
function check(
  cls: typeof Conv | typeof Plain | typeof Cast,
  base: Record<string, unknown>,
  [key, input, expected, logs]: Row,
) {
  // Copied because the rows of a table share one base; deleting or setting a key on it would leak
  // into later rows.
  const json: Record<string, unknown> = { ...base };
  if (input === MISSING) delete json[key];
  else json[key] = input;
  if (expected === THROWS) {
    expect(() => cls.fromJson(json)).toThrow(Error);
  } else {
    const m = cls.fromJson(json) as unknown as Record<string, unknown>;
    expect(plainOf(m[key])).toEqual(expected);
  }
  // Also compared after a throw: in converting style, 5 for a record logs its failed conversion
  // before the reading fails.
  expect(logKinds()).toEqual(logs);
}

const obj = { x: [1] };
describe('converting style', () => {
  // A bad list item leaves three entries: for 5, asT logs the failed conversion and returns null,
  // readItem throws, and tryCatch logs the error text and then the stack. Null items are skipped
  // silently. An empty list counts as an empty object for a record field but not as a list item,
  // where it is logged and dropped.
  const rows: Row[] = [
    ['s', 12, '12', []],
    ['s', false, 'false', []],
    ['n', '12', 12, []],
    ['n', 12.5, null, ['asT']],
    ['n', '', null, ['asT']],
    ['d', 3, 3, []],
    ['d', 'x', null, ['asT']],
    ['b', '1', true, []],
    ['b', 'yes', false, []],
    ['v', obj, obj, []],
    ['n', MISSING, null, []],
    ['r', { a: '2' }, { a: 2 }, []],
    ['r', '{"a":3}', { a: 3 }, []],
    ['r', null, null, []],
    ['r', MISSING, null, []],
    ['r', [], null, []], // the server's empty object
    ['r', [1], THROWS, ['asT']],
    ['r', 5, THROWS, ['asT']],
    ['r', 'abc', THROWS, ['asT']],
    ['r', 'null', THROWS, []],
    ['rs', [{ a: 1 }, null, 5, { a: 2 }], [{ a: 1 }, { a: 2 }], ['asT', 'err', 'stack']],
    ['rs', ['{"a":4}'], [{ a: 4 }], []],
    ['rs', '[{"a":1}]', null, []],
    ['rs', { a: 1 }, null, []],
    ['rs', [[]], [], ['asT', 'err', 'stack']],
    ['ts', ['a', 1, null, true], ['a', '1', 'true'], []],
    ['ts', 'a', null, []],
    ['vs', [obj, null, 0, 'x'], [obj, 0, 'x'], []],
  ];
  it.each(rows)('"%s" given %j reads %j', (...row) => check(Conv, {}, row));

  it('skips a list item whose own reading fails, keeping the others in order', () => {
    // The second item fails inside Conv with a ModelReadError, which the guard around Outer's
    // items catches, so the outer reading goes on.
    const m = Outer.fromJson({ items: [{ s: 'a' }, { r: 5 }, { s: 'c' }] });
    expect(m.items?.map((i) => i.s)).toEqual(['a', 'c']);
    expect(logKinds()).toEqual(['asT', 'err', 'stack']);
  });
});

describe('plain style', () => {
  // Plain scalars of the wrong type become null with no entry, as castOrNull does not log. List
  // items have no guard here, so one bad item fails the whole reading.
  const rows: Row[] = [
    ['s', 12, null, []],
    ['s', 'x', 'x', []],
    ['n', '12', null, []],
    ['n', 12, 12, []],
    ['d', 3, 3, []],
    ['d', '3.5', null, []],
    ['b', 1, null, []],
    ['b', true, true, []],
    ['v', obj, obj, []],
    ['r', null, null, []],
    ['r', { a: '2' }, { a: 2 }, []], // the record's own file converts
    ['r', [], null, []],
    ['r', '{"a":1}', THROWS, []],
    ['r', [1], THROWS, []],
    ['r', 5, THROWS, []],
    ['rs', [{ a: 1 }, null], [{ a: 1 }], []],
    ['rs', [{ a: 1 }, 'x'], THROWS, []],
    ['rs', 'x', null, []],
    ['ts', ['a', null], ['a'], []],
    ['ts', ['a', 1], THROWS, []],
    ['vs', [1, 'x', null], [1, 'x'], []],
  ];
  it.each(rows)('"%s" given %j reads %j', (...row) => check(Plain, {}, row));
});

describe('cast reading (required records and lists)', () => {
  // Holds a valid value for each required field; os is left out because it may be missing.
  const base = { r: { a: 1 }, rs: [], ts: [], vs: [] };
  // Scalars still convert in this style, so '12' reads as 12. List items get a bare type test
  // instead, which is why a rejected item logs 'err' and 'stack' without an 'asT' before them.
  const rows: Row[] = [
    ['n', '12', 12, []],
    ['n', 'x', null, ['asT']],
    ['r', MISSING, THROWS, []],
    ['r', null, THROWS, []],
    ['r', '{"a":1}', THROWS, []],
    ['r', 5, THROWS, []],
    ['r', [], null, []], // the server's empty object
    ['r', { a: '7' }, { a: 7 }, []],
    ['rs', MISSING, THROWS, []],
    ['rs', 'x', THROWS, []],
    ['rs', [{ a: 1 }, null, '{"a":2}', 5], [{ a: 1 }], ['err', 'stack', 'err', 'stack']],
    ['ts', ['a', 3, null], ['a'], ['err', 'stack']],
    ['ts', null, THROWS, []],
    ['vs', [1, null, {}], [1, {}], []],
    ['os', MISSING, [], []],
    ['os', null, [], []],
    ['os', ['a', 3], ['a'], ['err', 'stack']],
    ['os', 'a', THROWS, []],
  ];
  it.each(rows)('"%s" given %j reads %j', (...row) => check(Cast, base, row));
});

describe('the whole answer', () => {
  it('reads [] as an empty model, required fields included, and fails on other non-objects', () => {
    expect(Conv.fromJson([]).s).toBeNull();
    // Like {} where nothing is required: a list that is [] when missing is [] here too.
    expect([Cast.fromJson([]).rs, Cast.fromJson([]).r, Cast.fromJson([]).os]).toEqual([null, null, []]);
    // The required list becomes null instead of failing, while the fixed value and the local still
    // come from the constructor.
    class Started extends defineModel(
      { xs: f.texts.required(), on: f.bool.fixed(true) },
      { style: 'cast', locals: { n: 1 } },
    ) {}
    expect({ ...Started.fromJson([]) }).toEqual({ xs: null, on: true, n: 1 });
    expect(() => Conv.fromJson('x')).toThrow(ModelReadError);
    expect(() => Conv.fromJson(null)).toThrow(ModelReadError);
  });
  it('reads only the map’s own keys', () => {
    expect(Conv.fromJson(Object.create({ s: 'inherited' })).s).toBeNull();
  });
});

describe('reading-error messages', () => {
  // Nested far enough for JSON.stringify to run out of stack; quoteValue stops descending once it
  // has 60 characters.
  let deepList: unknown = [];
  for (let i = 0; i < 20_000; i++) deepList = [deepList];
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  // In the cyclic case each round adds 14 characters, so four rounds give 56; the next brace and
  // key with its colon make 61, and the cut to 60 drops that colon.
  it.each([
    ['a short value as JSON', { a: [1, 'x'] }, '{"a":[1,"x"]}'],
    ['a missing value', undefined, 'missing'],
    ['a long value cut short', 'x'.repeat(100), `"${'x'.repeat(59)}`],
    ['a value too deep for JSON', deepList, '['.repeat(60)],
    ['a cyclic value', cyclic, `{"a":1,"self":{"a":1,"self":{"a":1,"self":{"a":1,"self":{"a"`],
    ['a big integer', 10n, '10'],
  ])('quote %s', (_, value, text) => {
    expect(quoteValue(value)).toBe(text);
  });

  it('a record given a value too deep for JSON fails the reading with its own error', () => {
    // textOf runs inside asT's try block, so the stringify failure is logged and turned into null,
    // and readRecord then throws its own error.
    expect(() => Conv.fromJson({ r: deepList })).toThrow(ModelReadError);
    expect(() => Conv.fromJson(deepList)).toThrow(/^Conv: not a record \(\[\[\[/);
  });
});

describe('names', () => {
  it.each([
    ['h_title', 'hTitle'],
    ['h_title2', 'hTitle2'],
    ['zb_dt', 'zbDt'],
    ['formate_money', 'formateMoney'],
    ['a__b', 'aB'],
    ['_x', 'X'],
    ['isjz', 'isjz'],
  ])('%s → %s', (key, name) => expect(camelCase(key)).toBe(name));

  it('types the camelCase names, overrides and kept keys', () => {
    class M extends defineModel({ h_title2: f.text, zb_id: f.int.name('zbIdent'), list_x: f.list(Rec) }) {}
    class K extends defineModel({ cate_ids: f.text }, { keepKeys: true }) {}
    const m = M.fromJson({ h_title2: 't', zb_id: '5', list_x: [{ a: 1 }] });
    // The expectTypeOf lines are verified by the type checker and assert nothing at run time.
    expectTypeOf(m.hTitle2).toEqualTypeOf<string | null>();
    expectTypeOf(m.zbIdent).toEqualTypeOf<number | null>();
    expectTypeOf(m.listX).toEqualTypeOf<Rec[] | null>();
    expectTypeOf(K.fromJson({}).cate_ids).toEqualTypeOf<string | null>();
    expect([m.hTitle2, m.zbIdent, m.listX?.[0]]).toEqual(['t', 5, expect.any(Rec)]);
    expect(m.toJson()).toEqual({ h_title2: 't', zb_id: 5, list_x: m.listX });
    expect(K.fromJson({ cate_ids: '1,2' }).cate_ids).toBe('1,2');
  });
});

describe('writing', () => {
  class W extends defineModel(
    {
      zb_id: f.text.writeAs('zbId'),
      secret: f.text.noWrite(),
      selected: f.bool.fixed(false),
      province_name: f.text,
      r: f.record(Rec),
    },
    {
      locals: { isCurrent: false, title: null as string | null },
      // Runs for fromJson but not for the constructor, so title stays null in a W made with new,
      // even when provinceName is given.
      afterRead: (m) => {
        m.title = m.provinceName;
      },
    },
  ) {}

  it('writes keyed fields as they are, nested records as instances, under their write keys', () => {
    const m = W.fromJson({ zb_id: 9, secret: 's', selected: true, province_name: '浙江省', r: { a: 1 } });
    expect(m).toMatchObject({ zbId: '9', secret: 's', selected: false, title: '浙江省', isCurrent: false });
    const json = m.toJson();
    expect(json).toEqual({ zbId: '9', selected: false, province_name: '浙江省', r: m.r });
    // Identity matters here: toJson hands over the nested instance itself, and JSON.stringify
    // encodes it later.
    expect(json.r).toBe(m.r);
    expect(JSON.parse(JSON.stringify(m))).toEqual({
      zbId: '9',
      selected: false,
      province_name: '浙江省',
      r: { a: 1 },
    });
    expect(W.fromJson({}).toJson()).toEqual({ zbId: null, selected: false, province_name: null, r: null });
  });

  it('builds models of our own from a partial set of fields', () => {
    // An explicit undefined counts as not given, so zbId falls back to null.
    const m = new W({ provinceName: '全国', isCurrent: true, zbId: undefined });
    expect(m).toMatchObject({
      provinceName: '全国',
      isCurrent: true,
      zbId: null,
      secret: null,
      selected: false,
      title: null,
    });
    // Every field exists from construction, schema fields first and locals after them, including
    // those toJson leaves out.
    expect(Object.keys(new W())).toEqual([
      'zbId',
      'secret',
      'selected',
      'provinceName',
      'r',
      'isCurrent',
      'title',
    ]);
  });

  it('gives each instance its own starting lists', () => {
    // defaults is a function called per construction; a shared array would carry the pushed '1'
    // into the next instance.
    class D extends defineModel({ xs: f.texts }, { defaults: () => ({ xs: [] }) }) {}
    const a = new D();
    a.xs?.push('1');
    expect(new D().xs).toEqual([]);
    expect(new D({ xs: ['y'] }).xs).toEqual(['y']);
  });

  it('keeps fields as plain properties that MobX can observe', () => {
    const m = W.fromJson({ selected: 1 });
    makeObservable(m, { selected: observable, title: observable });
    const seen: boolean[] = [];
    // autorun runs once immediately and records false, the fixed value that replaced the answer's
    // 1; the assignment then triggers the second run.
    const stop = autorun(() => seen.push(m.selected));
    runInAction(() => {
      m.selected = true;
    });
    stop();
    expect(seen).toEqual([false, true]);
    // fixed sets a starting value only, so toJson writes the current one.
    expect(m.toJson().selected).toBe(true);
  });
});
