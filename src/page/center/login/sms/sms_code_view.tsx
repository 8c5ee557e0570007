// The rows of the SMS-code block: phone with its clear control, the captcha with its picture, the SMS
// code with the request control and its count-down.
import { observer } from 'mobx-react-lite';
import { LoginField } from '../login_field';
import type { SmsCodeBlock } from './sms_code_block';

const CaptchaPicture = observer(function CaptchaPicture({ block }: { block: SmsCodeBlock }) {
  // A failed picture request offers another; while one is on its way the slot stays empty.
  if (block.imageUrl === undefined && block.pictureFailed)
    return (
      <button type="button" className="qv-login-picture qv-login-picture-retry" onClick={block.clickImage}>
        点击刷新
      </button>
    );
  if (block.imageUrl === undefined) return <span className="qv-login-picture" data-testid="captcha-slot" />;
  return (
    <button
      type="button"
      className="qv-login-picture"
      aria-label="换一张图形验证码"
      onClick={block.clickImage}
    >
      <img src={block.imageUrl} alt="图形验证码" />
    </button>
  );
});

const SmsRequest = observer(function SmsRequest({ block }: { block: SmsCodeBlock }) {
  return (
    <button
      type="button"
      className="qv-login-sms"
      data-counting={block.counting}
      onClick={() => void block.sendSms()}
    >
      {block.countLabel}
    </button>
  );
});

export function SmsCodeRows({ block }: { block: SmsCodeBlock }) {
  return (
    <>
      <LoginField controller={block.phoneController} placeholder="请输入手机号" clearable />
      <LoginField
        controller={block.imageCodeController}
        placeholder="请输入图形验证码"
        trailing={<CaptchaPicture block={block} />}
      />
      <LoginField
        controller={block.smsCodeController}
        placeholder="请输入短信验证码"
        trailing={<SmsRequest block={block} />}
      />
    </>
  );
}
