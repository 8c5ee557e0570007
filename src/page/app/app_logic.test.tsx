import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, navSettings } from '@/platform/nav';
import { handleBackAction, resetNavForTests } from '@/platform/nav/navigator';
import { resetContainerForTests } from '@/platform/nav/container';
import {
  createFakeHost,
  HostChannelName,
  PlatformError,
  setHostBridgeForTests,
  type FakeHost,
} from '@/platform/host_channel';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { Notification_event, resetShareModelForTests, ShareModel } from '@/model/share_model';
import type { FakeJPush } from '@/platform/jpush';
import { holdUntilFirstScreen, resetFirstScreenGateForTests } from '@/utils/first_screen_gate';

// What the set-up touches, in order, across the host, WeChat, one-tap login and push.
const order: string[] = [];

vi.mock('@/utils/http_util', () => ({
  HttpUtil: { post: vi.fn(() => Promise.resolve({ code: 0, message: '', data: {} })) },
  isSuccess: (answer: { code?: unknown }) => answer.code === 0,
}));
vi.mock('@/platform/app_exit', () => ({ exitApp: vi.fn(() => Promise.resolve()) }));
vi.mock('@/utils/wxAuth', () => ({ WxAuth: { register: vi.fn(() => order.push('wechat')) } }));
vi.mock('@/utils/jpush_verify_tool', () => ({
  JPushVerifyTool: class {
    init() {
      order.push('oneTap');
    }
    execLogin() {}
  },
}));
vi.mock('@/platform/jpush', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/jpush')>();
  return { ...real, jpush: real.createFakeJPush() };
});

const { exitApp } = await import('@/platform/app_exit');
const { jpush } = await import('@/platform/jpush');
const { constructAppPage } = await import('./app_view');
const { AppLogic } = await import('./app_logic');
const push = jpush as FakeJPush;
const addEventHandler = push.addEventHandler.bind(push);

let host: FakeHost;

async function start(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  await kvStore.open();
  const app = constructAppPage();
  navSettings.transitionMs = 0;
  render(app);
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // The services' clients and the web page screen are chunks of their own: what has started loading
    // is in before the test goes on.
    await container.find(AppLogic)?.outsideServices;
    await vi.dynamicImportSettled();
  });
}

