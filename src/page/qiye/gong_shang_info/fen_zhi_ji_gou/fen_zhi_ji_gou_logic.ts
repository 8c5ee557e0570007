// "分支机构": the branches, read from the whole answer whatever its code (a refusal has no "data").
import { FenZhiListModel } from '@/model/fen_zhi_list_model';
import type { JsonMap } from '@/utils/http_util';
import { registrationTab, RegistrationTabLogic } from '../registration_request';

export class FenZhiJiGouLogic extends RegistrationTabLogic<FenZhiListModel> {
  constructor(id: string) {
    super(id, new FenZhiListModel());
  }

  protected request() {
    return registrationTab(this, this.id, 'fzjg');
  }

  protected read(answer: JsonMap) {
    return FenZhiListModel.fromJson(answer);
  }
}
