// The error report "反馈": company name, the plates to mark, description and photos, phone, and the
// submit button fixed at the bottom.
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { getImage } from '@/common/comon_fun';
import { maxDescription, maxPhotos } from '@/model/enterprise_feedback_view_model';
import { useLogic } from '@/platform/nav';
import { CompanyFeedbackLogic } from './company_feedback_logic';
import './company_feedback.css';

/**
 * A plate is known by its position: the index of a name in plates.type is also its index in
 * plateChoices and the value given to toggle, so both arrays must keep the same order.
 */
const Plates = observer(function Plates({ logic }: { logic: CompanyFeedbackLogic }) {
  const { model } = logic;
  return (
    <div className="qv-fb-plates" data-testid="fb-plates">
      {(model.plates.type ?? []).map((name, i) => {
        // Comparing with true turns a missing entry into false, so a plate without a stored choice
        // shows as unpressed and aria-pressed still gets a real boolean.
        const on = model.plateChoices[i] === true;
        return (
          <button
            key={i}
            type="button"
            aria-pressed={on}
            className={on ? 'qv-fb-chip qv-fb-chip-on' : 'qv-fb-chip'}
            onClick={() => model.toggle(i)}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
});

/**
 * A thumbnail passes its own index, so the picked file replaces that photo, while the add tile
 * passes 5, a slot past the last photo, so the file is appended. With two photos the indexes are 0
 * and 1, and 5 is beyond both. That holds only while the tile is hidden before index 5 exists, so
 * maxPhotos and this number belong together. Labels count from one: slot 0 is "图片1".
 */
const Photos = observer(function Photos({ logic }: { logic: CompanyFeedbackLogic }) {
  const { photos } = logic.model;
  return (
    <div className="qv-fb-photos" data-testid="fb-photos">
      {photos.map((photo, i) => (
        <button
          key={i}
          type="button"
          className="qv-fb-photo"
          aria-label={`图片${i + 1}`}
          onClick={() => void logic.clickPhoto(i)}
        >
          <img src={photo.path} alt="" />
        </button>
      ))}
      {photos.length < maxPhotos && (
        <button type="button" className="qv-fb-photo qv-fb-add" onClick={() => void logic.clickPhoto(5)}>
          <img src={getImage('相机@2x')} alt="" />
          <span>上传图片</span>
        </button>
      )}
    </div>
  );
});

/**
 * The description and phone live in the model, not in the inputs, so a refused report leaves them
 * in place for another try. Submitting leaves the screen only when requestFeedback gives a truthy
 * result and the screen is still open. The thumbnail addresses stay valid until the logic closes,
 * which revokes them all, including those of replaced photos.
 */
export const CompanyFeedbackPage = observer(function CompanyFeedbackPage() {
  const logic = useLogic(() => new CompanyFeedbackLogic());
  // The model is created in onInit, not in the constructor, so this read depends on onInit having
  // run by the time useLogic returns. Its title is blank until the plates arrive.
  const { model } = logic;
  return (
    <div className="qv-fb">
      <CommonAppBar title="反馈" />
      <div className="qv-fb-scroll">
        <div className="qv-fb-section qv-fb-company">
          <span className="qv-fb-label">企业名称</span>
          <span className="qv-fb-company-name">{model.plates.title ?? ''}</span>
        </div>
        <div className="qv-fb-section">
          <div className="qv-fb-heading">请选择信息有误的板块</div>
          <Plates logic={logic} />
        </div>
        <div className="qv-fb-section">
          <div className="qv-fb-heading">补充说明</div>
          <textarea
            className="qv-fb-text"
            placeholder="请输入问题描述"
            aria-label="补充说明"
            rows={5}
            maxLength={maxDescription}
            enterKeyHint="done"
            value={model.description}
            onChange={(e) => model.setDescription(e.target.value)}
          />
          <Photos logic={logic} />
        </div>
        <div className="qv-fb-section qv-fb-contact">
          <span className="qv-fb-label">联系方式</span>
          <input
            className="qv-fb-phone"
            type="tel"
            inputMode="numeric"
            placeholder="请输入联系电话"
            aria-label="联系方式"
            value={model.phone}
            onChange={(e) => model.setPhone(e.target.value)}
          />
        </div>
      </div>
      <div className="qv-fb-bottom">
        <button type="button" className="qv-fb-submit" onClick={() => void logic.clickSubmit()}>
          提交反馈
        </button>
      </div>
    </div>
  );
});
