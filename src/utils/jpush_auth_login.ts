// Adapter of the one-tap login service: set-up, availability, the authorisation page and the result
// listeners of one login attempt.
import type { PluginListenerHandle } from '@capacitor/core';
import { agreementLink, appName, privacyLink } from '@/config/app_config';
import { platformKind } from '@/platform/device';
import {
  jverify,
  type JVAuthPageConfig,
  type JVCustomWidget,
  type JVLoginResult,
  type JVPosition,
} from '@/platform/jverify';
import { serviceSettings } from '@/config/app_config';

/**
 * Links the button to its click: the `widgetClick` listener ignores events that carry another id.
 */
export const otherLoginButtonId = 'jv_add_other_button';
const loginTimeoutMs = 10_000;
const successCode = 6000;

type TokenCallback = (operatorToken: string) => void;
type PlainCallback = () => void;

/**
 * Prefers the stack, then the message; a thrown value that is not an Error is logged as it is.
 */
function logError(what: string, error: unknown): void {
  console.error(what, error instanceof Error ? (error.stack ?? error.message) : error);
}

/** The authorisation page; Android places elements from the top, iOS each below the one before. */
export function authPageConfig(ios: boolean): JVAuthPageConfig {
  // `place(130, 'logo', 20)` gives `{ top: 130 }` on Android and `{ below: 'logo', gap: 20 }` on
  // iOS. The Android tops are absolute, so a taller element means moving those after it: the
  // number takes 130 to 170, the slogan starts at 180, the login button at 230.
  const place = (androidTop: number, below: 'logo' | 'number' | 'slogan', gap: number): JVPosition =>
    ios ? { below, gap } : { top: androidTop };
  return {
    navHidden: false,
    navColor: 0xffffffff,
    navTransparent: false,
    navReturnImgPath: 'close',
    statusBarColorWithNav: true,
    statusBarDarkMode: true,
    virtualButtonTransparent: true,

    logoHidden: false,
    logoImgPath: 'ic_launcher',
    logoWidth: 100,
    logoHeight: 100,
    logoOffsetY: 25,

    numberColor: 0xff000000,
    numberSize: 20,
    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numberPosition: place(130, 'logo', 20),

    sloganHidden: false,
    sloganTextColor: 0xff999999,
    sloganTextSize: 13,
    sloganPosition: place(180, 'number', 20),

    logBtnText: '手机号码一键登录',
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 18,
    logBtnTextBold: true,
    logBtnBackgroundPath: 'login_btn_s',
    logBtnPressedBackgroundPath: 'login_btn_s',
    logBtnDisabledBackgroundPath: 'login_btn_s',
    logBtnWidth: 300,
    logBtnHeight: 48,
    logBtnPosition: place(230, 'slogan', 23),

    privacyCheckboxHidden: false,
    privacyState: false,
    checkedImgPath: 'check_round_selected',
    uncheckedImgPath: 'check_round_normal',
    privacyCheckboxSize: 20,
    privacyCheckboxInCenter: true,
    privacyText: ['查看并同意', '并授权获取本机号码'],
    privacyItems: [
      { name: `《${appName}用户协议》`, url: `${agreementLink}?app=1`, separator: '、' },
      { name: `《${appName}隐私政策》`, url: `${privacyLink}?app=1`, separator: '、' },
    ],
    privacyTextSize: 11,
    clauseColor: 0xff6782ff,
    privacyWithBookTitleMark: true,
    privacyOffsetX: 15,
    privacyOffsetY: 35,
    privacyHintToast: true,

    privacyNavColor: 0xffffffff,
    privacyNavTitleTitle: '运营商协议',
    privacyNavTitleTextSize: 17,
    privacyNavReturnBtnImage: 'close',

    enterAnim: 'activity_slide_enter_bottom',
    exitAnim: 'activity_slide_exit_bottom',
    modelTransitionStyle: 'crossDissolve',
  };
}

/** The extra button "返回其他方式登录", as wide as the screen. */
export function otherLoginButton(screenWidth: number): JVCustomWidget {
  // The top of 300 is the same on both platforms. On Android the login button ends at 230 + 48 =
  // 278, which leaves 22 between the two.
  return {
    widgetId: otherLoginButtonId,
    type: 'text',
    title: '返回其他方式登录',
    titleFont: 14,
    titleColor: 0xff777777,
    textAlignment: 'center',
    left: 0,
    top: 300,
    width: screenWidth,
    height: 60,
    isClickEnable: true,
  };
}

/** Listeners of one login attempt; an attempt handles at most one result. */
interface Attempt {
  /**
   * Filled as each listener is registered and emptied by `release`. The array is never replaced,
   * so a registration that finishes late still lands where `release` finds it.
   */
  handles: PluginListenerHandle[];
}

/**
 * Runs one login attempt at a time and reports its outcome through the callbacks. The object in
 * `attempt` marks which attempt is current: code that resumes after a wait, and each listener of
 * an attempt, compares its own object with it and stops when they differ.
 */
