/*
 * Drives getConditions by hand: a fake post records the requests, each test answers them one by
 * one, and fake timers move the clock through the waits. The number of recorded requests then
 * shows whether a retry was sent, and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, type FakeCall } from '@/common/refresh_test_kit';
import type { JsonMap } from '@/utils/http_util';
import { conditionRetries, conditionRetryMs, getConditions } from './search_conditions';

let calls: FakeCall[];
/**
 * Throws for anything but an array, which produces the unreadable case.
 */
const read = (data: unknown) => {
  if (!Array.isArray(data)) throw new TypeError('no list');
  return data as string[];
};

beforeEach(() => {
  vi.useFakeTimers();
  calls = fakePost();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Answers the newest request with `answer`, then lets `ms` pass. */
async function answerThenWait(answer: JsonMap, ms: number) {
  await calls[calls.length - 1].answer(answer);
  // The async variant also lets pending promises run, which matters because the retry timer is set
  // only after the answer has been handled.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('getConditions', () => {
  it.each<[string, JsonMap]>([
    ['a transport failure', { code: '404', message: '连接超时' }],
    ['a refusal', { code: 1, message: '服务繁忙' }],
    ['an unreadable "data"', { code: 0, message: 'ok', data: {} }],
  ])('after %s asks again three times a second apart, then gives null', async (_, failed) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const owner = { closed: false };
    const result = getConditions('api/search_data', { data: {} }, read, owner);
    // Pins the wait to the millisecond: after the first failure there is still one request at 999
    // ms and a second at 1000 ms. The loop ends with four requests sent.
    for (let i = 0; i < conditionRetries; i++) {
      await answerThenWait(failed, conditionRetryMs - 1);
      expect(calls).toHaveLength(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toHaveLength(i + 2);
    }
    // The fourth failure uses up the retries, so five more seconds add no request.
    await answerThenWait(failed, conditionRetryMs * 5);
    expect(calls).toHaveLength(conditionRetries + 1);
    await expect(result).resolves.toBeNull();
    // Each unreadable answer is logged; a refusal is not.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(
      failed.code === 0 ? Array(conditionRetries + 1).fill('search conditions could not be read') : [],
    );
    errors.mockRestore();
  });

  it('a later try that succeeds gives its model', async () => {
    const result = getConditions('api/search_data', { data: {} }, read, { closed: false });
    await answerThenWait({ code: 1, message: '服务繁忙' }, conditionRetryMs);
    await calls[1].answer({ code: 0, message: 'ok', data: ['全国'] });
    await expect(result).resolves.toEqual(['全国']);
  });

  // The cases reach different checks: closing before the answer stops the loop right after the
  // try, closing during the wait stops it when the timer fires.
  it.each([
    ['during the wait', false],
    ['before the answer', true],
  ])('a screen closed %s asks nothing more', async (_, beforeAnswer) => {
    const owner = { closed: false };
    const result = getConditions('api/search_data', { data: {} }, read, owner);
    if (beforeAnswer) owner.closed = true;
    await calls[0].answer({ code: 1, message: '服务繁忙' });
    owner.closed = true;
    await vi.advanceTimersByTimeAsync(conditionRetryMs * 5);
    expect(calls).toHaveLength(1);
    await expect(result).resolves.toBeNull();
  });
});
