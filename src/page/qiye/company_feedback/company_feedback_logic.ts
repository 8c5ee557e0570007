// The company error report screen: opened with a company id (possibly ""); photos come from the
// gallery picker and show from local addresses, revoked when the screen closes.
import { showToast } from '@/common/comon_fun';
import { EnterpriseFeedbackViewModel } from '@/model/enterprise_feedback_view_model';
import { imagePicker, type ImagePicker } from '@/platform/image_picker';
import { Logic, nav, type RouteArg } from '@/platform/nav';
import { decodesAsImage } from '@/utils/image_compress';

/** A picked file that is no picture the device can show. */
export const unsupportedPhotoText = '图片格式不支持，请重新选择';

export class CompanyFeedbackLogic extends Logic<RouteArg<'/CompanyFeedbackPage'>> {
  id = '';
  model!: EnterpriseFeedbackViewModel;
  /** Every thumbnail address made, replaced ones included. */
  private readonly addresses: string[] = [];

  constructor(private readonly picker: ImagePicker = imagePicker) {
    super();
  }

  override onInit(): void {
    this.id = String(this.args ?? '');
    this.model = new EnterpriseFeedbackViewModel(this.id);
    void this.model.requestData();
  }

  override onClose(): void {
    for (const address of this.addresses) URL.revokeObjectURL(address);
    this.addresses.length = 0;
  }

  /** The add tile (slot past the last photo) or thumbnail `slot`: a picked image goes there. */
  clickPhoto = async (slot: number): Promise<void> => {
    const file = await this.picker.pickImage();
    if (file === undefined || this.closed) return;
    // Refused here, before it takes a slot: only the submission would fail otherwise.
    if (!(await decodesAsImage(file))) {
      if (!this.closed) showToast(unsupportedPhotoText);
      return;
    }
    if (this.closed) return;
    const path = URL.createObjectURL(file);
    this.addresses.push(path);
    this.model.addPath({ path, file }, slot);
  };

  clickSubmit = async (): Promise<void> => {
    // A screen the user already left closes nothing more.
    if ((await this.model.requestFeedback()) && !this.closed) nav.back();
  };
}
