import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { resetShareModelForTests, ShareModel } from '@/model/share_model';
import { launcher } from '@/platform/launcher';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { container, nav } from '@/platform/nav';
import { HttpUtil, transportFailure, type JsonMap } from '@/utils/http_util';
import { blankRoutes, setUpLoginTests, toasts, ui } from '@/utils/login_test_kit';
import { WxAuth } from '@/utils/wxAuth';
import { goMySubscribe } from '@/utils/notificationHandler';
import type { WebviewPageProps } from '@/utils/webPage';
import { ShareView } from '@/page/view/share_view';
import { CenterLogic, shareText } from './center_logic';
import { CenterPage } from './center_view';

vi.mock('@/common/comon_fun', async (original) => {
  const kit = await import('@/utils/login_test_kit');
  return { ...(await original<typeof import('@/common/comon_fun')>()), ...kit.loggedComonFun };
});

const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

const demoUser = {
  user: { user_id: 20931, username: '杭州筑衡建设', face: '', text: '普通会员', openid: '' },
  phone: '400-826-3390',
};

let pending: { path: string; body: unknown; resolve: (answer: JsonMap) => void }[];
let post: MockInstance<typeof HttpUtil.post>;
let dialled: string[];
let pushed: ReactElement[];
let authLogin: MockInstance;
let logged: MockInstance[];

setUpLoginTests(
  blankRoutes(
    '/LoginPage',
    '/MyCollectionPage',
    '/AddKeywordSubscribePage',
    '/DownLoadManagePage',
    '/FeedbackPage',
    '/SettingPage',
  ),
  () => {
    resetShareModelForTests();
    pending = [];
    post = vi.spyOn(HttpUtil, 'post').mockImplementation((path, body) => {
      if (path !== 'api/user/index') return Promise.resolve({ code: 1, message: '', data: [] });
      return new Promise((resolve) => pending.push({ path, body, resolve }));
    });
    dialled = [];
    vi.spyOn(launcher, 'canOpen').mockResolvedValue(true);
    vi.spyOn(launcher, 'open').mockImplementation((url: string) => {
      dialled.push(url);
      return Promise.resolve();
    });
    pushed = [];
    vi.spyOn(nav, 'push').mockImplementation((page) => {
      const element = page();
      if (isValidElement(element)) pushed.push(element);
      return Promise.resolve(undefined);
    });
    authLogin = vi.spyOn(WxAuth, 'authLogin').mockResolvedValue();
    logged = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
  },
);

/** Answers the oldest unanswered reload. */
async function answerReload(answer: JsonMap) {
  const next = pending.shift();
  if (!next) throw new Error('no reload pending');
  await act(async () => {
    next.resolve(answer);
    await flush();
  });
}

async function openCentre(
  token: string,
  answer: JsonMap = { code: 0, message: '', data: token ? demoUser : { user: [], phone: '400-826-3390' } },
) {
  await kvStore.setString(StoreKey.token, token);
  render(<CenterPage />);
  const logic = container.find(CenterLogic)!;
  await answerReload(answer);
  return logic;
}

const tap = (text: string) => fireEvent.click(screen.getByText(text));

