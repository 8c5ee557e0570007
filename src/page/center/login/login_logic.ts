// The login landing: the agreement box and the four ways in. The one-tap and WeChat flows finish the
// login themselves; the SMS and password screens take over from here.
import { action, makeObservable, observable } from 'mobx';
import { agreementLink, privacyLink } from '@/config/app_config';
import { ShareModel } from '@/model/share_model';
import { Logic, nav } from '@/platform/nav';
import { openWebview } from '@/utils/webPage';
import { WxAuth } from '@/utils/wxAuth';

export class LoginLogic extends Logic {
  /** The agreement box is ticked; every opening starts unticked. */
  agreed = false;

  constructor() {
    super();
    makeObservable(this, { agreed: observable, toggleAgreed: action, agree: action });
  }

  toggleAgreed = (): void => {
    this.agreed = !this.agreed;
  };

  /** "已阅并同意" of the reminder. */
  agree = (): void => {
    this.agreed = true;
  };

  wechatLogin = (): void => {
    void WxAuth.authLogin();
  };

  /** Nothing before the start-up agreement has set the one-tap tool up. */
  oneTapLogin = (): void => {
    ShareModel.instance.jPushVerifyTool?.execLogin();
  };

  /** The second button, ticked: the password screen above the landing (store review), else the SMS screen in its place. */
  otherLogin = (): void => {
    if (ShareModel.instance.auditModeObs) void nav.to('/PasswordLoginPage');
    else void nav.off('/SmsPage');
  };

  /** The second button after "已阅并同意": either screen in the landing's place. */
  otherLoginInPlace = (): void => {
    void nav.off(ShareModel.instance.auditModeObs ? '/PasswordLoginPage' : '/SmsPage');
  };

  openAgreement = (): void => {
    void openWebview('用户协议', agreementLink, { fullscreenDialog: true });
  };

  openPrivacy = (): void => {
    void openWebview('隐私政策', privacyLink, { fullscreenDialog: true });
  };
}
