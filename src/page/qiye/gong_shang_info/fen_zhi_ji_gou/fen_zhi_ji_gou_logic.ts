// "分支机构": the branches; the model holds the whole successful answer.
import { FenZhiListModel } from '@/model/fen_zhi_list_model';
import type { JsonMap } from '@/utils/http_util';
import { readListTab, registrationTab, RegistrationTabLogic } from '../registration_request';

export class FenZhiJiGouLogic extends RegistrationTabLogic<FenZhiListModel> {
  constructor(id: string) {
    super(id, new FenZhiListModel());
  }

  protected request() {
    return registrationTab(this.id, 'fzjg');
  }

  /**
   * The spread comes first so that the data handed to the callback replaces the answer's own. The
   * last function tells readListTab where the rows are in the model.
   */
  protected read(answer: JsonMap) {
    return readListTab(
      answer,
      (data) => FenZhiListModel.fromJson({ ...answer, data }),
      (m) => m.data?.list,
    );
  }
}
