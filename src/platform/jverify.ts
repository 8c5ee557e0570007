// One-tap phone-number login (the JVerify service). The host's native plugin asks the operator for
// the number and draws the authorisation page from the configuration we pass as data; in a browser
// one-tap login is never available.
import { registerPlugin, WebPlugin, type ListenerCallback, type PluginListenerHandle } from '@capacitor/core';
import { pickSeam } from './fakes';
import { recordCall, type FakeCall } from './fake_calls';

export interface JVerifySetupOptions {
  appKey: string;
  channel: string;
  /** Set-up time-out in milliseconds. */
  timeout: number;
  /** Lets the service switch Wi-Fi off for the operator request. */
  setControlWifiSwitch: boolean;
}

/** A place on the page: absolute from the top (Android) or below another element (iOS). */
export type JVPosition = { top: number } | { below: 'logo' | 'number' | 'slogan'; gap: number };

export interface JVPrivacyItem {
  name: string;
  url: string;
  /** Text placed before the name. */
  separator: string;
}

/** The authorisation page as the native side draws it. Colours are 0xAARRGGBB numbers. */
export interface JVAuthPageConfig {
  navHidden: boolean;
  navColor: number;
  navTransparent: boolean;
  navReturnImgPath: string;
  statusBarColorWithNav: boolean;
  /** iOS: dark status-bar content. */
  statusBarDarkMode: boolean;
  /** Android: transparent navigation-buttons area. */
  virtualButtonTransparent: boolean;

  logoHidden: boolean;
  logoImgPath: string;
  logoWidth: number;
  logoHeight: number;
  /** Distance below the navigation bar. */
  logoOffsetY: number;

  numberColor: number;
  numberSize: number;
  numberFieldWidth: number;
  numberFieldHeight: number;
  numberPosition: JVPosition;

  sloganHidden: boolean;
  sloganTextColor: number;
  sloganTextSize: number;
  sloganPosition: JVPosition;

  logBtnText: string;
  logBtnTextColor: number;
  logBtnTextSize: number;
  logBtnTextBold: boolean;
  logBtnBackgroundPath: string;
  logBtnPressedBackgroundPath: string;
  logBtnDisabledBackgroundPath: string;
  logBtnWidth: number;
  logBtnHeight: number;
  logBtnPosition: JVPosition;

  privacyCheckboxHidden: boolean;
  privacyState: boolean;
  checkedImgPath: string;
  uncheckedImgPath: string;
  privacyCheckboxSize: number;
  privacyCheckboxInCenter: boolean;
  /** Text before and after the agreement names. */
  privacyText: [string, string];
  privacyItems: JVPrivacyItem[];
  privacyTextSize: number;
  clauseColor: number;
  privacyWithBookTitleMark: boolean;
  privacyOffsetX: number;
  /** Distance from the bottom of the page. */
  privacyOffsetY: number;
  /** The service shows its hint toast when the login button is tapped without the tick. */
  privacyHintToast: boolean;

  privacyNavColor: number;
  privacyNavTitleTitle: string;
  privacyNavTitleTextSize: number;
  privacyNavReturnBtnImage: string;

  enterAnim: string;
  exitAnim: string;
  modelTransitionStyle: 'crossDissolve' | 'coverVertical' | 'flipHorizontal' | 'partialCurl';
}

/** A button the app adds to the authorisation page. */
export interface JVCustomWidget {
  widgetId: string;
  type: 'text';
  title: string;
  titleFont: number;
  titleColor: number;
  textAlignment: 'left' | 'center' | 'right';
  left: number;
  top: number;
  width: number;
  height: number;
  isClickEnable: boolean;
}

export interface JVAuthViewOptions {
  portraitConfig: JVAuthPageConfig;
  landscapeConfig: JVAuthPageConfig;
  widgets: JVCustomWidget[];
}

export interface JVLoginOptions {
  autoDismiss: boolean;
  /** Milliseconds. */
  timeout: number;
}

/** The login result: 6000 carries the operator token in `message`. */
export interface JVLoginResult {
  code: number;
  message: string;
  operator: string;
}

export interface JVCodeEvent {
  code: number;
  message: string;
}

export interface JVWidgetClick {
  widgetId: string;
}

