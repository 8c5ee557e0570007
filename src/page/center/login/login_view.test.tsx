/*
 * Opens the real login landing above another screen and checks what each way in does, with the
 * agreement box unticked and ticked. openLanding sets the shared flags, mounts the host and
 * returns the page's logic, and the tests then act through the rendered buttons. The WeChat login,
 * the one-tap tool and pushed pages are replaced by recorders, while moves between named routes
 * run for real. Navigator, container and share model outlive a single test, so they are reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { resetShareModelForTests, ShareModel } from '@/model/share_model';
import { container, handleBackAction, nav, navSettings, NavHost, type RouteEntry } from '@/platform/nav';
import { resetNavForTests } from '@/platform/nav/navigator';
import { resetContainerForTests } from '@/platform/nav/container';
import { HttpUtil } from '@/utils/http_util';
import { WxAuth } from '@/utils/wxAuth';
import type { WebviewPageProps } from '@/utils/webPage';
import { LoginLogic } from './login_logic';
import { LoginPage } from './login_view';

/**
 * The screen below the landing tells the two kinds of move apart: after nav.off, back reaches
 * '/AboutUsPage'; after nav.to, it reaches '/LoginPage'.
 */
const routes: RouteEntry[] = [
  { name: '/', page: () => null },
  { name: '/AboutUsPage', page: () => <div>asking screen</div> },
  { name: '/LoginPage', page: LoginPage, fullscreenDialog: true },
  { name: '/SmsPage', page: () => <div>sms page</div> },
  { name: '/PasswordLoginPage', page: () => <div>password page</div> },
];

let authLogin: MockInstance;
let execLogin: ReturnType<typeof vi.fn>;
let pages: WebviewPageProps[];
let errors: MockInstance;

