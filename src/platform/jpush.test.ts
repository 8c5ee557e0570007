/*
 * Covers the queue that sits between push events and the app's handlers, and the fake client's
 * registration id. The queue tests fire events before and after `install` to show what is held,
 * what is dropped and what survives a throwing handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeJPush, OpenedQueue } from './jpush';

describe('push client', () => {
  it('holds taps that came before the handler and hands them over in order', () => {
    const queue = new OpenedQueue();
    queue.opened({ type: 'a' });
    // Only opened notifications are held; this one finds no receive handler and is lost, so
    // `receive` later sees just the `r` payload.
    queue.received({ type: 'dropped' });
    queue.opened({ type: 'b' });
    const open = vi.fn();
    const receive = vi.fn();
    queue.install({ onOpenNotification: open, onReceiveNotification: receive });
    expect(open.mock.calls).toEqual([[{ type: 'a' }], [{ type: 'b' }]]);
    queue.opened({ type: 'c' });
    queue.received({ type: 'r' });
    // Two held taps plus the direct one make three.
    expect(open).toHaveBeenCalledTimes(3);
    expect(receive).toHaveBeenCalledWith({ type: 'r' });
  });

  it('keeps delivering after a handler throws', () => {
    const queue = new OpenedQueue();
    const open = vi.fn(() => {
      throw new Error('bad');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    queue.install({ onOpenNotification: open });
    queue.opened({});
    queue.opened({});
    // Each delivery catches its own error, so the first throw does not stop the second tap.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('fake records calls and refuses an empty registration id', async () => {
    const push = createFakeJPush();
    push.setup({ appKey: 'k', channel: 'theChannel', production: false, debug: true });
    await expect(push.getRegistrationID()).resolves.toBe(push.registrationId);
    push.registrationId = '';
    await expect(push.getRegistrationID()).rejects.toThrow('no registration id');
    // The refused request is listed too, because the fake records a call before it checks the id.
    expect(push.calls.map((c) => c.method)).toEqual(['setup', 'getRegistrationID', 'getRegistrationID']);
  });
});