describe('signed out', () => {
  it('asks with an empty body, shows the signed-out header and opens the landing from it', async () => {
    const logic = await openCentre('');
    expect(post.mock.calls.filter((c) => c[0] === 'api/user/index').map((c) => c[1])).toEqual([{}]);
    expect(ui.log.slice(0, 2)).toEqual(['hud', 'clear']);
    expect(screen.getByText('点击登录')).toBeInTheDocument();
    expect(screen.getByText('登录获取更多服务')).toBeInTheDocument();
    expect(logic.isLogin).toBe(false);
    tap('点击登录');
    expect(nav.currentName).toBe('/LoginPage');
  });

  it('the six entries that need an account say "请先登录" and open nothing; the other three work', async () => {
    const bus: string[] = [];
    ShareModel.instance.eventBus.on('text', (e) => bus.push(e));
    await openCentre('');
    for (const title of ['我的订阅', '我的收藏', '信息定制', '下载管理', '绑定微信', '意见反馈']) tap(title);
    await flush();
    expect(toasts()).toEqual(Array(6).fill('请先登录'));
    expect([nav.currentName, bus, authLogin.mock.calls.length, ShareModel.instance.bindingWeChat]).toEqual([
      '/',
      [],
      0,
      false,
    ]);

    const share = vi.spyOn(ShareView.prototype, 'show').mockResolvedValue(undefined);
    tap('客服热线');
    tap('渠道合作');
    tap('分享APP');
    await flush();
    expect(dialled).toEqual(['tel:400-826-3390']);
    expect(share.mock.contexts).toEqual([
      expect.objectContaining({ title: 'Quorvane-全国招投标采购信息查询平台', text: shareText }),
    ]);
    expect(shareText).toMatch(
      /^Quorvane是一个专业的全国招投标采购信息平台，专业、精准、全面！招标版块.*竞标对手分析等$/,
    );
    expect(pushed.map((e) => e.props as WebviewPageProps)).toEqual([
      { title: '合作渠道', pageUrl: 'http://localhost:3000/channel/index.html' },
    ]);
  });

  it('dials nothing before a hot line arrived', async () => {
    await openCentre('', { code: 0, message: '', data: { user: [] } });
    tap('客服热线');
    await flush();
    expect(dialled).toEqual([]);
  });
});

describe('signed in', () => {
  it('shows the user; the tiles open their targets; binding sets the flag and asks WeChat', async () => {
    const bus: string[] = [];
    ShareModel.instance.eventBus.on('text', (e) => bus.push(e));
    const logic = await openCentre('tok-1');
    expect(screen.getByText('杭州筑衡建设')).toBeInTheDocument();
    expect(screen.getByText('普通会员')).toBeInTheDocument();
    expect(logic.isLogin).toBe(true);

    tap('杭州筑衡建设');
    tap('我的订阅');
    await flush();
    expect(bus).toEqual([goMySubscribe]);
    expect(nav.currentName).toBe('/');
    tap('我的收藏');
    expect(nav.currentName).toBe('/MyCollectionPage');
    nav.back();
    tap('绑定微信');
    expect(ShareModel.instance.bindingWeChat).toBe(true);
    expect(authLogin).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('设置'));
    expect(nav.currentName).toBe('/SettingPage');
  });

  it('store review hides the tiles and shows the product name, following the flags', async () => {
    await openCentre('tok-1');
    expect(screen.getByText('我的订阅')).toBeInTheDocument();
    act(() => {
      runInAction(() => Object.assign(ShareModel.instance, { auditModeObs: true, auditModeCenterObs: true }));
    });
    expect(screen.queryByText('我的订阅')).toBeNull();
    expect(screen.getByText('Quorvane')).toBeInTheDocument();
    expect(screen.queryByText('普通会员')).toBeNull();
  });

  it('a user record without a name reads "点击登录", and the header then opens nothing', async () => {
    await openCentre('tok-1', { code: 0, message: '', data: { user: { username: '' } } });
    tap('点击登录');
    expect(nav.currentName).toBe('/');
  });
});

