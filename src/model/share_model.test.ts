/*
 * Exercises ShareModel and its event bus with the network, the platform and the app version
 * replaced. A test that needs a certain answer puts it in the answers map before calling started,
 * which makes the single instance and lets its two start-up requests finish. Open screens are
 * played by doubles put in the container, and the token is read back from kvStore. The instance
 * and the container are reset after each test, so that the next one makes its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { platformKind } from '@/platform/device';
import { container, Logic } from '@/platform/nav/container';
import { resetContainerForTests } from '@/platform/nav/container';
import {
  AccountChange_event,
  appEventBus,
  Notification_event,
  ShareModel,
  resetShareModelForTests,
  subscriptionsChanged,
  SubscriptionsChange_event,
} from './share_model';

// A mock function rather than a fixed value, so that a test can choose the platform.
vi.mock('@/platform/device', () => ({ platformKind: vi.fn(() => 'android') }));
// The review cases compare dev_version with this version: "2.3.0" matches and "2.3.1" does not.
vi.mock('@/platform/app_info', () => ({ appVersion: () => Promise.resolve('2.3.0') }));

const answers = new Map<string, JsonMap>();
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  answers.clear();
  // The map is read when the request is made, and a path without an entry gets a failed answer.
  post = vi
    .spyOn(HttpUtil, 'post')
    .mockImplementation((path: string) =>
      Promise.resolve(answers.get(path) ?? { code: '404', message: '网络超时,请重试' }),
    );
  // Keeps expected failures out of the output and lets a test check that one was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // A test may have chosen iOS, so the default is set again for the next one.
  vi.mocked(platformKind).mockReturnValue('android');
  resetShareModelForTests();
  resetContainerForTests();
});

/** Makes the instance on the given platform and lets both start-up requests finish. */
async function started(platform: 'ios' | 'android' = 'android') {
  // Must come before the constructor, because on iOS review mode is already on when the
  // constructor returns.
  vi.mocked(platformKind).mockReturnValue(platform);
  const model = new ShareModel();
  await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  // The requests have been sent but their answers may still be pending; a timer turn lets the
  // promise callbacks run first.
  await new Promise((r) => setTimeout(r, 0));
  return model;
}

describe('first use', () => {
  it('makes one instance and sends the version flat and the location request', async () => {
    const model = await started();
    expect(new ShareModel()).toBe(model);
    expect(ShareModel.instance).toBe(model);
    expect(post).toHaveBeenCalledWith('api/version', { version: '2.3.0' });
    expect(post).toHaveBeenCalledWith('api/iplocation', {});
    expect(model.platform).toBe('android');
    expect(model.bindingWeChat).toBe(false);
    expect(model.jPushVerifyTool).toBeNull();
  });
});

describe('store review', () => {
  // On iOS review mode starts on, and only a usable answer turns it off. A status of 1, as text or
  // number, with the running version keeps it on; a failed answer or a list as "data" leaves the
  // starting value. Android is off even when the answer matches.
  it.each([
    ['android, version under review', 'android', { dev_status: '1', dev_version: '2.3.0' }, false],
    ['iOS, "1" and the running version', 'ios', { dev_status: '1', dev_version: '2.3.0' }, true],
    ['iOS, number 1 and the running version', 'ios', { dev_status: 1, dev_version: '2.3.0' }, true],
    ['iOS, "0"', 'ios', { dev_status: '0', dev_version: '2.3.0' }, false],
    ['iOS, another version', 'ios', { dev_status: '1', dev_version: '2.3.1' }, false],
    ['iOS, a failed answer', 'ios', null, true],
    ['iOS, "data" not a map', 'ios', [], true],
  ] as const)('%s: review mode %s', async (_, platform, data, review) => {
    if (data !== null) answers.set('api/version', { code: 0, message: '', data });
    const model = await started(platform);
    expect([model.auditMode, model.auditModeObs, model.auditModeCenterObs]).toEqual([review, review, review]);
  });

  it('starts on for iOS and the observable flags redraw when the answer turns it off', async () => {
    // Holds the version answer back, so that the starting value can be seen before the answer
    // changes it.
    let resolve!: (a: JsonMap) => void;
    post.mockImplementation((path: string) =>
      path === 'api/version' ? new Promise<JsonMap>((r) => (resolve = r)) : Promise.resolve({ code: 1 }),
    );
    vi.mocked(platformKind).mockReturnValue('ios');
    const model = new ShareModel();
    const seen: boolean[] = [];
    // autorun runs once at once, recording true, and again when a flag it read changes.
    autorun(() => seen.push(model.auditModeObs && model.auditModeCenterObs));
    expect(model.auditMode).toBe(true);
    // resolve is assigned when the version request is made, which can be after the constructor has
    // returned.
    await vi.waitFor(() => expect(resolve).toBeTypeOf('function'));
    resolve({ code: 0, data: { dev_status: '0' } });
    await vi.waitFor(() => expect(seen).toEqual([true, false]));
  });
});

describe('location', () => {
  // An answer without a city gives the placeholder text, while a failed request leaves the
  // location undefined.
  it.each([
    ['a city', { code: 0, data: { city: '杭州市' } }, '杭州市'],
    ['no city', { code: 0, data: {} }, '暂无定位'],
    ['a null city', { code: 0, data: { city: null } }, '暂无定位'],
    ['an empty record', { code: 0, data: [] }, '暂无定位'],
    ['a failed answer', { code: 1, message: '失败' }, undefined],
  ])('%s', async (_, answer, location) => {
    answers.set('api/iplocation', answer);
    const model = await started();
    expect(model.current_location).toBe(location);
  });
});

