// Password login: phone and password as typed to "api/passport/login"; a success stores the token and
// goes back to the screen that asked (or the landing beneath).
import { Logic } from '@/platform/nav';
import { closeKeyboard, showToast } from '@/common/comon_fun';
import { TextFieldController } from '@/common/text_field_controller';
import { phoneLogin } from '@/utils/login_session';
import { WxAuth } from '@/utils/wxAuth';

export class PasswordLoginLogic extends Logic {
  readonly phoneController = new TextFieldController(11);
  readonly passwordController = new TextFieldController();

  private pending = false;

  get phoneHasFocus(): boolean {
    return this.phoneController.focused;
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
    await phoneLogin({ mobile, passwd, type: 'passwd' }, { hud: this, stillShown: () => !this.closed });
    this.pending = false;
  };

  wechatLogin = (): void => {
    void WxAuth.authLogin();
  };
}
