import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { container, nav } from '@/platform/nav';
import { HttpUtil, transportFailure, type JsonMap } from '@/utils/http_util';
import { blankRoutes, setUpLoginTests, toasts, ui } from '@/utils/login_test_kit';
import { WxAuth } from '@/utils/wxAuth';
import { PasswordLoginLogic } from './password_login_logic';
import { PasswordLoginPage } from './password_login_view';

const share = vi.hoisted(() => ({
  refreshUserInfo: vi.fn(),
  auditMode: false,
  storeToken: (token: string) => kvStore.setString('token', token),
}));

vi.mock('@/common/comon_fun', async (original) => ({
  ...(await original<typeof import('@/common/comon_fun')>()),
  ...(await import('@/utils/login_test_kit')).loggedComonFun,
}));
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: share } }));

let post: MockInstance<typeof HttpUtil.post>;
let answer: JsonMap;
let logged: MockInstance[];

setUpLoginTests(blankRoutes('/LoginPage', '/PasswordLoginPage'), () => {
  share.refreshUserInfo.mockClear();
  share.auditMode = false;
  answer = { code: 0, message: '登录成功', data: { items: { token: 'demo-token-pw-41d0' } } };
  post = vi.spyOn(HttpUtil, 'post').mockImplementation(() => Promise.resolve(answer));
  logged = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => {}),
  );
});

/** The landing, then the password page above it with its controller. */
function open(phone = '', password = ''): PasswordLoginLogic {
  void nav.to('/LoginPage');
  void nav.to('/PasswordLoginPage');
  const logic = container.put(new PasswordLoginLogic());
  logic.phoneController.setText(phone);
  logic.passwordController.setText(password);
  return logic;
}

describe('clickLoginBtn', () => {
  it.each([
    ['both fields empty: only the phone is asked for', '', '', '请输入手机号'],
    ['no password', '13800006721', '', '请输入密码'],
  ])('%s', async (_what, phone, password, shown) => {
    await open(phone, password).clickLoginBtn();
    expect(toasts()).toEqual([shown]);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends phone and password as typed under the indicator; a success goes back one screen', async () => {
    const logic = open('1380000', ' zhu heng"2025 ');
    await logic.clickLoginBtn();
    expect(post.mock.calls).toEqual([
      ['api/passport/login', { data: { mobile: '1380000', passwd: ' zhu heng"2025 ', type: 'passwd' } }],
    ]);
    expect(ui.log).toEqual(['hud', 'clear', 'toast 登录成功']);
    expect(kvStore.getString(StoreKey.token)).toBe('demo-token-pw-41d0');
    expect(share.refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(nav.currentName).toBe('/LoginPage');
  });

  it.each([
    ['a refusal', { code: 1, message: '账号或密码错误' }, '账号或密码错误'],
    ['a transport failure', transportFailure('connectTimeout'), '连接超时'],
    ['a success without a token', { code: 0, message: '登录成功', data: { items: [] } }, '登录失败'],
  ])('%s: its toast, both texts kept, nothing stored', async (_what, reply, shown) => {
    answer = reply as JsonMap;
    const logic = open('13800006721', 'wrong-pass');
    await logic.clickLoginBtn();
    expect(toasts()).toEqual([shown]);
    expect([logic.phoneController.text, logic.passwordController.text]).toEqual([
      '13800006721',
      'wrong-pass',
    ]);
    expect(kvStore.getString(StoreKey.token)).toBe('');
    expect(nav.currentName).toBe('/PasswordLoginPage');
  });

  it('a double tap sends once, and no log line holds the password', async () => {
    post.mockRejectedValueOnce(new Error('encode failed'));
    const logic = open('13800006721', 's3cret-pw');
    await Promise.all([logic.clickLoginBtn(), logic.clickLoginBtn()]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['登录失败']);
    expect(JSON.stringify(logged.flatMap((spy) => spy.mock.calls))).not.toContain('s3cret-pw');
  });
});

describe('the screen', () => {
  const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
  const password = () => screen.getByLabelText('请输入密码') as HTMLInputElement;
  const clears = () => screen.queryAllByRole('button', { name: '清除' });

  it('each clear control shows while its field holds text and has focus, and empties that field only', () => {
    render(<PasswordLoginPage />);
    fireEvent.change(field('请输入手机号'), { target: { value: '138000067219999' } });
    expect(field('请输入手机号').value).toBe('13800006721');
    expect(clears()).toHaveLength(0);
    act(() => field('请输入手机号').focus());
    expect(clears()).toHaveLength(1);

    act(() => password().focus());
    fireEvent.change(password(), { target: { value: 'pw-123' } });
    expect(password().type).toBe('password');
    expect(clears()).toHaveLength(1);
    fireEvent.click(clears()[0]);
    expect([field('请输入手机号').value, password().value]).toEqual(['13800006721', '']);
    expect(clears()).toHaveLength(0);
  });

  it('a tap outside the fields closes the keyboard; review mode has no WeChat area', () => {
    share.auditMode = true;
    render(<PasswordLoginPage />);
    act(() => field('请输入手机号').focus());
    fireEvent.click(screen.getByText('密码登录'));
    expect(document.activeElement).toBe(document.body);
    expect(screen.queryByText('微信登录')).toBeNull();
  });

  it('the WeChat area logs in through WeChat, asking for no agreement', () => {
    const authLogin = vi.spyOn(WxAuth, 'authLogin').mockResolvedValue();
    render(<PasswordLoginPage />);
    fireEvent.click(screen.getByText('微信登录'));
    expect(authLogin).toHaveBeenCalledTimes(1);
  });
});
