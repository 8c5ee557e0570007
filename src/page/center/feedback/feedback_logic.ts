// A free-text suggestion about the app, sent to the server; the text stays unless it was accepted.
import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/comon_fun';
import { TextFieldController } from '@/common/text_field_controller';
import { Logic, type RouteArg } from '@/platform/nav';
import { HttpUtil, isSuccess } from '@/utils/http_util';

export const maxFeedbackLength = 200;

export class FeedbackLogic extends Logic<RouteArg<'/FeedbackPage'>> {
  readonly contentController = new TextFieldController(maxFeedbackLength);
  /** A suggestion is on its way: "提交" waits for its answer. */
  sending = false;

  constructor() {
    super();
    makeObservable(this, { sending: observable });
  }

  /** The field's text changed (its length only goes to the console). */
  onChanged = (text: string): void => {
    this.contentController.setText(text);
    console.debug('feedback text', Array.from(this.contentController.text).length);
  };

  feedback = async (): Promise<void> => {
    if (this.sending) return;
    const content = this.contentController.text;
    if (content === '') {
      showToast('请输入反馈内容');
      return;
    }
    runInAction(() => (this.sending = true));
    try {
      const answer = await HttpUtil.post('api/user/suggestion', { data: { content } });
      if (isSuccess(answer)) {
        this.contentController.clear();
        showToast('提交成功');
      } else {
        if (typeof answer.message !== 'string') throw new TypeError('message is not a text');
        showToast(answer.message);
      }
    } catch (error) {
      console.error('suggestion failed', error);
      showToast('提交失败');
    } finally {
      runInAction(() => (this.sending = false));
    }
  };
}
