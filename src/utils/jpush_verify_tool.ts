// One-tap phone-number login: wires the service adapter's callbacks and turns an operator token into a
// login of this app.
import { clearToasts, showHud, showToast } from '@/common/comon_fun';
import { ShareModel } from '@/model/share_model';
import { registerFake } from '@/platform/fakes';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { HttpUtil, isSuccess, type JsonMap } from '@/utils/http_util';
import { JPushLogin } from '@/utils/jpush_auth_login';

/** The server's "message" of a refused answer, or `fallback` when it sent none. */
export function refusalMessage(answer: JsonMap, fallback: string): string {
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** "data"."token" of an answer when it is a non-empty text. */
export function tokenOf(answer: JsonMap): string | undefined {
  const data = answer.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const token = (data as JsonMap).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export class JPushVerifyTool {
  private _jPushLogin: JPushLogin | undefined;

  private get jPushLogin(): JPushLogin {
    if (!this._jPushLogin) throw new Error('JPushVerifyTool: init() has not run');
    return this._jPushLogin;
  }

  init(): void {
    const login = new JPushLogin();
    login.setCallback(
      (token) => void this.verifyPhoneToken(token),
      () => {
        nav.back();
        showToast('手机号码登录失败');
      },
      () => {},
    );
    this._jPushLogin = login;
    if (__E2E__) registerFake('oneTapLogin', { execLogin: () => this.execLogin() });
  }

  execLogin = (): Promise<void> => this.jPushLogin.loginAuth();

  verifyPhoneToken = async (operatorToken: string): Promise<void> => {
    try {
      showHud();
      const answer = await HttpUtil.post('api/passport/loginverify', { data: { loginToken: operatorToken } });
      clearToasts();
      if (!isSuccess(answer)) {
        showToast(refusalMessage(answer, '登录失败'));
        return;
      }
      const token = tokenOf(answer);
      if (token === undefined) {
        showToast('登录失败');
        return;
      }
      await kvStore.setString(StoreKey.token, token);
      ShareModel.instance.refreshUserInfo();
      nav.until('/');
      clearToasts();
      showToast('登录成功');
    } catch (error) {
      clearToasts();
      console.error('one-tap login failed', error instanceof Error ? (error.stack ?? error.message) : error);
    }
  };
}
