/*
 * Checks the host channel registry against a fake host, and the browser carrier against message
 * events on the real `window`. In the first group each test gets a fresh fake; installing a
 * handler connects the registry to it, and `host.call` then returns the answer the app would send.
 * The second group bypasses the registry and hands `browserBridge` a receiver of its own, so only
 * the filtering of messages and the posting of answers are under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  browserBridge,
  createFakeHost,
  HostChannel,
  PlatformError,
  setHostBridgeForTests,
  type FakeHost,
} from './host_channel';

describe('host channels', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = createFakeHost();
    // Swapping the bridge also clears the handlers and the listening flag. Without that, the next
    // `setMethodCallHandler` would not attach to the new fake and calls would still look
    // unhandled.
    setHostBridgeForTests(host);
  });

  it('answers a host call with the handler result, nothing as null, and errors as error answers', async () => {
    const channel = new HostChannel('c');
    channel.setMethodCallHandler(({ method, arguments: args }) => {
      if (method === 'yes') return true;
      if (method === 'code') throw new PlatformError('bad', 'wrong argument');
      if (method === 'boom') throw new TypeError('no text');
      // Argument 1 yields undefined, which the dispatcher turns into null; a promise is awaited
      // before it becomes the answer.
      return Promise.resolve(args === 1 ? undefined : 'x');
    });
    await expect(host.call('c', 'yes')).resolves.toEqual({ ok: true, result: true });
    await expect(host.call('c', 'nothing', 1)).resolves.toEqual({ ok: true, result: null });
    await expect(host.call('c', 'code')).resolves.toEqual({
      ok: false,
      code: 'bad',
      message: 'wrong argument',
    });
    await expect(host.call('c', 'boom')).resolves.toEqual({ ok: false, code: 'error', message: 'no text' });
  });

  it('answers notImplemented on a channel without handler, and after the handler is removed', async () => {
    const channel = new HostChannel('c');
    channel.setMethodCallHandler(() => true);
    await expect(host.call('other', 'm')).resolves.toMatchObject({ ok: false, code: 'notImplemented' });
    channel.setMethodCallHandler(null);
    // Removing the handler leaves the receiver attached, so this refusal comes from the registry
    // lookup, not from the fake's own fallback.
    await expect(host.call('c', 'm')).resolves.toMatchObject({ ok: false, code: 'notImplemented' });
  });

  it('records what the app sends', async () => {
    await new HostChannel('push_channel').invokeMethod('initDeviceId');
    // Omitted arguments are recorded as null. The sequence number is shared with other fakes, so
    // only its type is checked.
    expect(host.sent).toEqual([
      { channel: 'push_channel', method: 'initDeviceId', arguments: null, seq: expect.any(Number) },
    ]);
  });
});

describe('browser bridge', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  function hostCall(source: Window | null, data: unknown): MessageEvent {
    return new MessageEvent('message', { data, source, origin: 'http://localhost:3000' });
  }

  it('takes calls from the page itself and answers to their source', async () => {
    // The page is both caller and target here, so the stub captures the answer instead of posting
    // it for real.
    const answered = vi.spyOn(window, 'postMessage').mockImplementation(() => {});
    const receiver = vi.fn(() => Promise.resolve({ ok: true as const, result: true }));
    browserBridge(window).listen(receiver);
    window.dispatchEvent(
      hostCall(window, { quorvaneHost: 'call', id: 7, channel: 'c', method: 'm', arguments: { a: 'b' } }),
    );
    // The answer is posted in a promise callback, after `dispatchEvent` has already returned.
    await vi.waitFor(() => expect(answered).toHaveBeenCalled());
    expect(receiver).toHaveBeenCalledWith('c', 'm', { a: 'b' });
    expect(answered).toHaveBeenCalledWith(
      { quorvaneHost: 'answer', id: 7, ok: true, result: true },
      'http://localhost:3000',
    );
    answered.mockRestore();
  });

  it('ignores calls from other windows and messages of another shape', async () => {
    const frame = document.createElement('iframe');
    // An iframe has a `contentWindow` only while it is attached to a document.
    document.body.append(frame);
    const receiver = vi.fn(() => Promise.resolve({ ok: true as const, result: true }));
    browserBridge(window).listen(receiver);
    const call = { quorvaneHost: 'call', id: 1, channel: 'c', method: 'm' };
    window.dispatchEvent(hostCall(frame.contentWindow, call));
    window.dispatchEvent(hostCall(null, call));
    // The spread copies id 1 and the later key overwrites it with undefined, which is neither a
    // string nor a number.
    window.dispatchEvent(hostCall(window, { ...call, id: undefined }));
    window.dispatchEvent(hostCall(window, 'call'));
    await Promise.resolve();
    expect(receiver).not.toHaveBeenCalled();
  });
});
