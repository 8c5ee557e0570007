// Set password: the phone proven by the SMS-code block, then the new password through
// "api/passport/changePasswd". A success signs the user out and goes back one screen.
import { showToast } from '@/common/comon_fun';
import { TextFieldController } from '@/common/text_field_controller';
import { ShareModel } from '@/model/share_model';
import { Logic, nav } from '@/platform/nav';
import { SmsCodeBlock } from '@/page/center/login/sms/sms_code_block';
import { HttpUtil, isSuccess, messageOf, type JsonMap } from '@/utils/http_util';

export class SetPasswordLogic extends Logic {
  readonly block = this.own(new SmsCodeBlock({ phone: 11, imageCode: 8, smsCode: 8 }));
  readonly phoneController = this.block.phoneController;
  readonly imageCodeController = this.block.imageCodeController;
  readonly smsCodeController = this.block.smsCodeController;
  readonly passwordController = new TextFieldController();

  private pending = false;

  override onInit(): void {
    void this.block.getImage();
  }

  /** "确定": changes the password; ignored while a change is pending. */
  clickLoginBtn = async (): Promise<void> => {
    if (this.pending) return;
    const mobile = this.phoneController.text;
    const yzmCode = this.smsCodeController.text;
    const passwd = this.passwordController.text;
    const missing = this.block.missingText() || (passwd === '' ? '请输入密码' : '');
    if (missing !== '') {
      showToast(missing);
      return;
    }
    this.pending = true;
    let answer: JsonMap;
    try {
      answer = await HttpUtil.post('api/passport/changePasswd', {
        data: { mobile, passwd, yzm_code: yzmCode },
      });
    } catch (error) {
      // The error only: never what the user typed.
      console.error('password change failed', error instanceof Error ? error.message : typeof error);
      answer = { code: -1, message: '修改密码失败' };
    } finally {
      this.pending = false;
    }
    if (!isSuccess(answer)) {
      showToast(messageOf(answer, '修改密码失败'));
      return;
    }
    await ShareModel.instance.storeToken('');
    ShareModel.instance.loginOut();
    if (!this.closed) nav.back();
    showToast('修改密码成功');
  };
}