export interface JVerifyPlugin {
  setDebugMode(options: { debug: boolean }): Promise<void>;
  setup(options: JVerifySetupOptions): Promise<void>;
  /** Whether one-tap login is possible now (mobile data, a supported operator). */
  checkVerifyEnable(): Promise<{ result: boolean }>;
  setCustomAuthorizationView(options: JVAuthViewOptions): Promise<void>;
  /** Opens the authorisation page; the outcome arrives as a "loginResult" event. */
  loginAuthSyncApi(options: JVLoginOptions): Promise<void>;
  dismissLoginAuthView(): Promise<void>;
  addListener(event: 'setupResult', listener: (e: JVCodeEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'authPageEvent', listener: (e: JVCodeEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'loginResult', listener: (e: JVLoginResult) => void): Promise<PluginListenerHandle>;
  addListener(event: 'widgetClick', listener: (e: JVWidgetClick) => void): Promise<PluginListenerHandle>;
}

/** What a browser can do: nothing; one-tap login is never available. */
export class WebJVerify extends WebPlugin {
  setDebugMode(_options: { debug: boolean }): Promise<void> {
    return Promise.resolve();
  }
  setup(_options: JVerifySetupOptions): Promise<void> {
    return Promise.resolve();
  }
  checkVerifyEnable(): Promise<{ result: boolean }> {
    return Promise.resolve({ result: false });
  }
  setCustomAuthorizationView(_options: JVAuthViewOptions): Promise<void> {
    return Promise.resolve();
  }
  loginAuthSyncApi(_options: JVLoginOptions): Promise<void> {
    return Promise.reject(this.unavailable('一键登录不可用'));
  }
  dismissLoginAuthView(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * A scriptable service for tests: records every call in order, answers availability with
 * `available` and emits the events the native side would.
 */
export class FakeJVerify extends WebPlugin {
  available = false;
  readonly calls: FakeCall[] = [];

  private record(method: string, args?: unknown): void {
    recordCall(this.calls, method, args);
  }

  override addListener(eventName: string, listenerFunc: ListenerCallback): Promise<PluginListenerHandle> {
    this.record('addListener', eventName);
    return super.addListener(eventName, listenerFunc);
  }
  setDebugMode(options: { debug: boolean }): Promise<void> {
    this.record('setDebugMode', options);
    return Promise.resolve();
  }
  setup(options: JVerifySetupOptions): Promise<void> {
    this.record('setup', options);
    return Promise.resolve();
  }
  checkVerifyEnable(): Promise<{ result: boolean }> {
    this.record('checkVerifyEnable');
    return Promise.resolve({ result: this.available });
  }
  setCustomAuthorizationView(options: JVAuthViewOptions): Promise<void> {
    this.record('setCustomAuthorizationView', options);
    return Promise.resolve();
  }
  loginAuthSyncApi(options: JVLoginOptions): Promise<void> {
    this.record('loginAuthSyncApi', options);
    return Promise.resolve();
  }
  dismissLoginAuthView(): Promise<void> {
    this.record('dismissLoginAuthView');
    return Promise.resolve();
  }

  emitLoginResult(result: JVLoginResult): void {
    this.notifyListeners('loginResult', result);
  }
  emitSetupResult(event: JVCodeEvent): void {
    this.notifyListeners('setupResult', event);
  }
  emitAuthPageEvent(event: JVCodeEvent): void {
    this.notifyListeners('authPageEvent', event);
  }
  /** A tap on an added button of the authorisation page. */
  clickWidget(widgetId: string): void {
    this.notifyListeners('widgetClick', { widgetId });
  }
  listenerCount(eventName: string): number {
    return this.listeners[eventName]?.length ?? 0;
  }
  /** Names of the calls so far, in order. */
  callNames(): string[] {
    return this.calls.map((c) => c.method);
  }
  reset(): void {
    this.available = false;
    this.calls.length = 0;
  }
}

export const jverify: JVerifyPlugin = pickSeam<JVerifyPlugin>('jverify', {
  fake: () => new FakeJVerify() as unknown as JVerifyPlugin,
  native: () => registerPlugin<JVerifyPlugin>('JVerify'),
  web: () => new WebJVerify() as unknown as JVerifyPlugin,
});