beforeEach(() => {
  // Without a transition time, the current screen can be checked directly after a move.
  navSettings.transitionMs = 0;
  resetNavForTests();
  resetContainerForTests();
  resetShareModelForTests();
  vi.spyOn(HttpUtil, 'post').mockResolvedValue({ code: 1, message: '', data: [] });
  // The store-review check gets the same refusal and says so.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  authLogin = vi.spyOn(WxAuth, 'authLogin').mockResolvedValue();
  execLogin = vi.fn();
  pages = [];
  // Records the web pages that the agreement links open instead of showing them; nav.to and
  // nav.off are left untouched.
  vi.spyOn(nav, 'push').mockImplementation((page, options) => {
    const element = page();
    // A page pushed without fullscreenDialog has its title overwritten, so a test comparing titles
    // also fails when that option is missing.
    if (isValidElement(element))
      pages.push({
        ...(element.props as WebviewPageProps),
        ...(options?.fullscreenDialog ? {} : { title: 'not a dialog' }),
      });
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  // Silenced errors still count: a logged error other than this exact one fails the test. A test
  // that logs nothing passes.
  for (const call of errors.mock.calls) expect(call).toEqual(['api/version: the answer has no data']);
  vi.restoreAllMocks();
});

/** The asking screen, then the landing over it, with the store-review flags and the one-tap tool set first. */
function openLanding({ review = false, oneTap = true } = {}): LoginLogic {
  // The second button chooses its screen by auditModeObs, and a null tool turns oneTapLogin into a
  // no-op through its optional call.
  Object.assign(ShareModel.instance, {
    auditMode: review,
    auditModeObs: review,
    auditModeCenterObs: review,
    jPushVerifyTool: oneTap ? { execLogin } : null,
  });
  render(<NavHost routes={routes} />);
  act(() => void nav.to('/AboutUsPage'));
  act(() => void nav.to('/LoginPage'));
  return container.find(LoginLogic)!;
}

function click(element: Element): void {
  act(() => {
    fireEvent.click(element);
  });
}
function back(): void {
  act(() => {
    handleBackAction();
  });
}
const tap = (name: string) => click(screen.getByRole('button', { name }));
const box = () => screen.getByRole('checkbox');
/**
 * The query returns null when there is no dialog, so the same helper serves for checking that the
 * reminder is open and that it is gone.
 */
const reminder = () => screen.queryByRole('dialog', { name: '温馨提示' });

describe('unticked, each button asks first', () => {
  it('"已阅并同意" ticks the box and starts the one-tap login at once, without a second tap', async () => {
    const logic = openLanding();
    tap('号码一键登录');
    expect(reminder()).not.toBeNull();
    expect(execLogin).not.toHaveBeenCalled();
    tap('已阅并同意');
    // The empty async act lets pending promise callbacks and the redraws they cause finish before
    // the checks.
    await act(async () => {});
    expect(reminder()).toBeNull();
    expect(box()).toHaveAttribute('aria-checked', 'true');
    expect(logic.agreed).toBe(true);
    expect(execLogin).toHaveBeenCalledTimes(1);
  });

  // The review flag picks both label and target: false gives the SMS page, true the password page.
  // After the reminder either one replaces the landing, unlike the ticked password case further
  // down.
  it.each([
    ['the SMS page', false, '手机验证码登录', '/SmsPage'],
    ['in store review the password page', true, '账号密码登录', '/PasswordLoginPage'],
  ])(
    'the second button: %s replaces the landing; back returns to the asking screen',
    async (_what, review, label, target) => {
      openLanding({ review });
      tap(label);
      tap('已阅并同意');
      await act(async () => {});
      expect(nav.currentName).toBe(target);
      back();
      expect(nav.currentName).toBe('/AboutUsPage');
    },
  );

  it('WeChat starts after the reminder only', async () => {
    openLanding();
    tap('微信登录');
    expect(authLogin).not.toHaveBeenCalled();
    tap('已阅并同意');
    await act(async () => {});
    expect(authLogin).toHaveBeenCalledTimes(1);
  });

  // Each way of dismissing must count as a refusal: agreed stays false and the login that was
  // asked for does not start.
  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', () => click(document.querySelector('.adm-mask')!)],
    ['the back action', () => back()],
  ])('%s closes the reminder and leaves the box unticked', async (_what, dismiss) => {
    const logic = openLanding();
    tap('号码一键登录');
    dismiss();
    await act(async () => {});
    expect(reminder()).toBeNull();
    // The back action may close only the reminder; the landing has to remain the current screen.
    expect(nav.currentName).toBe('/LoginPage');
    expect([logic.agreed, execLogin.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('ticked', () => {
  // Here nav.to stacks the password page, so the landing below keeps its logic, and the tick is
  // still there on return.
  it('in store review the password page opens above the landing; back shows the landing again', async () => {
    openLanding({ review: true });
    click(box());
    tap('账号密码登录');
    expect(nav.currentName).toBe('/PasswordLoginPage');
    back();
    expect(nav.currentName).toBe('/LoginPage');
    expect(box()).toHaveAttribute('aria-checked', 'true');
  });

  // nav.off removes the landing from the stack, so one back action skips it.
  it("the SMS page takes the landing's place", async () => {
    openLanding();
    click(box());
    tap('手机验证码登录');
    expect(nav.currentName).toBe('/SmsPage');
    back();
    expect(nav.currentName).toBe('/AboutUsPage');
  });

  it('the one-tap button does nothing while the tool is absent; a second tap on the box unticks it', async () => {
    openLanding({ oneTap: false });
    click(box());
    tap('号码一键登录');
    // No reminder means the tick let the tap through, so nothing happens because the tool is null,
    // not because agreement is lacking.
    expect(reminder()).toBeNull();
    click(box());
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });
});

describe('what the landing shows', () => {
  // The columns are the review flag, whether the WeChat button shows, and the label of the second
  // button.
  it.each([
    ['outside store review', false, true, '手机验证码登录'],
    ['in store review', true, false, '账号密码登录'],
  ])('%s', async (_what, review, wechat, second) => {
    openLanding({ review });
    expect(screen.queryByRole('button', { name: '微信登录' }) !== null).toBe(wechat);
    expect(screen.getByRole('button', { name: second })).toBeInTheDocument();
    expect(screen.getByText('Quorvane')).toBeInTheDocument();
  });

  it('the links open their pages as full-screen dialogs, ticked or not, and from the reminder', async () => {
    openLanding();
    tap('《用户协议》');
    click(box());
    tap('《隐私政策》');
    // This second click on the box unticks it again, which the next tap needs in order to bring up
    // the reminder.
    click(box());
    tap('号码一键登录');
    const inReminder = screen.getAllByRole('button', { name: '《隐私政策》' });
    // The landing has a link of the same name, so the last match is taken to reach the one in the
    // reminder.
    click(inReminder[inReminder.length - 1]);
    expect(pages.map((p) => p.title)).toEqual(['用户协议', '隐私政策', '隐私政策']);
    // The pattern strips everything up to the last slash, leaving just the file name to compare.
    expect(pages.map((p) => p.pageUrl.replace(/^.*\//, ''))).toEqual([
      'agreement.html',
      'privacy.html',
      'privacy.html',
    ]);
  });

  it('every opening starts unticked', async () => {
    const first = openLanding();
    click(box());
    expect(first.agreed).toBe(true);
    back();
    act(() => void nav.to('/LoginPage'));
    // Going back disposes of the first landing; reopening creates a new logic whose agreed starts
    // false, so consent does not carry over between openings.
    expect(container.find(LoginLogic)).not.toBe(first);
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });
});
