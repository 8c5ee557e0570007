import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settle } from '@/platform/nav/nav_test_kit';
import type { FakeWeChat, WeChatAuthResponse } from '@/platform/wechat';
import { kvStore } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { blankRoutes, setUpLoginTests, toasts, ui } from './login_test_kit';
import { resetWxAuthForTests, WxAuth } from './wxAuth';

const share = vi.hoisted(() => ({
  bindingWeChat: false,
  refreshUserInfo: vi.fn(),
  storeToken: (token: string) => kvStore.setString('token', token),
}));

vi.mock('@/common/comon_fun', async () => (await import('./login_test_kit')).loggedComonFun);
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: share } }));
vi.mock('@/platform/wechat', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/wechat')>();
  return { ...real, wechat: new real.FakeWeChat() };
});

const { wechat } = (await import('@/platform/wechat')) as unknown as { wechat: FakeWeChat };

const identity = {
  nickname: '张工',
  openid: 'oX7f2-openid',
  unionid: 'uQ91-unionid',
  headimgurl: 'https://thirdwx.qlogo.cn/mmopen/a1/132',
};
const defaults: Record<string, JsonMap> = {
  'api/passport/applogin': { code: 0, message: '获取成功', data: identity },
  'api/passport/wxlogin': { code: 0, message: '登录成功', data: { token: 'demo-token-wx-51c2' } },
  'api/user/wxbind': { code: 0, message: '绑定成功', data: [] },
};

let post: MockInstance<typeof HttpUtil.post>;
let answers: Record<string, JsonMap>;
const posted = () => post.mock.calls.map((c) => c[0]);

setUpLoginTests(blankRoutes('/LoginPage', '/SettingPage'), async () => {
  resetWxAuthForTests();
  share.bindingWeChat = false;
  share.refreshUserInfo.mockClear();
  wechat.reset();
  await wechat.removeAllListeners();
  wechat.installed = true;
  answers = { ...defaults };
  post = vi.spyOn(HttpUtil, 'post').mockImplementation((path) => Promise.resolve(answers[path]));
});

describe('registration', () => {
  it('registers with the build settings and listens once per run', async () => {
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx0123456789abcdef');
    vi.stubEnv('VITE_WECHAT_UNIVERSAL_LINK', 'https://www.example.cn/app/');
    WxAuth.register();
    WxAuth.register();
    await settle(4);
    expect(wechat.calls.map((c) => [c.method, c.args])).toEqual([
      [
        'registerApp',
        {
          appId: 'wx0123456789abcdef',
          universalLink: 'https://www.example.cn/app/',
          doOnAndroid: true,
          doOnIOS: true,
        },
      ],
      ['addListener', 'response'],
    ]);
    expect(wechat.listenerCount('response')).toBe(1);
  });
});

describe('the authorisation request', () => {
  beforeEach(() => WxAuth.register());

  it('asks to install WeChat when it is missing', async () => {
    wechat.installed = false;
    await WxAuth.authLogin();
    expect(toasts()).toEqual(['请先安装微信']);
    expect(wechat.callNames()).not.toContain('sendAuth');
  });

  it('carries a fresh random state each time, and only the latest request is answered once', async () => {
    await WxAuth.authLogin();
    const first = wechat.lastAuthState!;
    await WxAuth.authLogin();
    const second = wechat.lastAuthState!;
    const sent = wechat.calls.filter((c) => c.method === 'sendAuth').map((c) => c.args);
    expect(sent).toEqual([
      { scope: 'snsapi_userinfo', state: first },
      { scope: 'snsapi_userinfo', state: second },
    ]);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);

    wechat.respond({ errCode: -2, state: first });
    await settle(4);
    expect(toasts()).toEqual([]);
    wechat.respond({ errCode: -2, state: second });
    wechat.respond({ errCode: -2, state: second });
    await settle(4);
    expect(toasts()).toEqual(['取消授权']);
  });

  it('ignores responses of other kinds', async () => {
    await WxAuth.authLogin();
    wechat.respond({ type: 'share', errCode: 0 });
    await settle(4);
    expect(toasts()).toEqual([]);
  });
});

interface Case {
  name: string;
  token: string;
  binding: boolean;
  response: Partial<WeChatAuthResponse>;
  replies?: Record<string, JsonMap>;
  toasts: string[];
  posts: string[];
  bindingAfter: boolean;
  tokenAfter: string;
}

