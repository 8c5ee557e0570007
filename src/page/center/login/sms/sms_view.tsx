// The SMS-code login screen.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useLogic } from '@/platform/nav';
import { CommonAppBar } from '@/common/common_widget';
import { ShareModel } from '@/model/share_model';
import { closeIcon, closeKeyboardOutside, LoginHead, WechatLoginButton } from '../login_field';
import { SmsCodeRows } from './sms_code_view';
import { SmsLogic } from './sms_logic';

/**
 * Holds no form state of its own: the rows and the login button share logic.block, so what is
 * typed in SmsCodeRows is what clickLoginBtn checks and sends.
 */
export const SmsPage = observer(function SmsPage() {
  const logic = useLogic(() => new SmsLogic());
  // Store review hides WeChat; read once, when the screen is built.
  const [wechat] = useState(() => !ShareModel.instance.auditMode);
  // The click handler sits on the root, so clicks anywhere on the screen bubble up to it, those on
  // the buttons included. The login button is not disabled during a login, because clickLoginBtn
  // itself ignores taps while one is pending.
  return (
    <div className="qv-login" onClick={closeKeyboardOutside}>
      <CommonAppBar title="" icon={closeIcon(22)} />
      <div className="qv-login-body">
        <LoginHead title="短信验证码登录" note="未注册的手机号验证后将自动登录" />
        <SmsCodeRows block={logic.block} />
        <button type="button" className="qv-login-button" onClick={() => void logic.clickLoginBtn()}>
          确定登录
        </button>
        <button type="button" className="qv-login-link" onClick={logic.goPasswordLoginPage}>
          密码登录
        </button>
        <div className="qv-login-foot">{wechat && <WechatLoginButton onClick={logic.wechatLogin} />}</div>
      </div>
    </div>
  );
});
