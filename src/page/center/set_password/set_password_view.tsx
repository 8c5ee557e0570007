// The set-password screen: the SMS-code block, the new password and "确定".
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { useLogic } from '@/platform/nav';
import { closeKeyboardOutside, LoginField } from '@/page/center/login/login_field';
import { SmsCodeRows } from '@/page/center/login/sms/sms_code_view';
import { SetPasswordLogic } from './set_password_logic';
import './set_password.css';

/**
 * The field and the rows write into controllers held by the logic, and `clickLoginBtn` reads them
 * at the tap, so the button passes no values. The button is not disabled during a request: a
 * second tap still reaches the logic, where the `pending` flag drops it.
 */
export const SetPasswordPage = observer(function SetPasswordPage() {
  const logic = useLogic(() => new SetPasswordLogic());
  return (
    <div className="qv-login qv-set-password" onClick={closeKeyboardOutside}>
      <CommonAppBar title="设置密码" elevation={0.5} />
      <div className="qv-login-body">
        <SmsCodeRows block={logic.block} />
        <LoginField controller={logic.passwordController} placeholder="请输入密码" password clearable />
        <button type="button" className="qv-login-button" onClick={() => void logic.clickLoginBtn()}>
          确定
        </button>
      </div>
    </div>
  );
});
