import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeJVerify } from '@/platform/jverify';
import { kvStore } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { settle } from '@/platform/nav/nav_test_kit';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { authPageConfig } from './jpush_auth_login';
import { JPushVerifyTool } from './jpush_verify_tool';
import { blankRoutes, setUpLoginTests, toasts, ui } from './login_test_kit';

const share = vi.hoisted(() => ({
  refreshUserInfo: vi.fn(),
  storeToken: (token: string) => kvStore.setString('token', token),
}));

vi.mock('@/common/comon_fun', async () => (await import('./login_test_kit')).loggedComonFun);
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: share } }));
vi.mock('@/platform/jverify', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/jverify')>();
  return { ...real, jverify: new real.FakeJVerify() };
});

const { jverify } = (await import('@/platform/jverify')) as unknown as { jverify: FakeJVerify };

let post: MockInstance<typeof HttpUtil.post>;

function answer(value: JsonMap) {
  post.mockResolvedValue(value);
}

async function openLandingOverDetail(): Promise<void> {
  void nav.to('/ZhaobiaoProjectDetailPage', ['42', false, false]);
  void nav.to('/LoginPage');
  await settle(3);
  expect(nav.currentName).toBe('/LoginPage');
}

async function newTool(): Promise<JPushVerifyTool> {
  const tool = new JPushVerifyTool();
  tool.init();
  await settle(3);
  jverify.calls.length = 0;
  return tool;
}

setUpLoginTests(blankRoutes('/ZhaobiaoProjectDetailPage', '/LoginPage'), () => {
  share.refreshUserInfo.mockClear();
  jverify.reset();
  void jverify.removeAllListeners();
  post = vi.spyOn(HttpUtil, 'post');
  answer({ code: 0, message: '登录成功', data: { token: 'demo-token-7f3a' } });
});

describe('set-up', () => {
  it('sets the service up once with the build key, then listens to page events', async () => {
    vi.stubEnv('VITE_JPUSH_APP_KEY', '0123456789abcdef01234567');
    const tool = new JPushVerifyTool();
    tool.init();
    await settle(3);
    expect(jverify.calls.map((c) => [c.method, c.args])).toEqual([
      ['addListener', 'setupResult'],
      ['setDebugMode', { debug: true }],
      [
        'setup',
        {
          appKey: '0123456789abcdef01234567',
          channel: 'developer-default',
          timeout: 10000,
          setControlWifiSwitch: true,
        },
      ],
      ['addListener', 'authPageEvent'],
    ]);
    // Set-up results only reach the debug console.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    jverify.emitSetupResult({ code: 8000, message: 'init success' });
    expect(ui.log).toEqual([]);
    expect(debug.mock.calls).toEqual([['jverify setup: 8000']]);
  });

  it('refuses a login before init', () => {
    expect(() => new JPushVerifyTool().execLogin()).toThrow(/init/);
  });
});

