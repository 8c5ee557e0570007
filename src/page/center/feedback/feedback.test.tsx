/*
 * Drives the feedback screen through its rendered field and button and checks the text left
 * behind, the toasts and the requests sent. The shared calls list is renewed before each test; a
 * test types, submits, then settles a recorded call by hand, which lets it look at the state while
 * the request is still open. Refusals, unreadable answers and thrown errors each have to leave the
 * typed text in place.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { showHud, showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { FeedbackPage } from './feedback_view';

let calls: FakeCall[];

beforeEach(async () => {
  calls = fakePost();
  // Typing makes the logic log the text length, which is kept off the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  openTestNav();
  act(() => void nav.push(() => <FeedbackPage />, { name: '/FeedbackPage' }));
  await act(flush);
});
afterEach(() => {
  closeTestNav();
  // The toast mock is shared by the whole file, so its calls are cleared for toasts() to start
  // empty in the next test.
  vi.clearAllMocks();
});

const field = () => screen.getByPlaceholderText<HTMLTextAreaElement>('请输入问题描述');
/**
 * A change event replaces the whole value, so a second type() call does not append to the first.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

describe('feedback', () => {
  it('an empty field toasts "请输入反馈内容" and sends nothing; spaces count as text', async () => {
    submit();
    await act(flush);
    expect([toasts(), calls.length]).toEqual([['请输入反馈内容'], 0]);
    type('   ');
    submit();
    // No wait is needed before this check: feedback() runs without a pause from the click to the
    // post.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['api/user/suggestion', { data: { content: '   ' } }],
    ]);
    expect(showHud).not.toHaveBeenCalled();
  });

  it('takes at most 200 characters, counted as the user sees them', () => {
    type('问'.repeat(201));
    expect(field().value).toBe('问'.repeat(200));
    expect(screen.getByText('200/200')).toBeInTheDocument();
    // Each emoji is two UTF-16 units, so the string length is 6 while the counter shows 3.
    type('😀'.repeat(3));
    expect(screen.getByText('3/200')).toBeInTheDocument();
  });

  it('a success empties the field and toasts "提交成功"; a second tap then asks for text; a double tap sends once', async () => {
    type('搜索结果偶尔重复');
    submit();
    // The first submit set sending before waiting for its answer, so this one returns early.
    submit();
    expect(calls).toHaveLength(1);
    await act(() => calls[0].answer({ code: 0, message: 'ok', data: [] }));
    expect([field().value, toasts()]).toEqual(['', ['提交成功']]);
    // The accepted text was cleared and sending is false again, so this tap reaches the empty-text
    // check and the call count stays at 1.
    submit();
    expect([calls.length, toasts().at(-1)]).toEqual([1, '请输入反馈内容']);
  });

  // In the last row the numeric message raises a TypeError inside the try block, so the catch
  // block's toast appears instead of the server's message.
  it.each<[string, JsonMap, string]>([
    ['a refusal', { code: 1, message: '请先登录' }, '请先登录'],
    ['a transport failure', { code: '404', message: '连接超时' }, '连接超时'],
    ['an answer whose message is no text', { code: 1, message: 7 }, '提交失败'],
  ])('%s keeps the text and toasts "%s"', async (_, reply, toast) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    type('地图定位不准');
    submit();
    await act(() => calls[0].answer(reply));
    expect([field().value, toasts()]).toEqual(['地图定位不准', [toast]]);
    // An answer that cannot be read is logged; a refusal is not.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(
      typeof reply.message === 'string' ? [] : ['suggestion failed'],
    );
    errors.mockRestore();
    // A second request can only go out if sending was reset after the failure.
    submit();
    expect(calls).toHaveLength(2);
  });

  it('a call that throws keeps the text and toasts "提交失败"', async () => {
    vi.spyOn(HttpUtil, 'post').mockRejectedValueOnce(new Error('boom'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    type('闪退');
    submit();
    await act(flush);
    expect([field().value, toasts()]).toEqual(['闪退', ['提交失败']]);
  });
});
