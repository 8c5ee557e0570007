// "股东信息": the shareholders, the "data" of a successful answer.
import { GuDongListModel } from '@/model/gu_dong_list_model';
import type { JsonMap } from '@/utils/http_util';
import { readListTab, registrationTab, RegistrationTabLogic } from '../registration_request';

export class GuDongInfoLogic extends RegistrationTabLogic<GuDongListModel> {
  constructor(id: string) {
    super(id, new GuDongListModel());
  }

  protected request() {
    return registrationTab(this.id, 'gdxx');
  }

  /**
   * A "list" of the wrong type fails the answer instead of passing for an empty tab: `{ list:
   * '王建国' }` ends in the toast "数据解析失败" and, before any readable answer, a retry.
   */
  protected read(answer: JsonMap) {
    return readListTab(
      answer,
      (data) => GuDongListModel.fromJson(data),
      (m) => m.list,
    );
  }
}