describe('a login attempt', () => {
  it.each([
    ['the service answers false', () => (jverify.available = false)],
    [
      'the availability check fails',
      () => vi.spyOn(jverify, 'checkVerifyEnable').mockRejectedValue(new Error('no SIM')),
    ],
    [
      'the answer is no flag',
      () => vi.spyOn(jverify, 'checkVerifyEnable').mockResolvedValue({ result: 'true' } as never),
    ],
  ])('when unavailable (%s) closes the landing and says so', async (name, arrange) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const tool = await newTool();
    await openLandingOverDetail();
    arrange();
    await tool.execLogin();
    expect(nav.currentName).toBe('/ZhaobiaoProjectDetailPage');
    expect(toasts()).toEqual(['手机号码登录失败']);
    expect(jverify.callNames()).not.toContain('loginAuthSyncApi');
    expect(jverify.listenerCount('loginResult')).toBe(0);
    expect(errors.mock.calls.map((c) => c[0])).toEqual(
      name === 'the availability check fails' ? ['jverify availability check failed'] : [],
    );
  });

  it('configures the page, adds the other-login button and starts the login with auto-dismissal', async () => {
    const tool = await newTool();
    jverify.available = true;
    await tool.execLogin();
    expect(jverify.callNames()).toEqual([
      'checkVerifyEnable',
      'setCustomAuthorizationView',
      'addListener',
      'addListener',
      'loginAuthSyncApi',
    ]);
    const view = jverify.calls[1].args as import('@/platform/jverify').JVAuthViewOptions;
    expect(view.landscapeConfig).toEqual(view.portraitConfig);
    expect(view.widgets).toEqual([
      expect.objectContaining({
        widgetId: 'jv_add_other_button',
        title: '返回其他方式登录',
        top: 300,
        height: 60,
      }),
    ]);
    expect(jverify.calls[4].args).toEqual({ autoDismiss: true, timeout: 10000 });
  });

  it('"返回其他方式登录" closes only the authorisation page', async () => {
    const tool = await newTool();
    await openLandingOverDetail();
    jverify.available = true;
    await tool.execLogin();
    jverify.clickWidget('jv_add_other_button');
    await settle(3);
    expect(jverify.callNames()).toContain('dismissLoginAuthView');
    expect(nav.currentName).toBe('/LoginPage');
    expect(ui.log).toEqual([]);
    // The attempt is over: a late result of the closed page is not handled.
    jverify.emitLoginResult({ code: 6000, message: 'late-token', operator: 'CM' });
    await settle(3);
    expect(post).not.toHaveBeenCalled();
  });

  it('on success over a detail screen returns to the tab frame with one "登录成功"', async () => {
    const tool = await newTool();
    await openLandingOverDetail();
    jverify.available = true;
    await tool.execLogin();
    jverify.emitLoginResult({ code: 6000, message: 'operator-token-1', operator: 'CM' });
    await vi.waitFor(() => expect(toasts()).toContain('登录成功'));
    await settle(3);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('api/passport/loginverify', {
      data: { loginToken: 'operator-token-1' },
    });
    expect(kvStore.getString('token')).toBe('demo-token-7f3a');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('demo-token-7f3a');
    expect(share.refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(nav.currentName).toBe('/');
    nav.back();
    expect(nav.currentName).toBe('/');
    expect(ui.log).toEqual(['hud', 'clear', 'toast 登录成功']);
  });

  it('two attempts do not handle one result twice, and no listener is left over', async () => {
    const tool = await newTool();
    jverify.available = true;
    await tool.execLogin();
    await tool.execLogin();
    expect(jverify.listenerCount('loginResult')).toBe(1);
    expect(jverify.listenerCount('widgetClick')).toBe(1);
    jverify.emitLoginResult({ code: 6000, message: 'operator-token-2', operator: 'CU' });
    jverify.emitLoginResult({ code: 6000, message: 'operator-token-2', operator: 'CU' });
    await vi.waitFor(() => expect(toasts()).toContain('登录成功'));
    await settle(3);
    expect(post).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['登录成功']);
    expect(jverify.listenerCount('loginResult')).toBe(0);
    expect(jverify.listenerCount('widgetClick')).toBe(0);
  });

  it.each([6001, 6002, 4001, 2016])('ignores the result code %i', async (code) => {
    const tool = await newTool();
    await openLandingOverDetail();
    jverify.available = true;
    await tool.execLogin();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    jverify.emitLoginResult({ code, message: 'user cancelled', operator: 'CT' });
    await settle(3);
    expect(post).not.toHaveBeenCalled();
    expect(ui.log).toEqual([]);
    expect(debug.mock.calls).toEqual([[`jverify login ended: ${code}`]]);
    expect(nav.currentName).toBe('/LoginPage');
    expect(jverify.listenerCount('loginResult')).toBe(0);
  });
});

describe('verifyPhoneToken', () => {
  it.each<[string, JsonMap, string]>([
    [
      'a refusal shows the server message',
      { code: 1, message: '号码认证失败，请使用其他方式登录', data: [] },
      '号码认证失败，请使用其他方式登录',
    ],
    ['a transport failure shows its message', { code: '404', message: '连接超时' }, '连接超时'],
    ['a refusal without a message', { code: 500, data: [] }, '登录失败'],
    ['success without a token text', { code: 0, message: '操作成功', data: { token: 12345 } }, '登录失败'],
  ])('%s and keeps the user on the landing', async (_name, reply, message) => {
    const tool = await newTool();
    await openLandingOverDetail();
    answer(reply);
    await tool.verifyPhoneToken('operator-token');
    expect(ui.log).toEqual(['hud', 'clear', `toast ${message}`]);
    expect(kvStore.getString('token')).toBe('');
    expect(share.refreshUserInfo).not.toHaveBeenCalled();
    expect(nav.currentName).toBe('/LoginPage');
  });

  it('stores exactly the text of "data"."token"', async () => {
    const tool = await newTool();
    answer({ code: 0, message: '', data: { token: ' eyJhbGciOi.J9 ', user: { id: '7' } } });
    await tool.verifyPhoneToken('operator-token');
    expect(kvStore.getString('token')).toBe(' eyJhbGciOi.J9 ');
  });
});

describe('the authorisation page', () => {
  it('places elements from the top on Android and one below another on iOS', () => {
    const android = authPageConfig(false);
    const ios = authPageConfig(true);
    expect([android.numberPosition, android.sloganPosition, android.logBtnPosition]).toEqual([
      { top: 130 },
      { top: 180 },
      { top: 230 },
    ]);
    expect([ios.numberPosition, ios.sloganPosition, ios.logBtnPosition]).toEqual([
      { below: 'logo', gap: 20 },
      { below: 'number', gap: 20 },
      { below: 'slogan', gap: 23 },
    ]);
    expect(android.privacyItems.map((i) => [i.name, i.url.replace(/^.*\//, '')])).toEqual([
      ['《Quorvane用户协议》', 'agreement.html?app=1'],
      ['《Quorvane隐私政策》', 'privacy.html?app=1'],
    ]);
    expect(android.privacyState).toBe(false);
  });
});
