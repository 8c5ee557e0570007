/*
 * Tests the password change on SetPasswordLogic alone, without its view. A test opens the logic
 * over blank routes, fills the four fields, calls clickLoginBtn, and checks the posts, toasts,
 * stored token and current route. Posts are answered from a shared table keyed by path, which a
 * test can alter before it submits. ShareModel is replaced by a stub that writes tokens to the
 * key-value store.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { container, nav } from '@/platform/nav';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { blankRoutes, setUpLoginTests, toasts } from '@/utils/login_test_kit';
import { SetPasswordLogic } from './set_password_logic';

/**
 * Created through vi.hoisted because the hoisted vi.mock factory for ShareModel refers to it.
 */
const share = vi.hoisted(() => ({
  loginOut: vi.fn(),
  // Touches kvStore only when called, by which time the imports have loaded.
  storeToken: (token: string) => kvStore.setString('token', token),
}));

vi.mock('@/common/comon_fun', async () => (await import('@/utils/login_test_kit')).loggedComonFun);
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: share } }));

/**
 * Waits by microtasks alone, so open() also finishes in the test that has already switched to fake
 * timers.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

let post: MockInstance<typeof HttpUtil.post>;
let answers: Record<string, JsonMap>;
let logged: MockInstance[];

setUpLoginTests(blankRoutes('/SettingPage', '/SetPasswordPage'), async () => {
  share.loginOut.mockClear();
  await kvStore.setString(StoreKey.token, 'tok');
  answers = {
    'common/sendsms': { code: 0, message: '发送成功', data: [] },
    'api/passport/changePasswd': { code: 0, message: '修改成功', data: [] },
  };
  // Looks the answer up when the post is made, so a test can replace it after the screen has
  // opened.
  post = vi.spyOn(HttpUtil, 'post').mockImplementation((path) => Promise.resolve(answers[path]));
  vi.spyOn(HttpUtil, 'get').mockResolvedValue(new Uint8Array(120));
  URL.createObjectURL = vi.fn(() => 'blob:captcha');
  URL.revokeObjectURL = vi.fn();
  // Silences the console and keeps its calls, which the last test searches for entered values.
  logged = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => {}),
  );
});

// Done here and not in the test, so real timers return even when that test fails halfway.
afterEach(() => vi.useRealTimers());

/** Settings, then the set-password screen with its controller. */
async function open(): Promise<SetPasswordLogic> {
  // Settings goes underneath first, giving a successful change a screen to return to.
  void nav.to('/SettingPage');
  void nav.to('/SetPasswordPage');
  const logic = container.put(new SetPasswordLogic());
  await flush();
  return logic;
}

/**
 * The order is phone, captcha, SMS code, password. Values go through setText, so the length limits
 * of the fields apply.
 */
function fill(logic: SetPasswordLogic, [phone, captcha, sms, password]: string[]) {
  logic.phoneController.setText(phone);
  logic.imageCodeController.setText(captcha);
  logic.smsCodeController.setText(sms);
  logic.passwordController.setText(password);
}

const fields = (logic: SetPasswordLogic) =>
  [logic.phoneController, logic.imageCodeController, logic.smsCodeController, logic.passwordController].map(
    (c) => c.text,
  );
const changes = () => post.mock.calls.filter((c) => c[0] === 'api/passport/changePasswd').map((c) => c[1]);

