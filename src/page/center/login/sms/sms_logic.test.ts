/*
 * Drives the SMS login controller and its code block without rendering anything: captcha picture,
 * SMS request, count-down and login. HTTP calls are spies: `post` answers by path from `answers`,
 * `get` returns picture bytes, and a test overrides either before the call it concerns. `open`
 * puts the controller on a two-screen stack and `fill` types into its fields; the checks then read
 * toasts, sent bodies, the stored token and the current screen. The first picture is requested
 * while the controller starts, so a special picture reply must be queued before `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { container, nav } from '@/platform/nav';
import { HttpUtil, transportFailure, type JsonMap } from '@/utils/http_util';
import { blankRoutes, setUpLoginTests, toasts, ui } from '@/utils/login_test_kit';
import { SmsLogic } from './sms_logic';

/**
 * Hoisted because the `vi.mock` factories run ahead of ordinary module code and need this object.
 */
const share = vi.hoisted(() => ({
  refreshUserInfo: vi.fn(),
  auditMode: false,
  // `kvStore` is looked up only when this is called, by which time its import has loaded.
  storeToken: (token: string) => kvStore.setString('token', token),
}));

// Replaces the whole module, without spreading the original, so whatever the tested code uses from
// it must exist in `loggedComonFun`. The kit is imported inside the factory because `vi.mock` is
// hoisted above the imports.
vi.mock('@/common/comon_fun', async () => (await import('@/utils/login_test_kit')).loggedComonFun);
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: share } }));

