// "股东信息": the shareholders, read from "data" only when the answer succeeds.
import { GuDongListModel } from '@/model/gu_dong_list_model';
import { isSuccess, type JsonMap } from '@/utils/http_util';
import { registrationTab, RegistrationTabLogic } from '../registration_request';

export class GuDongInfoLogic extends RegistrationTabLogic<GuDongListModel> {
  constructor(id: string) {
    super(id, new GuDongListModel());
  }

  protected request() {
    return registrationTab(this, this.id, 'gdxx');
  }

  protected read(answer: JsonMap) {
    return isSuccess(answer) ? GuDongListModel.fromJson(answer.data) : undefined;
  }
}