describe('changing the password', () => {
  // Each case leaves one field empty and fills the other three, so the toast must name exactly
  // that field.
  it.each([
    [['', '4821', '1234567', 'pw'], '请输入手机号'],
    [['13800006721', '', '1234567', 'pw'], '请输入图形验证结果'],
    [['13800006721', '4821', '', 'pw'], '请输入短信验证码'],
    [['13800006721', '4821', '1234567', ''], '请输入密码'],
  ])('%j asks for what is missing and sends nothing', async (values, toast) => {
    const logic = await open();
    fill(logic, values);
    await logic.clickLoginBtn();
    expect([toasts(), changes()]).toEqual([[toast], []]);
  });

  it('takes captcha answers and SMS codes of 7 and 8 characters, and sends phone, password and code without the captcha', async () => {
    const logic = await open();
    // The captcha gets nine characters and keeps the first eight; the seven-character SMS code
    // stays whole.
    fill(logic, ['13800006721', '12345678x', '7654321', 'new pass 1']);
    expect([logic.imageCodeController.text, logic.smsCodeController.text]).toEqual(['12345678', '7654321']);
    logic.smsCodeController.setText('876543219');
    expect(logic.smsCodeController.text).toBe('87654321');
    await logic.clickLoginBtn();
    expect(changes()).toEqual([
      { data: { mobile: '13800006721', passwd: 'new pass 1', yzm_code: '87654321' } },
    ]);
  });

  it('a success signs out, goes back to settings and says "修改密码成功"', async () => {
    const logic = await open();
    fill(logic, ['13800006721', '4821', '123456', 'pw']);
    await logic.clickLoginBtn();
    // loginOut is a bare mock that changes nothing, so the emptied token must come from another
    // step of the success path.
    expect(kvStore.getString(StoreKey.token)).toBe('');
    expect(share.loginOut).toHaveBeenCalledTimes(1);
    expect([nav.currentName, toasts()]).toEqual(['/SettingPage', ['修改密码成功']]);
  });

  it('a refusal shows its message and keeps the token, the four fields and the running count-down', async () => {
    // Switched on before the SMS is sent, so that the count-down runs on the fake clock.
    vi.useFakeTimers();
    const logic = await open();
    fill(logic, ['13800006721', '4821', '', '']);
    await logic.block.sendSms();
    vi.advanceTimersByTime(3000);
    // One step per second: 57 after three seconds means a start from 60.
    expect(logic.block.count).toBe(57);
    logic.smsCodeController.setText('123456');
    logic.passwordController.setText('pw');
    answers['api/passport/changePasswd'] = { code: 2, message: '短信验证码错误或已失效' };
    await logic.clickLoginBtn();
    expect(toasts()).toEqual(['短信已发送', '短信验证码错误或已失效']);
    expect([kvStore.getString(StoreKey.token), nav.currentName, share.loginOut.mock.calls.length]).toEqual([
      'tok',
      '/SetPasswordPage',
      0,
    ]);
    expect(fields(logic)).toEqual(['13800006721', '4821', '123456', 'pw']);
    // One more second brings 57 to 56, which shows that the refusal did not stop the timer.
    vi.advanceTimersByTime(1000);
    expect(logic.block.count).toBe(56);
  });

  it('a second tap while the change is pending sends nothing more', async () => {
    const logic = await open();
    let answer!: (a: JsonMap) => void;
    // Keeps the first change pending: the post returns a promise that settles only when the test
    // calls `answer`.
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    fill(logic, ['13800006721', '4821', '123456', 'pw']);
    const first = logic.clickLoginBtn();
    // Can be awaited although the first call is still open, because a tap during a pending change
    // returns early.
    await logic.clickLoginBtn();
    expect(post).toHaveBeenCalledTimes(1);
    answer({ code: 0, message: 'ok' });
    await first;
    expect(toasts()).toEqual(['修改密码成功']);
  });

  it('writes no phone, code or password to the console', async () => {
    const logic = await open();
    // The post itself rejects here, unlike a refusal with a code, so the toast is the fixed
    // failure text.
    post.mockRejectedValueOnce(new Error('boom'));
    fill(logic, ['13800006721', '4821', '654321', 'secret-pw']);
    await logic.clickLoginBtn();
    // Joins the output of all five console methods into one text, so a value written by any of
    // them is found.
    const text = logged.flatMap((spy) => spy.mock.calls.map((c) => c.map(String).join(' '))).join('\n');
    for (const secret of ['13800006721', '654321', 'secret-pw']) expect(text).not.toContain(secret);
    expect(toasts()).toEqual(['修改密码失败']);
  });
});
