// One-tap phone-number login: wires the service adapter's callbacks and turns an operator token into a
// login of this app.
import { showToast } from '@/common/comon_fun';
import { registerFake } from '@/platform/fakes';
import { nav } from '@/platform/nav';
import { JPushLogin } from '@/utils/jpush_auth_login';
import { loginWith } from '@/utils/login_session';

/**
 * Calls must come in order: `init` builds the login and its callbacks, then `execLogin` starts an
 * attempt, whose operator token reaches `verifyPhoneToken`.
 */
export class JPushVerifyTool {
  private _jPushLogin: JPushLogin | undefined;

  private get jPushLogin(): JPushLogin {
    // `execLogin` is not async, so before `init` this error is thrown by the call itself, not
    // delivered as a rejected promise.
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
      // The boolean result is dropped because `loginWith` has already shown a refusal as a toast;
      // only thrown errors reach the catch.
      await loginWith('api/passport/loginverify', { data: { loginToken: operatorToken } });
    } catch (error) {
      console.error('one-tap login failed', error instanceof Error ? (error.stack ?? error.message) : error);
    }
  };
}
