// The login landing, a full-screen dialog: WeChat, one-tap, SMS (or, in store review, password) login,
// none before the agreement box is ticked; the reminder ticks it and goes on in one step.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, useLogic } from '@/platform/nav';
import { getImage, HEX } from '@/common/comon_fun';
import { CommonAppBar } from '@/common/common_widget';
import { appName } from '@/config/app_config';
import { ShareModel } from '@/model/share_model';
import { closeIcon } from './login_field';
import { LoginLogic } from './login_logic';
import './login_landing.css';

/**
 * Used both in the reminder and in the row under the buttons. The fragment adds no box of its own,
 * so the links flow inside the surrounding sentence. The handlers are passed bare, so they must
 * work when called detached from `logic`.
 */
function AgreementLinks({ logic }: { logic: LoginLogic }) {
  return (
    <>
      <button type="button" className="qv-landing-link" onClick={logic.openAgreement}>
        《用户协议》
      </button>
      和
      <button type="button" className="qv-landing-link" onClick={logic.openPrivacy}>
        《隐私政策》
      </button>
    </>
  );
}

/**
 * The window keeps no state and never touches the agreement itself: each button only hands `close`
 * a boolean, and `remindWindow` acts on the result. Opening one of the two links does not call
 * `close`.
 */
function RemindWindow({ logic, close }: { logic: LoginLogic; close: (agreed?: boolean) => void }) {
  return (
    <div className="qv-remind" role="dialog" aria-label="温馨提示">
      <div className="qv-remind-title">温馨提示</div>
      <div className="qv-remind-text">
        请阅读并同意
        <AgreementLinks logic={logic} />
        后进行登录
      </div>
      <div className="qv-remind-buttons">
        <button type="button" onClick={() => close(false)}>
          取消
        </button>
        <span className="qv-remind-divider" />
        <button type="button" className="qv-remind-agree" onClick={() => close(true)}>
          已阅并同意
        </button>
      </div>
    </div>
  );
}

/**
 * In CSS a minimum width beats `width`, so the zero lets 283 hold. With no padding the content
 * reaches the edges, and `overflow` clips it to the rounded corners.
 */
const remindBody = {
  width: 283,
  minWidth: 0,
  borderRadius: 8,
  padding: 0,
  overflow: 'hidden',
  background: HEX('FFFFFF'),
} as const;

/** The reminder: "已阅并同意" ticks the box and runs `then`; "取消", a tap outside and the back action only close it. */
export function remindWindow(logic: LoginLogic, then: () => void): void {
  // Not awaited: the caller gets control back at once, and `then` runs later or not at all.
  void nav
    .showDialog<boolean>((close) => <RemindWindow logic={logic} close={close} />, { bodyStyle: remindBody })
    .then((agreed) => {
      // Strictly `true`: "取消" gives false, and as the argument of `close` is optional, the result
      // can also be undefined.
      if (agreed !== true) return;
      // Ticks before going on, so `then` runs with the agreement already given.
      logic.agree();
      then();
    });
}

/**
 * Must stay an observer, because it reads `logic.agreed` while rendering. `LoginPage` reads it
 * only inside click handlers, so a tick needs no redraw of the whole page.
 */
const AgreementBox = observer(function AgreementBox({ logic }: { logic: LoginLogic }) {
  return (
    <div className="qv-landing-proxy">
      <div className="qv-landing-proxy-hint">请先阅读，并同意以下协议：</div>
      <div className="qv-landing-proxy-row">
        <button
          type="button"
          className="qv-landing-check"
          role="checkbox"
          aria-checked={logic.agreed}
          aria-label="同意用户协议和隐私政策"
          onClick={logic.toggleAgreed}
        >
          <img src={getImage(logic.agreed ? 'check_round_selected' : 'check_round_normal')} alt="" />
        </button>
        查看并同意{appName}
        <AgreementLinks logic={logic} />
      </div>
    </div>
  );
});

/**
 * `guarded` looks at the box at the moment of the tap, not at render. For the third button a
 * ticked box runs `otherLogin`, while an unticked one opens the reminder and "已阅并同意" then runs
 * `otherLoginInPlace`; the other two buttons pass the same function for both cases.
 */
export const LoginPage = observer(function LoginPage() {
  const logic = useLogic(() => new LoginLogic());
  // Taken once, when the screen is built.
  const [{ wechat, review }] = useState(() => ({
    wechat: !ShareModel.instance.auditMode,
    review: ShareModel.instance.auditModeObs,
  }));
  // Unticked, a button asks first; `later` runs after "已阅并同意".
  const guarded = (now: () => void, later: () => void) => () =>
    logic.agreed ? now() : remindWindow(logic, later);
  // `review` changes only the label of the third button here; its tap runs the same pair of
  // functions either way.
  return (
    <div className="qv-landing">
      <CommonAppBar title="" bgColor={HEX('F5F5F5')} icon={closeIcon(19)} />
      <div className="qv-landing-body">
        <div className="qv-landing-brand">
          <img src={getImage('s_icon1')} alt="" />
          <span>{appName}</span>
        </div>
        {wechat && (
          <button
            type="button"
            className="qv-landing-wechat"
            onClick={guarded(logic.wechatLogin, logic.wechatLogin)}
          >
            <img src={getImage('wechatLogin')} alt="" />
            微信登录
          </button>
        )}
        <div className="qv-landing-row">
          <button
            type="button"
            className="qv-landing-button"
            onClick={guarded(logic.oneTapLogin, logic.oneTapLogin)}
          >
            号码一键登录
          </button>
          <button
            type="button"
            className="qv-landing-button"
            onClick={guarded(logic.otherLogin, logic.otherLoginInPlace)}
          >
            {review ? '账号密码登录' : '手机验证码登录'}
          </button>
        </div>
        <AgreementBox logic={logic} />
      </div>
    </div>
  );
});
