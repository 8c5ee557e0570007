/*
 * Fixes the conversion rules that tolerate loosely typed input. `asT` never throws in these cases:
 * a value it cannot convert gives null and one log entry, while null and undefined give null
 * silently. `FFConvert.convert`, `parseWhole` and `parseReal` throw instead, so their callers must
 * handle the failure. `tryCatch` runs an action and turns an exception into log entries.
 */
import { describe, expect, it } from 'vitest';
import { asT, FFConvert, parseReal, parseWhole, tryCatch, type Kind } from './convert';
import { captureDebugLog } from './debug_log_test_kit';

/**
 * The table expects exactly one entry or none per case, which works only if the array is emptied
 * between tests.
 */
const log = captureDebugLog();

/**
 * Shared by many cases and by the identity test below, so no conversion may modify these two
 * values.
 */
const obj = { a: 1 };
const list = [1, 'x'];

// kind, input, expected, whether asT logs
const cases: [Kind, unknown, unknown, boolean][] = [
  // whole number
  ['int', 12, 12, false],
  ['int', '12', 12, false],
  ['int', ' -7 ', -7, false],
  ['int', '+3', 3, false],
  ['int', 12.5, null, true],
  ['int', '12.0', null, true],
  ['int', '12abc', null, true],
  ['int', '', null, true],
  ['int', '  ', null, true],
  ['int', 'abc', null, true],
  ['int', '0x1F', null, true],
  ['int', '1e3', null, true],
  ['int', '99999999999999999999', null, true],
  ['int', true, null, true],
  ['int', obj, null, true],
  ['int', null, null, false],
  ['int', undefined, null, false],
  // real number
  ['double', 3, 3, false],
  ['double', 3.25, 3.25, false],
  ['double', '3.5', 3.5, false],
  ['double', '12', 12, false],
  ['double', ' -1.5e2 ', -150, false],
  ['double', '.5', 0.5, false],
  ['double', 'x', null, true],
  ['double', '', null, true],
  ['double', 'NaN', null, true],
  ['double', 'Infinity', null, true],
  ['double', '1e400', null, true],
  ['double', '3.5元', null, true],
  ['double', false, null, true],
  ['double', list, null, true],
  ['double', null, null, false],
  // flag
  ['bool', true, true, false],
  ['bool', false, false, false],
  ['bool', 1, true, false],
  ['bool', '1', true, false],
  ['bool', 'true', true, false],
  ['bool', 0, false, false],
  ['bool', '0', false, false],
  ['bool', 'false', false, false],
  ['bool', 'True', false, false],
  ['bool', 'yes', false, false],
  ['bool', 2, false, false],
  ['bool', '', false, false],
  ['bool', obj, false, false],
  ['bool', null, null, false],
  // text
  ['text', 'abc', 'abc', false],
  ['text', '', '', false],
  ['text', 12, '12', false],
  ['text', 1.5, '1.5', false],
  ['text', false, 'false', false],
  ['text', obj, '{"a":1}', false],
  ['text', list, '[1,"x"]', false],
  ['text', null, null, false],
  // any value
  ['any', obj, obj, false],
  ['any', 'x', 'x', false],
  ['any', 0, 0, false],
  ['any', null, null, false],
  // object
  ['object', obj, obj, false],
  ['object', '{"a":1}', { a: 1 }, false],
  ['object', 'null', null, false],
  ['object', '[1]', null, true],
  ['object', 'abc', null, true],
  ['object', 5, null, true],
  ['object', list, null, true],
  ['object', [], null, true],
  ['object', null, null, false],
  // list
  ['list', list, list, false],
  ['list', '[1,2]', [1, 2], false],
  ['list', '{}', null, true],
  ['list', 3, null, true],
];

describe('asT', () => {
  // Numbers are strict but may have surrounding spaces: ' -7 ' gives -7, while '12.0' is no whole
  // number and '1e400' is rejected because it overflows to infinity. Flags do not fail: true, 1,
  // '1' and 'true' are true, and other non-null values such as 'True' or 2 are false without a log
  // entry. The text 'null' read as an object gives null silently, but '[1]' is logged as the wrong
  // kind.
  it.each(cases)('asT<%s>(%j) is %j (logs: %s)', (kind, input, expected, logs) => {
    const out = asT(kind, input);
    // Decoded JSON text is a new object, so it can only be compared by content. Primitives and
    // null are compared by identity.
    if (typeof expected === 'object' && expected !== null) expect(out).toEqual(expected);
    else expect(out).toBe(expected);
    if (logs) {
      // A failure must leave a single entry that carries the message, the error object and the
      // stack together.
      expect(log).toHaveLength(1);
      expect(log[0].message).toMatch(/^asT</);
      expect(log[0].error).toBeInstanceOf(Error);
      expect(log[0].stack).toEqual(expect.any(String));
    } else {
      expect(log).toEqual([]);
    }
  });

  // A matching value is passed through without a copy, so changing the result also changes the
  // input.
  it('returns a value of the wanted kind as the same object', () => {
    expect(asT('object', obj)).toBe(obj);
    expect(asT('list', list)).toBe(list);
  });
});

describe('strict number parsing', () => {
  // JavaScript's own `Number` accepts some of these, such as '1.' and a blank string, so a plain
  // `Number` call could not replace the parser. Digits of other scripts are refused as well.
  it.each(['', ' ', '1 2', '1_000', '١٢', '12abc', '--1', '1.', 'Infinity'])(
    'whole number rejects %j',
    (s) => {
      expect(() => parseWhole(s)).toThrow();
    },
  );
  // Real numbers may use a fraction and an exponent, but each needs digits: '.' and '1e' fail,
  // although '.5' is accepted in the table above.
  it.each(['', '.', 'e5', '1e', '1.2.3', '0x10', 'Infinity', '-NaN'])('real number rejects %j', (s) => {
    expect(() => parseReal(s)).toThrow();
  });
  // `Object.is` is needed because `===` treats -0 and 0 as equal and would hide a negative zero.
  it('gives no negative zero', () => {
    expect(Object.is(parseWhole('-0'), 0)).toBe(true);
    expect(Object.is(parseReal('-0.0'), 0)).toBe(true);
  });
});

describe('FFConvert.convert', () => {
  // JSON text must decode to the wanted kind, so '[1]' throws for an object. Both null itself and
  // the text 'null' are valid and give null.
  it('decodes JSON text of the wanted kind and throws otherwise', () => {
    expect(FFConvert.convert('object', '{"b":[1]}')).toEqual({ b: [1] });
    expect(FFConvert.convert('list', null)).toBeNull();
    expect(FFConvert.convert('object', 'null')).toBeNull();
    expect(() => FFConvert.convert('object', '[1]')).toThrow();
    expect(() => FFConvert.convert('object', 'not json')).toThrow();
  });
});

describe('tryCatch', () => {
  it('logs the error and then its stack, and returns normally', () => {
    // The call is not wrapped in an expectation, so an exception escaping `tryCatch` would fail
    // the test by itself.
    tryCatch(() => {
      throw new Error('boom');
    });
    expect(log.map((e) => e.message)).toEqual(['Error: boom', expect.stringContaining('boom')]);
    // The second entry has to name this file, which shows that the stack leads back to where the
    // error was thrown.
    expect(log[1].message).toContain('convert.test');
  });
  it('logs nothing when the action succeeds', () => {
    // The flag proves that the action really ran; an empty log alone would also fit an action that
    // was skipped.
    let ran = false;
    tryCatch(() => {
      ran = true;
    });
    expect(ran).toBe(true);
    expect(log).toEqual([]);
  });
});
