// Password login: phone and password as typed to "api/passport/login"; a success stores the token and
// goes back to the screen that asked (or the landing beneath).
import { Logic } from '@/platform/nav';
import { closeKeyboard, showToast } from '@/common/comon_fun';
import { TextFieldController } from '@/common/text_field_controller';
import { loginWith, phoneLoginTokenAt } from '@/utils/login_session';
import { WxAuth } from '@/utils/wxAuth';

export class PasswordLoginLogic extends Logic {
  readonly phoneController = new TextFieldController(11);
  readonly passwordController = new TextFieldController();

  private pending = false;
  private closed = false;

  get phoneHasFocus(): boolean {
    return this.phoneController.focused;
  }

  override onClose(): void {
    this.closed = true;
  }

  /** "确定登录": ignored while a login is pending. */
  clickLoginBtn = async (): Promise<void> => {
    if (this.pending) return;
    closeKeyboard();
    const mobile = this.phoneController.text;
    const passwd = this.passwordController.text;
    if (mobile === '') {
      showToast('请输入手机号');
      return;
    }
    if (passwd === '') {
      showToast('请输入密码');
      return;
    }
    this.pending = true;
    try {
      await loginWith(
        'api/passport/login',
        { data: { mobile, passwd, type: 'passwd' } },
        { tokenAt: phoneLoginTokenAt, exit: 'back', stillShown: () => !this.closed },
      );
    } catch (error) {
      console.error('password login failed', error instanceof Error ? error.message : typeof error);
      showToast('登录失败');
    } finally {
      this.pending = false;
    }
  };

  wechatLogin = (): void => {
    void WxAuth.authLogin();
  };
}
