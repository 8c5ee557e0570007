/*
 * Checks how `askMain` passes on an answer or turns a thrown request into a failed one that
 * `readMainAnswer` can read.
 */
import { describe, expect, it, vi } from 'vitest';
import { askMain, readMainAnswer } from './main_answer';

describe('askMain', () => {
  it('hands the answer through as it came', async () => {
    const answer = { code: 1, message: '无权限' };
    // `toBe` compares identity: even a refused answer must be the same object, not a copy.
    await expect(askMain('detail request', () => Promise.resolve(answer))).resolves.toBe(answer);
  });

  it('a request that threw reads as failed with "加载失败" and is logged by what it was', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = await askMain('detail request', () => Promise.reject(new Error('socket closed')));
    // The substitute answer has code -1, so the reader never runs and "model" does not appear.
    expect(readMainAnswer(answer, () => 'model')).toEqual({ failure: '加载失败' });
    expect(log).toHaveBeenCalledWith('detail request failed', expect.any(Error));
  });
});
