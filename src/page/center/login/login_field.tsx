// Parts the login screens share: the grey input row with its clear control, the head with the app's
// icon and name, the WeChat login control, and closing the keyboard on a tap outside the controls.
import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { closeKeyboard, getImage } from '@/common/comon_fun';
import { appName } from '@/config/app_config';
import type { TextFieldController } from '@/common/text_field_controller';
import './login.css';

/** A tap that lands on no control closes the keyboard. */
export function closeKeyboardOutside(event: MouseEvent): void {
  if (!(event.target as Element).closest('input, button, a')) closeKeyboard();
}

// Keeps the focus in the field while its own controls are pressed.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

export interface LoginFieldProps {
  controller: TextFieldController;
  placeholder: string;
  /** Hides the typed text. */
  password?: boolean;
  /** A clear control while the field holds text and has the focus. */
  clearable?: boolean;
  /** Drawn at the right end (the captcha picture, the SMS request control). */
  trailing?: ReactNode;
}

export const LoginField = observer(function LoginField({
  controller,
  placeholder,
  password,
  clearable,
  trailing,
}: LoginFieldProps) {
  return (
    <div className="qv-login-field">
      <input
        className="qv-login-input"
        type={password ? 'password' : 'text'}
        value={controller.text}
        placeholder={placeholder}
        aria-label={placeholder}
        maxLength={controller.maxLength}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => controller.setText(e.target.value)}
        onFocus={() => controller.setFocused(true)}
        onBlur={() => controller.setFocused(false)}
      />
      {clearable && controller.clearable && (
        <button
          type="button"
          className="qv-login-clear"
          aria-label="清除"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={controller.clear}
        >
          <img src={getImage('clear')} alt="" />
        </button>
      )}
      {trailing}
    </div>
  );
});

/** The app's icon beside its name, then the screen's title and an optional note. */
export function LoginHead({ title, note }: { title: string; note?: string }) {
  return (
    <div className="qv-login-head">
      <div className="qv-login-brand">
        <img src={getImage('s_icon1')} alt="" />
        <span>{appName}</span>
      </div>
      <div className="qv-login-title">{title}</div>
      {note !== undefined && <div className="qv-login-note">{note}</div>}
    </div>
  );
}

/** The WeChat login control at the foot of the phone login screens. */
export function WechatLoginButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="qv-login-wechat" onClick={onClick}>
      <img src={getImage('wechatLogin')} alt="" />
      <span>微信登录</span>
    </button>
  );
}

/** The close control (×) of the login screens' app bar. */
export function closeIcon(size: number) {
  return <img src={getImage('close')} alt="" width={size} height={size} style={{ display: 'block' }} />;
}