const matrix: Case[] = [
  {
    name: 'signed out, success: logs in',
    token: '',
    binding: false,
    response: { errCode: 0, code: '081wxcode' },
    toasts: ['授权成功', '登录成功'],
    posts: ['api/passport/applogin', 'api/passport/wxlogin'],
    bindingAfter: false,
    tokenAfter: 'demo-token-wx-51c2',
  },
  {
    name: 'signed in without the bind flag: nothing after the consent',
    token: 'tok-1',
    binding: false,
    response: { errCode: 0, code: '081wxcode' },
    toasts: ['授权成功'],
    posts: [],
    bindingAfter: false,
    tokenAfter: 'tok-1',
  },
  {
    name: 'signed in with the bind flag: binds and clears the flag',
    token: 'tok-1',
    binding: true,
    response: { errCode: 0, code: '081wxcode' },
    toasts: ['授权成功', '绑定成功'],
    posts: ['api/passport/applogin', 'api/user/wxbind'],
    bindingAfter: false,
    tokenAfter: 'tok-1',
  },
  {
    name: 'cancelled in WeChat: the flag stays',
    token: 'tok-1',
    binding: true,
    response: { errCode: -2 },
    toasts: ['取消授权'],
    posts: [],
    bindingAfter: true,
    tokenAfter: 'tok-1',
  },
  {
    name: 'refused in WeChat',
    token: '',
    binding: false,
    response: { errCode: -4, errStr: 'auth denied' },
    toasts: ['授权出错'],
    posts: [],
    bindingAfter: false,
    tokenAfter: '',
  },
  {
    name: 'a foreign state: ignored',
    token: '',
    binding: true,
    response: { errCode: 0, code: '081wxcode', state: 'wechat_sdk_demo_test' },
    toasts: [],
    posts: [],
    bindingAfter: true,
    tokenAfter: '',
  },
  {
    name: 'the server refuses the login: its message shows',
    token: '',
    binding: false,
    response: { errCode: 0, code: '081wxcode' },
    replies: { 'api/passport/wxlogin': { code: 1, message: '该账号已被冻结', data: [] } },
    toasts: ['授权成功', '该账号已被冻结'],
    posts: ['api/passport/applogin', 'api/passport/wxlogin'],
    bindingAfter: false,
    tokenAfter: '',
  },
  {
    name: 'the server refuses the binding: its message shows, the flag was cleared on sending',
    token: 'tok-1',
    binding: true,
    response: { errCode: 0, code: '081wxcode' },
    replies: { 'api/user/wxbind': { code: 1, message: '该微信已绑定其他账号', data: [] } },
    toasts: ['授权成功', '该微信已绑定其他账号'],
    posts: ['api/passport/applogin', 'api/user/wxbind'],
    bindingAfter: false,
    tokenAfter: 'tok-1',
  },
  {
    name: 'the identity request fails in transport: its message shows, the flag stays',
    token: 'tok-1',
    binding: true,
    response: { errCode: 0, code: '081wxcode' },
    replies: { 'api/passport/applogin': { code: '404', message: '连接超时' } },
    toasts: ['授权成功', '连接超时'],
    posts: ['api/passport/applogin'],
    bindingAfter: true,
    tokenAfter: 'tok-1',
  },
  {
    name: 'an identity without a nickname: the flow stops',
    token: '',
    binding: false,
    response: { errCode: 0, code: '081wxcode' },
    replies: { 'api/passport/applogin': { code: 0, message: '', data: { ...identity, nickname: '' } } },
    toasts: ['授权成功'],
    posts: ['api/passport/applogin'],
    bindingAfter: false,
    tokenAfter: '',
  },
  {
    name: 'a login answer without a token text: not signed in',
    token: '',
    binding: false,
    response: { errCode: 0, code: '081wxcode' },
    replies: { 'api/passport/wxlogin': { code: 0, message: '操作成功', data: [] } },
    toasts: ['授权成功', '登录失败'],
    posts: ['api/passport/applogin', 'api/passport/wxlogin'],
    bindingAfter: false,
    tokenAfter: '',
  },
];

describe('a WeChat response', () => {
  it.each(matrix)('$name', async (c) => {
    if (c.token) await kvStore.setString('token', c.token);
    share.bindingWeChat = c.binding;
    Object.assign(answers, c.replies);
    WxAuth.register();
    void nav.to('/LoginPage');
    await WxAuth.authLogin();
    wechat.respond(c.response);
    await settle(4);
    expect(toasts()).toEqual(c.toasts);
    expect(posted()).toEqual(c.posts);
    expect(share.bindingWeChat).toBe(c.bindingAfter);
    expect(kvStore.getString('token')).toBe(c.tokenAfter);
    const loggedIn = c.toasts.includes('登录成功') || c.toasts.includes('绑定成功');
    expect(share.refreshUserInfo).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    expect(nav.currentName).toBe(c.toasts.includes('登录成功') ? '/' : '/LoginPage');
    // Every loading indicator went away.
    expect(ui.log.filter((e) => e === 'hud').length).toBe(c.posts.length);
    if (c.posts.length > 0) expect(ui.log.lastIndexOf('clear')).toBeGreaterThan(ui.log.lastIndexOf('hud'));
  });

  it('sends the code, then the identity with the head image as "wx_face" and the nickname as "username"', async () => {
    WxAuth.register();
    await WxAuth.authLogin();
    wechat.respond({ errCode: 0, code: '081wxcode' });
    await settle(4);
    expect(post.mock.calls).toEqual([
      ['api/passport/applogin', { data: { code: '081wxcode' } }],
      [
        'api/passport/wxlogin',
        {
          data: {
            unionid: 'uQ91-unionid',
            openid: 'oX7f2-openid',
            wx_face: 'https://thirdwx.qlogo.cn/mmopen/a1/132',
            username: '张工',
          },
        },
      ],
    ]);
  });

  it('binds with the ids only', async () => {
    await kvStore.setString('token', 'tok-1');
    share.bindingWeChat = true;
    WxAuth.register();
    await WxAuth.authLogin();
    wechat.respond({ errCode: 0, code: '081wxcode' });
    await settle(4);
    expect(post.mock.calls[1]).toEqual([
      'api/user/wxbind',
      { data: { unionid: 'uQ91-unionid', openid: 'oX7f2-openid' } },
    ]);
  });
});