export class JPushLogin {
  /** Key of the availability answer. */
  readonly resultKey = 'result';
  private onToken?: TokenCallback;
  private onUnavailable?: PlainCallback;
  private onOtherLogin?: PlainCallback;
  private attempt: Attempt | undefined;

  constructor() {
    // Not awaited, since a constructor cannot wait; failures are caught and logged inside, so none
    // is left unhandled.
    void this.initPlatformState();
  }

  /**
   * Replaces all three callbacks together; one that is left out is cleared, not kept from an
   * earlier call.
   */
  setCallback(token?: TokenCallback, unavailable?: PlainCallback, otherLogin?: PlainCallback): void {
    this.onToken = token;
    this.onUnavailable = unavailable;
    this.onOtherLogin = otherLogin;
  }

  /** Set-up of the service; its result and page events serve debugging only. */
  async initPlatformState(): Promise<void> {
    try {
      // Registered before `setup` is called, so that its result finds a listener.
      await jverify.addListener('setupResult', (e) => console.debug(`jverify setup: ${e.code}`));
      await jverify.setDebugMode({ debug: true });
      await jverify.setup({
        appKey: serviceSettings.jpushAppKey,
        channel: 'developer-default',
        timeout: 10_000,
        setControlWifiSwitch: true,
      });
      await jverify.addListener('authPageEvent', (e) => console.debug(`jverify page event: ${e.code}`));
    } catch (error) {
      logError('jverify set-up failed', error);
    }
  }

  /** Starts one login attempt; an attempt still open is dropped with its listeners. */
  async loginAuth(): Promise<void> {
    this.endAttempt();
    const attempt: Attempt = { handles: [] };
    this.attempt = attempt;
    try {
      let available = false;
      try {
        const answer = (await jverify.checkVerifyEnable()) as unknown as Record<string, unknown>;
        // Only a literal `true` counts. A missing key, another value or a failed check all lead to
        // `onUnavailable`.
        available = answer[this.resultKey] === true;
      } catch (error) {
        logError('jverify availability check failed', error);
      }
      // Another `loginAuth` may have started during the check; the older call then leaves without
      // calling back.
      if (this.attempt !== attempt) return;
      if (!available) {
        // Cleared before the callback, so that an attempt started from within it is not wiped
        // afterwards. No listeners exist yet, so there is nothing to release.
        this.attempt = undefined;
        this.onUnavailable?.();
        return;
      }

      const config = authPageConfig(platformKind() === 'ios');
      await jverify.setCustomAuthorizationView({
        portraitConfig: config,
        landscapeConfig: config,
        widgets: [otherLoginButton(window.innerWidth)],
      });
      attempt.handles.push(
        await jverify.addListener('widgetClick', (e) => {
          if (this.attempt !== attempt || e.widgetId !== otherLoginButtonId) return;
          // Ending the attempt before the page is dismissed means that a login result caused by
          // the closing is ignored.
          this.endAttempt();
          void jverify
            .dismissLoginAuthView()
            .catch((error: unknown) => logError('jverify dismiss failed', error));
          this.onOtherLogin?.();
        }),
      );
      // Both listeners are in place before the login page is requested below, so an early result
      // is not missed.
      attempt.handles.push(
        await jverify.addListener('loginResult', (e) => {
          if (this.attempt !== attempt) return;
          // Ended first, so a second result is ignored and the token callback is free to start a
          // new attempt.
          this.endAttempt();
          this.reciveLoginAuthResult(e);
        }),
      );
      // `endAttempt` could only release the handles present at that moment; those added since are
      // released here.
      if (this.attempt !== attempt) {
        // Superseded while the listeners were being registered.
        this.release(attempt);
        return;
      }
      await jverify.loginAuthSyncApi({ autoDismiss: true, timeout: loginTimeoutMs });
    } catch (error) {
      logError('jverify login failed', error);
      // A newer attempt may be current by now and must not be ended by the failure of this one.
      if (this.attempt === attempt) this.endAttempt();
    }
  }

  /** Only success (6000) goes on; its message is the operator token. Other codes: the page closed itself. */
  reciveLoginAuthResult(event: JVLoginResult): void {
    try {
      // The message is checked as well as the code, so the callback is never given anything but
      // text.
      if (event.code === successCode && typeof event.message === 'string') this.onToken?.(event.message);
      else console.debug(`jverify login ended: ${event.code}`);
    } catch (error) {
      logError('jverify result handling failed', error);
    }
  }

  /**
   * Does nothing when no attempt is open, so callers need not check first.
   */
  private endAttempt(): void {
    const attempt = this.attempt;
    this.attempt = undefined;
    if (attempt) this.release(attempt);
  }

  /**
   * Removal is not awaited; an event that still gets through is stopped by the listener's own
   * check of the current attempt.
   */
  private release(attempt: Attempt): void {
    for (const handle of attempt.handles) {
      void handle.remove().catch((error: unknown) => logError('jverify listener removal failed', error));
    }
    // Emptied so that a second `release` of the same attempt, as after being superseded, does not
    // remove a handle twice.
    attempt.handles.length = 0;
  }
}
