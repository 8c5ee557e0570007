// WeChat: registration, the is-installed check, the authorisation request, the response stream and
// the web-page share. The host's native plugin talks to the WeChat SDK; in a browser WeChat is never
// installed.
import { registerPlugin, WebPlugin, type ListenerCallback, type PluginListenerHandle } from '@capacitor/core';
import { pickSeam } from './fakes';
import { recordCall, type FakeCall } from './fake_calls';

export interface WeChatRegisterOptions {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  url: string;
  title: string;
  description?: string;
  /** Address or data URL of the thumbnail picture. */
  thumbnail?: string;
  /** "session": a chat; "timeline": Moments. */
  scene: WeChatScene;
}

/** The answer to an authorisation request. `errCode` 0 carries the authorisation `code`. */
export interface WeChatAuthResponse {
  type: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
  lang?: string;
  country?: string;
}

/** Any other answer on the stream (shares, payments, mini programs). */
export interface WeChatOtherResponse {
  type: 'share' | 'other';
  errCode: number;
  errStr?: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

export interface WeChatPlugin {
  registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Opens WeChat for consent; the outcome arrives on the "response" stream. */
  sendAuth(request: WeChatAuthRequest): Promise<void>;
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
  addListener(event: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}

/** What a browser can do: WeChat is not installed, so nothing is ever sent. */
export class WebWeChat extends WebPlugin {
  registerApp(_options: WeChatRegisterOptions): Promise<{ registered: boolean }> {
    return Promise.resolve({ registered: false });
  }
  isInstalled(): Promise<{ installed: boolean }> {
    return Promise.resolve({ installed: false });
  }
  sendAuth(_request: WeChatAuthRequest): Promise<void> {
    return Promise.reject(this.unavailable('微信未安装'));
  }
  shareWebPage(_share: WeChatWebPageShare): Promise<void> {
    return Promise.reject(this.unavailable('微信未安装'));
  }
}

/** A scriptable WeChat for tests: records calls in order and emits responses on demand. */
export class FakeWeChat extends WebPlugin {
  installed = false;
  readonly calls: FakeCall[] = [];
  /** State of the last authorisation request. */
  lastAuthState: string | undefined;

  override addListener(eventName: string, listenerFunc: ListenerCallback): Promise<PluginListenerHandle> {
    recordCall(this.calls, 'addListener', eventName);
    return super.addListener(eventName, listenerFunc);
  }
  registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }> {
    recordCall(this.calls, 'registerApp', options);
    return Promise.resolve({ registered: true });
  }
  isInstalled(): Promise<{ installed: boolean }> {
    recordCall(this.calls, 'isInstalled');
    return Promise.resolve({ installed: this.installed });
  }
  sendAuth(request: WeChatAuthRequest): Promise<void> {
    recordCall(this.calls, 'sendAuth', request);
    this.lastAuthState = request.state;
    return Promise.resolve();
  }
  shareWebPage(share: WeChatWebPageShare): Promise<void> {
    recordCall(this.calls, 'shareWebPage', share);
    return Promise.resolve();
  }

  /**
   * Emits a response. `type` defaults to "auth"; an auth response without a `state` key gets the
   * state of the last request (pass `state` to send another one).
   */
  respond(response: Partial<WeChatAuthResponse> | WeChatOtherResponse): void {
    const full = { type: 'auth', errCode: 0, ...response } as WeChatResponse;
    if (full.type === 'auth' && !('state' in response)) full.state = this.lastAuthState;
    this.notifyListeners('response', full);
  }
  listenerCount(eventName: string): number {
    return this.listeners[eventName]?.length ?? 0;
  }
  callNames(): string[] {
    return this.calls.map((c) => c.method);
  }
  reset(): void {
    this.installed = false;
    this.calls.length = 0;
    this.lastAuthState = undefined;
  }
}

export const wechat: WeChatPlugin = pickSeam<WeChatPlugin>('wechat', {
  fake: () => new FakeWeChat() as unknown as WeChatPlugin,
  native: () => registerPlugin<WeChatPlugin>('WeChat'),
  web: () => new WebWeChat() as unknown as WeChatPlugin,
});