describe('a reload that fails', () => {
  it.each([
    ['the server refuses the token: signed out', { code: 1, message: '登录已过期' }, '登录已过期', '', false],
    [
      'the transport fails: token and user kept',
      transportFailure('connectTimeout'),
      '连接超时',
      'tok-1',
      true,
    ],
  ])('%s', async (_what, failure, shown, tokenAfter, userKept) => {
    const logic = await openCentre('tok-1');
    ui.log.length = 0;
    const pull = logic.onRefresh();
    await answerReload(failure as JsonMap);
    await pull;
    expect(toasts()).toEqual([shown]);
    expect(kvStore.getString(StoreKey.token)).toBe(tokenAfter);
    expect(screen.queryByText('杭州筑衡建设') !== null).toBe(userKept);
    expect(logic.isLogin).toBe(tokenAfter !== '');
    const written = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    expect(written).not.toContain('tok-1');
  });

  it.each([
    ['signed in, the transport fails', 'tok-1', transportFailure('connectTimeout'), '连接超时', true],
    [
      'signed in, a "data" that is no record',
      'tok-1',
      { code: 0, message: '', data: '<html>' },
      '数据解析失败',
      true,
    ],
    [
      'signed in, the server refuses the token',
      'tok-1',
      { code: 1, message: '登录已过期' },
      '登录已过期',
      false,
    ],
    ['signed out, the transport fails', '', transportFailure('connectTimeout'), '连接超时', false],
  ])(
    'a first reload that fails, %s: its toast; a retry in the header while signed in',
    async (_what, tok, failure, shown, retried) => {
      ui.log.length = 0;
      await openCentre(tok, failure as JsonMap);
      expect(toasts()).toEqual([shown]);
      const retry = screen.queryByRole('button', { name: '加载失败，点击重试' });
      expect(retry !== null).toBe(retried);
      if (retry === null) {
        expect(screen.getByText('点击登录')).toBeInTheDocument();
        return;
      }
      expect(screen.queryByText('点击登录')).toBeNull();
      fireEvent.click(retry);
      expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
      expect(pending).toHaveLength(1);
      await answerReload({ code: 0, message: '', data: demoUser });
      expect(screen.getByText('杭州筑衡建设')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    },
  );

  it('a failed first reload, then a logout: the signed-out header, no retry', async () => {
    await openCentre('tok-1', transportFailure('connectTimeout') as unknown as JsonMap);
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    act(() => {
      ShareModel.instance.loginOut();
    });
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    expect(screen.getByText('点击登录')).toBeInTheDocument();
  });

  it('answers to an older token change nothing after a new login', async () => {
    const logic = await openCentre('tok-old');
    void logic.refreshUserInfo(); // slow, with the old token: fails
    void logic.refreshUserInfo(); // slow, with the old token: succeeds
    await kvStore.setString(StoreKey.token, 'tok-new');
    void logic.refreshUserInfo(); // the login's reload
    await answerReload({ code: 1, message: '登录已过期' });
    expect(kvStore.getString(StoreKey.token)).toBe('tok-new');
    await answerReload({ code: 0, message: '', data: { user: { username: '旧用户' } } });
    expect(screen.queryByText('旧用户')).toBeNull();
    await answerReload({ code: 0, message: '', data: { user: { username: '新用户' } } });
    expect(screen.getByText('新用户')).toBeInTheDocument();
    expect(logic.isLogin).toBe(true);
  });
});

describe('the login state from elsewhere', () => {
  // Ending an indicator leaves toasts alone (comon_fun); the answer ends the centre's own only.
  it('a toast shown while the reload runs is followed by the end of the indicator only', async () => {
    const logic = await openCentre('tok-1');
    ui.log.length = 0;
    void logic.refreshUserInfo();
    ui.log.push('toast 登录成功');
    await answerReload({ code: 0, message: '', data: demoUser });
    expect(ui.log).toEqual(['hud', 'toast 登录成功', 'clear']);
  });

  it('a login reloads the centre and a logout clears it at once', async () => {
    await openCentre('');
    await kvStore.setString(StoreKey.token, 'tok-2');
    ShareModel.instance.refreshUserInfo();
    await answerReload({ code: 0, message: '', data: demoUser });
    expect(screen.getByText('杭州筑衡建设')).toBeInTheDocument();

    act(() => {
      ShareModel.instance.loginOut();
    });
    expect(screen.getByText('点击登录')).toBeInTheDocument();
    expect(kvStore.getString(StoreKey.token)).toBe('');
    expect(container.find(CenterLogic)!.isLogin).toBe(true);
  });
});
