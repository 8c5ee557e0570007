// The password login screen.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useLogic } from '@/platform/nav';
import { CommonAppBar } from '@/common/common_widget';
import { ShareModel } from '@/model/share_model';
import { closeKeyboardOutside, LoginField, LoginHead, WechatLoginButton } from '../login_field';
import { PasswordLoginLogic } from './password_login_logic';

/** The thick cross of the back control. */
function ThickCross() {
  // The drawing is 24 units wide but shown at 22 pixels, so the stroke of 3 units comes out at
  // 2.75 pixels. It is hidden from screen readers, and `block` avoids the gap that inline images
  // leave below them.
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M5.5 5.5l13 13M18.5 5.5l-13 13" stroke="#333333" strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
}

export const PasswordLoginPage = observer(function PasswordLoginPage() {
  // Passed as a factory, so a render does not by itself construct another controller.
  const logic = useLogic(() => new PasswordLoginLogic());
  // Store review hides WeChat; read once, when the screen is built.
  const [wechat] = useState(() => !ShareModel.instance.auditMode);
  // The click handler sits on the root, so clicks on fields and buttons bubble up to it as well,
  // not just those on empty space. Without WeChat the foot stays in place, only empty.
  return (
    <div className="qv-login" onClick={closeKeyboardOutside}>
      <CommonAppBar title="" icon={<ThickCross />} />
      <div className="qv-login-body">
        <LoginHead title="密码登录" />
        <LoginField controller={logic.phoneController} placeholder="请输入手机号" clearable />
        <LoginField controller={logic.passwordController} placeholder="请输入密码" password clearable />
        <button type="button" className="qv-login-button" onClick={() => void logic.clickLoginBtn()}>
          确定登录
        </button>
        <div className="qv-login-foot qv-login-foot-end">
          {wechat && <WechatLoginButton onClick={logic.wechatLogin} />}
        </div>
      </div>
    </div>
  );
});
