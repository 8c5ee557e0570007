/*
 * Checks which console lines `logFailure` writes for each kind of failure value, comparing the
 * full list of `console.error` calls with their arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logFailure } from './log_failure';

afterEach(() => vi.restoreAllMocks());

describe('logFailure', () => {
  // Shared with the table so the expected stack is the same string the logger reads.
  const error = new Error('timeout');
  it.each<[string, unknown, unknown[][]]>([
    ['a status', 500, [['HTTP POST /api/x failed: 500']]],
    ['a failure kind', 'connectTimeout', [['HTTP POST /api/x failed: connectTimeout']]],
    ['an error, then its stack', error, [['HTTP POST /api/x failed', error], [error.stack]]],
    [
      'any other value as its kind only',
      { phone: '13800000000', code: '123456' },
      [['HTTP POST /api/x failed', 'object']],
    ],
    ['nothing', undefined, [['HTTP POST /api/x failed', 'undefined']]],
  ])('writes %s', (_, what, written) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The object row proves that the phone and code stay out of the log: only "object" is written.
    logFailure('HTTP POST /api/x', what);
    expect(log.mock.calls).toEqual(written);
  });
});
