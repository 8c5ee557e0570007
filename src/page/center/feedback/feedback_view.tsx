// "意见反馈": the problem description with its character count, and "提交".
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { useLogic } from '@/platform/nav';
import { FeedbackLogic, maxFeedbackLength } from './feedback_logic';
import './feedback.css';

/**
 * Observing the controller's text redraws the field and the counter both on typing and when an
 * accepted suggestion clears it.
 */
export const FeedbackPage = observer(function FeedbackPage() {
  const logic = useLogic(() => new FeedbackLogic());
  // The textarea shows the controller's text, not the raw input, so whatever setText cuts off
  // disappears from the field: 201 typed characters come back as 200. The counter counts code
  // points in the same text, so three emoji read 3/200.
  const text = logic.contentController.text;
  // The button stays enabled during a request; the logic's sending flag is what drops a second
  // tap.
  return (
    <div className="qv-feedback" style={{ background: HEX('F5F7FA') }}>
      <CommonAppBar title="意见反馈" elevation={0.5} />
      <div className="qv-feedback-area">
        <label className="qv-feedback-label" htmlFor="qv-feedback-text">
          问题描述
        </label>
        <textarea
          id="qv-feedback-text"
          className="qv-feedback-text"
          placeholder="请输入问题描述"
          rows={5}
          style={{ caretColor: HEX('2F7EFF') }}
          value={text}
          onChange={(e) => logic.onChanged(e.target.value)}
        />
        <div className="qv-feedback-count" style={{ color: HEX('999999') }}>
          {`${Array.from(text).length}/${maxFeedbackLength}`}
        </div>
        <div className="qv-feedback-space" />
        <button
          type="button"
          className="qv-feedback-submit"
          style={{ background: HEX('2F7EFF') }}
          onClick={() => void logic.feedback()}
        >
          提交
        </button>
      </div>
    </div>
  );
});