const dialogTitle = () => screen.queryByText('用户协议与隐私政策');
// The tab frame's call, then the set-up's steps in their order.
const setUpOrder = ['host enablePushChannel', 'host initDeviceId', 'wechat', 'oneTap', 'push handlers'];
const pushMethods = () => push.calls.map((c) => c.method);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  localStorage.clear();
  resetFirstScreenGateForTests();
  resetKvStoreForTests();
  resetNavForTests();
  resetContainerForTests();
  resetShareModelForTests();
  push.reset();
  vi.mocked(exitApp).mockClear();
  order.length = 0;
  host = createFakeHost();
  const send = host.send.bind(host);
  host.send = (channel, method, args) => {
    order.push(`host ${method}`);
    return send(channel, method, args);
  };
  setHostBridgeForTests(host);
  push.addEventHandler = (handlers) => {
    order.push('push handlers');
    addEventHandler(handlers);
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the agreement', () => {
  it('shows one second after start over the tab frame; agreeing stores after 300 ms and sets up in order', async () => {
    await start();
    await advance(999);
    expect(dialogTitle()).toBeNull();
    expect(screen.getByText('查招标')).toBeInTheDocument();
    await advance(1);
    expect(dialogTitle()).toBeInTheDocument();
    expect(screen.getByText(/感谢您下载使用Quorvane！根据相关法律规定/)).toHaveTextContent(
      /您可阅读《用户协议》和《隐私政策》如您同意，请点击“同意”开始使用我们的产品和服务$/,
    );
    // Only the tab frame's call went out so far.
    expect(order).toEqual(['host enablePushChannel']);
    expect(push.calls).toEqual([]);

    fireEvent.click(screen.getByText('同意并进入'));
    await advance(0);
    expect(dialogTitle()).toBeNull();
    await advance(299);
    expect(kvStore.getBool(StoreKey.agreeProxy)).toBe(false);
    expect(order).toEqual(['host enablePushChannel']);
    await advance(1);
    expect(kvStore.getBool(StoreKey.agreeProxy)).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.agreeProxy')).toBe('true');
    expect(order).toEqual(setUpOrder);
    expect(pushMethods()).toEqual(['addEventHandler', 'setup', 'applyPushAuthority', 'getRegistrationID']);
    expect(push.calls[1].args).toEqual({ appKey: '', channel: 'theChannel', production: false, debug: true });
    expect(push.calls[2].args).toEqual({ sound: true, alert: true, badge: true });
    expect(ShareModel.instance.jPushVerifyTool).not.toBeNull();
    expect(kvStore.getString(StoreKey.registerId)).toBe(push.registrationId);
  });

  it('once accepted, the next start sets up at one second without a dialog', async () => {
    await start({ agreeProxy: 'true' });
    await advance(999);
    expect(push.calls).toEqual([]);
    await advance(1);
    expect(dialogTitle()).toBeNull();
    expect(order).toEqual(setUpOrder);
  });

  it("the services' clients load only once the first screen is complete; the steps keep their order", async () => {
    let complete = () => {};
    holdUntilFirstScreen(new Promise<void>((resolve) => (complete = resolve)));
    await start({ agreeProxy: 'true' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      await vi.dynamicImportSettled();
    });
    // The device id goes at the tick; the rest waits for the first screen.
    expect(order).toEqual(['host enablePushChannel', 'host initDeviceId']);
    expect(push.calls).toEqual([]);
    complete();
    await advance(0);
    expect(order).toEqual(setUpOrder);
    expect(pushMethods()).toEqual(['addEventHandler', 'setup', 'applyPushAuthority', 'getRegistrationID']);
  });

  it('refusing ends the app at once and stores nothing', async () => {
    await start();
    await advance(1000);
    fireEvent.click(screen.getByText('拒绝并退出'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(localStorage.getItem('CapacitorStorage.agreeProxy')).toBeNull();
    expect(push.calls).toEqual([]);
    expect(order).toEqual(['host enablePushChannel']);
  });

  it('the back action takes the dialog away without storing or setting up; a tap outside does not', async () => {
    await start();
    await advance(1000);
    const mask = document.querySelector('.adm-mask');
    expect(mask).not.toBeNull();
    fireEvent.click(mask!);
    expect(dialogTitle()).toBeInTheDocument();
    act(() => {
      expect(handleBackAction()).toBe(true);
    });
    await advance(1000);
    expect(dialogTitle()).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.agreeProxy')).toBeNull();
    expect(push.calls).toEqual([]);
  });

  it.each([
    ['《用户协议》', '用户协议', /agreement\.html\?token=&app=1$/],
    ['《隐私政策》', '隐私政策', /privacy\.html\?token=&app=1$/],
  ])(
    '%s opens its page above the dialog, which is still there after going back',
    async (link, title, address) => {
      await start();
      await advance(1000);
      fireEvent.click(screen.getByText(link));
      await advance(0);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(address);
      act(() => {
        handleBackAction();
      });
      await advance(0);
      expect(screen.queryByRole('heading', { name: title })).toBeNull();
      expect(dialogTitle()).toBeInTheDocument();
    },
  );
});

describe('host calls', () => {
  const android = HostChannelName.android;

  it('are handled before the first screen and store what the host sends', async () => {
    await kvStore.open();
    constructAppPage();
    await expect(host.call(android, 'getAndroidChannel', { channel_name: 'huawei' })).resolves.toEqual({
      ok: true,
      result: null,
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(host.call(android, 'setPushId', { push_id: 'p-77', platform: 'xiaomi' })).resolves.toEqual({
      ok: true,
      result: null,
    });
    // The push id is logged masked.
    expect(debug.mock.calls).toEqual([['platform:xiaomi,pushId:(4)']]);
    await expect(
      host.call(HostChannelName.advertisers, 'getAdvertisersChannel', 'oaid-1'),
    ).resolves.toMatchObject({ ok: true });
    await expect(host.call(android, 'somethingElse', 1)).resolves.toEqual({ ok: true, result: null });
    expect(kvStore.getString(StoreKey.appChannelName)).toBe('huawei');
    expect(kvStore.getString(StoreKey.pushId)).toBe('p-77');
    expect(kvStore.getString(StoreKey.pushDevice)).toBe('xiaomi');
    expect(kvStore.getString(StoreKey.identifier)).toBe('oaid-1');
  });

  it.each([
    ['no push id', { platform: 'xiaomi' }],
    ['a platform that is no text', { push_id: 'p-1', platform: 3 }],
    ['a push id that is null', { push_id: null, platform: 'xiaomi' }],
    ['no map', 'p-1'],
  ])('"setPushId" with %s fails, is logged and stores neither value', async (_what, args) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await kvStore.open();
    constructAppPage();
    const answer = await host.call(android, 'setPushId', args);
    expect(answer).toMatchObject({ ok: false, code: 'invalidArgument' });
    expect(logged.mock.calls[0]).toEqual(['host call setPushId failed', expect.any(Error)]);
    expect(logged.mock.calls[1]?.[0]).toMatch(/^PlatformError/);
    expect(localStorage.getItem('CapacitorStorage.push_id')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.push_device')).toBeNull();
  });

  it('a non-text channel name or identifier fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await kvStore.open();
    constructAppPage();
    await expect(host.call(android, 'getAndroidChannel', { channel_name: 5 })).resolves.toMatchObject({
      ok: false,
    });
    await expect(
      host.call(HostChannelName.advertisers, 'getAdvertisersChannel', { id: 'x' }),
    ).resolves.toMatchObject({ ok: false });
    expect(localStorage.length).toBe(0);
  });
});

describe('push notifications', () => {
  it('an opened notification becomes one bus event, a tap before the set-up included; a received one does nothing', async () => {
    await start({ agreeProxy: 'true' });
    const seen: unknown[] = [];
    ShareModel.instance.eventBus.on(Notification_event, (event) => seen.push(event.payload));
    push.open({ type: 'none', n: 1 });
    await advance(1000);
    push.receive({ type: 'company', id: 'c-1' });
    push.open({ type: 'none', n: 2 });
    await advance(0);
    expect(seen).toEqual([
      { type: 'none', n: 1 },
      { type: 'none', n: 2 },
    ]);
  });

  it('in a browser, push being unavailable is one debug line and no error', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(push, 'getRegistrationID').mockRejectedValue(
      new PlatformError('unavailable', 'push is not available in a browser'),
    );
    await start({ agreeProxy: 'true' });
    await advance(1000);
    expect(errors).not.toHaveBeenCalled();
    expect(debug.mock.calls).toEqual([['push is not available here']]);
  });

  it('a failing handler registration still sets the client up; no registration id leaves the stored one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    push.failHandlerRegistration = true;
    push.registrationId = '';
    await start({ agreeProxy: 'true', register_id: 'old-id' });
    await advance(1000);
    expect(pushMethods()).toEqual(['addEventHandler', 'setup', 'applyPushAuthority', 'getRegistrationID']);
    expect(kvStore.getString(StoreKey.registerId)).toBe('old-id');
  });
});
