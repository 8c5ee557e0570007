// WeChat login and binding: the authorisation request, the response stream and the three server calls.
import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { ShareModel } from '@/model/share_model';
import { registerFake } from '@/platform/fakes';
import { nav } from '@/platform/nav';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { wechat, type WeChatAuthResponse, type WeChatResponse } from '@/platform/wechat';
import { HttpUtil, isSuccess, type JsonMap } from '@/utils/http_util';
import { loginWith, refusalMessage } from '@/utils/login_session';
import { serviceSettings } from '@/config/app_config';

type IdentityContinuation = (unionid: string, openid: string, nickname: string, headimgurl: string) => void;

let registered = false;
let listening = false;
/** State of the authorisation request in flight; a response must carry it back. */
let pendingState: string | undefined;

function logError(what: string, error: unknown): void {
  console.error(what, error instanceof Error ? (error.stack ?? error.message) : error);
}

/** 128 random bits as hexadecimal text. */
function freshState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function text(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

function dataOf(answer: JsonMap): JsonMap {
  const data = answer.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonMap) : {};
}

export const WxAuth = {
  /** Registers with WeChat and starts listening; once per run. */
  register(): void {
    if (registered) return;
    registered = true;
    void wechat
      .registerApp({
        appId: serviceSettings.wechatAppId,
        universalLink: serviceSettings.wechatUniversalLink,
        doOnAndroid: true,
        doOnIOS: true,
      })
      .catch((error: unknown) => logError('WeChat registration failed', error));
    WxAuth.wechatListen();
    if (__E2E__) registerFake('wxAuth', { authLogin: () => WxAuth.authLogin() });
  },

  /** Subscribes to WeChat's responses for the rest of the run. */
  wechatListen(): void {
    if (listening) return;
    listening = true;
    void wechat
      .addListener('response', (response) => {
        try {
          WxAuth.onResponse(response);
        } catch (error) {
          logError('WeChat response handling failed', error);
        }
      })
      .catch((error: unknown) => {
        listening = false;
        logError('WeChat listener failed', error);
      });
  },

  /** Starts an authorisation through WeChat; the outcome arrives on the response stream. */
  async authLogin(): Promise<void> {
    try {
      const { installed } = await wechat.isInstalled();
      if (!installed) {
        showToast('请先安装微信');
        return;
      }
      const state = freshState();
      pendingState = state;
      await wechat.sendAuth({ scope: 'snsapi_userinfo', state });
    } catch (error) {
      logError('WeChat authorisation request failed', error);
    }
  },

  /** One response of the stream: only the answer to our own request counts, and only once. */
  onResponse(response: WeChatResponse): void {
    if (response.type !== 'auth') return;
    if (pendingState === undefined || response.state !== pendingState) return;
    pendingState = undefined;
    if (response.errCode === -2) {
      showToast('取消授权');
    } else if (response.errCode !== 0) {
      showToast('授权出错');
    } else {
      showToast('授权成功');
      WxAuth.handleWechat(response);
    }
  },

  /** Login when signed out, binding when the user asked for it, else nothing. */
  handleWechat(response: WeChatAuthResponse): void {
    const tokenWasEmpty = kvStore.getString(StoreKey.token) === '';
    const share = ShareModel.instance;
    if (!tokenWasEmpty && !share.bindingWeChat) return;
    const code = typeof response.code === 'string' ? response.code : '';
    void WxAuth.getUserInfoFromService(code, (unionid, openid, nickname, headimgurl) => {
      if (tokenWasEmpty) {
        void WxAuth.loginByWx(headimgurl, nickname, openid, unionid);
      } else if (share.bindingWeChat) {
        share.bindingWeChat = false;
        void WxAuth.bindingWx(openid, unionid);
      }
    });
  },

  /** Exchanges the authorisation code for the WeChat identity. */
  async getUserInfoFromService(code: string, continuation: IdentityContinuation): Promise<void> {
    // The flow belongs to no screen: the indicator covers the page on top as it starts.
    const page = nav.currentPage();
    try {
      showHud(page);
      const answer = await HttpUtil.post('api/passport/applogin', { data: { code } });
      clearHud(page);
      if (!isSuccess(answer)) {
        showToast(refusalMessage(answer, '登录失败'));
        return;
      }
      const data = dataOf(answer);
      const nickname = text(data, 'nickname');
      const openid = text(data, 'openid');
      if (nickname === '' || openid === '') return;
      continuation(text(data, 'unionid'), openid, nickname, text(data, 'headimgurl'));
    } catch (error) {
      clearHud(page);
      logError('WeChat identity request failed', error);
    }
  },

  /** Server login with the WeChat identity. */
  async loginByWx(headimgurl: string, nickname: string, openid: string, unionid: string): Promise<void> {
    try {
      await loginWith('api/passport/wxlogin', {
        data: { unionid, openid, wx_face: headimgurl, username: nickname },
      });
    } catch (error) {
      logError('WeChat login failed', error);
    }
  },

  /** Binds the WeChat identity to the signed-in account. */
  async bindingWx(openid: string, unionid: string): Promise<void> {
    const page = nav.currentPage();
    try {
      showHud(page);
      const answer = await HttpUtil.post('api/user/wxbind', { data: { unionid, openid } });
      clearHud(page);
      if (!isSuccess(answer)) {
        showToast(refusalMessage(answer, '绑定失败'));
        return;
      }
      ShareModel.instance.refreshUserInfo();
      showToast('绑定成功');
    } catch (error) {
      clearHud(page);
      logError('WeChat binding failed', error);
    }
  },
};

/** Tests only: forget the registration and the request in flight. */
export function resetWxAuthForTests(): void {
  registered = false;
  listening = false;
  pendingState = undefined;
}
