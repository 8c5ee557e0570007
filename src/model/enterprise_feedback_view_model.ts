// The error report of one company: the plates of its data to mark, a description, a phone number and
// up to three photos. On submission the photos are compressed and uploaded in parallel, then the
// report is posted with the photo addresses. Nothing of the form is lost on a failure: a photo that
// cannot be compressed or uploaded stops the report, and only a report answered with code 0 ends it.
import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/comon_fun';
import { compressPhoto } from '@/utils/image_compress';
import { HttpUtil, isSuccess, type JsonMap } from '@/utils/http_util';
import { isJsonMap } from './core/convert';
import { FeedbackInfo } from './feedback_info_model';
import { ViewStatusModel } from './view_status_model';

export const maxPhotos = 3;
export const maxDescription = 500;
export const failedText = '出错了，请稍后重试';

/** A picked photo: its local address (for the thumbnail) and its file. */
export interface Photo {
  path: string;
  file: Blob;
}

/** The chosen plate names, in plate order, run together ("" without plates). */
export function reportType(plates: readonly string[], choices: readonly boolean[]): string {
  return plates.filter((_, i) => choices[i] === true).join('');
}

/** The answer's "message" as a toast (none when it is empty). */
function toastMessage(answer: JsonMap): void {
  const message = answer.message;
  if (message !== undefined && message !== null && message !== '') showToast(String(message));
}

/** The photo address of an upload answer, or undefined when it was refused or has none. */
function uploadedPhoto(answer: JsonMap): string | undefined {
  if (!isSuccess(answer) || !isJsonMap(answer.data)) return undefined;
  const photo = answer.data.photo;
  return typeof photo === 'string' && photo !== '' ? photo : undefined;
}

export class EnterpriseFeedbackViewModel extends ViewStatusModel {
  plates = new FeedbackInfo();
  readonly photos = observable.array<Photo>([], { deep: false });
  description = '';
  phone = '';
  readonly plateChoices = observable.array<boolean>([]);
  /** A submission is running: another tap on "提交反馈" does nothing. */
  submitting = false;

  constructor(
    readonly id: string,
    /** Compresses one photo to JPEG base64; rejects on failure. */
    private readonly compress: (file: Blob) => Promise<string> = compressPhoto,
  ) {
    super();
    makeObservable<EnterpriseFeedbackViewModel, 'setPlates' | 'setSubmitting'>(this, {
      plates: observable.ref,
      description: observable,
      phone: observable,
      submitting: observable,
      addPath: action,
      toggle: action,
      setDescription: action,
      setPhone: action,
      setPlates: action,
      setSubmitting: action,
    });
  }

  /** The plates of the company; no loading indicator. */
  requestData = async (): Promise<void> => {
    const answer = await HttpUtil.post('api/company/plate', { data: { id: this.id } });
    console.debug('api/company/plate', JSON.stringify(answer));
    if (!isSuccess(answer)) {
      toastMessage(answer);
      return;
    }
    try {
      this.setPlates(FeedbackInfo.fromJson(answer.data));
    } catch {
      // An unreadable answer leaves the screen without plates.
    }
  };

  /** A photo for `slot`: past the last one it is appended, else it replaces that photo. */
  addPath(photo: Photo, slot: number): void {
    if (slot > this.photos.length - 1) {
      if (this.photos.length < maxPhotos) this.photos.push(photo);
    } else {
      this.photos[slot] = photo;
    }
  }

  toggle(index: number): void {
    this.plateChoices[index] = !this.plateChoices[index];
  }

  setDescription(text: string): void {
    this.description = text.slice(0, maxDescription);
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  /** Checks the form, uploads the photos and posts the report; true when the report was taken (code 0). */
  requestFeedback = async (): Promise<boolean> => {
    if (this.submitting) return false;
    const names = this.plates.type ?? [];
    if (this.plateChoices.length > 0 && !this.plateChoices.some(Boolean)) {
      showToast('请选择版块');
      return false;
    }
    if (this.description === '') {
      showToast('请输入问题描述');
      return false;
    }
    this.setSubmitting(true);
    try {
      const data: JsonMap = {
        id: this.id,
        type: reportType(names, this.plateChoices),
        content: this.description,
        phone: this.phone,
      };
      if (this.photos.length > 0) {
        const photos = await this.uploadPhotos();
        if (photos === undefined) {
          showToast(failedText);
          return false;
        }
        data.photo = photos;
      }
      const answer = await HttpUtil.post('api/company/feedback', { data });
      toastMessage(answer);
      return isSuccess(answer);
    } catch (error) {
      console.error('feedback could not be sent', error instanceof Error ? error.message : '');
      showToast(failedText);
      return false;
    } finally {
      this.setSubmitting(false);
    }
  };

  /** Compresses every photo, then uploads them in parallel; undefined when any step fails. */
  private async uploadPhotos(): Promise<string[] | undefined> {
    const files = this.photos.map((p) => p.file);
    const encoded = await Promise.all(files.map((f) => this.compress(f).catch(() => '')));
    if (encoded.some((text) => text === '')) return undefined;
    const answers = await Promise.all(
      encoded.map((text) => {
        const form = new FormData();
        form.append('base64', text);
        return HttpUtil.post('api/company/uploadimg', form);
      }),
    );
    const photos = answers.map(uploadedPhoto);
    return photos.every((p) => p !== undefined) ? (photos as string[]) : undefined;
  }

  private setPlates(info: FeedbackInfo): void {
    this.plates = info;
    this.plateChoices.replace((info.type ?? []).map(() => false));
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
