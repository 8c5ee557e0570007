import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { container, nav, navSettings, NavHost } from '@/platform/nav';
import { resetShareModelForTests } from '@/model/share_model';
import { settle } from '@/platform/nav/nav_test_kit';
import { HttpUtil, transportFailure, type JsonMap } from '@/utils/http_util';
import { blankRoutes, setUpLoginTests, toasts } from '@/utils/login_test_kit';
import { SettingLogic } from './setting_logic';
import { SettingPage } from './setting_view';

vi.mock('@/platform/files', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/files')>();
  return { ...actual, files: actual.createFakeFiles() };
});
vi.mock('@/common/comon_fun', async (original) => ({
  ...(await original<object>()),
  ...(await import('@/utils/login_test_kit')).loggedComonFun,
  showAlert2: vi.fn(),
}));
vi.mock('@/page/view/dialog_kit', () => ({ showConfirmSheet: vi.fn() }));

const { files } = await import('@/platform/files');
const { showAlert2 } = await import('@/common/comon_fun');
const { showConfirmSheet } = await import('@/page/view/dialog_kit');

let posts: string[];
let answers: Record<string, JsonMap>;

setUpLoginTests(blankRoutes('/SetPasswordPage'), async () => {
  resetShareModelForTests();
  navSettings.transitionMs = 0;
  posts = [];
  answers = {};
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(HttpUtil, 'post').mockImplementation((path: string, body?: unknown) => {
    // The shared state's own start-up requests are not the screen's.
    if (path !== 'api/iplocation' && path !== 'api/version') posts.push(`${path} ${JSON.stringify(body)}`);
    return Promise.resolve(answers[path] ?? { code: 0, message: 'ok', data: [] });
  });
  vi.mocked(showConfirmSheet).mockReset();
  vi.mocked(showAlert2).mockReset();
  await files.delete('/tmp');
  await files.mkdir('/tmp');
});

/** Settings opened over the root, with `token` stored first. */
async function open(token: string) {
  await kvStore.setString(StoreKey.token, token);
  render(
    <NavHost
      routes={[
        { name: '/', page: () => null },
        { name: '/SettingPage', page: () => <SettingPage /> },
        ...blankRoutes('/SetPasswordPage').slice(1),
      ]}
    />,
  );
  act(() => void nav.to('/SettingPage' as never));
  await settle();
  await settle();
  return container.find(SettingLogic)!;
}

const rowTitles = () =>
  [...document.querySelectorAll('[data-nav-top="true"] [data-row]')].map((r) => r.getAttribute('data-row'));
const cacheText = () => screen.getByTestId('cache-size').textContent;

describe('settings rows', () => {
  it.each([
    [
      'signed in',
      'tok',
      ['设置密码', '推送通知', '关于我们', '清理缓存', '注销账号', '当前版本', '退出登录'],
    ],
    ['signed out', '', ['关于我们', '清理缓存', '当前版本']],
  ])(
    '%s the screen shows its rows, the title with its blank and the footer links',
    async (_name, token, rows) => {
      await open(token);
      expect(rowTitles()).toEqual(rows);
      expect(screen.getByRole('heading').textContent).toBe('设置 ');
      expect(screen.getByText('《用户协议》')).toBeTruthy();
      expect(screen.getByText('《隐私政策》')).toBeTruthy();
    },
  );

  it('the push switch moves by itself and is off again at the next opening', async () => {
    await open('tok');
    const toggle = () => screen.getByRole('switch');
    act(() => {
      fireEvent.click(toggle());
    });
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    act(() => nav.back());
    act(() => void nav.to('/SettingPage' as never));
    await settle();
    expect(toggle().getAttribute('aria-checked')).toBe('false');
  });
});

describe('the cache row', () => {
  it('shows the measured size and, after "确定", the smaller one; the directory stays', async () => {
    await files.write('/tmp/a.bin', new Uint8Array(1536));
    await files.write('/tmp/img/b.bin', new Uint8Array(2048));
    await open('');
    expect(cacheText()).toBe('3.50K');
    vi.mocked(showConfirmSheet).mockResolvedValue(true);
    act(() => {
      fireEvent.click(screen.getByText('清理缓存'));
    });
    await settle();
    await settle();
    expect(showConfirmSheet).toHaveBeenCalledWith({ title: '提示', text: '确定清除所有缓存数据吗' });
    expect(cacheText()).toBe('0.00B');
    expect((await files.stat('/tmp'))?.isDirectory).toBe(true);
  });

  it('a failed measurement keeps the text shown', async () => {
    await files.write('/tmp/a.bin', new Uint8Array(100));
    const logic = await open('');
    expect(cacheText()).toBe('100.00B');
    vi.spyOn(files, 'list').mockRejectedValueOnce(new Error('busy'));
    await act(() => logic.getAppCache());
    expect(cacheText()).toBe('100.00B');
  });
});

describe('logout and account deletion', () => {
  it('"确定退出登录吗" answered yes: the server ends the sign-in, the token is cleared, "退出成功", back one screen', async () => {
    const logic = await open('tok');
    vi.mocked(showConfirmSheet).mockResolvedValue(true);
    await act(() => logic.clickLogoutRow());
    expect(showConfirmSheet).toHaveBeenCalledWith({ title: '提示', text: '确定退出登录吗' });
    expect(posts).toEqual(['api/passport/loginout {}']);
    expect(kvStore.getString(StoreKey.token)).toBe('');
    expect(toasts()).toEqual(['退出成功']);
    expect(nav.currentName).toBe('/');
  });

  it.each([
    ['refused', { code: 3, message: '退出失败，请重试' }, '退出失败，请重试'],
    [
      'with a failed transport',
      { ...transportFailure('connectTimeout') },
      transportFailure('connectTimeout').message,
    ],
  ])('a logout %s keeps token and screen and says why', async (_name, answer, message) => {
    const logic = await open('tok');
    answers['api/passport/loginout'] = answer;
    await act(() => logic.clickLogout());
    expect([kvStore.getString(StoreKey.token), nav.currentName, toasts()]).toEqual([
      'tok',
      '/SettingPage',
      [message],
    ]);
  });

  it.each([
    ['refused', { code: 5, message: '账号存在未完成订单' }, '账号存在未完成订单'],
    ['timed out', { ...transportFailure('connectTimeout') }, transportFailure('connectTimeout').message],
  ])('account deletion %s: its message, no logout, the token kept', async (_name, answer, message) => {
    const logic = await open('tok');
    vi.mocked(showAlert2).mockResolvedValue(true);
    answers['api/auth/lockAccount'] = answer;
    await act(() => logic.clickUnregister());
    expect(posts).toEqual(['api/auth/lockAccount {}']);
    expect([kvStore.getString(StoreKey.token), toasts()]).toEqual(['tok', [message]]);
  });

  it('account deletion accepted: the logout follows without its dialog', async () => {
    const logic = await open('tok');
    vi.mocked(showAlert2).mockResolvedValue(true);
    await act(() => logic.clickUnregister());
    expect(posts).toEqual(['api/auth/lockAccount {}', 'api/passport/loginout {}']);
    expect(showConfirmSheet).not.toHaveBeenCalled();
    expect([kvStore.getString(StoreKey.token), toasts()]).toEqual(['', ['退出成功']]);
  });

  it.each([false, undefined])('account deletion answered %s asks the server nothing', async (choice) => {
    const logic = await open('tok');
    vi.mocked(showAlert2).mockResolvedValue(choice);
    await act(() => logic.clickUnregister());
    expect(posts).toEqual([]);
  });
});