const flush = async () => {
  // Each turn lets pending promise callbacks run, so a mocked reply gets through the awaits behind
  // it. No timer is involved, so this also works under the fake clock.
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

let post: MockInstance<typeof HttpUtil.post>;
let get: MockInstance<typeof HttpUtil.get>;
let answers: Record<string, JsonMap>;
let urls: string[];
let revoked: string[];
let logged: MockInstance[];

setUpLoginTests(blankRoutes('/AboutUsPage', '/SmsPage', '/PasswordLoginPage'), () => {
  share.refreshUserInfo.mockClear();
  share.auditMode = false;
  // Rebuilt on each setup, so a reply changed by one test does not reach the next.
  answers = {
    'common/sendsms': { code: 0, message: '发送成功', data: [] },
    'api/passport/login': { code: 0, message: '登录成功', data: { items: { token: 'demo-token-sms-9c1e' } } },
  };
  // Looks the path up at call time, so a test may change `answers` even after `open`.
  post = vi.spyOn(HttpUtil, 'post').mockImplementation((path) => Promise.resolve(answers[path]));
  // 120 bytes lie above the 100-byte limit, so by default a picture gets a URL.
  get = vi.spyOn(HttpUtil, 'get').mockResolvedValue(new Uint8Array(120));
  urls = [];
  revoked = [];
  // Numbers the URLs in order of creation, which lets the tests tell a new picture from the old
  // one.
  let n = 0;
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:captcha-${++n}`;
    urls.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  // Keeps the output quiet and records it for the test on secrets in the log.
  logged = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => {}),
  );
});

afterEach(() => vi.useRealTimers());

/** The asking screen, then the SMS page with its controller, as the landing leaves them. */
async function open(): Promise<SmsLogic> {
  // The screen below gives `nav.back()` somewhere to land, which is how the tests see that just
  // one screen was closed.
  void nav.to('/AboutUsPage');
  void nav.to('/SmsPage');
  const logic = container.put(new SmsLogic());
  await flush();
  return logic;
}

/**
 * The SMS code is empty by default: requesting one does not need it, while the login tests pass
 * it.
 */
function fill(logic: SmsLogic, phone = '13800006721', captcha = '4821', sms = '' as string) {
  logic.phoneController.setText(phone);
  logic.imageCodeController.setText(captcha);
  logic.smsCodeController.setText(sms);
}

const sent = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1]);

describe('the captcha picture', () => {
  it('is fetched as bytes at the start and shown only from 100 bytes on', async () => {
    // One byte under the limit: the bytes are kept but no URL is made, so the next picture is
    // still number 1.
    get.mockResolvedValueOnce(new Uint8Array(99));
    const logic = await open();
    expect(get.mock.calls).toEqual([['common/verify', { responseType: 'bytes' }]]);
    expect(logic.block.imageBytes.length).toBe(99);
    expect(logic.block.imageUrl).toBeUndefined();

    // Exactly the limit, which counts as enough.
    get.mockResolvedValueOnce(new Uint8Array(100));
    await logic.block.getImage();
    expect(logic.block.imageUrl).toBe('blob:captcha-1');
  });

  it('a tap fetches a new one and releases the old address; an answer that is no byte array keeps it', async () => {
    const logic = await open();
    expect(logic.block.imageUrl).toBe('blob:captcha-1');
    logic.clickImage();
    await flush();
    expect(logic.block.imageUrl).toBe('blob:captcha-2');
    expect(revoked).toEqual(['blob:captcha-1']);

    // The failure object is no byte array, so `getImage` returns before `setPicture`, and neither
    // the bytes nor the URL change.
    get.mockResolvedValueOnce(transportFailure('connectTimeout'));
    logic.clickImage();
    await flush();
    expect(logic.block.imageUrl).toBe('blob:captcha-2');
    expect(logic.block.imageBytes.length).toBe(120);

    // Closing the screen disposes the block, which releases the last URL too.
    nav.back();
    expect(revoked).toEqual(['blob:captcha-1', 'blob:captcha-2']);
  });
});

describe('a failed captcha picture', () => {
  it.each<[string, () => void]>([
    ['a transport failure', () => void get.mockResolvedValueOnce(transportFailure('connectTimeout'))],
    ['an error', () => void get.mockRejectedValueOnce(new Error('picture'))],
  ])('after %s the slot offers 点击刷新, and its tap brings the picture', async (_, fail) => {
    // Queued before `open` and good for one call, so the tap further down gets the normal picture.
    fail();
    const logic = await open();
    expect([logic.block.imageUrl, logic.block.pictureFailed]).toEqual([undefined, true]);
    logic.clickImage();
    await flush();
    expect([logic.block.imageUrl, logic.block.pictureFailed]).toEqual(['blob:captcha-1', false]);
  });
});

describe('the SMS request', () => {
  // Only the length is checked, and it must be at least 10: nine characters are refused, ten
  // letters pass.
  it.each([
    ['9 characters', '138000067', '4821', ['请输入正确的手机号'], 0],
    ['10 characters', '1380000672', '4821', ['短信已发送'], 1],
    ['letters count as characters', 'abcdefghij', '4821', ['短信已发送'], 1],
    ['no captcha answer', '13800006721', '', ['请输入图形验证码'], 0],
  ])('%s', async (_what, phone, captcha, shown, requests) => {
    const logic = await open();
    fill(logic, phone, captcha);
    await logic.sendSms();
    expect(toasts()).toEqual(shown);
    expect(sent('common/sendsms')).toHaveLength(requests);
  });

  it('sends the captcha answer and the phone flat, with no loading indicator', async () => {
    const logic = await open();
    fill(logic);
    await logic.sendSms();
    // Flat body, unlike the login, which nests its fields under `data`.
    expect(sent('common/sendsms')).toEqual([{ code: '4821', mobile: '13800006721' }]);
    expect(ui.log).toEqual(['toast 短信已发送']);
  });

  it.each([
    ['a refusal shows its message', { code: 1, message: '图形验证码错误' }, '图形验证码错误'],
    ['a transport failure shows its message', transportFailure('receiveTimeout'), '接受数据超时'],
    ['a message that is no text', { code: 1, message: { text: 'x' } }, '短信发送失败'],
  ])('%s and stays idle', async (_what, answer, shown) => {
    answers['common/sendsms'] = answer as JsonMap;
    const logic = await open();
    fill(logic);
    await logic.sendSms();
    expect(toasts()).toEqual([shown]);
    expect(logic.block.countLabel).toBe('获取验证码');
    // The second request goes out because a refusal starts no count-down and `sending` is cleared
    // in `finally`.
    await logic.sendSms();
    expect(sent('common/sendsms')).toHaveLength(2);
  });

  it('an error while asking shows "短信发送失败"', async () => {
    post.mockRejectedValueOnce(new TypeError('bad body'));
    const logic = await open();
    fill(logic);
    await logic.sendSms();
    expect(toasts()).toEqual(['短信发送失败']);
  });
});

describe('the count-down', () => {
  // Only these two functions are faked; promises keep running normally, so `open` and `sendSms`
  // can still be awaited.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('reads 59s a second after the success, 1s at 59 s, and is idle again at 60 s', async () => {
    const logic = await open();
    fill(logic);
    await logic.sendSms();
    const labels: [number, string][] = [[0, logic.block.countLabel]];
    for (const at of [1, 37, 59, 60]) {
      // Moves on by the difference to the last reading: from 37 to 59 that is 22,000 ms.
      await vi.advanceTimersByTimeAsync(at * 1000 - labels[labels.length - 1][0] * 1000);
      labels.push([at, logic.block.countLabel]);
    }
    expect(labels).toEqual([
      [0, '获取验证码'],
      [1, '59s'],
      [37, '23s'],
      [59, '1s'],
      [60, '获取验证码'],
    ]);
    // At 60 s the count drops to 0 and is set back to 60, so no further step is scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses requests from the success until it ends, silently; then asks again', async () => {
    const logic = await open();
    fill(logic);
    await logic.sendSms();
    await logic.sendSms(); // still "获取验证码" in the first second
    // 60 - 23 = 37 seconds left.
    await vi.advanceTimersByTimeAsync(23_000);
    expect(logic.block.countLabel).toBe('37s');
    await logic.sendSms();
    expect(sent('common/sendsms')).toHaveLength(1);
    // A refused tap returns before any field check, so it adds no toast.
    expect(toasts()).toEqual(['短信已发送']);

    // 23 + 37 completes the 60 seconds, which clears `countingDown`.
    await vi.advanceTimersByTimeAsync(37_000);
    await logic.sendSms();
    expect(sent('common/sendsms')).toHaveLength(2);
  });

  it('two quick taps send once', async () => {
    // Holds the reply back. `sendSms` reaches `post` before its first await, so `answer` is set as
    // soon as the first call returns its promise.
    let answer!: (a: JsonMap) => void;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const logic = await open();
    fill(logic);
    const first = logic.sendSms();
    await logic.sendSms();
    // A refusal, so no count-down is started.
    answer({ code: 1, message: '发送太频繁' });
    await first;
    expect(sent('common/sendsms')).toHaveLength(1);
  });

  it('ends with the screen', async () => {
    const logic = await open();
    fill(logic);
    await logic.sendSms();
    // Five steps bring the count to 55; the three seconds after closing must not lower it, since
    // the pending timer was cleared.
    await vi.advanceTimersByTimeAsync(5000);
    nav.back();
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.block.countLabel).toBe('55s');
  });
});

describe('the login', () => {
  // The checks run in field order and stop at the first gap. The captcha answer is required here
  // although the login does not send it.
  it.each([
    ['nothing typed', '', '', '', '请输入手机号'],
    ['no captcha answer, even with the SMS code', '13800006721', '', '603915', '请输入图形验证结果'],
    ['no SMS code', '13800006721', '4821', '', '请输入短信验证码'],
  ])('%s: one toast, nothing sent', async (_what, phone, captcha, sms, shown) => {
    const logic = await open();
    fill(logic, phone, captcha, sms);
    await logic.clickLoginBtn();
    expect(toasts()).toEqual([shown]);
    expect(sent('api/passport/login')).toEqual([]);
  });

  it('sends phone and SMS code as typed; a success stores the token, refreshes, goes back one screen', async () => {
    const logic = await open();
    fill(logic, '1380000672', '4821', '603915');
    await logic.clickLoginBtn();
    // `passwd` carries the SMS code and `type` tells the two logins apart. The ten-character phone
    // goes through as typed.
    expect(sent('api/passport/login')).toEqual([
      { data: { mobile: '1380000672', passwd: '603915', type: 'code' } },
    ]);
    expect(kvStore.getString(StoreKey.token)).toBe('demo-token-sms-9c1e');
    expect(share.refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(nav.currentName).toBe('/AboutUsPage');
    expect(ui.log).toEqual(['toast 登录成功']);
  });

  it.each([
    ['a refusal', { code: 1, message: '短信验证码错误' }, '短信验证码错误'],
    ['a transport failure', transportFailure('other'), '网络超时,请重试'],
    ['a success without a token', { code: 0, message: '登录成功', data: { items: [] } }, '登录失败'],
    ['a token in the wrong place', { code: 0, message: '登录成功', data: { token: 'x' } }, '登录失败'],
  ])('%s: its toast, nothing stored, fields and screen kept', async (_what, answer, shown) => {
    // The last two rows report success, yet count as failed because the token is not at
    // `data.items.token`.
    answers['api/passport/login'] = answer as JsonMap;
    const logic = await open();
    fill(logic, '13800006721', '4821', '603915');
    await logic.clickLoginBtn();
    expect(toasts()).toEqual([shown]);
    expect(kvStore.getString(StoreKey.token)).toBe('');
    expect(share.refreshUserInfo).not.toHaveBeenCalled();
    expect(nav.currentName).toBe('/SmsPage');
    expect([
      logic.phoneController.text,
      logic.imageCodeController.text,
      logic.smsCodeController.text,
    ]).toEqual(['13800006721', '4821', '603915']);
  });

  it('a second tap while the first is pending sends nothing; a screen closed meanwhile closes no other', async () => {
    let answer!: (a: JsonMap) => void;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const logic = await open();
    fill(logic, '13800006721', '4821', '603915');
    const first = logic.clickLoginBtn();
    await logic.clickLoginBtn();
    // Leaves while the login is still unanswered. The late success must store the token but not go
    // back again, or the asking screen would be closed as well.
    nav.back();
    answer(answers['api/passport/login']);
    await first;
    expect(sent('api/passport/login')).toHaveLength(1);
    expect(nav.currentName).toBe('/AboutUsPage');
    expect(kvStore.getString(StoreKey.token)).toBe('demo-token-sms-9c1e');
  });

  it('no log line holds the token, phone, code or captcha', async () => {
    // `sendSms` uses up this rejection, so the logins after it get the normal reply with the token
    // in it.
    post.mockRejectedValueOnce(new Error('boom'));
    get.mockRejectedValueOnce(new Error('picture'));
    const logic = await open();
    fill(logic, '13800006721', '4821', '603915');
    await logic.sendSms();
    await logic.clickLoginBtn();
    await logic.clickLoginBtn();
    const written = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    for (const secret of ['demo-token-sms-9c1e', '13800006721', '603915', '4821'])
      expect(written).not.toContain(secret);
  });

  it('"密码登录" puts the password screen in its place', async () => {
    const logic = await open();
    logic.goPasswordLoginPage();
    expect(nav.currentName).toBe('/PasswordLoginPage');
    // Going back reaches the asking screen, not the SMS page, which shows the page was replaced
    // and not covered.
    nav.back();
    expect(nav.currentName).toBe('/AboutUsPage');
  });
});
