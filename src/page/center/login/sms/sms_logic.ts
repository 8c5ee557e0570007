// SMS-code login: the SMS-code block, then "api/passport/login" with the code; a success stores the
// token and goes back to the screen that asked for the login.
import { Logic, nav } from '@/platform/nav';
import { showToast } from '@/common/comon_fun';
import { WxAuth } from '@/utils/wxAuth';
import { phoneLogin } from '@/utils/login_session';
import { SmsCodeBlock } from './sms_code_block';

export class SmsLogic extends Logic {
  readonly block = this.own(new SmsCodeBlock({ phone: 11, imageCode: 6, smsCode: 6 }));
  readonly phoneController = this.block.phoneController;
  readonly imageCodeController = this.block.imageCodeController;
  readonly smsCodeController = this.block.smsCodeController;

  private pending = false;

  override onInit(): void {
    void this.block.getImage();
  }

  clickImage = (): void => this.block.clickImage();

  sendSms = (): Promise<void> => this.block.sendSms();

  /** "确定登录": ignored while a login is pending. */
  clickLoginBtn = async (): Promise<void> => {
    if (this.pending) return;
    const mobile = this.phoneController.text;
    const passwd = this.smsCodeController.text;
    const missing = this.block.missingText();
    if (missing !== '') {
      showToast(missing);
      return;
    }
    this.pending = true;
    await phoneLogin({ mobile, passwd, type: 'code' }, { hud: false, stillShown: () => !this.closed });
    this.pending = false;
  };

  /** "密码登录": the password screen takes this one's place. */
  goPasswordLoginPage = (): void => {
    void nav.off('/PasswordLoginPage');
  };

  wechatLogin = (): void => {
    void WxAuth.authLogin();
  };
}
