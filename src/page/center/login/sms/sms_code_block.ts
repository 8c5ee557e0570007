// The SMS-code block of the phone screens: the picture captcha, the SMS request and its 60-second
// count-down. Screens give the fields' maximum lengths and own one block each, closing it with them.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/comon_fun';
import { TextFieldController } from '@/common/text_field_controller';
import { HttpUtil, isSuccess } from '@/utils/http_util';
import { logFailure } from '@/utils/log_failure';
import { refusalMessage } from '@/utils/login_session';

export interface SmsCodeLimits {
  phone: number;
  imageCode: number;
  smsCode: number;
}

/** The count when no count-down runs. */
export const idleCount = 60;
/** A picture of fewer bytes is not shown. */
export const minPictureBytes = 100;

function isByteArray(value: unknown): value is ArrayLike<number> {
  return ArrayBuffer.isView(value) && !(value instanceof DataView);
}

export class SmsCodeBlock {
  readonly phoneController: TextFieldController;
  readonly imageCodeController: TextFieldController;
  readonly smsCodeController: TextFieldController;
  /** The captcha picture as last fetched. */
  imageBytes: Uint8Array = new Uint8Array(0);
  /** A Blob URL of `imageBytes` while it holds a picture of at least `minPictureBytes` bytes. */
  imageUrl: string | undefined = undefined;
  /** The last picture request failed: the slot offers "点击刷新". */
  pictureFailed = false;
  /** 60 (or 0): idle; 59 to 1: the seconds left. */
  count = idleCount;

  private pictureSeq = 0;
  private sending = false;
  /** From the first success until the count-down has ended: no further request. */
  private countingDown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(limits: SmsCodeLimits) {
    this.phoneController = new TextFieldController(limits.phone);
    this.imageCodeController = new TextFieldController(limits.imageCode);
    this.smsCodeController = new TextFieldController(limits.smsCode);
    makeObservable<SmsCodeBlock, 'setPicture' | 'setPictureFailed'>(this, {
      imageBytes: observable.ref,
      imageUrl: observable,
      pictureFailed: observable,
      count: observable,
      setPicture: action,
      setPictureFailed: action,
    });
  }

  get phoneHasFocus(): boolean {
    return this.phoneController.focused;
  }

  /** A count-down shows in the request control. */
  get counting(): boolean {
    return this.count !== idleCount && this.count !== 0;
  }

  /** "获取验证码" while idle, else the seconds left ("37s"). */
  get countLabel(): string {
    return this.counting ? `${this.count}s` : '获取验证码';
  }

  /** The toast for the first empty field (phone, picture answer, SMS code); "" once all are filled. */
  missingText(): string {
    if (this.phoneController.text === '') return '请输入手机号';
    if (this.imageCodeController.text === '') return '请输入图形验证结果';
    return this.smsCodeController.text === '' ? '请输入短信验证码' : '';
  }

  /** Fetches the captcha picture; an answer that is no byte sequence keeps the one shown. */
  getImage = async (): Promise<void> => {
    const seq = ++this.pictureSeq;
    let answer: unknown;
    try {
      answer = await HttpUtil.get('common/verify', { responseType: 'bytes' });
    } catch (error) {
      logFailure('captcha picture', error);
      answer = undefined;
    }
    // Only the newest request's picture matches the answer the server remembers.
    if (this.disposed || seq !== this.pictureSeq) return;
    if (!isByteArray(answer)) {
      this.setPictureFailed(true);
      return;
    }
    this.setPicture(Uint8Array.from(answer));
    this.setPictureFailed(this.imageUrl === undefined);
  };

  private setPictureFailed(failed: boolean): void {
    this.pictureFailed = failed;
  }

  /** A tap on the picture. */
  clickImage = (): void => {
    void this.getImage();
  };

  private setPicture(bytes: Uint8Array): void {
    this.imageBytes = bytes;
    this.revokePicture();
    if (bytes.length >= minPictureBytes) this.imageUrl = URL.createObjectURL(new Blob([bytes.slice()]));
  }

  private revokePicture(): void {
    if (this.imageUrl !== undefined) URL.revokeObjectURL(this.imageUrl);
    this.imageUrl = undefined;
  }

  /** Asks the server to send the SMS code; refused while a request is pending or a count-down runs. */
  sendSms = async (): Promise<void> => {
    if (this.counting || this.countingDown || this.sending) return;
    const phone = this.phoneController.text;
    const code = this.imageCodeController.text;
    if (phone.length < 10) {
      showToast('请输入正确的手机号');
      return;
    }
    if (code === '') {
      showToast('请输入图形验证码');
      return;
    }
    this.sending = true;
    try {
      const answer = await HttpUtil.post('common/sendsms', { code, mobile: phone });
      if (isSuccess(answer)) {
        showToast('短信已发送');
        this.countingDown = true;
        this._startCountdown();
      } else {
        showToast(refusalMessage(answer, '短信发送失败'));
      }
    } catch (error) {
      logFailure('SMS request', error);
      showToast('短信发送失败');
    } finally {
      this.sending = false;
    }
  };

  /** One step of the count-down, a second from now. */
  _startCountdown = (): void => {
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      runInAction(() => {
        this.count = Math.max(this.count - 1, 0);
        if (this.count < 1) this.count = idleCount;
      });
      if (this.counting) this._startCountdown();
      else this.countingDown = false;
    }, 1000);
  };

  /** The screen closed: the count-down stops and the picture's URL is released. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.revokePicture();
  }
}