describe('history', () => {
  it('is a copy of the stored list, or a new empty list', async () => {
    const model = await started();
    const empty = model.history;
    // Changing the returned list must not reach the store, so the next read is still empty.
    empty.push('钢结构');
    expect(model.history).toEqual([]);
    await kvStore.setStringList(StoreKey.history, ['市政', '装修']);
    const list = model.history;
    list.pop();
    expect(model.history).toEqual(['市政', '装修']);
  });
});

describe('reaching the open screens', () => {
  class CenterLogic extends Logic {
    static readonly logicName = 'CenterLogic';
    refreshUserInfo = vi.fn(() => Promise.resolve());
    /**
     * With the centre open this double empties the token; with it closed the model has to do so
     * without help.
     */
    loginOut = vi.fn(() => void kvStore.setString(StoreKey.token, ''));
  }
  class ZhaobiaoProjectDetailLogic extends Logic {
    static readonly logicName = 'ZhaobiaoProjectDetailLogic';
    /**
     * Rejects, so that the detail cases also cover a failing reload.
     */
    reload = vi.fn(() => Promise.reject(new Error('web view not ready')));
  }

  it.each([
    ['both open', true, true],
    ['only the centre', true, false],
    ['only the detail', false, true],
    ['neither', false, false],
  ])('refreshUserInfo with %s', async (_, centreOpen, detailOpen) => {
    const model = await started();
    const centre = centreOpen ? container.put(new CenterLogic()) : undefined;
    const detail = detailOpen ? container.put(new ZhaobiaoProjectDetailLogic()) : undefined;
    // The call returns before the rejection arrives, so not throwing is not enough; the logged
    // error checked below shows that the rejection was handled.
    expect(() => model.refreshUserInfo()).not.toThrow();
    if (centre) expect(centre.refreshUserInfo).toHaveBeenCalledTimes(1);
    if (detail) expect(detail.reload).toHaveBeenCalledTimes(1);
    // The detail's failure is only logged.
    if (detail) await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
  });

  it.each([true, false])('loginOut clears the stored token (centre open: %s)', async (centreOpen) => {
    const model = await started();
    await kvStore.setString(StoreKey.token, 'secret-token');
    const centre = centreOpen ? container.put(new CenterLogic()) : undefined;
    model.loginOut();
    expect(kvStore.getString(StoreKey.token)).toBe('');
    if (centre) expect(centre.loginOut).toHaveBeenCalledTimes(1);
  });
});

describe('account and subscription changes', () => {
  it('every change of the stored token is announced, a sign-in with another token too; the same token is not', async () => {
    const model = await started();
    // Starts from a known empty token, so that the first "tok-a" counts as a change.
    await kvStore.setString(StoreKey.token, '');
    const seen: boolean[] = [];
    model.eventBus.on(AccountChange_event, (e) => seen.push(e.signedIn));
    // Traced: "tok-a" gives true, its repeat nothing, "tok-b" true, the first empty token false
    // and the second nothing.
    for (const token of ['tok-a', 'tok-a', 'tok-b', '', '']) {
      await model.storeToken(token);
      expect(kvStore.getString(StoreKey.token)).toBe(token);
    }
    // Written straight to the store, this sign-in is not announced; the loginOut after it adds the
    // final false.
    await kvStore.setString(StoreKey.token, 'tok-c');
    model.loginOut();
    // Events are delivered in a microtask, so the last one needs this turn to arrive.
    await Promise.resolve();
    expect(seen).toEqual([true, true, false, false]);
  });

  it('the bus is there to listen on before the shared state is made, and is then its bus', async () => {
    const got: unknown[] = [];
    appEventBus().on(SubscriptionsChange_event, (e) => got.push(e));
    // Asking for the bus must not create the shared state, whose creation would send requests.
    expect(post).not.toHaveBeenCalled();
    const fired = subscriptionsChanged();
    const model = await started();
    expect(model.eventBus).toBe(appEventBus());
    expect(got).toEqual([fired]);
  });
});

describe('event bus', () => {
  it('delivers later than the fire, in order, by kind, to those listening when fired', async () => {
    const model = await started();
    const bus = model.eventBus;
    const texts: string[] = [];
    const pushes: unknown[] = [];
    bus.on('text', (e) => texts.push(e));
    bus.on(Notification_event, (e) => pushes.push(e.payload));
    bus.fire('goMySubscribe');
    bus.fire(new Notification_event({ type: 'subscribe' }));
    bus.fire('second');
    // Subscribes after the fires but before the delivery, and must get nothing: the receivers are
    // settled when an event is fired.
    const late: string[] = [];
    bus.on('text', (e) => late.push(e));
    expect(texts).toEqual([]);
    await Promise.resolve();
    expect(texts).toEqual(['goMySubscribe', 'second']);
    expect(pushes).toEqual([{ type: 'subscribe' }]);
    expect(late).toEqual([]);
  });

  it('a failing listener does not stop the others; an unsubscribed one gets nothing more', async () => {
    const model = await started();
    const bus = model.eventBus;
    const got: string[] = [];
    bus.on('text', () => {
      throw new Error('boom');
    });
    const stop = bus.on('text', (e) => got.push(e));
    bus.fire('a');
    // "a" was fired while this listener was subscribed, yet stopping before the delivery drops it
    // as well.
    stop();
    bus.fire('b');
    await Promise.resolve();
    expect(got).toEqual([]);
    const again = bus.on('text', (e) => got.push(e));
    // The throwing listener is still subscribed and was added first, so "c" arriving shows that
    // its error does not block the next one.
    bus.fire('c');
    await Promise.resolve();
    again();
    expect(got).toEqual(['c']);
  });
});
